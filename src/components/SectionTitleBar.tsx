/*
 * Draws a section heading over a horizontal gradient that mirrors itself about the centre. Three
 * colours make five stops: the first at both edges, the third in the middle and the second in
 * between, so replacing one colour keeps the two halves alike.
 */
import { StyleSheet, Text, type ColorValue } from 'react-native';

import { horizontal } from './gradient';
import { GradientView } from './GradientView';
import { Colors, Fonts } from './theme';

export type SectionTitleBarProps = {
  title: string;
  color1?: ColorValue;
  color2?: ColorValue;
  color3?: ColorValue;
};

/** A full-width band, strongest in the middle, with the title centred on it. */
export function SectionTitleBar({
  title,
  color1 = Colors.sectionBandEdge,
  color2 = Colors.sectionBandMid,
  color3 = Colors.sectionBandCentre,
}: SectionTitleBarProps) {
  return (
    <GradientView
      colors={[color1, color2, color3, color2, color1]}
      {...horizontal}
      style={styles.band}
    >
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </GradientView>
  );
}

/**
 * `alignSelf` keeps the band at full width even where its parent centres its children.
 */
const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', paddingVertical: 10, marginBottom: 15 },
  title: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 20, textAlign: 'center' },
});
