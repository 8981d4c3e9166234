import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/theme';

import { BAR_HEIGHT, notchPath } from './notchPath';

// The shadow is as tall as the bar and raised this much, so it shows above the bar and in the notch.
const SHADOW_RAISE = 14;

/**
 * Contestant mode's bar: a soft shadow and the navy band with a notch under the centre button.
 * The browser draws it as plain SVG (phones through the SVG library: the .native file).
 */
export function NotchedBarBackground({ width }: { width: number }) {
  const height = BAR_HEIGHT + SHADOW_RAISE;
  return (
    <View style={[styles.shape, { height }]} pointerEvents="none">
      <svg width={width} height={height} style={blockStyle}>
        <defs>
          <linearGradient id="tabBarShadow" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor={Colors.black} stopOpacity={0} />
            <stop offset="0.15" stopColor={Colors.black} stopOpacity={0.04} />
            <stop offset="0.3" stopColor={Colors.black} stopOpacity={0.08} />
            <stop offset="1" stopColor={Colors.black} stopOpacity={0.12} />
          </linearGradient>
        </defs>
        <rect x={0} y={0} width={width} height={BAR_HEIGHT} fill="url(#tabBarShadow)" />
        <path
          transform={`translate(0 ${SHADOW_RAISE})`}
          d={notchPath(width)}
          fill={Colors.background}
        />
      </svg>
    </View>
  );
}

// A DOM element's own style: drawn as a block, with no line-box gap under it.
const blockStyle = { display: 'block' } as const;

const styles = StyleSheet.create({
  shape: { position: 'absolute', left: 0, bottom: 0 },
});
