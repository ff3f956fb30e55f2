import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { setVideoPlayerImpl, type VideoPlayerProps, type VideoPlayerState } from './index';

interface Shown {
  videoId: string;
  play: boolean;
  height: number;
  onChangeState?: (state: VideoPlayerState) => void;
}

/**
 * Test fake of the video player: a box that shows its video id and whether
 * it plays, and lets the test report a state change as the player would.
 */
export function installVideoPlayerFake() {
  const players = new Map<string, Shown>();

  function FakePlayer({ videoId, play, height, onChangeState, testID, style }: VideoPlayerProps) {
    useEffect(() => {
      players.set(videoId, { videoId, play, height, onChangeState });
    });
    useEffect(() => () => void players.delete(videoId), [videoId]);
    return (
      <View style={[{ height }, style]} testID={testID}>
        <Text testID={`${testID ?? 'video'}-state`}>{`${videoId} ${play ? 'playing' : 'stopped'}`}</Text>
      </View>
    );
  }

  setVideoPlayerImpl(FakePlayer);
  return {
    /** The players shown now, by video id. */
    players,
    /** Reports a state change from the player of this video. */
    report(videoId: string, state: VideoPlayerState) {
      const player = players.get(videoId);
      if (!player) throw new Error(`No player shows the video ${videoId}`);
      player.onChangeState?.(state);
    },
    uninstall() {
      setVideoPlayerImpl(null);
    },
  };
}
