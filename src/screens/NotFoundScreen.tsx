import { CommonActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/components';

/** Shown for an address that names no screen of the app. */
export function NotFoundScreen() {
  const navigation = useNavigation();
  const goHome = () =>
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
  return (
    <View style={styles.page} testID="not-found-screen">
      <Text style={styles.title} accessibilityRole="header">
        Page not found
      </Text>
      <Text style={styles.note}>There is no page at this address.</Text>
      <Pressable
        onPress={goHome}
        style={({ pressed }) => [styles.home, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Go Home"
      >
        <Text style={styles.homeLabel}>Go Home</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.background,
  },
  title: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 24, textAlign: 'center' },
  note: { color: Colors.text, fontFamily: Fonts.regular, fontSize: 15, marginTop: 12 },
  home: {
    marginTop: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  pressed: { opacity: 0.7 },
  homeLabel: { color: Colors.primary, fontFamily: Fonts.semibold, fontSize: 15 },
});
