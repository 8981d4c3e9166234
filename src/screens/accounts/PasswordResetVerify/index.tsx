/*
 * Takes the second step of a password reset: it trades the PIN and the e-mail address from the
 * route for an identifier token, then opens the screen that sets the new password. That screen
 * needs both the address and the token, so they are passed on together.
 */
import { useState } from 'react';

import { ApiClient } from '@/api';
import { ArrowButton } from '@/components/ArrowButton';
import type { AuthStackScreenProps } from '@/navigation/routes';
import { showToast } from '@/platform/toast';

import { keptAfterLogin, textParam } from '../components/afterLoginParams';
import { AuthLayout, authStyles } from '../components/AuthLayout';
import { PIN_LENGTH, PinInput } from '../components/PinInput';
import { pinSentTo } from '../components/pinSentTo';
import { refusal, useAccountSubmit } from '../components/useAccountSubmit';

type Props = AuthStackScreenProps<'PasswordResetVerify'>;

/**
 * Shared by a refused request and by an answer without a token, so both look the same to the user.
 */
const WRONG_PIN = 'Could not verify PIN. Please re-check your PIN, or try again!';

export function PasswordResetVerifyScreen({ navigation, route }: Props) {
  // The button stays disabled until this holds `PIN_LENGTH` characters, so a partial PIN is not
  // sent.
  const [pin, setPin] = useState('');
  const { loading, cancel, submit } = useAccountSubmit();
  const email = textParam(route.params, 'email');

  const verify = () =>
    submit(() => ApiClient.passwordResetPinVerify(email, pin), {
      log: 'Verifying the reset PIN failed:',
      failed: refusal(WRONG_PIN),
      succeeded: (identifierToken) => {
        // An answer without a token cannot reset anything: it is no success.
        if (!identifierToken) {
          showToast(WRONG_PIN);
          return;
        }
        showToast('Successfully Verified PIN!');
        // The kept parameters are spread first, so the address and token set here win over any key
        // of the same name.
        navigation.navigate('ResetPassword', {
          ...keptAfterLogin(route.params),
          email,
          identifierToken,
        });
      },
    });

  return (
    <AuthLayout
      title="Password Recovery"
      line={pinSentTo(email)}
      loading={loading}
      onCancel={cancel}
    >
      <PinInput value={pin} onValueChange={setPin} />
      <ArrowButton
        title="Verify Now"
        disabled={pin.length < PIN_LENGTH}
        onPress={verify}
        style={authStyles.button}
      />
    </AuthLayout>
  );
}
