/*
 * Draws the overlay of the classic player: close button and title at the top, play or pause in the
 * middle, slider and times at the bottom. It owns no playback state: the parent passes the flags,
 * the duration and the position, and each action goes back through a callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Loader } from '@/components/Loader';
import { Colors, Fonts } from '@/components/theme';
import { formatTime } from '@/utils/time';

import { RoundButton } from '../components/RoundButton';
import { SeekSlider } from '../components/SeekSlider';
import { usePosition, type Position } from '../components/usePlayback';

type Props = {
  title: string;
  /**
   * While true, a spinner takes the place of the play button, so pausing cannot be toggled;
   * closing and the slider stay available.
   */
  loading: boolean;
  /**
   * The button names the action it offers, not the state: true shows "Play".
   */
  paused: boolean;
  /**
   * An object rather than a number of seconds; usePosition reads the current time from it inside
   * this component.
   */
  position: Position;
  duration: number;
  onClose: () => void;
  onTogglePause: () => void;
  /**
   * Takes a time in seconds, not a fraction, since the parent passes it straight to the player.
   */
  onSeek: (seconds: number) => void;
};

/**
 * The root and the centre use box-none, so a tap on their empty space reaches the screen's own
 * Pressable beneath, which hides the controls. Without it the overlay would swallow those taps.
 */
export function PlaybackControls(props: Props) {
  const { loading, paused } = props;
  // May have a fraction. The slider gets it as it is, while the label rounds down: 74.6 becomes 74
  // and shows 1:14.
  const currentTime = usePosition(props.position);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.top}>
        <RoundButton icon="close-outline" label="Close" iconSize={24} onPress={props.onClose} />
        <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
          {props.title}
        </Text>
      </View>
      <View style={styles.centre} pointerEvents="box-none">
        {loading ? (
          <Loader size="large" color={Colors.white} style={styles.loader} />
        ) : (
          <Pressable
            onPress={props.onTogglePause}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={paused ? 'Play' : 'Pause'}
          >
            <Icon
              name={paused ? 'play-circle' : 'pause-circle'}
              width={75}
              height={75}
              fill={Colors.white}
            />
          </Pressable>
        )}
      </View>
      <View style={styles.bottom}>
        <SeekSlider
          currentTime={currentTime}
          duration={props.duration}
          onSeek={props.onSeek}
          style={styles.slider}
        />
        <View style={styles.times}>
          <Text style={styles.time} testID="elapsed-time">
            {formatTime(Math.floor(currentTime))}
          </Text>
          <Text style={styles.time} testID="total-time">
            {formatTime(Math.floor(props.duration))}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The top and bottom bars are positioned absolutely, so the centre fills the whole overlay and the
 * button stays in the middle even when the title takes two lines.
 */
const styles = StyleSheet.create({
  top: {
    position: 'absolute',
    top: 24,
    left: 24,
    right: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flex: 1,
    marginRight: 36,
    color: Colors.white,
    fontFamily: Fonts.bold,
    fontSize: 18,
    textAlign: 'center',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: Colors.playerButtonLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', bottom: 24, left: 0, right: 0, alignItems: 'center' },
  slider: { width: '88%' },
  times: { width: '85%', flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 14 },
});
