import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ArrowButton } from '@/components/ArrowButton';
import { ScreenBackground } from '@/components/ScreenBackground';
import { Colors, Fonts } from '@/components/theme';
import type { RootRouteName } from '@/navigation/routes';
import { showToast } from '@/platform/toast';
import { useAppSelector } from '@/store/hooks';

type AccountRoute = Extract<
  RootRouteName,
  'Settings' | 'EditProfile' | 'ChangePassword' | 'Transaction'
>;

/**
 * Account screens need an account. Opened signed out (a stale navigation, a typed address), the
 * screen sends the user to the login screen, which comes back here afterwards. Checked once, when
 * the screen opens: a password change signs the user out while its screen is still up.
 */
export function useAccount(route: AccountRoute) {
  const navigation = useNavigation();
  const signedIn = useAppSelector(
    (state) => state.auth.isAuthenticated && state.auth.user?.id != null,
  );
  const checked = useRef(false);

  const askToLogin = useCallback(() => {
    navigation.navigate('Auth', { screen: 'Login', params: { afterLogin: route } });
  }, [navigation, route]);

  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    if (!signedIn) {
      showToast('Please login !!', { long: true });
      askToLogin();
    }
  }, [askToLogin, signedIn]);

  return { signedIn, askToLogin };
}

/** Stands where an account screen's content would be while nobody is signed in. */
export function SignedOut({ onLogin }: { onLogin: () => void }) {
  return (
    <ScreenBackground>
      <View style={styles.page}>
        <Text style={styles.text}>Please login to see your account.</Text>
        <ArrowButton title="Login" onPress={onLogin} style={styles.button} />
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 30 },
  text: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 17, textAlign: 'center' },
  button: { marginTop: 30 },
});
