import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { Image, StyleSheet } from 'react-native';

import { images } from '@/assets/images';
import type { Fonts } from '@/components/theme';
import { Colors } from '@/components/theme';

import { HeaderBack } from './HeaderBack';

const styles = StyleSheet.create({
  logo: { width: 58, height: 58 },
});

/** Header title showing the app logo. */
export function Logo() {
  return (
    <Image
      source={images.authLogo}
      style={styles.logo}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Orvessa"
    />
  );
}

/** Every stack's default: a transparent header over the screen, a white back arrow, no title. */
export const transparentHeader: NativeStackNavigationOptions = {
  headerTransparent: true,
  headerTintColor: Colors.white,
  headerTitle: '',
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
};

/**
 * `transparentHeader` with the app's back control on every screen that shows a header, history or
 * not: a screen opened from an address still has a way back.
 */
export function stackScreenOptions({
  navigation,
  route,
}: {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}): NativeStackNavigationOptions {
  return {
    ...transparentHeader,
    headerLeft: ({ tintColor }) => (
      <HeaderBack navigation={navigation} route={route} tintColor={tintColor} />
    ),
  };
}

export const hiddenHeader: NativeStackNavigationOptions = { headerShown: false };

export const logoHeader: NativeStackNavigationOptions = { headerTitle: () => <Logo /> };

type Face = (typeof Fonts)[keyof typeof Fonts];

/**
 * `fontFamily` accepts only values found in `Fonts`, so an unknown font name fails the type check.
 */
export function titledHeader(title: string, fontFamily: Face): NativeStackNavigationOptions {
  return {
    headerTitle: title,
    headerTitleStyle: { color: Colors.white, fontSize: 15, fontFamily },
  };
}
