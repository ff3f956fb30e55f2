/*
 * One run, built for a given language, takes a team's creator from sign-in through the list and a
 * search to a sent invitation, and two journeys use it in English and Malay. Two rows for the
 * fault table cover the same screen when loading the list or sending an invitation fails. The run
 * checks both sides of each action: the words on the page and the requests in the server's log.
 * The donor ids taken from the accounts tie the two together, since they form the test ids of the
 * rows and the body of the invitation.
 */
import type { Page } from 'playwright-core';

import { expect } from '../expect';
import { faultJourneys, type FaultAction, type FaultFamily } from '../faultTable';
import { PHONE, SMALL_PHONE, type Journey, type JourneyContext } from '../harness';
import { ensure, answerAlert, account, byTestId, goBack, press, signIn, type Language } from '../steps';

/** Journeys of the invitation screen: the donors to invite, the server's search, Invite / Invited. */

const SAY = {
  en: { search: 'Search People', invite: 'Invite', invited: 'Invited', sent: 'Invitation sent.' },
  bm: { search: 'Cari Orang', invite: 'Jemput', invited: 'Dijemput', sent: 'Jemputan telah dihantar.' },
} as const;

const teamCreator = account('aminah');
/**
 * The three donors have set parts: Hafiz is already invited when the list opens, Rosli is not, and
 * Kamal is the one searched for and invited.
 */
const HAFIZ = account('hafiz').donorId;
const ROSLI = account('rosli').donorId;
const KAMAL = account('kamal').donorId;

/** The Community tab's My Team, then Invite User. */
async function openInvitations(page: Page) {
  await byTestId(page, 'tab-community').click();
  await press(page, 'community-tab-MyTeam');
  await expect(byTestId(page, 'my-team-name')).toContainText('Brunei Lifeline');
  await press(page, 'my-team-invite');
  // The search box marks the screen as open, so callers can use the list straight after this
  // returns.
  await expect(byTestId(page, 'invite-search')).toBeVisible();
}

/**
 * Returns the run rather than running it. The language is fixed when the journey is defined and
 * decides both the sign-in and the words expected.
 */
function inviteADonor(language: Language): Journey['run'] {
  const say = SAY[language];
  return async (j) => {
    await j.step(`${teamCreator.username} signs in`, () => signIn(j, teamCreator, language));
    await j.step('Invite User on My Team opens the donors to invite, the invited one marked', async () => {
      await openInvitations(j.page);
      // A placeholder is an attribute and not text, so it is read directly and compared whole.
      const placeholder = await byTestId(j.page, 'invite-search').getAttribute('placeholder');
      ensure(placeholder === say.search, `the search box reads "${placeholder}"`);
      await expect(byTestId(j.page, `invite-${HAFIZ}`)).toContainText(say.invited);
      await expect(byTestId(j.page, `invite-${ROSLI}`)).toContainText(say.invite);
      await expect(byTestId(j.page, `invite-${KAMAL}`)).toBeVisible();
    });
    await j.checkScreen('invite-people', language);
    await j.step('a search asks the server once, two seconds after the last letter', async () => {
      // Opening the list has already asked the same path, so only requests after this point belong
      // to the search.
      const before = (await j.server.requests()).length;
      // Letters come 150 ms apart, well inside the two seconds of waiting, so the three of them
      // should end in a single request.
      await byTestId(j.page, 'invite-search').pressSequentially('Kam', { delay: 150 });
      // Kamal was listed before the search as well, so it is Rosli's going that shows the result
      // has arrived. The log is read only after that.
      await expect(byTestId(j.page, `invite-${ROSLI}`)).toHaveCount(0);
      await expect(byTestId(j.page, `invite-${KAMAL}`)).toBeVisible();
      const searches = (await j.server.requests()).slice(before).filter((r) => r.path === 'donors/invite_list').map((r) => r.query.search);
      // The whole list is compared: a request per letter would give ["K","Ka","Kam"] and fail, and
      // so would "Kam" asked twice.
      ensure(JSON.stringify(searches) === '["Kam"]', `the server was asked for ${JSON.stringify(searches)}`);
      const typed = await byTestId(j.page, 'invite-search').inputValue();
      // The result's arrival must not clear or change what was typed.
      ensure(typed === 'Kam', `the search box holds "${typed}"`);
    });
    await j.step('Invite sends the invitation and OK shows the donor as invited', async () => {
      await press(j.page, `invite-${KAMAL}`);
      await answerAlert(j, { says: say.sent });
      await expect(byTestId(j.page, `invite-${KAMAL}`)).toContainText(say.invited);
      // The log is read from its start, so this also proves that no other invitation went out
      // earlier in the run.
      const sent = (await j.server.requests()).filter((r) => r.path === 'member/3/invitations').map((r) => r.body);
      ensure(JSON.stringify(sent) === JSON.stringify([{ participant: KAMAL }]), `invitations sent: ${JSON.stringify(sent)}`);
    });
    await j.checkScreen('invite-people-searched', language);
  };
}

export const donorInvitesADonor: Journey = {
  name: 'a donor invites a donor to the team',
  viewports: [PHONE, SMALL_PHONE],
  run: inviteADonor('en'),
};

export const donorInvitesInMalay: Journey = {
  name: 'a donor invites a donor to the team in Malay',
  run: inviteADonor('bm'),
};

// ---- fault rows ------------------------------------------------------------------------------

const arrangeSignedIn = async (j: JourneyContext, language: Language) => {
  await signIn(j, teamCreator, language);
};

const candidatesLoad: FaultAction = {
  name: 'the donors to invite load',
  path: 'donors/invite_list',
  method: 'GET',
  shows: 'load',
  bothSizes: true,
  // Stops on My Team, one press short of the list, so that the list's request is sent by the act
  // and not during the preparation.
  arrange: async (j, language) => {
    await arrangeSignedIn(j, language);
    await byTestId(j.page, 'tab-community').click();
    await press(j.page, 'community-tab-MyTeam');
    await expect(byTestId(j.page, 'my-team-name')).toContainText('Brunei Lifeline');
  },
  act: (j) => press(j.page, 'my-team-invite'),
  // A failed list must still leave the screen usable, which is why the search box is looked for.
  after: async (j, language) => {
    await expect(byTestId(j.page, 'invite-search')).toBeVisible();
    await j.checkTabBarClearance('invite-people-failed', language);
  },
  // Goes back to My Team, where the preparation ended, so the same press can open the list again.
  reset: async (j) => {
    await goBack(j.page);
    await expect(byTestId(j.page, 'my-team')).toBeVisible();
  },
};

const inviteSend: FaultAction = {
  name: 'Invite',
  path: 'member/3/invitations',
  method: 'POST',
  shows: 'reply',
  // Here the list has to load properly first, because the row's Invite button is what the act
  // presses.
  arrange: async (j, language) => {
    await arrangeSignedIn(j, language);
    await openInvitations(j.page);
  },
  act: (j) => press(j.page, `invite-${ROSLI}`),
  // After a failed send the row must still offer Invite. The donor then stays on the list with the
  // button in place, so this row has no reset of its own.
  after: async (j, language) => {
    await expect(byTestId(j.page, `invite-${ROSLI}`)).toContainText(SAY[language].invite);
  },
};

const invitationFamily: FaultFamily = {
  name: 'invitations',
  languages: ['en', 'bm'],
  actions: [candidatesLoad, inviteSend],
};

/**
 * The two full journeys come first, then those built from the fault rows.
 */
export const invitationJourneys: Journey[] = [donorInvitesADonor, donorInvitesInMalay, ...faultJourneys(invitationFamily)];
