import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the player and the platform's embed share: the props of a player,
 * the embed's state numbers, which texts are video ids, and the embed's
 * address. The players (loaded on first use) import this, not the index.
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
