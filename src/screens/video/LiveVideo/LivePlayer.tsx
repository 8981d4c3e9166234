/*
 * Plays the broadcast and keeps the screen orientation, the status bar and the buttons on top in
 * step with the fullscreen flag. usePlayback supplies the loading and failure state, and its
 * attempt number keys the player, so a new attempt mounts a fresh one. The ways out of full screen
 * go through leaveFullscreen, and closing ends in the caller's onClose.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { Colors, Fonts } from '@/components/theme';
import { lockLandscape, lockPortrait, setStatusBarHidden } from '@/platform/device';
import { VideoPlayer } from '@/platform/video';
import { log } from '@/utils/log';

import { LIVE_FAILED, PlaybackFailure } from '../components/PlaybackFailure';
import { RoundButton } from '../components/RoundButton';
import { usePlayback } from '../components/usePlayback';

type Props = {
  header: string;
  /** The stream address; nothing or empty when no broadcast is set up. */
  source: string | null;
  /**
   * Called by the close button and at the end of the stream, but not on leaving full screen.
   */
  onClose: () => void;
};

/**
 * Turns a refused orientation lock into a log entry instead of an unhandled rejection. The
 * full-screen state changes either way, since nothing waits for the lock.
 */
const quietly = (change: Promise<void>) =>
  change.catch((failure: unknown) => log.error('Orientation lock failed:', failure));

function leaveFullscreen(): void {
  void quietly(lockPortrait());
  setStatusBarHidden(false);
}

/** The live broadcast on black, with a full-screen toggle; it closes when the stream ends. */
export function LivePlayer({ header, source, onClose }: Props) {
  const [fullscreen, setFullscreen] = useState(false);
  const playback = usePlayback(source !== null);

  // However the player goes (close, back button, end of stream), the phone is upright again.
  useEffect(() => leaveFullscreen, []);

  const toggleFullscreen = () => {
    if (fullscreen) {
      setFullscreen(false);
      leaveFullscreen();
    } else {
      setFullscreen(true);
      void quietly(lockLandscape());
      setStatusBarHidden(true);
    }
  };
  // Leaves full screen before telling the caller, which may take the player off the screen in
  // onClose.
  const close = () => {
    setFullscreen(false);
    leaveFullscreen();
    onClose();
  };

  // A null source counts as failed from the first draw, so no VideoPlayer is mounted; the failure
  // notice then comes without a retry, as there is no address to try.
  const failed = source === null || playback.failed;
  return (
    <View style={styles.player}>
      {!failed ? (
        <VideoPlayer
          key={playback.attempt}
          source={source}
          fullscreen={fullscreen}
          contentFit="contain"
          style={styles.fill}
          accessibilityLabel={`${header} video`}
          testID="live-player"
          onLoadStart={playback.onLoadStart}
          onLoad={playback.onLoad}
          onEnd={onClose}
          onError={playback.onError}
          onFullscreenExit={() => {
            // The player can leave full screen by itself; without this the flag would stay true
            // and the button would go on offering "Leave full screen".
            setFullscreen(false);
            leaveFullscreen();
          }}
        />
      ) : (
        <PlaybackFailure message={LIVE_FAILED} onRetry={source ? playback.retry : undefined} />
      )}
      {!failed && playback.loading ? (
        <View style={styles.cover} pointerEvents="none">
          <Loader size="large" color={Colors.white} />
        </View>
      ) : null}
      <View style={[styles.top, fullscreen && styles.topFullscreen]} pointerEvents="box-none">
        {!fullscreen ? (
          <Text style={styles.header} accessibilityRole="header">
            {header}
          </Text>
        ) : null}
        <RoundButton icon="close-outline" label="Close the live broadcast" onPress={close} />
        <RoundButton
          icon={fullscreen ? 'collapse-outline' : 'expand-outline'}
          label={fullscreen ? 'Leave full screen' : 'Full screen'}
          onPress={toggleFullscreen}
        />
      </View>
    </View>
  );
}

/**
 * The header is positioned absolutely, outside the row's flow, so it stays centred while
 * space-between pushes the two buttons to the edges.
 */
const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: Colors.black },
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  top: {
    position: 'absolute',
    top: 50,
    left: 20,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  topFullscreen: { top: 25 },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: Colors.white,
    fontFamily: Fonts.bold,
    fontSize: 18,
  },
});
