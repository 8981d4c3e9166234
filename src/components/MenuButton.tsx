/*
 * Draws a menu icon pinned near the top left of its parent; a press opens the navigation drawer.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from './Icon';
import { Colors } from './theme';

/** The floating drawer button of the pages that have no stack header. */
export function MenuButton() {
  // Must be rendered inside a navigator, and the action dispatched below needs a drawer navigator
  // to handle it.
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open menu"
      hitSlop={8}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={styles.button}
      testID="menu-button"
    >
      <Icon name="menu-outline" width={28} height={28} fill={Colors.primary} />
    </Pressable>
  );
}

/**
 * Absolute placement takes no room from the siblings, and `hitSlop` of 8 per side widens the
 * 32-unit target to 48.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 44,
    left: 20,
    width: 32,
    height: 32,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
