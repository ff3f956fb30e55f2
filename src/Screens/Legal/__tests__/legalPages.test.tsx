/*
 * Tests the legal texts as data first, and then the pages that show them. For the data, shape
 * shortens each section's body to a few tokens, so a lost, added or moved block shows up as a
 * difference from a table. The pages are then rendered against a sandbox server in several
 * languages, without a connection and through a language switch, and are finally opened from the
 * sign-in screen in the full app. The sandbox and the link fake are set up for every test in the
 * file.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import appJson from '../../../../app.json';
import { openSandbox, pointClientAt, REFUSED_API_URL, type Sandbox } from '../../../../testing/sandbox';
import { press, renderApp, renderScreen, settle, untilServerSaw } from '../../../../testing/renderScreen';
import { configureApiClient } from '../../../api/ApiClient';
import { setUserData } from '../../../api/SessionStore';
import { installOutsideLinkFake } from '../../../platform/outsideLinkFake';
import { ANDROID_PACKAGE, AppConfig, resolveStorePageUrl } from '../../../shared/AppConfig';
import { useLanguage } from '../../../shared/contexts';
import type { LegalBlock, LegalText } from '../legalText';
import PrivacyPolicyScreen from '../PrivacyPolicyScreen';
import { privacyPolicyBm, privacyPolicyEn } from '../privacyPolicyText';
import TermsOfServiceScreen from '../TermsOfServiceScreen';
import { termsBm, termsEn } from '../termsText';

/**
 * A section's body as a short form: "3p" three paragraphs, "4i" a list of
 * four items, "link:<label>", "date:<date>" the date line two blank lines down.
 */
function shape(body: LegalBlock[]): string[] {
  // A run of paragraphs grows the last entry in place: one paragraph gives '1p', and a second
  // turns it into '2p'. Any other block ends the run, so paragraph, list, paragraph becomes '1p',
  // '4i', '1p' for a list of four.
  const out: string[] = [];
  for (const block of body) {
    if (block.kind === 'paragraph') {
      const last = out[out.length - 1];
      if (last?.endsWith('p')) out[out.length - 1] = `${Number(last.slice(0, -1)) + 1}p`;
      else out.push('1p');
    } else if (block.kind === 'list') out.push(`${block.items.length}i`);
    else if (block.kind === 'storeLink') out.push(`link:${block.label}`);
    else out.push(`date:${block.text.match(/\d\d\/\d\d\/\d{4}/)?.[0]}`);
  }
  return out;
}

/**
 * Each row starts with the section title, so titles and their order are compared together with the
 * form.
 */
const shapes = (text: LegalText) => text.map((section) => [section.title, ...shape(section.body)]);

describe('the privacy policy', () => {
  it('has its ten sections in English, in order, in the fixed form', () => {
    expect(shapes(privacyPolicyEn)).toEqual([
      ['Privacy Policy', '3p'],
      ['Information Collection and Use', '2p', 'link:Google Play'],
      ['Log Data', '2p'],
      ['Cookies', '3p'],
      ['Service Providers', '1p', '4i', '1p'],
      ['Security', '1p'],
      ['Links to Other Sites', '2p'],
      ['Children’s Privacy', '2p'],
      ['Changes to This Privacy Policy', '1p', 'date:11/09/2020'],
      ['Contact Us', '1p'],
    ]);
  });

  // The Malay text has the same sections, list and link as the English, but more paragraphs in the
  // first, second and fifth sections, so it needs its own table.
  it('has its ten sections in Malay, in order, in the fixed form', () => {
    expect(shapes(privacyPolicyBm)).toEqual([
      ['Dasar Polisi', '4p'],
      ['Pengumpulan Maklumat dan Penggunaannya', '3p', 'link:Google Play'],
      ['Data Log', '2p'],
      ['Cookies', '3p'],
      ['Penyedia Perkidmatan', '1p', '4i', '2p'],
      ['Sekuriti', '1p'],
      ['Pautan ke laman web lain', '2p'],
      ['Dasar untuk kanak-kanak', '2p'],
      ['Perubahan kepada Dasar Polisi', '1p', 'date:11/09/2020'],
      ['Hubungi Kami', '1p'],
    ]);
  });

  it.each([
    ['English', privacyPolicyEn],
    ['Malay', privacyPolicyBm],
  ])('in %s names the maker, the age limit of 13, the link announced before it, and the support address', (_language, text) => {
    // Flattens the text into its paragraphs, date lines and list items. Link labels are dropped,
    // so the names looked for must stand in the text itself.
    const all = text.flatMap((s) => s.body.flatMap((b) => (b.kind === 'list' ? b.items : b.kind === 'storeLink' ? [] : [b.text])));
    expect(all[0]).toContain('Corvanta Technologies Sdn Bhd');
    expect(all.join(' ')).toContain('Sangora');
    // Sections are picked by position, counted from 0: index 7 is the one on children. The word
    // boundaries keep a number such as 130 or 2013 from passing as the age.
    expect(text[7].body.map((b) => (b.kind === 'paragraph' ? b.text : '')).join(' ')).toMatch(/\b13\b/);
    // The link is the section's last block, so the second to last must be the paragraph that
    // announces it.
    const linkBefore = text[1].body[text[1].body.length - 2];
    expect(linkBefore.kind === 'paragraph' && /link below|pautan di bawah/.test(linkBefore.text)).toBe(true);
    // If the block is not a paragraph the expression is false, and toContain fails on it instead
    // of passing quietly.
    expect(text[9].body[0].kind === 'paragraph' && text[9].body[0].text).toContain('support@sangora.app');
  });
});

describe('the terms and conditions', () => {
  it.each([
    ['English', termsEn, ['Terms and Conditions', '7p', 'link:Google Play Services', '10p'], 'Changes to This Terms and Conditions', 'Contact Us'],
    ['Malay', termsBm, ['Terma & Syarat', '8p', 'link:Google Play Services', '10p'], 'Perubahan Terma dan Syarat ini', 'Hubungi Kami'],
  ])('in %s: three sections, the link in the middle of the first', (_language, text, first, second, third) => {
    expect(shapes(text)).toEqual([first, [second, '2p'], [third, '1p']]);
    // The two paragraphs before the link announce the providers' terms.
    const link = text[0].body.findIndex((b) => b.kind === 'storeLink');
    // With seven English paragraphs before it the link has index 7, and the slice takes indexes 5
    // and 6. In Malay it has index 8, and the slice takes 6 and 7.
    const announcing = text[0].body.slice(link - 2, link).map((b) => (b.kind === 'paragraph' ? b.text : ''));
    expect(announcing.join(' ')).toMatch(/third-party|pihak ketiga/);
    const dated = text[1].body[1];
    expect(dated.kind === 'paragraph' && dated.text).toContain('11/09/2020');
    expect(text[2].body[0].kind === 'paragraph' && text[2].body[0].text).toContain('support@sangora.app');
  });
});

describe('the store page the links open', () => {
  it("is the app's own page in the Android store, for the package the app is built as", () => {
    // Ties the app's build configuration to the constant behind the store address; changing the
    // package in only one place fails here.
    expect(appJson.expo.android.package).toBe(ANDROID_PACKAGE);
    expect(resolveStorePageUrl(undefined)).toBe('https://play.google.com/store/apps/details?id=bn.sangora.app');
  });

  // An https address is used as given, while an http one or an empty setting falls back to the
  // app's own store page.
  it.each([
    ['https://store.example.org/sangora', 'https://store.example.org/sangora'],
    ['http://insecure.example.org/sangora', 'https://play.google.com/store/apps/details?id=bn.sangora.app'],
    ['', 'https://play.google.com/store/apps/details?id=bn.sangora.app'],
  ])('a build setting of %p gives %p', (raw, url) => {
    expect(resolveStorePageUrl(raw)).toBe(url);
  });
});

// ---------------------------------------------------------------------------
// The pages

let sandbox: Sandbox;
let links: ReturnType<typeof installOutsideLinkFake>;

// Each test opens its own sandbox because the page view checks compare the whole list of requests,
// not the part after a mark.
beforeEach(async () => {
  sandbox = await openSandbox();
  links = installOutsideLinkFake();
});

afterEach(() => links.uninstall());

afterAll(() => configureApiClient());

/**
 * The number after the test id is the page type the server must receive, and the last one is the
 * section holding the link, counted from 1.
 */
const PAGES = [
  ['PrivacyPolicy', PrivacyPolicyScreen, 'privacy-policy', 18, privacyPolicyEn, privacyPolicyBm, 'Google Play', 2] as const,
  ['TermsOfService', TermsOfServiceScreen, 'terms-of-service', 19, termsEn, termsBm, 'Google Play Services', 1] as const,
];

/**
 * A missing title makes getByTestId throw, so a page with too few sections fails here. Too many
 * are caught separately, by looking for a title one past the count.
 */
const titlesShown = (testID: string, count: number) =>
  Array.from({ length: count }, (_, i) => String(screen.getByTestId(`${testID}-title-${i + 1}`).props.children));

describe.each(PAGES)('the %s page', (route, Page, testID, pageType, english, malay, linkLabel, linkSection) => {
  // 'ms' and 'EN' are not the exact code 'en', so both must show Malay.
  it.each([
    ['en', english],
    ['bm', malay],
    ['ms', malay],
    ['EN', malay],
  ])('in language %p shows the whole text of its language, one page view sent', async (language, text) => {
    // The user is stored before the page renders because the page view goes out on mount and must
    // carry this id. The cast lets an incomplete record through the type check.
    await setUserData({ id: 7, username: 'reader' } as never);
    await renderScreen(route, Page, { language, mode: 'guest' });

    expect(titlesShown(testID, text.length)).toEqual(text.map((s) => s.title));
    expect(screen.queryByTestId(`${testID}-title-${text.length + 1}`)).toBeNull();
    for (const block of text.flatMap((s) => s.body)) {
      if (block.kind === 'paragraph' || block.kind === 'effectiveDate') expect(screen.getByText(block.text)).toBeOnTheScreen();
      if (block.kind === 'list') block.items.forEach((item) => expect(screen.getByText(`● ${item}`)).toBeOnTheScreen());
    }
    await untilServerSaw(sandbox, 'page/store');
    expect((await sandbox.requestsTo('page/store')).map((r) => r.body)).toEqual([{ page_type_id: pageType, user_id: 7 }]);
  });

  it('has one control, its link, which opens the store page', async () => {
    await renderScreen(route, Page, { language: 'bm' });

    const link = screen.getByRole('link');
    // getByRole throws when there is more than one link, so finding the same node by its label
    // inside the section proves both that it is the only one and where it stands.
    expect(within(screen.getByTestId(`${testID}-section-${linkSection}`)).getByText(linkLabel)).toBe(link);
    expect(screen.queryAllByRole('button')).toEqual([]);
    await fireEvent.press(link);
    expect(links.opened).toEqual([AppConfig.storePageUrl]);
    // Waiting for the page view keeps its reply from landing after the test has ended.
    await untilServerSaw(sandbox, 'page/store');
  });

  it('shows its text without a connection', async () => {
    // The client must be redirected before the page renders, since the page view is sent on mount.
    pointClientAt(REFUSED_API_URL);
    await renderScreen(route, Page, { language: 'en' });
    expect(screen.getByText(english[english.length - 1].title)).toBeOnTheScreen();
    expect(screen.getByRole('link')).toBeOnTheScreen();
  });

  it('changes its whole text at once when the language changes', async () => {
    // The switch and the page sit side by side under one language context, so a press redraws the
    // page without mounting it again.
    function WithLanguageSwitch() {
      const [language, setLanguage] = useLanguage();
      return (
        <>
          <Pressable testID="switch" onPress={() => setLanguage(language === 'en' ? 'bm' : 'en')}>
            <Text>switch</Text>
          </Pressable>
          <Page />
        </>
      );
    }
    await renderScreen(route, WithLanguageSwitch, { language: 'en' });
    await press('switch');
    expect(titlesShown(testID, malay.length)).toEqual(malay.map((s) => s.title));
    expect(screen.queryByText(english[0].title)).toBeNull();
    await press('switch');
    expect(titlesShown(testID, english.length)).toEqual(english.map((s) => s.title));
    // Still the one visit: the text changed, the page did not open again.
    await untilServerSaw(sandbox, 'page/store');
    expect(await sandbox.requestsTo('page/store')).toHaveLength(1);
  });
});

describe('from the sign-in screen', () => {
  it.each([
    ['auth-privacy', 'privacy-policy', 'Privacy Policy'],
    ['auth-terms', 'terms-of-service', 'Terms and Conditions'],
  ])('%s opens the page over the sign-in screen; Back returns to it', async (link, testID, title) => {
    await renderApp();
    await untilServerSaw(sandbox, 'auth/user');
    await press('tab-profile');
    await press(link);

    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
    // The stack's slide-in runs its course.
    await settle(600);
    expect(screen.getByTestId(`${testID}-title-1`)).toHaveTextContent(title);
    // More than one back control can be in the tree. The last match is pressed because the stack
    // renders its top screen last.
    await fireEvent.press(screen.getAllByLabelText(/back/i).at(-1)!);
    await settle(600);
    // The page leaves the tree only when the closing transition has ended, hence the further wait.
    await waitFor(() => expect(screen.queryByTestId(testID)).toBeNull());
    expect(screen.getByTestId('auth-screen')).toBeOnTheScreen();
  });
});
