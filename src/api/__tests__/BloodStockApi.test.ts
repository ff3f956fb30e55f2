/*
 * Reads the blood stock of one hospital from a sandbox server and checks the request, the list and
 * the failures, which reach the caller as rejections and not as a reply with success false.
 */
import { REFUSED_API_URL, openSandbox, pointClientAt, type Sandbox } from '../../../testing/sandbox';
import { getBloodStock } from '../BloodStockApi';
import { configureApiClient, NETWORK_FAILURE_MESSAGE } from '../ApiClient';
import { setAuthToken } from '../SessionStore';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await openSandbox({ seed: { tokens: { 'tok-aminah': 1 } } });
});

afterAll(() => configureApiClient());

describe('getBloodStock', () => {
  it("asks for one hospital with the bearer token and gives the reply's list whole", async () => {
    await setAuthToken('tok-aminah');
    const stock = await getBloodStock(4);

    const [request] = await sandbox.requestsTo('blood/stock');
    // Query values travel as text, so hospital 4 arrives as '4'. The sandbox state uses the same
    // text as its key below.
    expect(request.query).toEqual({ hospital_id: '4' });
    expect(request.headers.authorization).toBe('Bearer tok-aminah');
    expect(stock).toEqual((await sandbox.state()).bloodStock['4']);
    expect(stock).toHaveLength(8);
  });

  it('gives a guest the stock too', async () => {
    expect(await getBloodStock(1)).toHaveLength(8);
  });

  it('rejects when the server cannot be reached or answers with an HTML page', async () => {
    pointClientAt(REFUSED_API_URL);
    await expect(getBloodStock(2)).rejects.toThrow(NETWORK_FAILURE_MESSAGE.replace('TypeError: ', ''));
    // The client must point at the sandbox again before the fault is set. Otherwise the second
    // rejection would still come from the unreachable address and say nothing about the HTML page.
    pointClientAt(sandbox.apiUrl);
    await sandbox.setFault('html500');
    await expect(getBloodStock(2)).rejects.toThrow();
  });
});
