import { expect } from '../expect';
import { PHONE, SMALL_PHONE, type Journey, type JourneyContext } from '../harness';
import { donors } from '../../server/seed/accounts';
import {
  TEXTS,
  dueDonor,
  expectAlert,
  expectTabs,
  fillSignIn,
  openProfileTab,
  pressLogIn,
  text,
} from './app';

const SHELL_PENDING = 'the tab navigator and the home and sign-in screens are not in the app yet';

/** The page is drawn and nothing in it has thrown. */
async function expectStartedCleanly(j: JourneyContext) {
  await j.page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0);
  if (j.pageErrors.length) throw new Error(`the page threw: ${j.pageErrors[0].split('\n')[0]}`);
}

/** Everything the user needs in the tab bar lies inside the window. */
async function expectInsideWindow(j: JourneyContext, words: string[]) {
  for (const w of words) {
    const box = await text(j.page, w).boundingBox();
    if (!box) throw new Error(`"${w}" is not drawn`);
    const inside = box.x >= 0 && box.y >= 0 && box.x + box.width <= j.viewport.width + 0.5 && box.y + box.height <= j.viewport.height + 0.5;
    if (!inside) throw new Error(`"${w}" lies outside the ${j.viewport.width}×${j.viewport.height} window: ${JSON.stringify(box)}`);
  }
}

export const startUp: Journey = {
  name: 'the app starts from the local server without an error',
  run: async (j) => {
    await j.step('the page is drawn without a script error', () => expectStartedCleanly(j));
    await j.step('a deep link is answered with the app, not a missing page', async () => {
      await j.page.goto(`${j.server.url}/AuthScreen`);
      await expectStartedCleanly(j);
    });
  },
};

export const freshStart: Journey = {
  name: 'a fresh start shows the English guest home and tabs',
  viewports: [PHONE, SMALL_PHONE],
  pending: SHELL_PENDING,
  run: async (j) => {
    await j.step('the guest greeting shows', () => expect(text(j.page, TEXTS.en.guestGreeting)).toBeVisible());
    await j.step('the English guest tabs show, inside the window', async () => {
      await expectTabs(j.page, 'en');
      await expectInsideWindow(j, [TEXTS.en.profileTab, TEXTS.en.communityTab]);
    });
    await j.step('a guest sees no donor figures', async () => {
      await expect(text(j.page, TEXTS.en.due)).toHaveCount(0);
    });
    await j.keepScreen('home', 'en');
  },
};

export const switchToMalay: Journey = {
  name: 'switching to Malay on the sign-in screen shows the Malay tabs',
  pending: SHELL_PENDING,
  run: async (j) => {
    await j.step('the sign-in screen opens from the profile tab', async () => {
      await openProfileTab(j.page, 'en');
      await expect(j.page.getByPlaceholder(TEXTS.en.userField, { exact: true }).filter({ visible: true })).toHaveCount(1);
    });
    await j.keepScreen('signin', 'en');
    await j.step('pressing BM shows the Malay tabs and form', async () => {
      await text(j.page, 'BM').click();
      await expectTabs(j.page, 'bm');
      await expect(j.page.getByPlaceholder(TEXTS.bm.userField, { exact: true }).filter({ visible: true })).toHaveCount(1);
    });
    await j.keepScreen('signin', 'bm');
    await j.step('a guest switching the language tells the server nothing', async () => {
      const paths = (await j.server.requests()).map((r) => r.path);
      if (paths.some((p) => p.startsWith('user/'))) throw new Error(`unexpected requests: ${paths.join(', ')}`);
    });
  },
};

export const dueDonorSignsIn: Journey = {
  name: 'signing in as the due donor shows the donor tabs and figures',
  pending: SHELL_PENDING,
  run: async (j) => {
    const account = dueDonor();
    const donor = donors[account.donorId!];
    await j.step('the donor signs in from the profile tab', async () => {
      await openProfileTab(j.page, 'en');
      await fillSignIn(j.page, 'en', account.email, account.password);
      await pressLogIn(j.page, 'en');
      await expectAlert(j, TEXTS.en.signedIn);
    });
    await j.step('the home greets the donor by name, in the donor tabs', async () => {
      await expect(text(j.page, `Hi, ${account.username}`)).toBeVisible();
      await expect(text(j.page, TEXTS.en.guestGreeting)).toHaveCount(0);
      await expectTabs(j.page, 'en');
    });
    await j.step("the home shows the donor's figures", async () => {
      const lives = 3 * ((donor.donation_trgh ?? 0) + (donor.donation_zepra ?? 0));
      await expect(text(j.page, String(lives))).toBeVisible();
      await expect(text(j.page, donor.blood_type)).toBeVisible();
      await expect(text(j.page, TEXTS.en.due)).toBeVisible();
    });
    await j.step('the server received the credentials as typed', async () => {
      const login = (await j.server.requests()).filter((r) => r.path === 'auth/login');
      if (login.length !== 1) throw new Error(`expected one sign-in request, got ${login.length}`);
      const body = login[0].body as { email?: string };
      if (body.email !== account.email) throw new Error(`the sign-in carried ${JSON.stringify(body.email)}`);
    });
  },
};

export const wrongPassword: Journey = {
  name: "a wrong password shows the server's message",
  pending: SHELL_PENDING,
  run: async (j) => {
    const account = dueDonor();
    let message = '';
    await j.step('the sign-in with a wrong password is refused', async () => {
      await openProfileTab(j.page, 'en');
      await fillSignIn(j.page, 'en', account.email, `${account.password}-wrong`);
      const reply = j.page.waitForResponse((r) => r.url().endsWith('/api/auth/login'));
      await pressLogIn(j.page, 'en');
      const body = (await (await reply).json()) as { data?: { success?: boolean; message?: string } };
      if (body.data?.success !== false || !body.data.message) throw new Error(`the server answered ${JSON.stringify(body)}`);
      message = body.data.message;
    });
    await j.step("the server's message shows", () => expectAlert(j, message));
    await j.step('the guest stays on the sign-in form, which can be sent again', async () => {
      await expect(j.page.getByPlaceholder(TEXTS.en.userField, { exact: true }).filter({ visible: true })).toHaveCount(1);
      await expect(text(j.page, TEXTS.en.logIn)).toBeVisible();
      await expect(text(j.page, TEXTS.en.signedIn)).toHaveCount(0);
    });
  },
};

export const serverStopped: Journey = {
  name: 'with the server stopped, signing in shows the network notice',
  pending: SHELL_PENDING,
  run: async (j) => {
    const account = dueDonor();
    await j.step('the sign-in form is filled while the server runs', async () => {
      await openProfileTab(j.page, 'en');
      await fillSignIn(j.page, 'en', account.email, account.password);
    });
    await j.step('the server stops', () => j.server.stop());
    await j.step('pressing Log In shows the network notice', async () => {
      await pressLogIn(j.page, 'en');
      await expectAlert(j, TEXTS.en.networkNotice);
    });
    await j.step('the Log In button is usable again', async () => {
      await expect(text(j.page, 'Logging you in, please wait...')).toHaveCount(0);
      await expect(text(j.page, TEXTS.en.logIn)).toBeVisible();
    });
  },
};

export const shellJourneys: Journey[] = [startUp, freshStart, switchToMalay, dueDonorSignsIn, wrongPassword, serverStopped];
