/*
 * Exercises the Stories tab inside the community screen: the list of videos, the invitation text,
 * the Instagram button and the page view it reports. The openStories helper changes the seed if
 * asked, opens the screen, sets a fault if one is wanted and only then selects the tab, since that
 * selection loads the videos. Video players, outside links and alerts are fakes renewed for each
 * test, so a test reads what was handed to them. Page views are read from the server's state and
 * not from its list of requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storyVideos } from '../../../../server/seed/videos';
import type { Seed } from '../../../../server/seed';
import type { FaultMode } from '../../../../server/types';
import { scrollUntilShown } from '../../../../testing/longList';
import { renderScreen, settle, untilServerSaw } from '../../../../testing/renderScreen';
import { signedInSandbox, type SignedInSandbox } from '../../../../testing/signedIn';
import { configureApiClient } from '../../../api/ApiClient';
import { installAlertFake } from '../../../platform/alertFake';
import { installOutsideLinkFake } from '../../../platform/outsideLinkFake';
import { installVideoPlayerFake } from '../../../platform/videoPlayer/fake';
import { windowSize } from '../../../shared/window';
import CommunityScreen from '../CommunityScreen';

const AMINAH = 1;
let sandbox: SignedInSandbox;
let players: ReturnType<typeof installVideoPlayerFake>;
let links: ReturnType<typeof installOutsideLinkFake>;
let alerts: ReturnType<typeof installAlertFake>;

beforeEach(() => {
  players = installVideoPlayerFake();
  links = installOutsideLinkFake();
  alerts = installAlertFake();
});
afterEach(() => {
  players.uninstall();
  links.uninstall();
  alerts.uninstall();
});
afterAll(() => configureApiClient());

const press = async (testID: string) => fireEvent.press(await screen.findByTestId(testID));
/**
 * Keeps only views of type 32, because the other tabs of the community screen add views of their
 * own.
 */
const storiesViews = async () => (await sandbox.state()).pageViews.filter((p) => p.page_type_id === 32);

async function openStories(options: { language?: string; seedChange?: (seed: Seed) => void; fault?: FaultMode } = {}) {
  sandbox = await signedInSandbox({ accountId: AMINAH, seedChange: options.seedChange });
  await renderScreen('CommunityScreen', CommunityScreen, { language: options.language ?? 'en' });
  await untilServerSaw(sandbox, 'current_donor');
  // Has to be in place before the tab is pressed, as the press sends the video request straight
  // away.
  if (options.fault) await sandbox.setFault(options.fault, 'video');
  await press('community-tab-Stories');
  await untilServerSaw(sandbox, 'video');
  await settle();
}

describe('the Stories tab', () => {
  it('shows each video under its description with play off, then reports page view 32', async () => {
    await openStories();
    await waitFor(() => expect(screen.getAllByTestId(/^story-\d+$/)).toHaveLength(storyVideos.length));
    // Rows are numbered by position, so this also checks that the videos keep the order of the
    // seed.
    storyVideos.forEach((video, index) => {
      // The description is plain text, so characters with a meaning in patterns are escaped first:
      // a '?' becomes '\?' and is matched literally. The pattern is tied to the start only, which
      // leaves room for further text in the row.
      expect(screen.getByTestId(`story-${index}`)).toHaveTextContent(new RegExp(`^${video.description.en.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
      // The fake keeps its players by video id. Each one must be given half the window's height
      // and must not be playing.
      expect(players.players.get(video.video_id)).toEqual(expect.objectContaining({ play: false, height: windowSize.height / 2 }));
    });
    // The view is reported after the list has loaded, so it may reach the server later than the
    // rows reach the screen.
    await waitFor(async () => expect(await storiesViews()).toHaveLength(1));
    expect(screen.getByText('Here some stories from our blood donors who have experience blood donation first hand!')).toBeOnTheScreen();
    expect(screen.getByTestId('stories-invitation')).toHaveTextContent(
      'If you have some stories, DM us on@sangorabn to share your donation experience!',
      { exact: true },
    );
  });

  it('Instagram opens the service account in the Instagram app', async () => {
    await openStories();
    await press('stories-instagram');
    expect(links.opened).toEqual(['instagram://user?username=sangorabn']);
    expect(screen.getByTestId('stories-instagram')).toHaveTextContent('Instagram ', { exact: true });
  });

  it('in Malay', async () => {
    await openStories({ language: 'bm' });
    expect(screen.getByText('Berikut adalah beberapa kisah dari penderma darah kami yang pernah mengalami sendiri pendermaan darah!')).toBeOnTheScreen();
    expect(screen.getByTestId('stories-invitation')).toHaveTextContent(
      'Jika anda mempunyai beberapa kisah, DM kami di@ sangorabn untuk berkongsi pengalaman menderma anda!',
      { exact: true },
    );
    expect(screen.getByTestId('stories-instagram')).toHaveTextContent('Instagram ', { exact: true });
  });

  it('an empty list shows the two texts and the button only', async () => {
    // The void makes the callback return nothing although its body is an assignment.
    await openStories({ seedChange: (seed) => void (seed.storyVideos = []) });
    // An empty list still counts as a successful load and reports its view, which serves here as
    // the sign that loading is over.
    await waitFor(async () => expect(await storiesViews()).toHaveLength(1));
    expect(screen.queryAllByTestId(/^story-\d+$/)).toHaveLength(0);
    expect(screen.getByTestId('stories-invitation')).toBeOnTheScreen();
    expect(screen.getByTestId('stories-instagram')).toBeOnTheScreen();
  });

  it.each(['html500', 'unreachable', 'failure'] as const)('a failed list (%s) leaves it empty, says so in place and reports no page view', async (fault) => {
    await openStories({ fault });
    // Waiting for the notice first makes the later checks for missing rows and a missing page view
    // meaningful, as the load has ended by then.
    expect(await screen.findByTestId('load-failed')).toHaveTextContent('This page could not be loaded. Please check your connection and try again.');
    expect(screen.queryByTestId('stories-loading')).toBeNull();
    expect(screen.queryAllByTestId(/^story-\d+$/)).toHaveLength(0);
    expect(screen.getByTestId('stories-instagram')).toBeOnTheScreen();
    expect(await storiesViews()).toHaveLength(0);
    // The failure is told inside the tab, without a dialog on top.
    expect(alerts.shown).toHaveLength(0);
  });

  it('selecting it again after another tab loads anew; the host reloading does not', async () => {
    await openStories();
    await waitFor(async () => expect(await storiesViews()).toHaveLength(1));

    // Pressing the tab that is already selected makes the host reload the donor, but the tab stays
    // mounted and keeps its list.
    await press('community-tab-Stories');
    // Waits until the host's reloads have reached the server, so that a video request set off by
    // them would have had its chance before the count.
    await untilServerSaw(sandbox, 'current_donor', 3);
    await settle(100);
    expect(await sandbox.requestsTo('video')).toHaveLength(1);

    // Going to another tab and back is what triggers a fresh load, and with it a second page view.
    await press('community-tab-Community');
    await press('community-tab-Stories');
    await untilServerSaw(sandbox, 'video', 2);
    await waitFor(async () => expect(await storiesViews()).toHaveLength(2));
  });
});

describe('a long list', () => {
  it('500 videos: a few players are drawn, and scrolling reaches the last video; the invitation stays under the list', async () => {
    await openStories({
      seedChange: (seed) => {
        // Copies the first seed video 500 times with its own id and texts; n runs from 0 to 499,
        // so the last row is story-499 with the text 'Story 499'.
        seed.storyVideos = Array.from({ length: 500 }, (_, n) => ({ ...storyVideos[0], video_id: `v${n}`, description: { en: `Story ${n}`, bm: `Cerita ${n}` } }));
      },
    });

    // Drawing is limited to what is near the window, which matters here because each row holds a
    // video player.
    expect(screen.queryAllByTestId(/^story-\d+$/).length).toBeLessThan(20);
    await scrollUntilShown('stories-list', 'story-499', { rowHeight: 300 });
    expect(screen.getByTestId('story-499')).toHaveTextContent(/Story 499/);
    // The invitation belongs to the end of the list and must still be there once the last video
    // has been reached.
    expect(screen.getByTestId('stories-invitation')).toBeOnTheScreen();
  });
});
