// A stand-in for the `video` port in component suites: a plain view that carries the player's
// props, so a test can fire its events, and a count of how many players are mounted at once.
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VideoPlayerHandle, VideoPlayerProps } from '@/platform/video';

export const players = { mounted: 0, most: 0, created: 0, seek: jest.fn() };

export function resetPlayers(): void {
  players.mounted = 0;
  players.most = 0;
  players.created = 0;
  players.seek.mockReset();
}

export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(
  function FakeVideoPlayer(props, ref) {
    useImperativeHandle(ref, () => ({ seek: players.seek }), []);
    useEffect(() => {
      players.created += 1;
      players.mounted += 1;
      players.most = Math.max(players.most, players.mounted);
      return () => {
        players.mounted -= 1;
      };
    }, []);
    const { testID = 'video-player', ...rest } = props;
    return <View {...(rest as object)} testID={testID} />;
  },
);
