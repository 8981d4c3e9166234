import { useState } from 'react';

import { ApiClient } from '@/api';
import { ArrowButton, FormInput, useCancellableWait } from '@/components';
import type { AuthStackScreenProps } from '@/navigation/routes';
import { showToast } from '@/platform/toast';
import { log } from '@/utils/log';

import { keptAfterLogin } from '../components/afterLoginParams';
import { AuthLayout, authStyles } from '../components/AuthLayout';
import { isServerTrouble, SOMETHING_WENT_WRONG } from '../components/errorText';

type Props = AuthStackScreenProps<'PasswordRecovery'>;

export function PasswordRecoveryScreen({ navigation, route }: Props) {
  const [email, setEmail] = useState('');
  const { loading, setLoading, guard, cancel } = useCancellableWait();

  // Always enabled: an empty address goes out as it is and the back end refuses it.
  const send = async () => {
    setLoading(true);
    try {
      await guard(ApiClient.passwordResetPin(email));
    } catch (failure) {
      log('Sending the reset PIN failed:', failure);
      setLoading(false);
      showToast(
        isServerTrouble(failure)
          ? SOMETHING_WENT_WRONG
          : 'PIN could not be sent. Please enter a valid email address, or try again!',
      );
      return;
    }
    showToast('PIN sent to your e-mail address!', { long: true });
    setLoading(false);
    navigation.navigate('PasswordResetVerify', { email, ...keptAfterLogin(route.params) });
  };

  return (
    <AuthLayout
      title="Password Recovery"
      line="Enter your Email to recover your password!"
      loading={loading}
      onCancel={cancel}
    >
      <FormInput
        label="Email"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoComplete="email"
        keyboardType="email-address"
        onSubmitEditing={send}
      />
      <ArrowButton title="Send Email" onPress={send} style={authStyles.button} />
    </AuthLayout>
  );
}
