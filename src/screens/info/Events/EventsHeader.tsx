import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { Colors, Icon } from '@/components';

/** Menu, crown and search, over the events and news. */
export function EventsHeader() {
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        testID="menu-button"
      >
        <Icon name="menu-outline" width={28} height={28} fill={Colors.primary} />
      </Pressable>
      <Image
        source={images.authLogo}
        style={styles.logo}
        accessibilityRole="image"
        accessibilityLabel="Orvessa"
      />
      <Pressable
        onPress={() => navigation.navigate('Search')}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Search contestants"
        testID="search-button"
      >
        <Icon name="search-outline" width={28} height={28} fill={Colors.primary} />
      </Pressable>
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
