import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/components';
import { useRunningUploads } from '@/screens/video/UploadSheet/uploads';

const STROKE = 4;

/**
 * A ring round the centre button that fills as the running upload goes, with its percentage. The
 * browser draws it as plain SVG (phones through the SVG library: the .native file).
 */
export function TabBarUploadRing({ size }: { size: number }) {
  const uploads = useRunningUploads();
  if (uploads.length === 0) return null;
  const percent = Math.max(0, Math.min(100, Math.round(uploads[0].progress)));
  const outer = size + 2 * STROKE;
  const radius = (outer - STROKE) / 2;
  const length = 2 * Math.PI * radius;
  return (
    <View
      pointerEvents="none"
      style={[styles.ring, { width: outer, height: outer, borderRadius: outer / 2 }]}
      accessibilityRole="progressbar"
      accessibilityLabel={`Uploading, ${percent}%`}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      testID="tab-upload-progress"
    >
      <svg width={outer} height={outer} style={blockStyle}>
        <circle
          cx={outer / 2}
          cy={outer / 2}
          r={radius}
          stroke={Colors.progressTrack}
          strokeWidth={STROKE}
          fill="none"
        />
        <circle
          cx={outer / 2}
          cy={outer / 2}
          r={radius}
          stroke={Colors.secondary}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - percent / 100)}
          strokeLinecap="round"
          transform={`rotate(-90 ${outer / 2} ${outer / 2})`}
        />
      </svg>
      <Text style={styles.percent}>{`${percent}%`}</Text>
    </View>
  );
}

// A DOM element's own style: drawn as a block, with no line-box gap under it.
const blockStyle = { display: 'block' } as const;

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
