import { StyleSheet, View } from 'react-native';
import Svg, { Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Colors } from '@/components/theme';

import { BAR_HEIGHT, notchPath } from './notchPath';

// The shadow is as tall as the bar and raised this much, so it shows above the bar and in the notch.
const SHADOW_RAISE = 14;

/** Contestant mode's bar: a soft shadow and the navy band with a notch under the centre button. */
export function NotchedBarBackground({ width }: { width: number }) {
  const height = BAR_HEIGHT + SHADOW_RAISE;
  return (
    <View style={[styles.shape, { height }]} pointerEvents="none">
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id="tabBarShadow" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={Colors.black} stopOpacity={0} />
            <Stop offset="0.15" stopColor={Colors.black} stopOpacity={0.04} />
            <Stop offset="0.3" stopColor={Colors.black} stopOpacity={0.08} />
            <Stop offset="1" stopColor={Colors.black} stopOpacity={0.12} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={BAR_HEIGHT} fill="url(#tabBarShadow)" />
        <G y={SHADOW_RAISE}>
          <Path d={notchPath(width)} fill={Colors.background} />
        </G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { position: 'absolute', left: 0, bottom: 0 },
});
