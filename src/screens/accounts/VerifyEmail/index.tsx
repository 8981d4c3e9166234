import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ApiClient } from '@/api';
import { ArrowButton, useCancellableWait } from '@/components';
import type { AuthStackScreenProps } from '@/navigation/routes';
import { showToast } from '@/platform/toast';
import { log } from '@/utils/log';

import { textParam } from '../components/afterLoginParams';
import { AuthLayout, authStyles } from '../components/AuthLayout';
import { isServerTrouble, SOMETHING_WENT_WRONG } from '../components/errorText';
import { PIN_LENGTH, PinInput } from '../components/PinInput';
import { pinSentTo } from '../components/pinSentTo';

type Props = AuthStackScreenProps<'VerifyEmail'>;

export function VerifyEmailScreen({ navigation, route }: Props) {
  const [pin, setPin] = useState('');
  const { loading, setLoading, guard, cancel } = useCancellableWait();
  const username = textParam(route.params, 'username');
  // Reached from an e-mail sign-in, the account may be known by its address alone.
  const email = textParam(route.params, 'email');

  const verify = async () => {
    setLoading(true);
    try {
      await guard(ApiClient.verifyEmail(username, pin, email));
    } catch (failure) {
      log('E-mail verification failed:', failure);
      setLoading(false);
      showToast(
        isServerTrouble(failure)
          ? SOMETHING_WENT_WRONG
          : 'Could not verify your email. Please re-check your PIN, or try again!',
      );
      return;
    }
    setLoading(false);
    showToast('Successfully Verified Email! Please login to continue.');
    navigation.popTo('Login', route.params);
  };

  const resend = async () => {
    setLoading(true);
    try {
      await guard(ApiClient.resendPinEmail(username, email));
    } catch (failure) {
      log('Resending the PIN failed:', failure);
      setLoading(false);
      showToast(isServerTrouble(failure) ? SOMETHING_WENT_WRONG : 'PIN could not be sent!');
      return;
    }
    setPin('');
    showToast('New PIN has been sent to your email!');
    setLoading(false);
  };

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
