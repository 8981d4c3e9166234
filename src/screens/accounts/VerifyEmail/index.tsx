/*
 * Takes the PIN sent by e-mail, verifies it for the user name and address in the route parameters,
 * and then returns to 'Login'. The same page can ask for another PIN. Both requests share one
 * `submit`, and so one loader and one cancel handler, while `pin` is the only state the screen
 * itself holds.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ApiClient } from '@/api';
import { ArrowButton } from '@/components/ArrowButton';
import type { AuthStackScreenProps } from '@/navigation/routes';
import { showToast } from '@/platform/toast';

import { textParam } from '../components/afterLoginParams';
import { AuthLayout, authStyles } from '../components/AuthLayout';
import { PIN_LENGTH, PinInput } from '../components/PinInput';
import { pinSentTo } from '../components/pinSentTo';
import { refusal, useAccountSubmit } from '../components/useAccountSubmit';

type Props = AuthStackScreenProps<'VerifyEmail'>;

export function VerifyEmailScreen({ navigation, route }: Props) {
  const [pin, setPin] = useState('');
  const { loading, cancel, submit } = useAccountSubmit();
  const username = textParam(route.params, 'username');
  // Reached from an e-mail sign-in, the account may be known by its address alone.
  const email = textParam(route.params, 'email');

  // A failure only runs the `refusal` handler and leaves `pin` alone, so the digits can be
  // corrected or sent again.
  const verify = () =>
    submit(() => ApiClient.verifyEmail(username, pin, email), {
      log: 'E-mail verification failed:',
      failed: refusal('Could not verify your email. Please re-check your PIN, or try again!'),
      succeeded: () => {
        showToast('Successfully Verified Email! Please login to continue.');
        // The parameters go back whole, so an `afterLogin` target given at sign-up reaches the
        // login screen.
        navigation.popTo('Login', route.params);
      },
    });

  const resend = () =>
    submit(() => ApiClient.resendPinEmail(username, email), {
      log: 'Resending the PIN failed:',
      failed: refusal('PIN could not be sent!'),
      succeeded: () => {
        // The pad is emptied only once the new PIN has been sent; that also disables "Verify Now"
        // until the new digits are typed.
        setPin('');
        showToast('New PIN has been sent to your email!');
      },
    });

  // The button opens at full length: with a `PIN_LENGTH` of 4, three digits keep it disabled and
  // the fourth enables it. "Resend" does not depend on the digits.
  return (
    <AuthLayout title="Verify Email" line={pinSentTo(email)} loading={loading} onCancel={cancel}>
      <PinInput value={pin} onValueChange={setPin} />
      <ArrowButton
        title="Verify Now"
        disabled={pin.length < PIN_LENGTH}
        onPress={verify}
        style={authStyles.button}
      />
      <View style={authStyles.footer}>
        <Text style={authStyles.footerText}>Didn&apos;t receive a code?</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Resend" onPress={resend}>
          <Text style={authStyles.link}>Resend</Text>
        </Pressable>
      </View>
    </AuthLayout>
  );
}
