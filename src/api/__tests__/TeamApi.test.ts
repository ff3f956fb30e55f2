/*
 * Checks the team calls against a sandbox that is already signed in. Each test picks one of three
 * seed accounts by its standing towards a team, then looks at the returned value, the recorded
 * requests or the donor record afterwards. The list reads raise on a refusal, while the posts
 * resolve to a reply or a failure form. Creating a team and changing its picture also reload the
 * current donor, so the membership in the session store follows the server.
 */
import { REFUSED_API_URL, pointClientAt } from '../../../testing/sandbox';
import { signedInSandbox, type SignedInSandbox } from '../../../testing/signedIn';
import { configureApiClient } from '../ApiClient';
import * as DonorApi from '../DonorApi';
import type { UploadFile } from '../records';
import { getDonorData } from '../SessionStore';
import { createMyTeam, editTeam, getAllDonors, getGroups, getJoinedGroup, getMember, invite, leaveMyTeam, requestJoinGroup } from '../TeamApi';

const AMINAH = 1; // creator of team 3, eight members
const HAFIZ = 2; // no team, invited to team 3
const ZAITUN = 11; // creator of team 4, waiting for approval

/**
 * The key is the name of the multipart part: it turns up as group_photo_url in the bodies checked
 * below.
 */
const picture: UploadFile = {
  key: 'group_photo_url',
  name: 'team.jpg',
  filename: 'team.jpg',
  uri: 'file:///team.jpg',
  type: 'image/jpeg',
  data: 'data:image/jpeg;base64,/9j/4AAQ',
};

let sandbox: SignedInSandbox;
/**
 * Replaces the shared sandbox, so it has to run before a test sets a fault, reads requests or
 * calls the API. The optional seedChange edits the seed in place, and its type is taken from
 * signedInSandbox.
 */
const signIn = async (accountId: number, seedChange?: Parameters<typeof signedInSandbox>[0]['seedChange']) => {
  sandbox = await signedInSandbox({ accountId, seedChange });
};

afterEach(() => jest.restoreAllMocks());
afterAll(() => configureApiClient());

describe('members', () => {
  it.each([
    ['eight members: the first five, in the server order', 8, 5],
    ['exactly five: all five', 5, 5],
    ['three: all three', 3, 3],
  ])('%s', async (_case, count, shown) => {
    await signIn(AMINAH, (seed) => {
      // Rows of other teams are kept and those of team 3 replaced. The numbered photos make order
      // and cut visible: with eight members the result must be photo-0 to photo-4, with three it
      // ends at photo-2.
      const others = seed.teamMembers.filter((m) => m.group_id !== 3);
      const team = Array.from({ length: count }, (_, i) => ({ group_id: 3, donor_id: null, full_name: `M${i}`, gender: 'Male', user_photo_url: `photo-${i}` }));
      seed.teamMembers = [...team, ...others];
    });

    const members = await getMember(3);

    expect(members.map((m) => m.user_photo_url)).toEqual(Array.from({ length: shown }, (_, i) => `photo-${i}`));
    expect((await sandbox.requests())[0]).toMatchObject({ method: 'GET', path: 'member/3' });
  });

  it.each([
    ['members', () => getMember(3)],
    ['teams', () => getGroups()],
    ['donors to invite', () => getAllDonors('')],
    ["donor's team", () => getJoinedGroup()],
  ])('the %s list raises for a refusal in its place', async (_what, call) => {
    await signIn(AMINAH);
    // Set after signing in, because signIn opens the sandbox that the fault belongs to. Without a
    // path it applies to whichever list is read next.
    await sandbox.setFault('failure');
    await expect(call()).rejects.toThrow('The server sent no');
  });

  it("gives each member's gender in the account's language", async () => {
    await signIn(HAFIZ);
    const genders = (await getMember(3)).map((m) => m.gender);
    // As sets, the genders are compared without regard to order or count: both Malay words must
    // occur, and an English one would fail the test.
    expect(new Set(genders)).toEqual(new Set(['Lelaki', 'Perempuan']));
  });
});

describe("the donor's team", () => {
  it('carries the share text and the counts', async () => {
    await signIn(AMINAH);
    await expect(getJoinedGroup()).resolves.toMatchObject({
      group_id: 3,
      group_name: 'Brunei Lifeline',
      total_members: 8,
      lives_saved: 24,
      message: expect.stringContaining('Brunei Lifeline'),
    });
  });

  it('lists only approved teams', async () => {
    await signIn(AMINAH);
    const ids = (await getGroups()).map((g) => g.id);
    expect(ids).toContain(3);
    expect(ids).not.toContain(4);
  });
});

describe('joining and leaving', () => {
  it('an invited donor joins at once and the donor record follows', async () => {
    await signIn(HAFIZ);

    const reply = await requestJoinGroup(3);
    expect(reply).toMatchObject({ success: true, message: 'Selamat datang ke Brunei Lifeline!' });
    expect((await sandbox.requestsTo('member/3'))[0]).toMatchObject({ method: 'POST', body: {} });
    // getDonor asks the server again, so this shows the stored membership. The status is 2 here,
    // against 1 for a team that waits for approval.
    expect((await DonorApi.getDonor())?.member).toEqual({ group_id: 3, groups: { group_name: 'Brunei Lifeline', is_creator: false, status: 2 } });
  });

  it('a donor already in a team is refused', async () => {
    await signIn(AMINAH);
    // The request is for team 7, but the message names the team the donor already belongs to.
    await expect(requestJoinGroup(7)).resolves.toMatchObject({ success: false, message: expect.stringContaining('already in the team Brunei Lifeline') });
  });

  it('leaving posts {} to member/<id>/leave and ends the membership', async () => {
    await signIn(AMINAH);

    await expect(leaveMyTeam(3)).resolves.toMatchObject({ success: true });
    expect((await sandbox.requestsTo('member/3/leave'))[0].body).toEqual({});
    expect((await DonorApi.getDonor())?.member).toBeNull();
    // The same call a second time is refused, which confirms that the first one ended the
    // membership on the server.
    await expect(leaveMyTeam(3)).resolves.toMatchObject({ success: false, message: 'You are not a member of this team.' });
  });

  it('offline the POSTs give the failure form', async () => {
    await signIn(AMINAH);
    pointClientAt(REFUSED_API_URL);
    // The message is written out in full here, so a change to the client's failure text has to be
    // made in this test as well.
    await expect(leaveMyTeam(3)).resolves.toEqual({ success: false, message: 'TypeError: Network request failed', data: null });
  });
});

describe('creating a team and its picture', () => {
  it('without a picture: JSON, then the current donor, whose record now waits for approval', async () => {
    await signIn(HAFIZ);

    const reply = await createMyTeam({ group_name: 'Seria Savers', group_description: 'Oil town donors' });

    expect(reply.success).toBe(true);
    const paths = (await sandbox.requests()).map((r) => r.path);
    // The exact list shows that signing in leaves nothing in the log, and that the reload follows
    // the creation. Before it, the reload would bring back a donor without the new team.
    expect(paths).toEqual(['group/store', 'current_donor']);
    expect((await sandbox.requestsTo('group/store'))[0].body).toEqual({ group_name: 'Seria Savers', group_description: 'Oil town donors' });
    // Reads the session store and not the server, so it proves that the reloaded donor was saved.
    // Status 1 marks the wait for approval.
    expect((await getDonorData())?.member).toMatchObject({ groups: { group_name: 'Seria Savers', is_creator: true, status: 1 } });
  });

  it('with a picture: three multipart parts', async () => {
    await signIn(HAFIZ);

    await createMyTeam({ group_name: 'Seria Savers', group_description: 'Oil town donors' }, true, picture);

    const body = (await sandbox.requestsTo('group/store'))[0].body as Record<string, unknown>;
    // Sorted because the order of the parts does not matter, just which ones were sent.
    expect(Object.keys(body).sort()).toEqual(['group_description', 'group_name', 'group_photo_url']);
  });

  it("the picture change uploads the file alone, renews the donor and returns the upload's reply", async () => {
    await signIn(AMINAH);

    const reply = await editTeam(3, picture);

    expect(reply).toMatchObject({ success: true, message: 'Team picture updated successfully.' });
    // Checked before getJoinedGroup below, which sends a request of its own and would lengthen
    // this list.
    expect((await sandbox.requests()).map((r) => r.path)).toEqual(['group/update/3', 'current_donor']);
    expect(Object.keys((await sandbox.requestsTo('group/update/3'))[0].body as object)).toEqual(['group_photo_url']);
    const address = (await getJoinedGroup()).group_photo_url!;
    expect(address).toMatch(/\/api\/group\/3\/photo$/);
    const served = await fetch(address, { headers: { Authorization: `Bearer ${sandbox.token}` } });
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // The picture address answers 401 without the bearer header, so whatever displays the picture
    // has to send the token along.
    expect((await fetch(address)).status).toBe(401);
  });

  it("keeps the upload's reply when the donor reload after it fails", async () => {
    await signIn(AMINAH);
    // Limited to one path, the fault lets the upload through and breaks the reload after it. An
    // upload that succeeded must not be reported as failed because of that.
    await sandbox.setFault('html500', 'current_donor');

    await expect(editTeam(3, picture)).resolves.toMatchObject({ success: true, message: 'Team picture updated successfully.' });
    // A refused creation also resolves to a reply while the fault stands, instead of raising.
    await expect(createMyTeam({ group_name: 'X team', group_description: '' })).resolves.toMatchObject({ success: false });
  });

  it('only the creator may change the picture', async () => {
    await signIn(HAFIZ);
    await expect(editTeam(3, picture)).resolves.toMatchObject({ success: false, message: 'Hanya pencipta kumpulan boleh menukar gambar kumpulan.' });
  });
});

describe('invitations', () => {
  it('an empty search still sends the key search', async () => {
    await signIn(AMINAH);

    const donors = await getAllDonors('');

    // The empty text has to stay in the query as a key; dropping it as "no value" would change the
    // request.
    expect((await sandbox.requests())[0]).toMatchObject({ path: 'donors/invite_list', query: { search: '' } });
    expect(donors).toContainEqual(expect.objectContaining({ full_name: 'Hafiz bin Rahman', invited: true }));
  });

  it('a search with a blank travels as "+" and filters by name', async () => {
    await signIn(AMINAH);
    const donors = await getAllDonors('Rosli bin');
    // A match on "Rosli bin" shows that the blank arrived as a blank, since another text would not
    // be found in the name.
    expect(donors.map((d) => d.full_name)).toEqual(['Rosli bin Ahmad']);
  });

  it('inviting posts the participant and the invitee is notified', async () => {
    await signIn(AMINAH);
    await expect(invite(3, 103)).resolves.toMatchObject({ success: true });
    expect((await sandbox.requestsTo('member/3/invitations'))[0].body).toEqual({ participant: 103 });
    const state = await sandbox.state();
    // The invitee is 103 in the request but user 3 in the notification, so the two ids must not be
    // mixed up. The last entry is read because the invitation has just added it.
    expect(state.notifications.at(-1)).toMatchObject({ user_id: 3, data: { notification_type: 'group_invitation', group_id: 3 } });
  });

  it('a donor whose team waits for approval is in a team with status 1', async () => {
    await signIn(ZAITUN);
    // member is filled even though the team is not approved yet. Code that needs an approved team
    // therefore has to look at the status, not just at whether member is present.
    expect(sandbox.donor?.member).toEqual({ group_id: 4, groups: { group_name: 'Tutong Givers', is_creator: true, status: 1 } });
  });
});
