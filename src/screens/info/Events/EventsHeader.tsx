/*
 * Draws the top row of the events screen. It takes navigation from the hook instead of props, so
 * it must be rendered inside a navigator.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';

import { HeaderIcon } from '../components/HeaderIcon';

/** Menu, crown and search, over the events and news. */
export function EventsHeader() {
  const navigation = useNavigation();
  // The menu press dispatches a drawer action rather than naming a route; such an action bubbles
  // up from the nested navigator to the drawer that contains it. With three children,
  // `space-between` puts the icons at the edges and the logo between them.
  return (
    <View style={styles.row}>
      <HeaderIcon
        name="menu-outline"
        label="Open menu"
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        testID="menu-button"
      />
      <Image
        source={images.authLogo}
        style={styles.logo}
        accessibilityRole="image"
        accessibilityLabel="Orvessa"
      />
      <HeaderIcon
        name="search-outline"
        label="Search contestants"
        onPress={() => navigation.navigate('Search')}
        testID="search-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 6,
  },
  logo: { width: 58, height: 58, resizeMode: 'contain' },
});
