import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { embedUrl, EMBED_ORIGIN, playerStateOf, type VideoPlayerProps } from './embed';
import { AppColors } from '../../shared/AppColors';

/**
 * The player on the web build: the video platform's embedded player in an
 * iframe. The iframe reports its state by messages once it is told that the
 * page listens; commands go to it the same way.
 */
type Frame = HTMLIFrameElement | null;

function tell(frame: Frame, message: object) {
  frame?.contentWindow?.postMessage(JSON.stringify(message), EMBED_ORIGIN);
}

/** The state a message from the embedded player reports; undefined for any other message. */
export function stateOfFrameMessage(data: unknown) {
  let message: { event?: unknown; info?: unknown };
  try {
    message = typeof data === 'string' ? JSON.parse(data) : (data as typeof message);
  } catch {
    return undefined;
  }
  if (message?.event === 'onStateChange') return playerStateOf(message.info);
  if (message?.event === 'infoDelivery' && typeof message.info === 'object' && message.info !== null) {
    return playerStateOf((message.info as { playerState?: unknown }).playerState);
  }
  return undefined;
}

export default function IframePlayer({ videoId, height, play, onChangeState, style, testID }: VideoPlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const changed = useRef(onChangeState);
  const last = useRef<string | undefined>(undefined);
  // The address is fixed per video: a later change of the play flag is a command, not a reload.
  const [playAtFirst] = useState(play);
  const url = useMemo(() => embedUrl(videoId, playAtFirst, window.location.origin), [videoId, playAtFirst]);
  useEffect(() => {
    changed.current = onChangeState;
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== EMBED_ORIGIN || event.source !== frame.current?.contentWindow) return;
      const state = stateOfFrameMessage(event.data);
      // The player repeats its state in every progress report; each change is told once.
      if (!state || state === last.current) return;
      last.current = state;
      changed.current?.(state);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      return;
    }
    tell(frame.current, { event: 'command', func: play ? 'playVideo' : 'pauseVideo', args: [] });
  }, [play]);

  return (
    <View style={[styles.area, { height }, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'Video',
        allow: 'autoplay; encrypted-media; picture-in-picture',
        allowFullScreen: true,
        style: { border: 0, width: '100%', height: '100%' },
        onLoad: () => tell(frame.current, { event: 'listening', id: videoId }),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', overflow: 'hidden', backgroundColor: AppColors.black },
});
