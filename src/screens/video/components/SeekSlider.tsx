/*
 * Wraps the platform slider so that it works in fractions from 0 to 1, while callers deal in
 * seconds. The position goes in through `seekFraction` and comes out, when the thumb is let go,
 * multiplied by the duration.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/components/theme';

export type SeekSliderProps = {
  currentTime: number;
  duration: number;
  /** Called with the chosen position, rounded down to whole seconds. */
  onSeek: (seconds: number) => void;
  style?: StyleProp<ViewStyle>;
};

/** The position within the video as a fraction (0 until the length is known). */
export function seekFraction(currentTime: number, duration: number): number {
  // Written as a negated comparison so that a NaN duration is caught along with 0 and negative
  // ones.
  if (!(duration > 0) || !Number.isFinite(currentTime)) return 0;
  // A position past the end, such as 31 of 30 seconds, gives 1.
  return Math.min(1, Math.max(0, currentTime / duration));
}

export function SeekSlider({ currentTime, duration, onSeek, style }: SeekSliderProps) {
  return (
    <Slider
      style={[styles.slider, style]}
      value={seekFraction(currentTime, duration)}
      minimumValue={0}
      maximumValue={1}
      minimumTrackTintColor={Colors.white}
      maximumTrackTintColor={Colors.sliderTrack}
      thumbTintColor={Colors.white}
      onSlidingComplete={(fraction) => onSeek(Math.floor(fraction * duration))}
      accessibilityLabel="Position in the video"
      accessibilityRole="adjustable"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={seekFraction(currentTime, duration)}
      testID="seek-slider"
    />
  );
}

const styles = StyleSheet.create({
  slider: { height: 40 },
});
