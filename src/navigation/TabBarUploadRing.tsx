/*
 * Shows how far the first running upload has got, and draws nothing while none runs. One clamped
 * percentage feeds the drawing, the text and the accessibility value, so the three agree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/components/theme';
import { useRunningUploads } from '@/screens/video/UploadSheet/uploads';

import { UploadRingDrawing } from './UploadRingDrawing';

const STROKE = 4;

/** A ring round the centre button that fills as the running upload goes, with its percentage. */
export function TabBarUploadRing({ size }: { size: number }) {
  const uploads = useRunningUploads();
  if (uploads.length === 0) return null;
  // Rounded first, then clamped: 99.6 shows as 100, 104 as 100 and -3 as 0. When several uploads
  // run, only the first one counts.
  const percent = Math.max(0, Math.min(100, Math.round(uploads[0].progress)));
  // Adds one stroke width on each side: a size of 60 gives 60 + 2 × 4 = 68.
  const outer = size + 2 * STROKE;
  return (
    <View
      pointerEvents="none"
      style={[styles.ring, { width: outer, height: outer, borderRadius: outer / 2 }]}
      accessibilityRole="progressbar"
      accessibilityLabel={`Uploading, ${percent}%`}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      testID="tab-upload-progress"
    >
      <UploadRingDrawing outer={outer} stroke={STROKE} percent={percent} />
      <Text style={styles.percent}>{`${percent}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', alignItems: 'center', justifyContent: 'flex-start' },
  percent: {
    position: 'absolute',
    top: -22,
    paddingHorizontal: 6,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.background,
    color: Colors.white,
    fontFamily: Fonts.semibold,
    fontSize: 12,
  },
});
