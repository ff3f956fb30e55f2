/*
 * Checks the video player in layers: the id check and embed address, the parsing of state messages
 * for web and phone, and the phone component itself. The component runs on a mocked web view that
 * records its latest props and injected scripts in a shared list. Tests play the page's part by
 * calling the recorded `onMessage`, and read the scripts to see which commands the component sent.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { embedUrl, isVideoId, playerStateOf, setVideoPlayerImpl, VideoPlayer, type VideoPlayerState } from '../index';
import { installVideoPlayerFake } from '../fake';
// The linter resolves '../player' to the web build's file; jest, building for the phone, to the web view's.
// eslint-disable-next-line import/no-duplicates
import WebViewPlayer, { playerPage, stateOfMessage } from '../player';
// eslint-disable-next-line import/no-duplicates
import { stateOfFrameMessage } from '../player.web';

// The web view has no jest build: a stand-in keeps its props, so a test can send its messages.
const webViews: { props: Record<string, any>; injected: string[] }[] = [];
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle, useRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    // The ref keeps one entry per mounted web view across renders, so `injected` accumulates while
    // `props` is replaced by the newest set.
    const entry = useRef({ props, injected: [] as string[] }).current;
    entry.props = props;
    if (!webViews.includes(entry)) webViews.push(entry);
    // Scripts are recorded and not run, so the tests can check only their text.
    useImperativeHandle(ref, () => ({ injectJavaScript: (code: string) => entry.injected.push(code) }));
    return <View testID="web-view" />;
  });
  return { WebView, default: WebView };
});

beforeEach(() => {
  // Emptied in place, because the mock pushes into this same array.
  webViews.length = 0;
});

describe('what goes into a player', () => {
  // Ids have 1 to 64 characters, so the empty text and the 65 letters fall just outside the two
  // limits.
  it.each([
    ['M7lc1UVf-VE', true],
    ['a_b-C9', true],
    ['', false],
    ['"></iframe><script>alert(1)</script>', false],
    ['../../watch', false],
    ['id with blanks', false],
    ['x'.repeat(65), false],
  ])('%j is a video id: %s', (value, accepted) => {
    expect(isVideoId(value)).toBe(accepted);
  });

  it('a text that is no video id shows an empty area, never a player', async () => {
    // With the fake in place, a player that got past the id check would leave a `player-state`
    // text and an entry in `players`.
    const fake = installVideoPlayerFake();
    try {
      await render(<VideoPlayer videoId={'"><script>x</script>'} height={120} play testID="player" />);
      expect(screen.getByTestId('player')).toBeOnTheScreen();
      expect(screen.queryByTestId('player-state')).toBeNull();
      expect(fake.players.size).toBe(0);
    } finally {
      fake.uninstall();
    }
  });

  it('the embedded address carries the id and the play flag', () => {
    // The query encodes the origin, so `:` becomes `%3A` and `/` becomes `%2F`. The full
    // comparison also fixes the order of the parameters.
    expect(embedUrl('M7lc1UVf-VE', false, 'http://127.0.0.1:8080')).toBe(
      'https://www.youtube-nocookie.com/embed/M7lc1UVf-VE?enablejsapi=1&playsinline=1&rel=0&autoplay=0&origin=http%3A%2F%2F127.0.0.1%3A8080',
    );
    expect(embedUrl('M7lc1UVf-VE', true)).toContain('autoplay=1');
  });
});

describe("the player's reports", () => {
  // The text '0' gives undefined although the number 0 means ended: the type is checked first,
  // since a lookup by '0' would find the same key.
  it.each<[number | string, VideoPlayerState | undefined]>([
    [-1, 'unstarted'],
    [0, 'ended'],
    [1, 'playing'],
    [2, 'paused'],
    [3, 'buffering'],
    [5, 'cued'],
    [4, undefined],
    ['0', undefined],
  ])('state number %j is %s', (code, state) => {
    expect(playerStateOf(code)).toBe(state);
  });

  // An `infoDelivery` without `playerState` is a progress report and yields no state. The last
  // case arrives as an object and is read without JSON parsing.
  it.each<[unknown, VideoPlayerState | undefined]>([
    ['{"event":"onStateChange","info":0}', 'ended'],
    ['{"event":"infoDelivery","info":{"playerState":1,"currentTime":3}}', 'playing'],
    ['{"event":"infoDelivery","info":{"currentTime":3}}', undefined],
    ['{"event":"onReady"}', undefined],
    ['not json', undefined],
    [{ event: 'onStateChange', info: 2 }, 'paused'],
  ])('the iframe message %j reports %s', (data, state) => {
    expect(stateOfFrameMessage(data)).toBe(state);
  });

  // 'null' is valid JSON, so it passes the parser and depends on the optional access to `state`;
  // '<html>' makes the parser throw and ends in the catch.
  it.each<[string, VideoPlayerState | undefined]>([
    ['{"state":0}', 'ended'],
    ['{"state":1}', 'playing'],
    ['{"other":1}', undefined],
    ['null', undefined],
    ['<html>', undefined],
  ])('the web view message %j reports %s', (data, state) => {
    expect(stateOfMessage(data)).toBe(state);
  });
});

describe('the player on the phone', () => {
  // The app loads it on first use (its own chunk of the web build); jest cannot load modules so, so it is put in place here.
  beforeAll(() => setVideoPlayerImpl(WebViewPlayer));
  // Once the last player has been unmounted.
  afterAll(() => setVideoPlayerImpl(null));

  async function showPlayer(element: ReactElement) {
    const view = await render(element);
    // Once the web view is on screen its entry has been recorded, so callers may read
    // `webViews[0]`.
    expect(await screen.findByTestId('web-view')).toBeOnTheScreen();
    return view;
  }

  it('writes the video id into its page as a string', async () => {
    await showPlayer(<VideoPlayer videoId="M7lc1UVf-VE" height={200} play testID="offer" />);
    const { source } = webViews[0].props;
    expect(source.baseUrl).toBe('https://www.youtube-nocookie.com');
    expect(source.html).toBe(playerPage('M7lc1UVf-VE', true));
    expect(source.html).toContain('videoId:"M7lc1UVf-VE"');
    expect(source.html).toContain('autoplay:1');
  });

  it('reports the state changes its page sends, and tells the page when the play flag changes', async () => {
    const states: VideoPlayerState[] = [];
    const view = await showPlayer(<VideoPlayer videoId="M7lc1UVf-VE" height={200} play onChangeState={(s) => states.push(s)} />);
    await act(async () => {
      webViews[0].props.onMessage({ nativeEvent: { data: '{"state":1}' } });
      webViews[0].props.onMessage({ nativeEvent: { data: 'something else' } });
      webViews[0].props.onMessage({ nativeEvent: { data: '{"state":0}' } });
    });
    expect(states).toEqual(['playing', 'ended']);
    // The effect that sends play and pause skips its first run, since the page already carries the
    // starting flag in `autoplay`.
    expect(webViews[0].injected).toEqual([]);

    // Only `play` differs here, so the effect runs a second time and injects exactly one script.
    await view.rerender(<VideoPlayer videoId="M7lc1UVf-VE" height={200} play={false} onChangeState={(s) => states.push(s)} />);
    expect(webViews[0].injected).toHaveLength(1);
    expect(webViews[0].injected[0]).toContain('pauseVideo()');
    // The page is not written anew: the video goes on where it was.
    expect(webViews[webViews.length - 1].props.source.html).toBe(playerPage('M7lc1UVf-VE', true));
  });
});
