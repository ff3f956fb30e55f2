import { createElement, lazy, Suspense, useSyncExternalStore, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The embedded player of the online video platform. The player itself (a
 * web view on Android and iOS, an iframe on the web build) is loaded the
 * first time a player is shown, so it adds nothing to the app's start-up.
 * Tests install a fake with `installVideoPlayerFake()`.
 */

/** The player's states, as the video platform numbers them. */
export type VideoPlayerState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

export interface VideoPlayerProps {
  /** The video's id on the platform; anything that is not an id shows an empty area. */
  videoId: string;
  height: number;
  /** Whether the video plays; turning it off pauses it. */
  play: boolean;
  onChangeState?: (state: VideoPlayerState) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const STATES: Record<number, VideoPlayerState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

/** The state for the platform's number; undefined for a number it does not send. */
export function playerStateOf(code: unknown): VideoPlayerState | undefined {
  return typeof code === 'number' ? STATES[code] : undefined;
}

/** Video ids are letters, digits, "-" and "_"; nothing else is put into a player's address. */
export function isVideoId(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value);
}

export const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/** The address of the embedded player for a video id. */
export function embedUrl(videoId: string, play: boolean, origin?: string): string {
  const query = new URLSearchParams({ enablejsapi: '1', playsinline: '1', rel: '0', autoplay: play ? '1' : '0' });
  if (origin) query.set('origin', origin);
  return `${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

const PlatformPlayer = lazy(() => import('./player'));

let replacement: ComponentType<VideoPlayerProps> | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Puts another player in place of the platform's (the test fake does this); null restores it. */
export function setVideoPlayerImpl(next: ComponentType<VideoPlayerProps> | null): void {
  replacement = next;
  listeners.forEach((listener) => listener());
}

export function VideoPlayer(props: VideoPlayerProps) {
  const chosen = useSyncExternalStore(subscribe, () => replacement);
  const area = [{ height: props.height, alignSelf: 'stretch' as const }, props.style];
  if (!isVideoId(props.videoId)) return <View style={area} testID={props.testID} />;
  if (chosen) return createElement(chosen, props);
  return (
    <Suspense fallback={<View style={area} testID={props.testID ? `${props.testID}-loading` : undefined} />}>
      <PlatformPlayer {...props} />
    </Suspense>
  );
}
