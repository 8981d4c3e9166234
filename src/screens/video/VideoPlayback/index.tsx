/*
 * Plays one video full screen, taken from the route or looked up by its id. Player events go
 * through usePlayback, which supplies the loading and failure flags, the duration and the position
 * that the controls show. The screen itself keeps the pause and visibility flags, and brings both
 * kinds of ending, an end event and a loop back to the start, to the same state: paused, at zero,
 * with the controls shown.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { Colors } from '@/components/theme';
import type { RootStackScreenProps } from '@/navigation/routes';
import { useKeyCommands } from '@/platform/pagerInput';
import { VideoPlayer, type VideoPlayerHandle, type VideoProgressInfo } from '@/platform/video';

import { hasLooped } from './hasLooped';
import { PlaybackControls } from './PlaybackControls';
import { NotAvailable } from '../components/NotAvailable';
import { PlaybackFailure, VIDEO_FAILED } from '../components/PlaybackFailure';
import { useClose } from '../components/useLeave';
import { useLinkedVideo } from '../components/useLinkedVideo';
import { usePlayback } from '../components/usePlayback';
import { sourceOf } from '../components/videoActions';
import { indexParam, playableVideo } from '../components/videoParams';

/** The classic player of one video (the tutorials): tap for the controls, seek, see the times. */
export function VideoPlaybackScreen({ route }: RootStackScreenProps<'VideoPlayback'>) {
  const params = route.params as { video?: unknown; id?: unknown } | undefined;
  const given = playableVideo(params?.video);
  // A video in the params makes the lookup needless, so -1 is passed, the same value that a
  // missing or unusable id falls back to.
  const linked = useLinkedVideo(given ? -1 : indexParam(params?.id, -1));
  const video = given ?? linked.video;
  const close = useClose();
  const player = useRef<VideoPlayerHandle>(null);
  const [paused, setPaused] = useState(false);
  const [controlsShown, setControlsShown] = useState(true);
  const playback = usePlayback(true);
  // Can run from onEnd or from a detected loop. Pausing is needed because the loop prop would
  // otherwise start the video again, and the seek puts the picture at the start, in line with the
  // reset time.
  const ended = () => {
    playback.onEnd();
    setPaused(true);
    setControlsShown(true);
    player.current?.seek(0);
  };
  // The player loops, and a looping <video> never says it ended: its time running back to the
  // start tells the same.
  const lastTime = useRef(0);
  const onProgress = (info: VideoProgressInfo) => {
    playback.onProgress(info);
    // With a duration of 75, going from 74.6 to 0.2 ends the video, while going from 40 to 0.5
    // does not, as 40 is before the last tenth.
    if (hasLooped(lastTime.current, info.currentTime, playback.duration)) ended();
    // Must follow the comparison; set earlier, both times would be equal and no loop would be
    // found.
    lastTime.current = info.currentTime;
  };
  useKeyCommands({ escape: close }, true);
  // Null when there is no video or no playable source. In the second case the failure message is
  // shown without a retry, since another attempt would have the same lack.
  const source = video ? sourceOf(video) : null;

  // The early returns stand below all the hooks, which React needs to run in the same order on
  // each render.
  if (linked.loading) return <Loader size="large" color={Colors.white} style={styles.centred} />;
  if (!video) {
    // Only a failed lookup passes its load on; a route that simply names no video does not.
    return <NotAvailable onClose={close} failedLoad={linked.failed ? linked.load : undefined} />;
  }
  return (
    <View style={styles.screen}>
      <Pressable
        style={styles.fill}
        onPress={() => setControlsShown((shown) => !shown)}
        accessibilityRole="button"
        accessibilityLabel={controlsShown ? 'Hide the controls' : 'Show the controls'}
      >
        {source && !playback.failed ? (
          <VideoPlayer
            key={playback.attempt}
            ref={player}
            source={source}
            paused={paused}
            loop
            contentFit="contain"
            style={styles.fill}
            accessibilityLabel={video.title ?? 'Video'}
            testID="video-player"
            onLoadStart={playback.onLoadStart}
            onLoad={playback.onLoad}
            onProgress={onProgress}
            onEnd={ended}
            onError={playback.onError}
          />
        ) : null}
      </Pressable>
      {playback.failed || !source ? (
        <PlaybackFailure message={VIDEO_FAILED} onRetry={source ? playback.retry : undefined} />
      ) : null}
      {controlsShown || playback.loading ? (
        <PlaybackControls
          title={typeof video.title === 'string' ? video.title : ''}
          loading={playback.loading && !playback.failed && source !== null}
          paused={paused}
          position={playback.position}
          duration={playback.duration}
          onClose={close}
          onTogglePause={() => setPaused((was) => !was)}
          onSeek={(seconds) => player.current?.seek(seconds)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  fill: { flex: 1 },
  centred: {
    flex: 1,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
