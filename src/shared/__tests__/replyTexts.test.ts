/*
 * Checks how the reply texts are chosen: a failure the client itself met carries a kind and is
 * turned into a notice in the caller's language, while a text sent by the server passes through
 * unchanged. The failing post and the upload resolve with a failure form that goes to replyText;
 * the failing get rejects with an error that goes to failureText. The faults are set on the
 * sandbox, or the client is pointed at a refused address, before the request is sent.
 */
import { configureApiClient, get, NETWORK_FAILURE_MESSAGE, post } from '../../api/ApiClient';
import { uploadDocument } from '../../api/DonorApi';
import { dataOf } from '../../api/replies';
import { REFUSED_API_URL, openSandbox, pointClientAt, type Sandbox } from '../../../testing/sandbox';
import { failureText, replyText } from '../alerts';

const NOTICE = 'Network connection issue detected. Please check your network connection before trying again';
const WRONG = 'Something went wrong, please try again.';

let sandbox: Sandbox;

beforeEach(async () => {
  // The short timeout lets the 'hang' cases run into the client's own time limit after about 200
  // ms.
  sandbox = await openSandbox({ timeoutMs: 200 });
});

afterAll(() => configureApiClient());

describe('the text of a reply reads the kind the client gave it', () => {
  it.each<[string, () => Promise<void> | void]>([
    ['the server is not reached', () => pointClientAt(REFUSED_API_URL)],
    ['no reply comes in time', () => sandbox.setFault('hang')],
  ])('a failure form made when %s reads as the network notice', async (_label, arrange) => {
    await arrange();
    const reply = await post('page/store', { page_type_id: 1 });
    expect(replyText(reply, 'en')).toBe(NOTICE);
  });

  it("a server's own text is shown as it came, however it is worded", () => {
    // Both replies are built by hand without a kind, so even wording identical to the client's own
    // failure message must come back untouched.
    expect(replyText({ success: false, message: NETWORK_FAILURE_MESSAGE, data: null }, 'en')).toBe(NETWORK_FAILURE_MESSAGE);
    expect(replyText({ success: false, message: 'TypeError: terminated', data: null }, 'en')).toBe('TypeError: terminated');
  });

  it('an upload whose reply could not be read reads as a plain failure', async () => {
    await sandbox.setFault('html500');
    const reply = await uploadDocument('group/store', { group_name: 'x' }, []);
    expect(replyText(reply, 'en')).toBe(WRONG);
  });
});

describe('the text of a request that raised reads its kind', () => {
  it.each<[string, () => Promise<void> | void, string]>([
    ['the server is not reached', () => pointClientAt(REFUSED_API_URL), NOTICE],
    ['no reply comes in time', () => sandbox.setFault('hang'), NOTICE],
    ['the reply is an HTML page', () => sandbox.setFault('html500'), 'Try later.'],
  ])('a get that raised when %s', async (_label, arrange, text) => {
    await arrange();
    const error = await get('banners', {}).catch((e: unknown) => e);
    // The third argument is the fallback: the HTML page yields it, while the two network failures
    // override it with the notice.
    expect(failureText(error, 'en', 'Try later.')).toBe(text);
  });

  it('a wrapper that refuses the failure form of a post keeps its kind', async () => {
    pointClientAt(REFUSED_API_URL);
    const reply = await post('page/store', { page_type_id: 1 });
    // If dataOf did not throw, this would give undefined and the kind check below would fail.
    const error = (() => {
      try {
        dataOf(reply, 'record');
      } catch (raised) {
        return raised;
      }
    })();
    expect(error).toMatchObject({ kind: 'unreachable' });
    expect(failureText(error, 'bm')).toBe('Masalah sambungan rangkaian dikesan. Sila periksa sambungan rangkaian anda sebelum mencuba lagi');
  });
});
