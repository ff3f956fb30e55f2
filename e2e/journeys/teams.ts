import type { Page } from 'playwright-core';

import { expect } from '../expect';
import { expectKept, faultJourneys, type FaultAction, type FaultFamily } from '../faultTable';
import { PHONE, SMALL_PHONE, type Journey, type JourneyContext } from '../harness';
import type { SeedAccount } from '../../server/seed/accounts';
import { byTestId, expectTabs, press, setAccountLanguage, signIn as signInAs, type Language } from './app';
import { account, check, pressAlert } from './community';

/** Journeys of the Community+ list of teams and of team creation. */

// In the team Brunei Lifeline (id 3), invited to Lifesavers (id 7).
const teamMember = account('aminah');
// In no team.
const noTeamDonor = account('hafiz');

const both = [PHONE, SMALL_PHONE];

/** Signs in with the account's language set to the app's, as a donor who chose it earlier would have it. */
async function signIn(j: JourneyContext, who: SeedAccount, language: Language) {
  await j.step(`${who.username} signs in${language === 'bm' ? ', the app in Malay' : ''}`, async () => {
    if (language === 'en' && who.locale !== 'en') await setAccountLanguage(j, who.email, who.password, 'en');
    await signInAs(j, who, language);
    await expectTabs(j.page, language);
  });
}

/** Waits for the alert with these words (and this title when given), then presses its button `button`. */
async function answerAlert(page: Page, words: string, button = 0, title?: string) {
  if (title !== undefined) await expect(byTestId(page, 'alert-title')).toContainText(title);
  await pressAlert(page, words, button);
}

/** The team rows on screen, by id, in order. */
async function shownTeams(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="team-row-"]')
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? '').filter((id) => /^team-row-\d+$/.test(id)));
  return ids.map((id) => Number(id.slice('team-row-'.length)));
}

async function expectTeams(page: Page, ids: number[]) {
  const deadline = Date.now() + 10000;
  let shown: number[] = [];
  while (Date.now() < deadline) {
    shown = await shownTeams(page);
    if (JSON.stringify(shown) === JSON.stringify(ids)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the list shows the teams ${JSON.stringify(shown)}, not ${JSON.stringify(ids)}`);
}

async function expectEnabled(page: Page, testId: string) {
  const deadline = Date.now() + 5000;
  while ((await byTestId(page, testId).getAttribute('aria-disabled').catch(() => 'true')) === 'true') {
    if (Date.now() > deadline) throw new Error(`${testId} stays disabled`);
    await page.waitForTimeout(100);
  }
}

const ALL_TEAMS = [3, 7, 8, 9, 10];

async function openCommunityPlus(j: JourneyContext) {
  await byTestId(j.page, 'tab-community').click();
  await expect(byTestId(j.page, 'community-plus-list')).toBeVisible();
  await expectTeams(j.page, ALL_TEAMS);
}

export const browseAndJoinTeams: Journey = {
  name: 'a donor searches the teams, leaves one and joins another',
  viewports: both,
  run: async (j) => {
    await signIn(j, teamMember, 'en');
    await j.step('the Community tab opens on Community+ with every team; Leave on her own', async () => {
      await openCommunityPlus(j);
      await expect(byTestId(j.page, 'team-row-3-leave')).toBeVisible();
      await expect(byTestId(j.page, 'team-row-7-join')).toBeVisible();
      await expect(byTestId(j.page, 'team-row-3-members')).toContainText('Members: 8');
    });
    await j.checkScreen('community-plus', 'en');
    await j.step('the search narrows the list as typed, and clearing it brings every team back', async () => {
      await byTestId(j.page, 'community-plus-search').fill('life');
      await expectTeams(j.page, [3, 7, 10]);
      await byTestId(j.page, 'community-plus-search').fill('');
      await expectTeams(j.page, ALL_TEAMS);
    });
    await j.step('Join on another team names her current one; Cancel sends nothing', async () => {
      await press(j.page, 'team-row-7-join');
      await answerAlert(j.page, 'You are currently in team: Brunei Lifeline. Are you sure you want to join team: Lifesavers?', 1, 'Join Team?');
      const sent = (await j.server.requests()).filter((r) => r.method === 'POST' && r.path === 'member/7');
      check(sent.length === 0, 'a join request was sent after Cancel');
    });
    await j.step('Leave asks, says she left, and her row turns to Join', async () => {
      await press(j.page, 'team-row-3-leave');
      await answerAlert(j.page, 'Are you sure you want to leave this team?', 0, 'Leave Team?');
      await answerAlert(j.page, 'You have left Brunei Lifeline.', 0, 'Leave Team Success');
      await expect(byTestId(j.page, 'team-row-3-join')).toBeVisible();
      await expect(byTestId(j.page, 'community-plus-no-team')).toBeVisible();
    });
    await j.step('joining Lifesavers, where she was invited, lets her in at once', async () => {
      await press(j.page, 'team-row-7-join');
      await answerAlert(j.page, 'Are you sure you want to join this team?', 0, 'Join Team?');
      await answerAlert(j.page, 'Welcome to Lifesavers!', 0, 'Join Team Request');
      await expect(byTestId(j.page, 'team-row-7-leave')).toBeVisible();
    });
  },
};

export const joinTeamInMalay: Journey = {
  name: 'a donor asks to join a team in Malay',
  run: async (j) => {
    await signIn(j, noTeamDonor, 'bm');
    await j.step('Komuniti+ lists every team with the no-team line', async () => {
      await openCommunityPlus(j);
      await expect(byTestId(j.page, 'community-tab-Community')).toContainText('Komuniti+');
      await expect(byTestId(j.page, 'community-plus-no-team')).toContainText('Anda belum mempunyai kumpulan.');
      await expect(byTestId(j.page, 'team-row-9-join')).toContainText('Sertai');
    });
    await j.checkScreen('community-plus', 'bm');
    await j.step('the search finds Temburong Heroes; Join asks and the request is sent', async () => {
      await byTestId(j.page, 'community-plus-search').fill('HEROES');
      await expectTeams(j.page, [9]);
      await press(j.page, 'team-row-9-join');
      await answerAlert(j.page, 'Adakah anda pasti mahu sertai kumpulan ini?', 0, 'Sertai Kumpulan?');
      await answerAlert(j.page, 'Permintaan anda untuk menyertai Temburong Heroes telah dihantar.', 0, 'Permintaan Menyertai Kumpulan');
      // The list reloads after the request and still matches the search.
      await expectTeams(j.page, [9]);
    });
  },
};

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

async function openCreateTeam(j: JourneyContext) {
  await byTestId(j.page, 'tab-community').click();
  await press(j.page, 'community-tab-MyTeam');
  await press(j.page, 'my-team-create');
  await expect(byTestId(j.page, 'create-team')).toBeVisible();
}

function createTeam(language: Language): Journey {
  const texts = CREATE_TEXTS[language];
  const name = language === 'en' ? 'Seria Savers' : 'Penderma Seria';
  return {
    name: `a donor creates a team (a refused bad word first)${language === 'bm' ? ', in Malay' : ''}`,
    viewports: language === 'en' ? both : [PHONE],
    run: async (j) => {
      await signIn(j, noTeamDonor, language);
      await j.step('My Team, then Create Team, opens the empty form', async () => {
        await openCreateTeam(j);
        await expectKept(j.page, 'create-team-name', '');
      });
      await j.checkScreen('create-team', language);
      await j.step('a name with a bad word is refused and kept in the box; nothing is sent', async () => {
        await byTestId(j.page, 'create-team-name').fill('Seria WTF Squad');
        await press(j.page, 'create-team-acknowledge');
        await press(j.page, 'create-team-create');
        await answerAlert(j.page, texts.badWords);
        await expectKept(j.page, 'create-team-name', 'Seria WTF Squad');
        const sent = (await j.server.requests()).filter((r) => r.path === 'group/store');
        check(sent.length === 0, 'a refused name reached the server');
      });
      await j.step('a good name, without a picture, asks first and is sent for approval', async () => {
        await byTestId(j.page, 'create-team-name').fill(name);
        await press(j.page, 'create-team-create');
        await answerAlert(j.page, texts.noPicture);
        await answerAlert(j.page, texts.created);
        const sent = (await j.server.requests()).filter((r) => r.path === 'group/store');
        check(sent.length === 1, `${sent.length} creation requests were sent`);
        const body = sent[0].body as Record<string, unknown>;
        check(body.group_name === name && body.group_description === '', `the team went as ${JSON.stringify(body)}`);
      });
      await j.step('back on the community screen, My Team shows the team waiting for approval', async () => {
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
  if (language === 'en' && who.locale !== 'en') await setAccountLanguage(j, who.email, who.password, 'en');
  await signInAs(j, who, language);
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
  act: async (j) => {
    await press(j.page, button);
    await expect(byTestId(j.page, 'alert-message')).toBeVisible();
    await byTestId(j.page, 'alert-button-0').click();
  },
  after: (j) => expect(byTestId(j.page, button)).toBeVisible(),
});

const joinTeam = rowAction('Join Team', 'member/7', 'team-row-7-join');
const leaveFromList = rowAction('Leave Team from the list', 'member/3/leave', 'team-row-3-leave');

const TEAM_NAME = 'Seria Savers';

const createTeamSubmit: FaultAction = {
  name: 'Create Team',
  path: 'group/store',
  method: 'POST',
  shows: 'reply',
  arrange: async (j, language) => {
    if (language === 'en') await setAccountLanguage(j, noTeamDonor.email, noTeamDonor.password, 'en');
    await signInAs(j, noTeamDonor, language);
    await openCreateTeam(j);
    await byTestId(j.page, 'create-team-name').fill(TEAM_NAME);
    await press(j.page, 'create-team-acknowledge');
  },
  act: async (j) => {
    await press(j.page, 'create-team-create');
    // The question about the missing picture.
    await expect(byTestId(j.page, 'alert-message')).toBeVisible();
    await byTestId(j.page, 'alert-button-0').click();
  },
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

export const teamFaultJourneys: Journey[] = faultJourneys(teamsFamily);

export const teamJourneys: Journey[] = [browseAndJoinTeams, joinTeamInMalay, createTeam('en'), createTeam('bm'), ...teamFaultJourneys];
