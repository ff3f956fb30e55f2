import { createElement, useSyncExternalStore, type ComponentType } from 'react';
import { View } from 'react-native';

import { LazyPiece, PieceCode } from '../../shared/lazyPiece';
import { isVideoId, type VideoPlayerProps } from './embed';

/**
 * The embedded player of the online video platform. The player itself (a
 * web view on Android and iOS, an iframe on the web build) is loaded the
 * first time a player is shown, so it adds nothing to the app's start-up;
 * when its code cannot come, the player's place says so and offers Try
 * again. Tests install a fake with `installVideoPlayerFake()`.
 */

export { embedUrl, EMBED_ORIGIN, isVideoId, playerStateOf, type VideoPlayerProps, type VideoPlayerState } from './embed';

export const playerCode = new PieceCode<VideoPlayerProps>('the video player', () => import('./player'));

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
  return <LazyPiece code={playerCode} props={props} area={area} testID={props.testID} />;
}
