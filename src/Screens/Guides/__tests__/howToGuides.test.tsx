/*
 * Runs the four how-to guides against a sandbox server and checks both what they show and what
 * they request. Helpers open a guide, imitate a swipe by firing scroll events, and read the dots
 * and link labels back from the screen. Each test opens its sandbox before rendering, since the
 * guide loads as soon as it mounts. Where the server's record matters, tests first wait until the
 * expected page views have arrived.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { openSandbox, type Sandbox } from '../../../../testing/sandbox';
import { press, renderScreen, sandboxWith, settle, untilServerSaw, type SeedChange } from '../../../../testing/renderScreen';
import { configureApiClient } from '../../../api/ApiClient';
import { navigationRef } from '../../../navigation/navigationRef';
import { useLanguage } from '../../../shared/contexts';
import * as guideMembers from '../guideMembers';
import { GUIDES, drawPictureNumber, showsLinks, type GuideRoute } from '../guideMembers';
import {
  HowToDonateScreen,
  HowToFindDonorsScreen,
  HowToRegisterScreen,
  HowToSetUpAppointmentScreen,
} from '../HowToGuideScreens';
import { SLIDE_WIDTH } from '../SlideCarousel';

const SCREENS = {
  HowToRegister: HowToRegisterScreen,
  HowToSetUpAppointment: HowToSetUpAppointmentScreen,
  HowToDonate: HowToDonateScreen,
  HowToFindDonors: HowToFindDonorsScreen,
} as const;

let sandbox: Sandbox;

// Undoes the spy on drawPictureNumber, so later tests draw real numbers again.
afterEach(() => jest.restoreAllMocks());
afterAll(() => configureApiClient());

/** The demo data with the slides of one guide word cut to `count`. */
function onlySlides(word: string, count: number): SeedChange {
  // The counter rises only for entries of this word in category 3, because the earlier conditions
  // short-circuit. With count 1 the first match passes (0 < 1), the second is dropped (1 < 1 is
  // false), and other entries stay untouched.
  return (seed) => {
    let kept = 0;
    seed.helpContent = seed.helpContent.filter((e) => e.category !== 3 || e.header !== word || kept++ < count);
  };
}

async function openGuide(route: GuideRoute, language = 'en', options: { screens?: Partial<typeof SCREENS> } = {}) {
  const view = await renderScreen(route, SCREENS[route], { language, mode: 'guest', screens: options.screens });
  // The spinner goes once the slides are in or the load has failed, so callers can look at the
  // page straight away.
  await waitFor(() => expect(screen.queryByTestId('guide-loading')).toBeNull());
  return view;
}

/**
 * Places the offset exactly on a slide boundary, which slideAt divides back into the same index.
 */
const restOn = (index: number) =>
  fireEvent(screen.getByTestId('guide-carousel'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: index * SLIDE_WIDTH, y: 0 } } });

/**
 * Reads the accessibility label, where the lines of a label are joined by a space, so one-line and
 * two-line labels compare alike. Without links the result is an empty list, not an error.
 */
const linkLabels = () => screen.queryAllByTestId(/^guide-link-/).map((b) => String(b.props.accessibilityLabel));
const dotsSelected = () => screen.getAllByTestId(/^guide-dot-/).map((d) => d.props['aria-current'] === 'true');

describe('the link row rule', () => {
  // The rows cover an empty guide, a single slide that is first and last at once, and an index one
  // past the end, which must not count as the last slide.
  it.each([
    [0, 0, false],
    [0, 1, true],
    [0, 3, false],
    [1, 3, false],
    [2, 3, true],
    [3, 3, false],
  ])('on slide %p of %p slides: links %p', (current, count, shown) => {
    expect(showsLinks(current, count)).toBe(shown);
  });

  it('picture numbers are whole numbers from 0 to below 10000', () => {
    // Fixed random values make the rounding visible: 0.12345 gives 1234.5 and is floored to 1234,
    // and 0.99999 stays below the limit at 9999.
    expect([0, 0.12345, 0.99999].map((r) => drawPictureNumber(() => r))).toEqual([0, 1234, 9999]);
  });
});

describe('the slides asked for', () => {
  beforeEach(async () => {
    sandbox = await openSandbox();
  });

  // The words are spelled out here instead of being read from GUIDES, so a changed word or letter
  // case there fails the test.
  it.each([
    ['HowToRegister', 'en', 'Register', 25],
    ['HowToRegister', 'bm', 'Mendaftar', 25],
    ['HowToSetUpAppointment', 'en', 'Book', 26],
    ['HowToSetUpAppointment', 'bm', 'menempah', 26],
    ['HowToDonate', 'en', 'Donate', 27],
    ['HowToDonate', 'bm', 'menderma', 27],
    ['HowToFindDonors', 'en', 'Find', 28],
    ['HowToFindDonors', 'bm', 'Mencari', 28],
  ] as const)('%s in %s: category 3 by the word %p, page view %p', async (route, language, word, pageType) => {
    const view = await openGuide(route, language);

    const [faq] = await sandbox.requestsTo('faqs/3');
    expect(faq.query).toEqual({ locale: language, header: word });
    expect(faq.headers.authorization).toMatch(/^Bearer /);
    // The guides that show slides first send the page view without waiting for it, so its arrival
    // has to be awaited before the requests are read.
    await untilServerSaw(sandbox, 'page/store');
    expect((await sandbox.requestsTo('page/store')).map((r) => r.body)).toEqual([{ page_type_id: pageType, user_id: null }]);
    expect(view.routeKeys()).toContain('FAQ');
    // Only the current slide is exposed to accessibility, so the other two are found only when
    // hidden elements are included.
    expect(screen.getAllByTestId(/^guide-slide-/, { includeHiddenElements: true })).toHaveLength(3);
  });
});

describe('paging through the slides', () => {
  beforeEach(async () => {
    sandbox = await openSandbox();
  });

  it('in Malay: swiping to the last slide shows the links, back hides them, the last dot shows them again', async () => {
    await openGuide('HowToDonate', 'bm');
    expect(screen.getByText('Pada hari tersebut, tekan Derma Sekarang.')).toBeOnTheScreen();
    expect(dotsSelected()).toEqual([true, false, false]);
    expect(linkLabels()).toEqual([]);

    await restOn(1);
    expect(dotsSelected()).toEqual([false, true, false]);
    expect(linkLabels()).toEqual([]);
    await restOn(2);
    expect(dotsSelected()).toEqual([false, false, true]);
    expect(linkLabels()).toEqual(['Untuk mendaftar', 'Untuk Mencari Penderma']);
    // The visible text keeps the line break that the accessibility label above replaces with a
    // space.
    expect(screen.getByText('Untuk Mencari\nPenderma')).toBeOnTheScreen();

    // Moves away from the last slide first, so that the links seen after the tap can only come
    // from the dot. The tap sets the current slide at once, without any scroll event.
    await restOn(0);
    expect(linkLabels()).toEqual([]);
    await press('guide-dot-2');
    expect(dotsSelected()).toEqual([false, false, true]);
    expect(linkLabels()).toEqual(['Untuk mendaftar', 'Untuk Mencari Penderma']);
  });

  it('a carousel that comes to rest without an end-of-swipe event (the web build) still counts its slide', async () => {
    await openGuide('HowToFindDonors', 'en');
    // Three units short of slide 2 still rounds to 2, as a carousel may stop slightly off the
    // boundary.
    await fireEvent.scroll(screen.getByTestId('guide-carousel'), { nativeEvent: { contentOffset: { x: 2 * SLIDE_WIDTH - 3, y: 0 } } });
    // The timer of 120 ms has not run out yet, so the guide still counts slide 0 and shows no
    // links.
    expect(linkLabels()).toEqual([]);
    // Longer than the carousel's 120 ms, so its timer fires within this wait.
    await settle(200);
    expect(linkLabels()).toEqual(['How to Donate Now', 'How to Book an Appointment']);
    expect(screen.getByText('How to\nDonate Now')).toBeOnTheScreen();
  });

  it.each([
    ['one slide: the links at once, with one dot', 1, 1, true],
    ['no slides: no dots and no links', 0, 0, false],
  ])('%s', async (_case, count, dots, links) => {
    // Replaces the sandbox opened in beforeEach with one whose help content is cut down.
    sandbox = await sandboxWith(onlySlides('Register', count));
    await openGuide('HowToRegister', 'en');

    expect(screen.queryAllByTestId(/^guide-dot-/)).toHaveLength(dots);
    expect(linkLabels()).toEqual(links ? ['How to Donate Now'] : []);
    // A guide without slides still sends its page view, since an empty list is a successful load.
    await untilServerSaw(sandbox, 'page/store');
  });
});

describe('the pictures', () => {
  beforeEach(async () => {
    sandbox = await openSandbox();
  });

  const sources = () => screen.getAllByTestId(/^guide-picture-/, { includeHiddenElements: true }).map((p) => String(p.props.source.uri));

  it('every slide of a visit asks for its picture under the same number; the next visit draws its own', async () => {
    // Drawn once per visit (the drawing itself is tested above).
    jest.spyOn(guideMembers, 'drawPictureNumber').mockReturnValueOnce(1234).mockReturnValueOnce(9876);
    await openGuide('HowToSetUpAppointment');
    // Fetches the same slides directly from the sandbox, so the expected addresses follow its data
    // instead of being copied into the test.
    const slides = (await (await fetch(`${sandbox.apiUrl}/faqs/3?locale=en&header=Book`)).json()).data as { image_url: string }[];
    expect(sources()).toEqual(slides.map((s) => `${s.image_url}?1234`));
    await untilServerSaw(sandbox, 'page/store');
    // Ends the first visit. The picture number lives in the screen's state, so only a fresh mount
    // draws another.
    await screen.unmount();

    await openGuide('HowToSetUpAppointment');
    expect(sources()).toEqual(slides.map((s) => `${s.image_url}?9876`));
    await untilServerSaw(sandbox, 'page/store', 2);
    // Two draws for two visits of several slides each show that the number is not drawn per slide
    // or per render.
    expect(guideMembers.drawPictureNumber).toHaveBeenCalledTimes(2);
  });
});

describe('the spinner and the page view', () => {
  it.each([
    ['HowToRegister', true],
    ['HowToSetUpAppointment', true],
    ['HowToDonate', false],
    ['HowToFindDonors', false],
  ] as const)('%s shows its slides while the page view is under way: %p', async (route, before) => {
    sandbox = await openSandbox({ timeoutMs: 1500 });
    // Holds the page view open, which separates the guides that wait for its answer from those
    // that do not.
    await sandbox.setFault('hang', 'page/store');
    await renderScreen(route, SCREENS[route], { language: 'en', mode: 'guest' });

    await untilServerSaw(sandbox, 'page/store');
    // These guides store their slides first and send the page view afterwards, so the hanging
    // request cannot delay them. The others await it inside the load itself, which keeps the
    // spinner up.
    if (before) {
      expect(screen.getAllByTestId(/^guide-slide-/, { includeHiddenElements: true })).toHaveLength(3);
      expect(screen.queryByTestId('guide-loading')).toBeNull();
    } else {
      expect(screen.getByTestId('guide-loading')).toBeOnTheScreen();
      expect(screen.queryByTestId(/^guide-slide-/)).toBeNull();
      // The page view's time runs out: its failure is not looked at, and the slides show.
      expect(await screen.findByTestId('guide-slide-0', {}, { timeout: 3000 })).toBeOnTheScreen();
      expect(screen.queryByTestId('guide-loading')).toBeNull();
    }
  });
});

describe('when the slides do not come', () => {
  // HowToDonate sends its page view inside the load, after the slides request, so a failure of
  // that request skips it.
  it.each(['unreachable', 'html500', 'hang'] as const)('(%s) the page says so, in its language, with no spinner, dots, links or page view', async (fault) => {
    // The hanging case fails only when this time runs out, so it must stay below the 3000 ms
    // allowed for the message to appear.
    sandbox = await openSandbox({ timeoutMs: 1000 });
    await sandbox.setFault(fault, 'faqs/3');
    await renderScreen('HowToDonate', HowToDonateScreen, { language: 'bm', mode: 'guest' });

    expect(await screen.findByTestId('load-failed', {}, { timeout: 3000 })).toHaveTextContent(
      'Halaman ini tidak dapat dimuatkan. Sila semak sambungan anda dan cuba lagi.',
    );
    expect(screen.queryByTestId('guide-loading')).toBeNull();
    expect(screen.queryByTestId('guide-dots')).toBeNull();
    expect(screen.queryByTestId('guide-links')).toBeNull();
    // Gives a stray page view time to reach the server before the empty list is checked.
    await settle(100);
    expect(await sandbox.requestsTo('page/store')).toEqual([]);
  });
});

describe('a change of language while a guide is open', () => {
  it('keeps the slides of the opening language and puts the links in the new one, without loading again', async () => {
    // With a single slide the links show immediately, so the test needs no swipe.
    sandbox = await sandboxWith(onlySlides('Mendaftar', 1));
    // The switch sits beside the guide under the same parent, so changing the language re-renders
    // the guide without remounting it.
    function WithLanguageSwitch() {
      const [, setLanguage] = useLanguage();
      return (
        <>
          <Pressable testID="to-english" onPress={() => setLanguage('en')}>
            <Text>English</Text>
          </Pressable>
          <HowToRegisterScreen />
        </>
      );
    }
    await renderScreen('HowToRegister', WithLanguageSwitch, { language: 'bm', mode: 'guest' });
    await waitFor(() => expect(linkLabels()).toEqual(['Untuk Menderma']));

    await press('to-english');
    expect(linkLabels()).toEqual(['How to Donate Now']);
    expect(screen.getByText('Buka tab profil dan tekan Daftar Masuk.')).toBeOnTheScreen();
    await untilServerSaw(sandbox, 'page/store');
    // Still one request: the slides load on mount only, while the link labels are picked from the
    // current language at each render.
    expect(await sandbox.requestsTo('faqs/3')).toHaveLength(1);
  });
});

describe('from one guide to another', () => {
  beforeEach(async () => {
    sandbox = await openSandbox();
  });

  it('a link opens the other guide on top; Back returns to the slide that was shown, without loading again', async () => {
    // The target guide is registered too, so that the link has a screen to open.
    const view = await openGuide('HowToSetUpAppointment', 'en', { screens: { HowToRegister: HowToRegisterScreen } });
    await restOn(2);
    expect(linkLabels()).toEqual(['How to Find Donors', 'How to Register']);
    expect(screen.getByText('How to\nRegister')).toBeOnTheScreen();

    await press('guide-link-HowToRegister');
    await screen.findByTestId('guide-HowToRegister');
    // One page view per guide, so the second one shows that the opened guide has loaded as well.
    await untilServerSaw(sandbox, 'page/store', 2);
    expect(view.stack()).toEqual(['MenuScreen', 'HowToSetUpAppointment', 'HowToRegister']);
    const [, second] = await sandbox.requestsTo('faqs/3');
    expect(second.query).toEqual({ locale: 'en', header: 'Register' });

    // Going back changes navigation state from outside a component, so act lets the resulting
    // updates finish.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(view.current()).toBe('HowToSetUpAppointment'));
    // The first guide stayed mounted under the second and kept its current slide in state.
    expect(dotsSelected()).toEqual([false, false, true]);
    expect(linkLabels()).toEqual(['How to Find Donors', 'How to Register']);
    // One request from each guide; the return added none.
    expect(await sandbox.requestsTo('faqs/3')).toHaveLength(2);
  });

  // Builds one case per link from GUIDES itself, seven at present, so a new link is covered
  // without touching this test.
  it.each(Object.values(GUIDES).flatMap((g) => g.links.map((l) => [g.route, l.route] as const)))(
    '%s links to %s',
    async (from, to) => {
      const view = await renderScreen(from, SCREENS[from], { language: 'en', mode: 'guest', screens: { [to]: SCREENS[to] } });
      await waitFor(() => expect(screen.queryByTestId('guide-loading')).toBeNull());
      // Each guide has three slides in the sandbox data, so dot 2 is the last one and brings up
      // the links.
      await press('guide-dot-2');
      await press(`guide-link-${to}`);
      await screen.findByTestId(`guide-${to}`);
      expect(view.stack()).toEqual(['MenuScreen', from, to]);
      await untilServerSaw(sandbox, 'page/store', 2);
    },
  );
});
