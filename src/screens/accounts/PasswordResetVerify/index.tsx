import { useState } from 'react';

import { ApiClient } from '@/api';
import { ArrowButton, useCancellableWait } from '@/components';
import type { AuthStackScreenProps } from '@/navigation/routes';
import { showToast } from '@/platform/toast';
import { log } from '@/utils/log';

import { keptAfterLogin, textParam } from '../components/afterLoginParams';
import { AuthLayout, authStyles } from '../components/AuthLayout';
import { isServerTrouble, SOMETHING_WENT_WRONG } from '../components/errorText';
import { PIN_LENGTH, PinInput } from '../components/PinInput';
import { pinSentTo } from '../components/pinSentTo';

type Props = AuthStackScreenProps<'PasswordResetVerify'>;

const WRONG_PIN = 'Could not verify PIN. Please re-check your PIN, or try again!';

export function PasswordResetVerifyScreen({ navigation, route }: Props) {
  const [pin, setPin] = useState('');
  const { loading, setLoading, guard, cancel } = useCancellableWait();
  const email = textParam(route.params, 'email');

  const verify = async () => {
    setLoading(true);
    let identifierToken: string | undefined;
    try {
      identifierToken = await guard(ApiClient.passwordResetPinVerify(email, pin));
    } catch (failure) {
      log('Verifying the reset PIN failed:', failure);
      setLoading(false);
      showToast(isServerTrouble(failure) ? SOMETHING_WENT_WRONG : WRONG_PIN);
      return;
    }
    setLoading(false);
    // An answer without a token cannot reset anything: it is no success.
    if (!identifierToken) {
      showToast(WRONG_PIN);
      return;
    }
    showToast('Successfully Verified PIN!');
    navigation.navigate('ResetPassword', {
      ...keptAfterLogin(route.params),
      email,
      identifierToken,
    });
  };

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
