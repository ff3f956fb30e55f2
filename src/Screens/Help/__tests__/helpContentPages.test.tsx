import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { scrollUntil } from '../../../../testing/longList';
import { renderScreen, StandIn } from '../../../../testing/renderScreen';
import type { Sandbox } from '../../../../testing/sandbox';
import { configureApiClient } from '../../../api/ApiClient';
import { navigationRef } from '../../../navigation/navigationRef';
import { useLanguage } from '../../../shared/contexts';
import BloodDonationScreen from '../BloodDonationScreen';
import DonatingTipsScreen from '../DonatingTipsScreen';
import FaqScreen from '../FaqScreen';
import { helpSandbox, pageViews, type Interference } from './helpHarness';

type Page = 'BloodDonation' | 'DonatingTips' | 'Faq';

/**
 * The entry field is the source of a regular expression, anchored at both ends so that it counts
 * whole rows and not the parts inside them. The category is the number in the faqs/ path, and
 * pageView is the value the server should record.
 */
const PAGES: Record<Page, { component: ComponentType<any>; category: number; pageView: number; entry: string; list: string }> = {
  BloodDonation: { component: BloodDonationScreen, category: 2, pageView: 22, entry: '^process-step$', list: 'process-steps' },
  DonatingTips: { component: DonatingTipsScreen, category: 4, pageView: 23, entry: '^tip-(do|dont)$', list: 'tips-list' },
  Faq: { component: FaqScreen, category: 1, pageView: 21, entry: '^faq-entry$', list: 'faq-list' },
};

/** A first entry the reader sees, per page and language, from the demo data. */
const FIRST_TEXT: Record<Page, Record<'en' | 'bm', string>> = {
  BloodDonation: { en: 'Registration', bm: 'Pendaftaran' },
  DonatingTips: { en: 'Have a good night’s sleep.', bm: 'Tidur yang cukup pada malam sebelumnya.' },
  Faq: { en: 'Who can donate blood?', bm: 'Siapa yang boleh menderma darah?' },
};

/**
 * Object.keys is typed as string[], so the cast restores the page names for describe.each.
 */
const ALL_PAGES = Object.keys(PAGES) as Page[];

/**
 * Replaced for each test, so requests and page views counted in one test do not carry over into
 * the next.
 */
let sandbox: Sandbox;

afterAll(() => configureApiClient());

/** A route above the page that switches the app's language, as a header switch would, and goes back. */
function SwitchToEnglish({ navigation }: { navigation: { goBack(): void } }) {
  // Only the setter is needed, so the current language is skipped.
  const [, setLanguage] = useLanguage();
  return (
    <Pressable
      testID="switch-to-english"
      onPress={() => {
        // The language changes before the way back, so the page underneath is already in the new
        // language's context when it returns to view.
        setLanguage('en');
        navigation.goBack();
      }}
    >
      <Text>switch</Text>
    </Pressable>
  );
}

async function open(page: Page, options: { language?: string; meddle?: Record<string, Interference>; timeoutMs?: number } = {}) {
  sandbox = await helpSandbox(options.meddle, options.timeoutMs);
  return renderScreen(page, PAGES[page].component, {
    language: options.language ?? 'en',
    params: { name: page },
    screens: { Notification: SwitchToEnglish, AuthScreen: StandIn },
  });
}

/** The large spinner in place of a page's content. */
const spinner = () => screen.queryByTestId(/-loading$/);
const entriesShown = (page: Page) => screen.queryAllByTestId(new RegExp(PAGES[page].entry));

describe.each(ALL_PAGES)('%s', (page) => {
  const { category, pageView, list } = PAGES[page];

  it.each(['en', 'bm'] as const)('asks for its category in the language it opens in (%s), shows the entries and counts one view', async (language) => {
    const view = await open(page, { language });

    expect(await screen.findByText(FIRST_TEXT[page][language])).toBeOnTheScreen();
    const asked = (await sandbox.requests()).filter((r) => r.path.startsWith('faqs/'));
    // Comparing the whole list proves a single request, with the category in the path and the
    // language in the query.
    expect(asked.map((r) => [r.path, r.query])).toEqual([[`faqs/${category}`, { locale: language }]]);
    await waitFor(async () => expect(await pageViews(sandbox)).toEqual([pageView]));
    expect(view.routeKeys()).toEqual(['FAQ']);
  });

  it('keeps the entries of the language it opened in when the reader switches language, and neither reloads nor counts again on return', async () => {
    const view = await open(page, { language: 'bm' });
    await screen.findByText(FIRST_TEXT[page].bm);
    // The view is counted in the background, so it must have arrived before the switch; otherwise
    // a late first view could be mistaken for a second.
    await waitFor(async () => expect(await pageViews(sandbox)).toHaveLength(1));

    await act(async () => {
      // The cast to never gets the route name past the navigator's parameter types.
      navigationRef.navigate('Notification' as never);
    });
    expect(view.current()).toBe('Notification');
    await fireEvent.press(await screen.findByTestId('switch-to-english'));

    // Found in Malay although the app is now in English: the page keeps what it loaded, so text
    // and language stay those of the opening.
    expect(await screen.findByText(FIRST_TEXT[page].bm)).toBeOnTheScreen();
    expect(screen.queryByText(FIRST_TEXT[page].en)).toBeNull();
    expect((await sandbox.requests()).filter((r) => r.path.startsWith('faqs/'))).toHaveLength(1);
    expect(await pageViews(sandbox)).toHaveLength(1);
    // The slide back ends inside the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  });

  it.each<[string, Interference]>([
    ['cannot be reached', { kind: 'unreachable' }],
    ['answers with a page that is not JSON', { kind: 'html' }],
  ])('when the server %s, says the page could not be loaded, counts no view and keeps Book Appointment working', async (_case, meddle) => {
    const view = await open(page, { meddle: { 'faqs/': meddle } });

    expect(await screen.findByTestId('load-failed')).toHaveTextContent(
      'This page could not be loaded. Please check your connection and try again.',
    );
    expect(spinner()).toBeNull();
    // The text of the failure is already on screen here, so an empty list means that a failed load
    // counts no view.
    expect(await pageViews(sandbox)).toEqual([]);
    // The tips page has no booking button, so this part applies to the other two.
    if (page !== 'DonatingTips') {
      await fireEvent.press(screen.getByRole('button', { name: /Book Appointment/ }));
      await waitFor(() => expect(view.current()).toBe('AuthScreen'));
    }
  });

  it('when the reply never comes, ends the spinner at the time limit with the failed-load text, in Malay', async () => {
    // The limit is 400 ms and the wait below 600 ms, which leaves 200 ms for the failure to reach
    // the screen. The fault is set before the render so that it catches the first request.
    sandbox = await helpSandbox({}, 400);
    await sandbox.setFault('hang', `faqs/${category}`);
    await renderScreen(page, PAGES[page].component, { language: 'bm', params: { name: page } });
    expect(await screen.findByTestId(/-loading$/)).toBeOnTheScreen();

    // The time limit runs out while the test waits inside act, so the failure lands as a render.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByTestId('load-failed')).toHaveTextContent(
      'Halaman ini tidak dapat dimuatkan. Sila semak sambungan anda dan cuba lagi.',
    );
    expect(spinner()).toBeNull();
    expect(await pageViews(sandbox)).toEqual([]);
  });

  it.each<[string, Interference]>([
    ['with its message', { kind: 'reply', body: { success: false, message: 'Kandungan tidak tersedia.', data: null } }],
    ['without a message', { kind: 'reply', body: { success: false, data: null } }],
  ])('says the page could not be loaded for a refusal %s, in the language of the app, and counts no view', async (_case, meddle) => {
    await open(page, { language: 'bm', meddle: { 'faqs/': meddle } });

    // The same text is expected with and without a server message, so a refusal's own wording is
    // not what the reader sees.
    expect(await screen.findByTestId('load-failed')).toHaveTextContent('Halaman ini tidak dapat dimuatkan. Sila semak sambungan anda dan cuba lagi.');
    expect(spinner()).toBeNull();
    expect(await pageViews(sandbox)).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['no data', { success: true, message: 'Success' }],
    ['data that is not a list', { success: true, message: 'Success', data: { items: [] } }],
    ['null', null],
  ])('shows a reply with %s as an empty page, not a spinner, and counts the view', async (_case, body) => {
    await open(page, { meddle: { 'faqs/': { kind: 'reply', body } } });

    // The counted view shows that the reply was taken as a success. Without waiting for it and for
    // the spinner to go, the empty list below would also fit a page still loading.
    await waitFor(async () => expect(await pageViews(sandbox)).toEqual([pageView]));
    await waitFor(() => expect(spinner()).toBeNull());
    expect(entriesShown(page)).toHaveLength(0);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByTestId(list)).toBeOnTheScreen();
  });

  it.each<[string, Interference]>([
    ['never answered', { kind: 'hang' }],
    ['unreachable', { kind: 'unreachable' }],
  ])('shows its content when the page view is %s', async (_case, meddle) => {
    // Only the page view is disturbed; the entries load as usual, which shows that the content
    // does not wait for the count.
    await open(page, { meddle: { 'page/store': meddle } });

    expect(await screen.findByText(FIRST_TEXT[page].en)).toBeOnTheScreen();
    expect(spinner()).toBeNull();
  });

  it('draws a screenful of 500 entries, and scrolling reaches the last', async () => {
    // "Before" puts every tip on the tips' first tab; the other pages show the header.
    const entries = Array.from({ length: 500 }, (_, n) => ({ id: 1000 + n, header: page === 'DonatingTips' ? 'Before' : `Entry ${n}`, description: `Text ${n}`, do: 1 }));
    await open(page, { meddle: { 'faqs/': { kind: 'reply', body: { success: true, message: 'Success', data: entries } } } });
    await screen.findByText('Text 0');

    // Fewer than 50 of the 500 rows are mounted, which holds only if the list is virtualized; a
    // plain map would mount them all.
    expect(entriesShown(page).length).toBeLessThan(50);
    // The last entry is "Text 499" because the numbering starts at 0. It is not rendered until the
    // list has scrolled near it, hence the search while scrolling.
    await scrollUntil(list, () => screen.queryByText('Text 499'), { rowHeight: 80, rows: 500 });
    expect(screen.getByText('Text 499')).toBeOnTheScreen();
  });

  it('shows the spinner while the content is on its way', async () => {
    await open(page, { meddle: { 'faqs/': { kind: 'hang' } } });

    expect(await screen.findByTestId(/-loading$/)).toBeOnTheScreen();
    expect(entriesShown(page)).toHaveLength(0);
  });
});

describe('the donation process timeline', () => {
  const step = (id: number, header: string) => ({ id, header, description: `About ${header}` });

  // A line joins two neighbouring icons, so there is one line fewer than steps: 3 steps give 2
  // lines, and a single step gives none.
  it.each([
    [1, 0],
    [3, 2],
  ])('with %i steps joins the icons with %i red lines', async (count, lines) => {
    const data = [step(1, 'Registration'), step(2, 'Screening'), step(3, 'Donation')].slice(0, count);
    await open('BloodDonation', { meddle: { 'faqs/': { kind: 'reply', body: { success: true, message: 'Success', data } } } });

    await screen.findByText('Registration');
    expect(screen.getAllByTestId('process-step')).toHaveLength(count);
    expect(screen.queryAllByTestId('process-line')).toHaveLength(lines);
  });

  // Equal headers must not merge or drop a step, so the two are told apart by their descriptions.
  it('shows two steps that share a header, each with its own text', async () => {
    const data = [
      { id: 1, header: 'Donation', description: 'First part' },
      { id: 2, header: 'Donation', description: 'Second part' },
    ];
    await open('BloodDonation', { meddle: { 'faqs/': { kind: 'reply', body: { success: true, message: 'Success', data } } } });

    expect(await screen.findByText('First part')).toBeOnTheScreen();
    expect(screen.getByText('Second part')).toBeOnTheScreen();
  });
});

describe('the fixed texts', () => {
  // The code xx stands for a language the app does not know: its tabs are expected in Malay, not
  // in English.
  it.each<[Page, string, string[]]>([
    ['BloodDonation', 'bm', ['Tempah Slot Sekarang']],
    ['BloodDonation', 'en', ['Book Appointment']],
    ['Faq', 'bm', ['Tempah Temujanji', 'Sekiranya anda berhasrat untuk menderma sekarang dan anda tahu bagaimana menggunakannya. Tempahlah slot anda sekarang!']],
    ['Faq', 'en', ['Book Appointment', 'If you feel motivated to donate now and you know how to use it. Go book your slot now!']],
    ['DonatingTips', 'bm', ['Sebelum', 'Semasa', 'Selepas']],
    ['DonatingTips', 'xx', ['Sebelum', 'Semasa', 'Selepas']],
    ['DonatingTips', 'en', ['Before', 'During', 'After']],
  ])('%s in %s', async (page, language, texts) => {
    await open(page, { language });
    // Waiting for the first text is enough, since the texts of a row are all fixed and the rest
    // can be read at once.
    await screen.findByText(texts[0]);

    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
