/*
 * Checks the list of teams, with its search, joining and leaving, and the creation of a team, in
 * English and Malay. Each journey signs in as one of two seeded donors, whose team membership
 * decides which buttons and questions appear, then compares the screen and the server's request
 * log with what is expected. The helpers at the top poll the page until the rows or a button reach
 * the wanted state. The fault actions at the end reuse the same openings and go through
 * `faultJourneys` into the exported list.
 */
import type { Page } from 'playwright-core';

import { expect } from '../expect';
import { expectKept, faultJourneys, type FaultAction, type FaultFamily } from '../faultTable';
import { PHONE, SMALL_PHONE, type Journey, type JourneyContext } from '../harness';
import type { SeedAccount } from '../../server/seed/accounts';
import { account, answerAlert, byTestId, ensure, press, signIn, type Language } from '../steps';

/** Journeys of the Community+ list of teams and of team creation. */

// In the team Brunei Lifeline (id 3), invited to Lifesavers (id 7).
const teamMember = account('aminah');
// In no team.
const noTeamDonor = account('hafiz');

/**
 * The two screen sizes shared by the journeys that run on both.
 */
const both = [PHONE, SMALL_PHONE];

/** The team rows on screen, by id, in order. */
async function shownTeams(page: Page): Promise<number[]> {
  // The prefix also matches parts of a row, such as team-row-3-leave, so the pattern keeps only
  // ids that end in the number. Rows that are in the page but not visible are left out.
  const ids = await page
    .locator('[data-testid^="team-row-"]')
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? '').filter((id) => /^team-row-\d+$/.test(id)));
  // What follows the prefix is the team's id, so "team-row-10" gives 10.
  return ids.map((id) => Number(id.slice('team-row-'.length)));
}

async function expectTeams(page: Page, ids: number[]) {
  const deadline = Date.now() + 10000;
  let shown: number[] = [];
  while (Date.now() < deadline) {
    // The list is read again on each round because it changes as data arrives or as the search is
    // typed. The last reading goes into the error.
    shown = await shownTeams(page);
    // Comparing the JSON makes order and length count: [3,7] does not match [7,3] or [3,7,8].
    if (JSON.stringify(shown) === JSON.stringify(ids)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the list shows the teams ${JSON.stringify(shown)}, not ${JSON.stringify(ids)}`);
}

async function expectEnabled(page: Page, testId: string) {
  const deadline = Date.now() + 5000;
  // A button without the attribute counts as enabled. A read that fails counts as disabled, so a
  // button that is missing from the page does not pass.
  while ((await byTestId(page, testId).getAttribute('aria-disabled').catch(() => 'true')) === 'true') {
    if (Date.now() > deadline) throw new Error(`${testId} stays disabled`);
    await page.waitForTimeout(100);
  }
}

/**
 * The ids of the teams in the order the list shows them; `expectTeams` fails if either changes.
 */
const ALL_TEAMS = [3, 7, 8, 9, 10];

async function openCommunityPlus(j: JourneyContext) {
  await byTestId(j.page, 'tab-community').click();
  await expect(byTestId(j.page, 'community-plus-list')).toBeVisible();
  // Waiting for the full list makes sure that the rows are there before a journey presses one of
  // their buttons or starts a search.
  await expectTeams(j.page, ALL_TEAMS);
}

export const browseAndJoinTeams: Journey = {
  name: 'a donor searches the teams, leaves one and joins another',
  viewports: both,
  run: async (j) => {
    await signIn(j, teamMember, 'en', { accountLanguage: 'match', asStep: true });
    await j.step('the Community tab opens on Community+ with every team; Leave on her own', async () => {
      await openCommunityPlus(j);
      // The button depends on membership: her own team 3 offers Leave, and the others offer Join.
      await expect(byTestId(j.page, 'team-row-3-leave')).toBeVisible();
      await expect(byTestId(j.page, 'team-row-7-join')).toBeVisible();
      await expect(byTestId(j.page, 'team-row-3-members')).toContainText('Members: 8');
    });
    await j.checkScreen('community-plus', 'en');
    await j.step('the search narrows the list as typed, and clearing it brings every team back', async () => {
      // Typed in lower case, while the names have capitals, as in Brunei Lifeline and Lifesavers,
      // so this also shows that the search ignores case.
      await byTestId(j.page, 'community-plus-search').fill('life');
      await expectTeams(j.page, [3, 7, 10]);
      await byTestId(j.page, 'community-plus-search').fill('');
      await expectTeams(j.page, ALL_TEAMS);
    });
    await j.step('Join on another team names her current one; Cancel sends nothing', async () => {
      await press(j.page, 'team-row-7-join');
      // Here the second button is pressed, the one that cancels. The question names both teams
      // because she is still in one.
      await answerAlert(j, { says: 'You are currently in team: Brunei Lifeline. Are you sure you want to join team: Lifesavers?', title: 'Join Team?', press: 1 });
      // The method is part of the filter, so only a real join request to team 7 would count.
      const sent = (await j.server.requests()).filter((r) => r.method === 'POST' && r.path === 'member/7');
      ensure(sent.length === 0, 'a join request was sent after Cancel');
    });
    await j.step('Leave asks, says she left, and her row turns to Join', async () => {
      await press(j.page, 'team-row-3-leave');
      await answerAlert(j, { says: 'Are you sure you want to leave this team?', title: 'Leave Team?' });
      // Two alerts follow each other: the question, then the result. Both must be answered before
      // the rows can be checked.
      await answerAlert(j, { says: 'You have left Brunei Lifeline.', title: 'Leave Team Success' });
      await expect(byTestId(j.page, 'team-row-3-join')).toBeVisible();
      // With her only team gone, the line for donors without a team must appear as well.
      await expect(byTestId(j.page, 'community-plus-no-team')).toBeVisible();
    });
    await j.step('joining Lifesavers, where she was invited, lets her in at once', async () => {
      await press(j.page, 'team-row-7-join');
      // The question is now the short one, without a current team, because she left Brunei
      // Lifeline in the step before. Moving this step ahead of that one would change the text.
      await answerAlert(j, { says: 'Are you sure you want to join this team?', title: 'Join Team?' });
      // An invited donor is welcomed and becomes a member straight away; the donor of the Malay
      // journey, who asks without an invitation, is told that the request was sent.
      await answerAlert(j, { says: 'Welcome to Lifesavers!', title: 'Join Team Request' });
      await expect(byTestId(j.page, 'team-row-7-leave')).toBeVisible();
    });
  },
};

export const joinTeamInMalay: Journey = {
  name: 'a donor asks to join a team in Malay',
  run: async (j) => {
    await signIn(j, noTeamDonor, 'bm', { accountLanguage: 'match', asStep: true });
    await j.step('Komuniti+ lists every team with the no-team line', async () => {
      await openCommunityPlus(j);
      await expect(byTestId(j.page, 'community-tab-Community')).toContainText('Komuniti+');
      await expect(byTestId(j.page, 'community-plus-no-team')).toContainText('Anda belum mempunyai kumpulan.');
      await expect(byTestId(j.page, 'team-row-9-join')).toContainText('Sertai');
    });
    await j.checkScreen('community-plus', 'bm');
    await j.step('the search finds Temburong Heroes; Join asks and the request is sent', async () => {
      // Capitals against the name Temburong Heroes check from the other side that case does not
      // matter.
      await byTestId(j.page, 'community-plus-search').fill('HEROES');
      await expectTeams(j.page, [9]);
      await press(j.page, 'team-row-9-join');
      await answerAlert(j, { says: 'Adakah anda pasti mahu sertai kumpulan ini?', title: 'Sertai Kumpulan?' });
      await answerAlert(j, { says: 'Permintaan anda untuk menyertai Temburong Heroes telah dihantar.', title: 'Permintaan Menyertai Kumpulan' });
      // The list reloads after the request and still matches the search.
      await expectTeams(j.page, [9]);
    });
  },
};

/**
 * The wording expected for each language, word for word, so a changed text in the app has to be
 * changed here too.
 */
const CREATE_TEXTS = {
  en: {
    badWords: 'Your are not allowed to use bad words',
    noPicture: 'Create Team without Team Picture?',
    created: 'Your team has been sent for approval.',
    pending: 'Your request to create team is still pending for approval.',
  },
  bm: {
    badWords: 'Awda tidak dibenarkan untuk menggunakan kata-kata kesat',
    noPicture: 'Teruskan membuat kumpulan tanpa memuat naik gambar kumpulan?',
    created: 'Kumpulan anda telah dihantar untuk kelulusan.',
    pending: 'Permintaan untuk membuat kumpulan masih menunggu kelulusan.',
  },
} as const;

/**
 * The button for a new team is on My Team, so that tab has to be chosen before it can be pressed.
 */
async function openCreateTeam(j: JourneyContext) {
  await byTestId(j.page, 'tab-community').click();
  await press(j.page, 'community-tab-MyTeam');
  await press(j.page, 'my-team-create');
  await expect(byTestId(j.page, 'create-team')).toBeVisible();
}

function createTeam(language: Language): Journey {
  const texts = CREATE_TEXTS[language];
  // The names differ by language but both pass the check for bad words, unlike the one tried
  // first.
  const name = language === 'en' ? 'Seria Savers' : 'Penderma Seria';
  return {
    name: `a donor creates a team (a refused bad word first)${language === 'bm' ? ', in Malay' : ''}`,
    viewports: language === 'en' ? both : [PHONE],
    run: async (j) => {
      await signIn(j, noTeamDonor, language, { accountLanguage: 'match', asStep: true });
      await j.step('My Team, then Create Team, opens the empty form', async () => {
        await openCreateTeam(j);
        // An empty expected value proves that the form starts without a name.
        await expectKept(j.page, 'create-team-name', '');
      });
      await j.checkScreen('create-team', language);
      await j.step('a name with a bad word is refused and kept in the box; nothing is sent', async () => {
        await byTestId(j.page, 'create-team-name').fill('Seria WTF Squad');
        // The acknowledgement is pressed only once. The second attempt relies on it still standing
        // after the refusal, and does not press it again.
        await press(j.page, 'create-team-acknowledge');
        await press(j.page, 'create-team-create');
        await answerAlert(j, { says: texts.badWords });
        await expectKept(j.page, 'create-team-name', 'Seria WTF Squad');
        // The refusal has to happen in the app, so the log must hold no creation request at this
        // point.
        const sent = (await j.server.requests()).filter((r) => r.path === 'group/store');
        ensure(sent.length === 0, 'a refused name reached the server');
      });
      await j.step('a good name, without a picture, asks first and is sent for approval', async () => {
        await byTestId(j.page, 'create-team-name').fill(name);
        await press(j.page, 'create-team-create');
        // The missing picture leads to a question before anything is confirmed; answering it lets
        // the request go out, and the second alert reports the result.
        await answerAlert(j, { says: texts.noPicture });
        await answerAlert(j, { says: texts.created });
        const sent = (await j.server.requests()).filter((r) => r.path === 'group/store');
        // The log covers the whole journey, so a single entry also confirms that the refused name
        // was never sent later.
        ensure(sent.length === 1, `${sent.length} creation requests were sent`);
        const body = sent[0].body as Record<string, unknown>;
        // The description was left untouched and is still expected in the body, as an empty
        // string.
        ensure(body.group_name === name && body.group_description === '', `the team went as ${JSON.stringify(body)}`);
      });
      await j.step('back on the community screen, My Team shows the team waiting for approval', async () => {
        // The app leaves the form by itself once the last alert is answered; no step presses Back.
        await expect(byTestId(j.page, 'community-screen')).toBeVisible();
        await press(j.page, 'community-tab-MyTeam');
        await expect(byTestId(j.page, 'my-team-pending')).toContainText(texts.pending);
        await expect(byTestId(j.page, 'my-team-name')).toContainText(name);
      });
    },
  };
}

// ---- fault rows ------------------------------------------------------------------------------

const arrangeCommunityPlus = async (j: JourneyContext, who: SeedAccount, language: Language) => {
  await signIn(j, who, language, { accountLanguage: 'match' });
  await openCommunityPlus(j);
};

const teamListLoad: FaultAction = {
  name: 'Community+ loads the teams',
  path: 'group',
  method: 'GET',
  shows: 'load',
  bothSizes: true,
  arrange: (j, language) => arrangeCommunityPlus(j, teamMember, language),
  // Every tab press reloads the list.
  act: (j) => press(j.page, 'community-tab-Community'),
};

/** A row's button, then OK on its confirmation; the row keeps its button after the failure. */
const rowAction = (name: string, path: string, button: string): FaultAction => ({
  name,
  path,
  method: 'POST',
  shows: 'reply',
  arrange: (j, language) => arrangeCommunityPlus(j, teamMember, language),
  // The alert is answered by position, without its text, so the same action works in both
  // languages and for both the Join and the Leave question.
  act: async (j) => {
    await press(j.page, button);
    await answerAlert(j, { press: 0 });
  },
  // A failed request must not change membership on screen, so the button that was pressed has to
  // be there still, with neither Join turned to Leave nor the reverse.
  after: (j) => expect(byTestId(j.page, button)).toBeVisible(),
});

/**
 * The donor is in team 3 and not in team 7, which is why the join uses row 7 and the leave uses
 * row 3. The path in each must name the same team as its button.
 */
const joinTeam = rowAction('Join Team', 'member/7', 'team-row-7-join');
const leaveFromList = rowAction('Leave Team from the list', 'member/3/leave', 'team-row-3-leave');

const TEAM_NAME = 'Seria Savers';

const createTeamSubmit: FaultAction = {
  name: 'Create Team',
  path: 'group/store',
  method: 'POST',
  shows: 'reply',
  // Fills in the form up to the last press, so that `act` holds just the press on Create and the
  // answer to the question.
  arrange: async (j, language) => {
    await signIn(j, noTeamDonor, language, { accountLanguage: 'match' });
    await openCreateTeam(j);
    await byTestId(j.page, 'create-team-name').fill(TEAM_NAME);
    await press(j.page, 'create-team-acknowledge');
  },
  act: async (j) => {
    await press(j.page, 'create-team-create');
    // The question about the missing picture.
    await answerAlert(j, { press: 0 });
  },
  // After a failure the donor must be able to try again without retyping: the name is still in the
  // box and Create can be pressed.
  after: async (j) => {
    await expectKept(j.page, 'create-team-name', TEAM_NAME);
    await expectEnabled(j.page, 'create-team-create');
  },
};

const teamsFamily: FaultFamily = {
  name: 'Community+ and team creation',
  languages: ['en', 'bm'],
  actions: [teamListLoad, joinTeam, leaveFromList, createTeamSubmit],
};

/**
 * Built once when the module loads, exported on its own and also spread into the full list below.
 */
export const teamFaultJourneys: Journey[] = faultJourneys(teamsFamily);

export const teamJourneys: Journey[] = [browseAndJoinTeams, joinTeamInMalay, createTeam('en'), createTeam('bm'), ...teamFaultJourneys];
