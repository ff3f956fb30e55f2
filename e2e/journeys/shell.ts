/*
 * Checks the app's frame as a whole: starting, fitting the window, switching language, signing in
 * and coping with a lost network. The helpers at the top measure the drawn page and throw with the
 * measured values, while the journeys combine them with shared steps for opening tabs, filling the
 * form and answering alerts. Steps within a journey build on the page state left by the ones
 * before, so they can't be reordered freely. Where the screen alone can't prove a point, a journey
 * reads the requests the local server recorded.
 */
import { expect } from '../expect';
import { PHONE, SMALL_PHONE, type Journey, type JourneyContext } from '../harness';
import { donors } from '../../server/seed/accounts';
import {
  TEXTS,
  answerAlert,
  byTestId,
  dueDonor,
  expectTabs,
  fillSignIn,
  openHomeTab,
  openProfileTab,
  press,
  pressLogIn,
  switchToMalay as switchGuestToMalay,
} from '../steps';

/** The page is drawn and nothing in it has thrown. */
async function expectStartedCleanly(j: JourneyContext) {
  // The root element exists before the app has rendered, so the wait is for visible text in it; a
  // missing root counts as empty and keeps the wait going.
  await j.page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0);
  // Checked after the wait, so errors thrown while the first screen was being drawn are already
  // collected. Just the first line of the first error goes into the message, leaving out the
  // stack.
  if (j.pageErrors.length) throw new Error(`the page threw: ${j.pageErrors[0].split('\n')[0]}`);
}

/** Each element lies wholly inside the window: nothing the user needs is cut off. */
async function expectInsideWindow(j: JourneyContext, testIds: string[]) {
  for (const id of testIds) {
    // The box is measured from the window's top left corner, so an element further down a
    // scrolling page fails unless it was scrolled into view first. An element that isn't visible
    // has no box at all.
    const box = await byTestId(j.page, id).boundingBox();
    if (!box) throw new Error(`${id} is not drawn`);
    const { width, height } = j.viewport;
    // Half a pixel of slack absorbs fractional layout. In a window 390 wide, a button at x 360
    // with width 30.4 ends at 390.4 and passes; with width 30.6 it ends at 390.6 and fails.
    const inside = box.x >= -0.5 && box.y >= -0.5 && box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5;
    if (!inside) throw new Error(`${id} lies outside the ${width}×${height} window: ${JSON.stringify(box)}`);
  }
}

/**
 * The page is exactly the window: nothing widens it (a phone's browser would zoom the page out to
 * show the extra width) and nothing makes the whole page scroll away from the tab bar.
 */
async function expectPageFitsWindow(j: JourneyContext) {
  // Reads the document's own scrolling element, so a list that scrolls inside a screen doesn't
  // count as the page being too tall.
  const page = await j.page.evaluate(() => ({
    layoutWidth: window.innerWidth,
    scrollWidth: document.scrollingElement?.scrollWidth ?? 0,
    scrollHeight: document.scrollingElement?.scrollHeight ?? 0,
  }));
  const { width, height } = j.viewport;
  // The layout width must match exactly, while the content may be smaller than the window. In a
  // 390×844 window, a document 390 wide and 900 high fails on its height alone.
  if (page.layoutWidth !== width || page.scrollWidth > width || page.scrollHeight > height) {
    throw new Error(`the page does not fit the ${width}×${height} window: ${JSON.stringify(page)}`);
  }
}

/** A text element shows all of its words: not cut off by its box, not spilling out of it. */
async function expectNotClipped(j: JourneyContext, testIds: string[]) {
  for (const id of testIds) {
    const clipped = await byTestId(j.page, id).evaluate((element) => {
      // The element's descendants are measured too, since the box that cuts the words off may be a
      // nested one rather than the element carrying the test id.
      const all = [element, ...Array.from(element.querySelectorAll('*'))] as HTMLElement[];
      return all
        .filter((e) => e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflow !== 'visible')
        .map((e) => `"${e.innerText.trim()}" needs ${e.scrollWidth}px, has ${e.clientWidth}px`);
    });
    if (clipped.length) throw new Error(`${id} is cut off: ${clipped.join('; ')}`);
  }
}

/**
 * Shared by the journeys that check the bar's place in the window. The text check for clipping is
 * given just the profile and community tabs.
 */
const TAB_BAR = ['tab-profile', 'tab-home', 'tab-community'];


export const startUp: Journey = {
  name: 'the app starts from the local server without an error',
  run: async (j) => {
    await j.step('the page is drawn without a script error', () => expectStartedCleanly(j));
    await j.step('a deep link is answered with the app, not a missing page', async () => {
      // This is a full page load by address, so the server itself has to answer a path that
      // belongs to a screen in the app. The clean start check then runs a second time on the
      // result.
      await j.page.goto(`${j.appUrl}/AuthScreen`);
      await expectStartedCleanly(j);
    });
  },
};

export const freshStart: Journey = {
  name: 'a fresh start shows the English guest home and tabs',
  viewports: [PHONE, SMALL_PHONE],
  run: async (j) => {
    await j.step('the guest greeting shows', () => expect(byTestId(j.page, 'home-greeting')).toContainText(TEXTS.en.guestGreeting));
    await j.step('the English guest tabs show, whole and inside the window', async () => {
      // The tabs' wording is awaited first, so that the measurements which follow are taken on a
      // drawn bar and not on a half-loaded page.
      await expectTabs(j.page, 'en');
      await expectPageFitsWindow(j);
      await expectInsideWindow(j, TAB_BAR);
      await expectNotClipped(j, ['tab-profile', 'tab-community']);
    });
    await j.step('a guest sees "-" for every donor figure', async () => {
      // The comparison is exact after trimming, so a zero, an empty figure or a leftover value
      // fails as much as a real one would.
      for (const id of ['figure-lives', 'figure-blood-type', 'figure-status', 'figure-next']) {
        const value = (await byTestId(j.page, id).innerText()).trim();
        if (value !== '-') throw new Error(`${id} shows "${value}" to a guest`);
      }
    });
    await j.step("the home's buttons lie across the window, none cut off at its sides", async () => {
      const header = ['home-login', 'home-signup'];
      const actions = ['home-donate-now', 'home-find-donors', 'home-book'];
      const social = ['home-journey', 'home-snap', 'home-spread', 'home-about'];
      await expectInsideWindow(j, header);
      // The action and social rows sit below the highlights; on a small phone the page scrolls to them.
      for (const row of [actions, social]) {
        // The whole row is scrolled to before it is measured, so its buttons must all fit in the
        // window at the same time. Checking them one by one after each scroll would let a row pass
        // that never shows completely.
        for (const id of row) await byTestId(j.page, id).scrollIntoViewIfNeeded();
        await expectInsideWindow(j, row);
      }
    });
    await j.checkScreen('home', 'en');
  },
};

export const switchToMalay: Journey = {
  name: 'switching to Malay on the sign-in screen shows the Malay tabs',
  // The sign-in header and the tab bar size themselves from the window: a small phone too.
  viewports: [PHONE, SMALL_PHONE],
  run: async (j) => {
    await j.step('the sign-in screen opens from the profile tab, in English', async () => {
      await openProfileTab(j.page);
      await expect(byTestId(j.page, 'auth-tab-login')).toContainText(TEXTS.en.logIn);
      await expectPageFitsWindow(j);
      // The form's fields and both language switches must be in view without scrolling, together
      // with the tab bar.
      await expectInsideWindow(j, [...TAB_BAR, 'login-email', 'login-password', 'login-submit', 'language-switch-en', 'language-switch-bm']);
    });
    await j.checkScreen('signin', 'en');
    await j.step('pressing BM shows the Malay tabs and sign-in form', async () => {
      await byTestId(j.page, 'language-switch-bm').click();
      await expectTabs(j.page, 'bm');
      // The profile tab is opened again after the switch, and only then is the form's wording
      // read.
      await openProfileTab(j.page);
      await expect(byTestId(j.page, 'auth-tab-login')).toContainText(TEXTS.bm.logIn);
      await expect(byTestId(j.page, 'login-submit')).toContainText(TEXTS.bm.logIn);
      // The placeholder is an attribute and not text content, so the text checks used on the
      // buttons can't see it.
      const placeholder = await byTestId(j.page, 'login-email').getAttribute('placeholder');
      if (placeholder !== TEXTS.bm.userField) throw new Error(`the user field asks "${placeholder}"`);
      await expectNotClipped(j, ['tab-profile', 'tab-community']);
    });
    await j.checkScreen('signin', 'bm');
    await j.step('a guest switching the language tells the server nothing', async () => {
      // Looks at the requests recorded up to this point, which include the switch above. Any path
      // beginning with "user/" fails the journey; other requests are allowed.
      const paths = (await j.server.requests()).map((r) => r.path);
      if (paths.some((p) => p.startsWith('user/'))) throw new Error(`unexpected requests: ${paths.join(', ')}`);
    });
    await j.step('the Malay guest home shows from the Home button', async () => {
      await openHomeTab(j.page);
      await expect(byTestId(j.page, 'home-greeting')).toContainText(TEXTS.bm.guestGreeting);
      await expect(byTestId(j.page, 'home-login')).toContainText(TEXTS.bm.logIn);
    });
    await j.checkScreen('home', 'bm');
  },
};

export const signUpForm: Journey = {
  name: "the home's Sign Up opens the sign-up form in both languages",
  viewports: [PHONE, SMALL_PHONE],
  run: async (j) => {
    await j.step('Sign Up on the guest home opens the sign-up form', async () => {
      await byTestId(j.page, 'home-signup').click();
      await expect(byTestId(j.page, 'signup-username')).toBeVisible();
      await expect(byTestId(j.page, 'signup-submit')).toContainText('Register');
    });
    await j.checkScreen('signup', 'en');
    await j.step('BM shows the Malay sign-up form', async () => {
      // The language is switched while the sign-up form is open, and the sign-up tab is then
      // pressed again before the Malay button is looked for.
      await byTestId(j.page, 'language-switch-bm').click();
      await expectTabs(j.page, 'bm');
      await byTestId(j.page, 'auth-tab-signup').click();
      await expect(byTestId(j.page, 'signup-submit')).toContainText('Cipta Akaun');
    });
    await j.checkScreen('signup', 'bm');
  },
};

export const dueDonorSignsIn: Journey = {
  name: 'signing in as the due donor shows the donor tabs and figures',
  viewports: [PHONE, SMALL_PHONE],
  run: async (j) => {
    const account = dueDonor();
    // The seed's donor record is found through the account's donor id. The expected figures come
    // from this record, so changes to the seed data carry over to the checks; the account must
    // have a donor id.
    const donor = donors[account.donorId!];
    await j.step('the donor signs in from the profile tab', async () => {
      await openProfileTab(j.page);
      await fillSignIn(j.page, account.email, account.password);
      await pressLogIn(j.page);
      await answerAlert(j, { says: TEXTS.en.signedIn });
    });
    await j.step('the home greets the donor by name, in the English tabs', async () => {
      await expect(byTestId(j.page, 'home-greeting')).toContainText(`Hi, ${account.username}`);
      // The log-in button must be gone from the home, not merely out of view: the count is of
      // elements in the page.
      await expect(byTestId(j.page, 'home-login')).toHaveCount(0);
      await expectTabs(j.page, 'en');
    });
    await j.step("the home shows the donor's figures", async () => {
      // Three lives are counted for each donation of either kind, and a missing count is taken as
      // zero. With 2 and 1 donations the figure is 3 × (2 + 1) = 9.
      const lives = 3 * ((donor.donation_trgh ?? 0) + (donor.donation_zepra ?? 0));
      await expect(byTestId(j.page, 'figure-lives')).toContainText(String(lives));
      await expect(byTestId(j.page, 'figure-blood-type')).toContainText(donor.blood_type);
      await expect(byTestId(j.page, 'figure-status')).toContainText(TEXTS.en.due);
      // A donor who is already due has no later date to wait for, so this figure shows the dash.
      await expect(byTestId(j.page, 'figure-next')).toContainText('-');
    });
    await j.checkScreen('home-donor', 'en');
    await j.step('the donor tabs hold the profile, not the sign-in form', async () => {
      await byTestId(j.page, 'tab-profile').click();
      // Only visible matches are counted, so a sign-in form that is still in the page but hidden
      // doesn't fail the step.
      await expect(j.page.getByTestId('login-email').filter({ visible: true })).toHaveCount(0);
    });
    await j.step('the server received the credentials as typed', async () => {
      const login = (await j.server.requests()).filter((r) => r.path === 'auth/login');
      // Exactly one request is expected: a second would mean that a single press was sent twice.
      if (login.length !== 1) throw new Error(`expected one sign-in request, got ${login.length}`);
      const body = login[0].body as { email?: string };
      if (body.email !== account.email) throw new Error(`the sign-in carried ${JSON.stringify(body.email)}`);
    });
  },
};

export const wrongPassword: Journey = {
  name: "a wrong password shows the server's message",
  run: async (j) => {
    const account = dueDonor();
    // Filled in by the first step and read by the later ones, so the alert is compared with what
    // the server really answered and not with a copy of the wording kept here.
    let message = '';
    await j.step('the sign-in with a wrong password is refused', async () => {
      await openProfileTab(j.page);
      await fillSignIn(j.page, account.email, `${account.password}-wrong`);
      // The wait begins before the press; begun afterwards, it could miss a quick reply. It is
      // awaited only once the button has been pressed.
      const reply = j.page.waitForResponse((r) => r.url().endsWith('/api/auth/login'));
      await pressLogIn(j.page);
      const body = (await (await reply).json()) as { data?: { success?: boolean; message?: string } };
      // Success must be exactly false and the message not empty. An empty message would make the
      // text check in the next step meaningless, as any alert contains it.
      if (body.data?.success !== false || !body.data.message) throw new Error(`the server answered ${JSON.stringify(body)}`);
      message = body.data.message;
    });
    await j.step("the server's message shows", () => expect(byTestId(j.page, 'alert-message')).toContainText(message));
    // Has to run while the alert is still open, so it stands before the step that closes it.
    await j.checkAccessibility("the sign-in refusal's alert");
    await j.step('the alert closes with its button', () => answerAlert(j, { says: message }));
    await j.step('the guest stays on the sign-in form, which can be sent again', async () => {
      await expect(byTestId(j.page, 'login-email')).toBeVisible();
      await expect(byTestId(j.page, 'login-submit')).toContainText(TEXTS.en.logIn);
      await expectTabs(j.page, 'en');
    });
  },
};

export const serverStopped: Journey = {
  name: 'with the server stopped, signing in shows the network notice',
  run: async (j) => {
    const account = dueDonor();
    await j.step('the sign-in form is filled while the server runs', async () => {
      await openProfileTab(j.page);
      await fillSignIn(j.page, account.email, account.password);
    });
    // The server is stopped between filling the form and pressing the button, so the failure falls
    // on the sign-in request and not on opening the screen.
    await j.step('the server stops', () => j.server.stop());
    await j.step('pressing Log In shows the network notice', async () => {
      await pressLogIn(j.page);
      await answerAlert(j, { says: TEXTS.en.networkNotice });
    });
    await j.step('the Log In button is usable again, with the typed e-mail kept', async () => {
      await expect(byTestId(j.page, 'login-submit')).toContainText(TEXTS.en.logIn);
      const kept = await byTestId(j.page, 'login-email').inputValue();
      if (kept !== account.email) throw new Error(`the e-mail field holds "${kept}"`);
    });
  },
};

const TRY_AGAIN = { en: 'Try again', bm: 'Cuba lagi' } as const;

/** A screen's code (its own script, fetched when it is first opened) that cannot be fetched. */
function codeLoadFails(language: 'en' | 'bm'): Journey {
  return {
    name: `a screen whose code cannot be fetched shows the network notice, and loads on Try again (${language})`,
    viewports: language === 'en' ? [PHONE, SMALL_PHONE] : [PHONE],
    run: async (j) => {
      // The star stands for the part of the file name that varies. Only this screen's script is
      // matched, so the rest of the app still loads.
      const chunk = '**/_expo/static/js/web/JourneyScreen-*.js';
      await j.step("the journey hub's code is refused from the start", async () => {
        // The refusal must be in place before the reload, or the script might already have been
        // fetched. Aborting makes the request fail as a lost connection does, without any HTTP
        // answer.
        await j.page.route(chunk, (route) => route.abort('internetdisconnected'));
        // Loaded afresh: the code the app fetches behind the first screen is refused too.
        await j.page.reload({ waitUntil: 'load' });
        // English is right for both languages here, as the switch to Malay comes after the reload.
        await expect(byTestId(j.page, 'home-greeting')).toContainText(TEXTS.en.guestGreeting);
      });
      if (language === 'bm') await j.step('the guest switches to Malay', () => switchGuestToMalay(j));
      await j.step("the home's button shows the notice", async () => {
        await press(j.page, 'home-journey');
        await expect(byTestId(j.page, 'screen-load-failed')).toContainText(TEXTS[language].networkNotice);
        await expect(byTestId(j.page, 'screen-load-retry')).toContainText(TRY_AGAIN[language]);
      });
      await j.checkScreen('screen-load-failed', language);
      await j.step('once the network is back, Try again shows the journey hub', async () => {
        // Lifts the refusal so that the retry can fetch the script. There is no reload in between:
        // the screen has to recover within the running app.
        await j.page.unroute(chunk);
        await press(j.page, 'screen-load-retry');
        await expect(byTestId(j.page, 'journey-screen')).toBeVisible();
      });
    },
  };
}

/**
 * The code loading journey appears twice, built once for each language.
 */
export const shellJourneys: Journey[] = [
  startUp,
  freshStart,
  switchToMalay,
  signUpForm,
  dueDonorSignsIn,
  wrongPassword,
  serverStopped,
  codeLoadFails('en'),
  codeLoadFails('bm'),
];
