/*
 * Runs the whole signed-in app against a sandbox server while the import of the player module
 * fails, then lets that import succeed. The mocked module reads a shared flag each time its
 * factory runs, so one test can take the screen from failure to recovery. The flag has to change
 * before Try again is pressed, because that press starts the next import.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { press, renderApp, settle, untilServerSaw } from '../../../../testing/renderScreen';
import { signedInSandbox, type SignedInSandbox } from '../../../../testing/signedIn';
import { storyVideos } from '../../../../server/seed/videos';
import { configureApiClient } from '../../../api/ApiClient';
import { installAlertFake } from '../../alertFake';
import { captureLog } from '../../logger';

// The player's own code: it fails to come while the test says so, as a chunk the browser cannot fetch.
const mockCode = { fails: true, fetched: 0 };
// A factory that throws registers no module, so the next import runs it again and reads `fails`
// afresh.
jest.mock('../player', () => {
  mockCode.fetched += 1;
  if (mockCode.fails) throw new Error('Loading chunk player failed');
  const { Text: PlayerText } = jest.requireActual('react-native');
  return { default: ({ videoId, testID }: { videoId: string; testID?: string }) => <PlayerText testID={testID}>{`player of ${videoId}`}</PlayerText> };
});

let sandbox: SignedInSandbox;
let alerts: ReturnType<typeof installAlertFake>;
beforeEach(() => {
  alerts = installAlertFake();
});
afterEach(async () => {
  await settle(300);
  alerts.uninstall();
});
afterAll(() => configureApiClient());

/** Aminah's app, on the Stories tab of her Community tab. */
async function openStoriesInApp() {
  sandbox = await signedInSandbox({ accountId: 1 });
  await renderApp();
  // Waiting for the request shows that the home screen has started its loading before the tab
  // changes.
  await untilServerSaw(sandbox, 'notifications/unreads/count');
  await press('tab-community');
  await press('community-tab-Stories');
  await untilServerSaw(sandbox, 'video');
  await screen.findByTestId('story-0');
}

describe("the video player's code", () => {
  it('when it cannot come, each player says so in its place with Try again; the tab, its texts and the tab bar stay, and Try again brings the player', async () => {
    mockCode.fails = true;
    const log = captureLog();
    try {
      await openStoriesInApp();
      // The closing `$` keeps out the retry buttons, whose ids go on with `-retry`.
      const notices = await screen.findAllByTestId(/^story-\d+-player-load$/);
      expect(notices).toHaveLength(storyVideos.length);
      expect(notices[0]).toHaveTextContent('Network connection issue detected. Please check your network connection before trying again');
      expect(screen.getByTestId('stories-invitation')).toBeOnTheScreen();
      expect(screen.getByTestId('stories-instagram')).toBeOnTheScreen();
      expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();
      // The first 20 characters are used as a pattern, so regular expression signs in that part of
      // the seed text would change what matches.
      expect(screen.getByTestId('story-0')).toHaveTextContent(new RegExp(storyVideos[0].description.en.slice(0, 20)));
      expect(log.entries.some((e) => e.level === 'warn' && e.message.includes('Loading chunk player failed'))).toBe(true);
      expect(alerts.shown).toHaveLength(0);

      mockCode.fails = false;
      await fireEvent.press(screen.getByTestId('story-0-player-load-retry'));
      // This text exists only in the mocked player, so finding it proves that the second import
      // delivered the component.
      expect(await screen.findByText(`player of ${storyVideos[0].video_id}`)).toBeOnTheScreen();
      expect(screen.queryByTestId('story-0-player-load')).toBeNull();
      expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();
    } finally {
      log.stop();
    }
  });
});
