/*
 * Draws the top block of a list screen and turns its two buttons into navigation: the menu button
 * dispatches a drawer action, and the search button goes to the `Search` route. It keeps no state
 * of its own.
 */
import { DrawerActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { images } from '@/assets/images';
import type { RootStackParamList } from '@/navigation/routes';

import { GradientIconButton } from './GradientIconButton';
import { Picture } from './Picture';
import { Gradients } from './theme';

/** The header of the main list screens: menu, logo, search, and the ornament below. */
export function HomeHeader() {
  // The drawer action is handled by a drawer navigator around this screen, so the header needs one
  // above it; the type argument checks `Search` against the app's routes.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Read through the hook, so the header is laid out again when the window is resized or turned.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.header, { width }]}>
      <View style={styles.row}>
        <GradientIconButton
          name="menu-outline"
          width={28}
          height={28}
          gradientColors={Gradients.gold}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          accessibilityLabel="Open menu"
          touchableProps={{ hitSlop: 8, testID: 'menu-button' }}
        />
        <Picture source={images.authLogo} style={styles.logo} fit="contain" label="Orvessa" />
        <GradientIconButton
          name="search-outline"
          width={28}
          height={28}
          gradientColors={Gradients.gold}
          onPress={() => navigation.navigate('Search')}
          accessibilityLabel="Search contestants"
          touchableProps={{ hitSlop: 8, testID: 'search-button' }}
        />
      </View>
      <Picture source={images.mandalaHeader} style={styles.ornament} fit="contain" />
    </View>
  );
}

/**
 * The fixed height has to hold both parts: 10 + 58 for the row, then 20 + 100 for the ornament, is
 * 188 of 220.
 */
const styles = StyleSheet.create({
  header: { height: 220, alignItems: 'center' },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  logo: { width: 58, height: 58 },
  ornament: { width: 200, height: 100, marginTop: 20 },
});
