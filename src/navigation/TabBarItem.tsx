/*
 * Draws one slot of the tab bar and reports presses and long presses through the callbacks it is
 * given; it holds no state of its own. An unfocused tab other than the fourth is drawn by
 * GradientIconButton, while the rest go through a plain Pressable. Both paths get the same label,
 * accessibility props and hit slop, so a tab keeps its name and test id when its focus changes.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, View } from 'react-native';

import { GradientIconButton } from '@/components/GradientIconButton';
import { Icon, type IconName } from '@/components/Icon';
import { Colors, Gradients } from '@/components/theme';

interface Props {
  route: { key: string; name: string };
  iconName: IconName;
  focused: boolean;
  /** The fourth tab draws a larger pad and a plain icon. */
  fourth: boolean;
  onPress: () => void;
  onLongPress: () => void;
  options: Pick<BottomTabNavigationOptions, 'tabBarAccessibilityLabel' | 'tabBarButtonTestID'>;
}

const ICON = 28;
// Makes the whole slot pressable around the 28-point icon.
const HIT_SLOP = 14;

export function TabBarItem({
  route,
  iconName,
  focused,
  fourth,
  onPress,
  onLongPress,
  options,
}: Props) {
  // The route's name is spoken when the screen sets no label.
  const label = options.tabBarAccessibilityLabel ?? route.name;
  const a11y = {
    accessibilityRole: 'button' as const,
    accessibilityState: { selected: focused },
    // The browser build reads only ARIA, where a button cannot be "selected": the focused tab is
    // the current page instead.
    ...({ 'aria-current': focused ? 'page' : undefined } as object),
    testID: options.tabBarButtonTestID,
  };

  if (!focused && !fourth) {
    return (
      <View style={styles.slot}>
        <GradientIconButton
          name={iconName}
          width={ICON}
          height={ICON}
          fill={Colors.primary}
          gradientColors={[...Gradients.gold]}
          onPress={onPress}
          accessibilityLabel={label}
          touchableProps={{ ...a11y, onLongPress, hitSlop: HIT_SLOP }}
        />
      </View>
    );
  }

  // Reached when the tab is focused or is the fourth, so the bare icon in the unfocused case below
  // is the fourth tab's alone.
  return (
    <View style={styles.slot}>
      <Pressable
        onPress={onPress}
        onLongPress={onLongPress}
        hitSlop={HIT_SLOP}
        accessibilityLabel={label}
        {...a11y}
      >
        {focused ? (
          <View style={fourth ? styles.fourthPad : styles.pad}>
            <Icon name={iconName} width={ICON} height={ICON} fill={Colors.white} />
          </View>
        ) : (
          <Icon name={iconName} width={ICON} height={ICON} fill={Colors.primary} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The pad comes to 28 + 2 × 8 = 44 points, while the fourth tab's is fixed at 45 and has to centre
 * its icon itself. A radius of 40 is more than half of either, so both come out round.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pad: { backgroundColor: Colors.secondary, borderRadius: 40, padding: 8 },
  fourthPad: {
    width: 45,
    height: 45,
    borderRadius: 40,
    backgroundColor: Colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
