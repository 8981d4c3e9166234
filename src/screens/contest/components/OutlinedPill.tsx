/*
 * Draws a pressable pill whose label is both its visible text and its accessible name. Callers may
 * restyle the pill and the text separately.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '@/components/theme';

interface Props {
  label: string;
  onPress: () => void;
  /**
   * Applied after the pill's own style, so it wins where both set a value. The pressed opacity
   * comes later still and overrides an opacity given here.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A pill outlined in the gold of the theme, 50 high, with a white label unless told otherwise. */
export function OutlinedPill({ label, onPress, style, textStyle }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.pill, style, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={[styles.text, textStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 50,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  text: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 16 },
});
