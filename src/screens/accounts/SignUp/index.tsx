/*
 * Collects the five sign-up fields, registers the account and goes on to 'VerifyEmail' with the
 * user name, the address and the kept after-login parameters. A refusal stays on the page as text
 * above the fields; if it suggests that the account exists, a button offers a new PIN, and its
 * success leads to the same next screen. Both requests run through the one `submit` of
 * `useAccountSubmit`, whose `loading` and `cancel` go to the layout. The fields live in local
 * state, so a failed try leaves them as typed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiClient, ApiError } from '@/api';
import { ArrowButton } from '@/components/ArrowButton';
import { FormInput } from '@/components/FormInput';
import { Icon } from '@/components/Icon';
import { Colors, Fonts } from '@/components/theme';
import type { AuthStackScreenProps } from '@/navigation/routes';
import { showToast } from '@/platform/toast';

import { keptAfterLogin } from '../components/afterLoginParams';
import { AuthLayout, authStyles } from '../components/AuthLayout';
import { accountErrorText } from '../components/errorText';
import { refusal, useAccountSubmit } from '../components/useAccountSubmit';

/**
 * Matches either word anywhere, in any case. It depends on the English wording of the messages.
 * Keep it without the `g` flag: such a pattern remembers its last position between `test` calls
 * and could miss a match.
 */
const TAKEN = /already|exists/i;

/**
 * Whether the back end refused the user name or the e-mail address as one an account has
 * already: then the account may be this user's own, made by a try whose answer was lost.
 */
export function accountAlreadyMade(error: unknown): boolean {
  // A dropped connection is no `ApiError`, and a 429 or 500 says nothing about the fields, so
  // neither leads to the offer.
  if (!(error instanceof ApiError) || error.status !== 400) return false;
  // Only the first entry is read; the optional chaining covers an error built without a
  // description.
  const body = error.description?.[0];
  // `typeof null` is 'object', so the falsy check is needed as well. A list passes this line but
  // has no `username` or `email`, so ['x'] still ends in false.
  if (!body || typeof body !== 'object') return false;
  return (['username', 'email'] as const).some((field) => {
    const messages = (body as Record<string, unknown>)[field];
    // Only lists of messages count: a bare string, an empty list or entries that are not strings
    // give false. For example, { username: ['A user with that username already exists.'] } gives
    // true, { username: [] } false.
    return Array.isArray(messages) && messages.some((m) => typeof m === 'string' && TAKEN.test(m));
  });
}

type Props = AuthStackScreenProps<'SignUp'>;

export function SignUpScreen({ navigation, route }: Props) {
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string>();
  // Kept apart from `error` because most refusals, such as a password that is too common, show a
  // text without this offer.
  const [offerPin, setOfferPin] = useState(false);
  const { loading, cancel, submit } = useAccountSubmit();
  // Spread into both navigations to 'VerifyEmail', so the place to go after login is not lost on
  // either path.
  const kept = keptAfterLogin(route.params);
  // Blanks count as filled: the back end judges the fields.
  const incomplete = [firstName, lastName, username, email, password].some((text) => text === '');

  const signUp = async () => {
    // The last try's text and offer go before the new request starts, so they cannot be taken for
    // its result.
    setError(undefined);
    setOfferPin(false);
    await submit(() => ApiClient.register(firstName, lastName, username, email, password), {
      log: 'Registration failed:',
      failed: (failure) => {
        setError(accountErrorText(failure));
        // Set from the same failure as the text: a taken user name gives true, a refused password
        // false.
        setOfferPin(accountAlreadyMade(failure));
      },
      // `username` and `email` are the values of the render in which the button was pressed, so
      // the next screen gets what was registered, even if a field changed meanwhile.
      succeeded: () => navigation.navigate('VerifyEmail', { username, email, ...kept }),
    });
  };

  // The back end sends a PIN only for an account still waiting for its confirmation.
  const sendNewPin = () =>
    submit(() => ApiClient.resendPinEmail(username, email), {
      log: 'Resending the PIN failed:',
      failed: refusal('PIN could not be sent!'),
      succeeded: () => {
        // Navigating forward leaves this screen in the stack with its state, so without these two
        // resets the old refusal and offer would still be there on the way back.
        setError(undefined);
        setOfferPin(false);
        showToast('New PIN has been sent to your email!');
        navigation.navigate('VerifyEmail', { username, email, ...kept });
      },
    });

  // The error has the alert role so that assistive technology can announce it. "Sign Up" is
  // disabled while a field is empty. "Sign in" hands over `route.params` whole, whereas the way to
  // 'VerifyEmail' carries only `kept`.
  return (
    <AuthLayout
      title="Create an Account!"
      line="Create an Account to continue!"
      loading={loading}
      onCancel={cancel}
    >
      {error ? (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      {offerPin ? (
        <View style={authStyles.footer}>
          <Text style={authStyles.footerText}>Signed up already?</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send a new PIN"
            onPress={sendNewPin}
          >
            <Text style={authStyles.link}>Send a new PIN</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.names}>
        <FormInput
          label="First Name"
          value={firstName}
          onChangeText={setFirstName}
          autoComplete="given-name"
          containerStyle={styles.name}
        />
        <FormInput
          label="Last Name"
          value={lastName}
          onChangeText={setLastName}
          autoComplete="family-name"
          containerStyle={styles.name}
        />
      </View>
      <FormInput
        label="Username"
        value={username}
        onChangeText={setUsername}
        autoCapitalize="none"
        autoComplete="username"
      />
      <FormInput
        label="Email"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoComplete="email"
        keyboardType="email-address"
      />
      <FormInput
        label="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="new-password"
      />
      <View style={styles.terms}>
        <Icon name="checkmark-square-outline" width={24} height={24} fill={Colors.primary} />
        <View style={styles.termsText}>
          <Text style={styles.termsLine}>By creating an account, you agree to our</Text>
          <Text style={styles.termsName}>Terms and Conditions</Text>
        </View>
      </View>
      <ArrowButton
        title="Sign Up"
        disabled={incomplete}
        onPress={signUp}
        style={authStyles.button}
      />
      <View style={authStyles.footer}>
        <Text style={authStyles.footerText}>Already have an account?</Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Sign in"
          onPress={() => navigation.popTo('Login', route.params)}
        >
          <Text style={authStyles.link}>Sign in</Text>
        </Pressable>
      </View>
    </AuthLayout>
  );
}

/**
 * `name` gives both inputs in the `names` row an equal share of the width left after the gap.
 */
const styles = StyleSheet.create({
  error: {
    color: Colors.formError,
    fontFamily: Fonts.semibold,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 20,
  },
  names: { flexDirection: 'row', gap: 20 },
  name: { flex: 1 },
  terms: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 25 },
  termsText: { marginLeft: 10, flex: 1 },
  termsLine: { color: Colors.text, fontFamily: Fonts.regular, fontSize: 14 },
  termsName: { color: Colors.primary, fontFamily: Fonts.semibold, fontSize: 14, marginTop: 2 },
});
