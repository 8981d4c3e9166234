import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '@/api';
import { ArrowButton, Colors, Fonts, FormInput } from '@/components';
import { showToast } from '@/platform/toast';
import { log } from '@/utils/log';

import { keptAfterLogin, textParam } from '../components/afterLoginParams';
import { accountErrorText } from '../components/errorText';

type Props = {
  routeParams: unknown;
  onSignedIn: () => void;
  onLoading: (loading: boolean) => void;
  /** Drops the sign-in's outcome once the user cancelled the wait. */
  guard: <T>(work: Promise<T>) => Promise<T>;
};

/** Sign-in with an e-mail address (or user name) and password, and the ways to an account. */
export function EmailSignIn({ routeParams, onSignedIn, onLoading, guard }: Props) {
  const navigation = useNavigation();
  // Arriving from the e-mail confirmation, the address is already known.
  const [identifier, setIdentifier] = useState(() => textParam(routeParams, 'email'));
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string>();
  const kept = keptAfterLogin(routeParams);

  const signIn = useCallback(async () => {
    setError(undefined);
    onLoading(true);
    try {
      await guard(ApiClient.logIn(identifier, password));
    } catch (failure) {
      log('Login failed with error: ', failure);
      onLoading(false);
      setError(accountErrorText(failure));
      return;
    }
    onLoading(false);
    showToast('Successfully Logged In !!');
    onSignedIn();
  }, [guard, identifier, onLoading, onSignedIn, password]);

  return (
    <View style={styles.block}>
      <Text style={styles.heading}>Sign in with e-mail</Text>
      <FormInput
        label="Email or Username"
        value={identifier}
        onChangeText={setIdentifier}
        autoCapitalize="none"
        autoComplete="username"
        keyboardType="email-address"
      />
      <FormInput
        label="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="current-password"
        onSubmitEditing={() => identifier && password && signIn()}
      />
      {error ? (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Forgot password?"
        onPress={() => navigation.navigate('Auth', { screen: 'PasswordRecovery', params: kept })}
        style={styles.forgot}
      >
        <Text style={styles.link}>Forgot password?</Text>
      </Pressable>
      <ArrowButton
        title="Sign In"
        disabled={identifier === '' || password === ''}
        onPress={signIn}
        style={styles.button}
      />
      <View style={styles.footer}>
        <Text style={styles.footerText}>New here?</Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Create an account"
          onPress={() => navigation.navigate('Auth', { screen: 'SignUp', params: kept })}
        >
          <Text style={[styles.link, styles.linkGap]}>Create an account</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 30 },
  heading: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 18, textAlign: 'center' },
  error: {
    color: Colors.secondary,
    fontFamily: Fonts.medium,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 15,
  },
  forgot: { alignSelf: 'flex-end', marginTop: 15 },
  link: { color: Colors.primary, fontFamily: Fonts.bold, fontSize: 15 },
  linkGap: { marginLeft: 5 },
  button: { marginTop: 25 },
  footer: { flexDirection: 'row', justifyContent: 'center', marginTop: 25 },
  footerText: { color: Colors.text, fontFamily: Fonts.regular, fontSize: 15 },
});
