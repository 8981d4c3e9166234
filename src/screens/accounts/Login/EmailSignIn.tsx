/*
 * Signs in with a typed identifier and password, and leads to sign-up, password recovery or a new
 * PIN. Requests go through the `submit` of the parent, which also owns what happens after success
 * through `onSignedIn`. A failure becomes text inside the form, and one particular refusal also
 * remembers the identifier, which makes the new-PIN button appear. The parameters kept from the
 * route travel with each move to another account screen, so the way back after login is not lost.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiClient, SignInIncompleteError } from '@/api';
import { ArrowButton } from '@/components/ArrowButton';
import { FormInput } from '@/components/FormInput';
import { Colors, Fonts } from '@/components/theme';
import { showToast } from '@/platform/toast';

import { nonFieldError, SIGN_IN_FAILED } from './showSignInError';
import { keptAfterLogin, textParam } from '../components/afterLoginParams';
import { accountErrorText } from '../components/errorText';
import { refusal, type Submit } from '../components/useAccountSubmit';

/** The back end's word for a right password on an account whose e-mail was never confirmed. */
export const NOT_VERIFIED = 'E-mail is not verified.';

/**
 * `routeParams` is `unknown` because it may come from outside the typed routes; it is read through
 * `textParam` and `keptAfterLogin` rather than by direct property access.
 */
type Props = {
  routeParams: unknown;
  onSignedIn: () => void;
  /** The login screen's, whose loader covers this form too. */
  submit: Submit;
};

/** Sign-in with an e-mail address (or user name) and password, and the ways to an account. */
export function EmailSignIn({ routeParams, onSignedIn, submit }: Props) {
  const navigation = useNavigation();
  // Arriving from the e-mail confirmation, the address is already known.
  const [identifier, setIdentifier] = useState(
    () => textParam(routeParams, 'email') || textParam(routeParams, 'username'),
  );
  // The password starts empty even when the route supplies the identifier.
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string>();
  // The name the back end said is unconfirmed, to send its new PIN to.
  const [unverified, setUnverified] = useState<string>();
  // Spread into or passed as the parameters of VerifyEmail, PasswordRecovery and SignUp; leaving
  // it out of one would make that path forget where the login was asked for.
  const kept = keptAfterLogin(routeParams);

  const signIn = useCallback(async () => {
    // Both are cleared before the try, so an old refusal or its new-PIN button is not on show
    // while a new answer is awaited.
    setError(undefined);
    setUnverified(undefined);
    // The signal lets the parent's Cancel abort the request. The identifier goes out exactly as
    // typed, spaces included.
    await submit((signal) => ApiClient.logIn(identifier, password, signal), {
      log: 'Login failed with error: ',
      failed: (failure) => {
        // An exact match on the back end's sentence; a change in its wording would hide the
        // new-PIN button. The identifier is trimmed here because it will be sent as an address or
        // name: ' dana ' is kept as 'dana'.
        if (nonFieldError(failure) === NOT_VERIFIED) setUnverified(identifier.trim());
        // An incomplete sign-in has no refusal of the back end to quote, so it gets the fixed
        // text; other failures are worded by `accountErrorText`.
        setError(
          failure instanceof SignInIncompleteError ? SIGN_IN_FAILED : accountErrorText(failure),
        );
      },
      succeeded: () => {
        showToast('Successfully Logged In !!');
        onSignedIn();
      },
    });
  }, [identifier, onSignedIn, password, submit]);

  const sendNewPin = useCallback(async () => {
    // Undefined means no unconfirmed account is known, so there is nobody to send a PIN to; the
    // check also narrows the type to a string for the lines below.
    if (unverified === undefined) return;
    const byEmail = unverified.includes('@');
    const username = byEmail ? '' : unverified;
    const email = byEmail ? unverified : '';
    await submit(() => ApiClient.resendPinEmail(username, email), {
      log: 'Resending the PIN failed:',
      failed: refusal('PIN could not be sent!'),
      // The refusal is cleared before moving on, so a user who comes back to this form does not
      // meet the old message. VerifyEmail gets the same username and email pair the PIN was
      // requested with.
      succeeded: () => {
        showToast('New PIN has been sent to your email!');
        setError(undefined);
        setUnverified(undefined);
        navigation.navigate('Auth', {
          screen: 'VerifyEmail',
          params: { username, email, ...kept },
        });
      },
    });
  }, [kept, navigation, submit, unverified]);

  // Submitting from the password keyboard goes through the same condition as the Sign In button:
  // both fields must be non-empty, since the keyboard is not stopped by the button's disabled
  // state.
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
      {unverified !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send a new PIN"
          onPress={sendNewPin}
          style={styles.newPin}
        >
          <Text style={styles.link}>Send a new PIN</Text>
        </Pressable>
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
  newPin: { alignSelf: 'center', marginTop: 10, paddingVertical: 4 },
  link: { color: Colors.primary, fontFamily: Fonts.bold, fontSize: 15 },
  linkGap: { marginLeft: 5 },
  button: { marginTop: 25 },
  footer: { flexDirection: 'row', justifyContent: 'center', marginTop: 25 },
  footerText: { color: Colors.text, fontFamily: Fonts.regular, fontSize: 15 },
});
