/*
 * Turns a progress number into one whole percentage and uses it for the bar's width, the text and
 * the accessibility value, so that they agree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/components/theme';

/** A bar with the percentage of the running upload. */
export function UploadProgress({ progress }: { progress: number }) {
  // Rounds first, then holds the result between 0 and 100: 42.6 gives 43, 104 gives 100 and -1
  // gives 0.
  const percent = Math.max(0, Math.min(100, Math.round(progress)));
  return (
    <View
      style={styles.wrap}
      accessibilityRole="progressbar"
      accessibilityLabel={`Uploading, ${percent}%`}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      testID="upload-progress"
    >
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      <Text style={styles.label}>{`Uploading… ${percent}%`}</Text>
    </View>
  );
}

/**
 * The track's hidden overflow clips the square-ended fill to its rounded corners.
 */
const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch', marginVertical: 10 },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.progressTrack,
    overflow: 'hidden',
  },
  fill: { height: 6, backgroundColor: Colors.primary },
  label: {
    color: Colors.white,
    fontFamily: Fonts.medium,
    fontSize: 13,
    textAlign: 'center',
    marginTop: 4,
  },
});
