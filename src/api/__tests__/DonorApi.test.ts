/*
 * Exercises the donor calls against a sandbox and checks three places at once: the returned value,
 * the records kept in the session store and the requests that arrived. The setup wraps fetch so
 * that multipart forms are noted before they go out, because the order of the parts is checked on
 * the client side. The calls fail in two ways, and the tests hold them to it: getDonor raises and
 * leaves the stored records alone, while uploads and updates resolve to a failure reply. Tests
 * that need a signed-in account store its token themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { REFUSED_API_URL, openSandbox, pointClientAt, type Sandbox } from '../../../testing/sandbox';
import { captureLog } from '../../platform/logger';
import { configureApiClient, isClientFailure, NETWORK_FAILURE_MESSAGE } from '../ApiClient';
import { earnBadge, getDonor, getMyBadges, getNationalities, updateDonor, uploadDocument } from '../DonorApi';
import type { DonorRecord, UploadFile } from '../records';
import { StorageKeys, getDonorData, getUserData, getUserSetting, setAuthToken, setDonorData, setUserData } from '../SessionStore';

let sandbox: Sandbox;
/** The multipart forms handed to the HTTP layer, as [name, value] lists in order. */
let sentForms: [string, FormDataEntryValue][][];

const PHOTO = 'https://photos.sangora.test/aminah.jpg';

beforeEach(async () => {
  sandbox = await openSandbox({ seed: { tokens: { 'tok-aminah': 1, 'tok-siti': 4 } } });
  // The state is read, one account is changed and the full accounts list is sent back, so the
  // other accounts stay as they were seeded.
  const state = await sandbox.state();
  state.accounts[0].user_photo_url = PHOTO;
  await sandbox.patchState({ accounts: state.accounts });
  sentForms = [];
  configureApiClient({
    baseUrl: sandbox.apiUrl,
    // The wrapper notes the form and then passes the call on unchanged, so the sandbox still
    // receives a real request. JSON bodies are not noted, which lets a test prove that no form was
    // sent by finding the list empty.
    fetch: (input, init) => {
      // Array.from copies the entries in the order they were appended and keeps repeated names,
      // which a lookup by name would hide. The cast only satisfies the type checker.
      if (init?.body instanceof FormData) sentForms.push(Array.from(init.body as unknown as Iterable<[string, FormDataEntryValue]>));
      return globalThis.fetch(input, init);
    },
  });
});

afterAll(() => configureApiClient());

/**
 * The stale names differ from the seeded ones, so a test can tell a record that was replaced from
 * one that was left untouched.
 */
const staleUser = { id: 1, username: 'old-name' };
const staleDonor = { id: 101, full_name: 'Old Name' } as unknown as DonorRecord;

describe('getDonor', () => {
  it('replaces the stored records: the donor carries the account photo, userSetting ends as the user record', async () => {
    await setAuthToken('tok-aminah');
    await setUserData(staleUser);
    await setDonorData(staleDonor);

    const donor = await getDonor();

    // The photo is set on the account, not on the donor, so finding it here shows that getDonor
    // copies it across.
    expect(donor).toMatchObject({ id: 101, full_name: 'Aminah binti Yusof', user_photo_url: PHOTO });
    const storedDonor = await getDonorData();
    expect(storedDonor).toEqual(donor);
    const storedUser = await getUserData();
    expect(storedUser).toMatchObject({ id: 1, username: 'aminah', user_photo_url: PHOTO, donor: { id: 101 } });
    // The user record is stored under two keys. Both must hold the same fresh account, or screens
    // reading one would disagree with screens reading the other.
    await expect(getUserSetting()).resolves.toEqual(storedUser);
    const [request] = await sandbox.requestsTo('current_donor');
    expect(request.headers.authorization).toBe('Bearer tok-aminah');
  });

  it('an account without a donor profile: stores null as the donor record and returns null', async () => {
    await setAuthToken('tok-siti');
    await setDonorData(staleDonor);

    await expect(getDonor()).resolves.toBeNull();

    // Reads the raw storage, because a missing key would also read as null. The text 'null' proves
    // that the absence of a donor was written over the stale record.
    await expect(AsyncStorage.getItem(StorageKeys.donorData)).resolves.toBe('null');
    expect(await getUserData()).toMatchObject({ id: 4, username: 'siti', donor: null });
  });

  it('a reply with success false gives back its user.donor and leaves the stored records untouched', async () => {
    await setUserData(staleUser);
    await setDonorData(staleDonor);
    // A server that refuses but still sends the account.
    configureApiClient({
      baseUrl: sandbox.apiUrl,
      // The user in this reply decides the outcome: with it, getDonor returns the donor even on
      // success false, but stores nothing. The refused call in the table below has no user and
      // raises instead.
      fetch: async () => new Response(JSON.stringify({ success: false, message: 'Try later', user: { id: 1, donor: { id: 555 } } })),
    });

    await expect(getDonor()).resolves.toEqual({ id: 555 });

    expect(await getUserData()).toEqual(staleUser);
    expect(await getDonorData()).toEqual(staleDonor);
  });

  // The token 'tok-unknown' is not among the seeded ones, so the server refuses the call. The HTML
  // case accepts several wordings, since the text of a JSON parse error depends on the JavaScript
  // engine.
  it.each<[string, () => Promise<void>, RegExp]>([
    ['a refused call (no user in the reply)', async () => setAuthToken('tok-unknown'), /sent no current donor: it refused/],
    ['an HTML 500 reply', () => sandbox.setFault('html500'), /JSON|Unexpected|token/i],
    ['an unreachable server', async () => pointClientAt(REFUSED_API_URL), /Network request failed/],
  ])('%s ends with an error and leaves the stored records untouched', async (_label, breakIt, error) => {
    await setUserData(staleUser);
    await setDonorData(staleDonor);
    await breakIt();

    await expect(getDonor()).rejects.toThrow(error);

    expect(await getUserData()).toEqual(staleUser);
    expect(await getDonorData()).toEqual(staleDonor);
  });
});

/**
 * The key becomes the name of the form part and the filename goes with the file. The data URL
 * holds plain text in base64, so the upload tests can compare the received bytes with a readable
 * string.
 */
const picture: UploadFile = {
  key: 'group_photo_url',
  name: 'team.jpg',
  filename: 'team.jpg',
  uri: 'file:///tmp/team.jpg',
  type: 'image/jpeg',
  data: `data:image/jpeg;base64,${Buffer.from('not really a jpeg').toString('base64')}`,
};

describe('uploadDocument', () => {
  it('sends the file part first, then the fields in order, as multipart with the bearer header', async () => {
    await setAuthToken('tok-aminah');

    await uploadDocument('group/store', { group_name: 'Lifesavers', group_description: '' }, [picture]);

    expect(sentForms).toHaveLength(1);
    // The order is part of what is checked: the file comes first although it is the last argument,
    // and then the fields follow in the order of the object's keys.
    expect(sentForms[0].map(([name]) => name)).toEqual(['group_photo_url', 'group_name', 'group_description']);
    const file = sentForms[0][0][1] as File;
    expect(file.name).toBe('team.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(Buffer.from(await file.arrayBuffer()).toString()).toBe('not really a jpeg');
    // The empty description is still sent as a part. If empty fields were dropped, a user could
    // not clear a text that was saved earlier.
    expect(sentForms[0][2][1]).toBe('');
    const [request] = await sandbox.requestsTo('group/store');
    // The boundary must match the one used inside the body, so the header has to be made together
    // with the encoded form. A fixed content type would leave the server unable to split the
    // parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe('Bearer tok-aminah');
    expect(request.body).toMatchObject({ group_photo_url: { file: 'team.jpg', type: 'image/jpeg' }, group_name: 'Lifesavers' });
  });

  // Form parts are text, so values are converted: the number 2 becomes '2' and the record becomes
  // JSON. A list of two elements gives two parts with the same name, and the empty file list adds
  // no part.
  it('a list field gives one key[] part per element, a record element as its JSON text', async () => {
    await uploadDocument('group/store', { members: ['7', { id: 9, role: 'lead' }], size: 2 }, []);

    expect(sentForms[0]).toEqual([
      ['members[]', '7'],
      ['members[]', '{"id":9,"role":"lead"}'],
      ['size', '2'],
    ]);
  });

  // The offline message is matched from start to end, while the HTML case asks only for some text,
  // because that message comes from the failed parse.
  it.each<[string, () => Promise<void>, RegExp]>([
    ['offline', async () => pointClientAt(REFUSED_API_URL), new RegExp(`^${NETWORK_FAILURE_MESSAGE}$`)],
    ['with a reply that is not JSON', () => sandbox.setFault('html500'), /./],
  ])('%s returns the failure form and does not raise', async (_label, breakIt, message) => {
    await breakIt();

    const reply = await uploadDocument('group/store', { group_name: 'x' }, [picture]);

    expect(reply).toEqual({ success: false, message: expect.stringMatching(message), data: null });
    // The screens show the network notice for it, never the text itself.
    expect(isClientFailure(reply)).toBe(true);
  });
});

describe('updateDonor', () => {
  it('without a file sends JSON to donors/update/<id> and the server keeps the change', async () => {
    await setAuthToken('tok-aminah');

    // The request carries codes and the donor read back carries names: gender 2 returns as
    // 'Female' and district 4 as 'Temburong'. Code that sends a fetched donor back must allow for
    // this difference.
    const reply = await updateDonor({ id: 101, full_name: 'Aminah Yusof', gender: 2, district: 4 }, 101);

    expect(reply.success).toBe(true);
    const [request] = await sandbox.requestsTo('donors/update/101');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toEqual({ id: 101, full_name: 'Aminah Yusof', gender: 2, district: 4 });
    // An empty list proves that the update without a file did not go through the multipart path.
    expect(sentForms).toEqual([]);
    expect(await getDonor()).toMatchObject({ full_name: 'Aminah Yusof', gender: 'Female', district: 'Temburong' });
  });

  it('with a file goes as a multipart upload with the file part', async () => {
    await setAuthToken('tok-aminah');

    // The picture's key is replaced so that the part is named user_photo_url. The upload must also
    // change the address that getDonor gives, which the setup had set to PHOTO.
    const reply = await updateDonor({ full_name: 'Aminah' }, 101, true, { ...picture, key: 'user_photo_url' });

    expect(reply.success).toBe(true);
    expect(sentForms[0].map(([name]) => name)).toEqual(['user_photo_url', 'full_name']);
    // The new photo is served from the account's photo address, where a cache-breaking number can follow.
    const address = (await getDonor())?.user_photo_url;
    expect(address).toBe(`${sandbox.apiUrl}/users/1/photo`);
    // The query is added to check that the address still resolves with one. The picture is
    // requested with the account's token.
    const served = await fetch(`${address}?1234`, { headers: { Authorization: 'Bearer tok-aminah' } });
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer()).toString()).toBe('not really a jpeg');
  });

  it('offline without a file returns the failure form', async () => {
    pointClientAt(REFUSED_API_URL);

    // Unlike getDonor, this call resolves when offline, so a caller has to look at success and
    // cannot rely on a catch.
    await expect(updateDonor({ full_name: 'x' }, 101)).resolves.toEqual({ success: false, message: NETWORK_FAILURE_MESSAGE, data: null });
  });
});

describe('nationalities and badges', () => {
  it('getNationalities gives the list of texts in order', async () => {
    const list = await getNationalities();

    expect(list[0]).toBe('Bruneian');
    expect(list.every((n) => typeof n === 'string')).toBe(true);
  });

  it('a claimed badge shows as earned in its category', async () => {
    await setAuthToken('tok-siti');
    // Asks the server again at each call, so the same helper shows the badge icons before and
    // after the claim. A stored result would stay at its old state.
    const social = async () => (await getMyBadges()).find((b) => b.category === 'Social')!;
    // Checks the starting point first. Without it, the single earned icon at the end could have
    // been there before the claim.
    expect((await social()).icons.every((i) => !i.earned)).toBe(true);

    await earnBadge(2);

    expect((await sandbox.requestsTo('badge/donor'))[0].body).toEqual({ badge_id: 2 });
    expect((await getMyBadges()).map((b) => b.category)).toEqual(['General', 'Social', 'Milestone']);
    expect((await social()).icons.filter((i) => i.earned)).toHaveLength(1);
  });

  it('writes nothing secret to the log when an upload fails', async () => {
    await setAuthToken('tok-aminah');
    await sandbox.setFault('html500');
    const logged = captureLog();

    // The upload carries both values the log must not show, the bearer token and an identity
    // number, and it fails because failure paths are where request details are easily logged.
    await uploadDocument('donors/update/101', { ic_number: '01-234567' }, [picture]);

    logged.stop();
    const text = logged.entries.map((e) => e.message).join('\n');
    expect(text).not.toContain('tok-aminah');
    expect(text).not.toContain('01-234567');
  });
});
