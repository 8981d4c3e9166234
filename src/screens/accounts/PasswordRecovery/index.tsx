/*
 * Takes the first step of a password reset: it asks for an e-mail address, has the back end send a
 * PIN to it and opens the PIN screen. The address and the after-login parameters travel on in the
 * route parameters, as the later steps read them from there.
 */
import { useState } from 'react';

import { ApiClient } from '@/api';
import { ArrowButton } from '@/components/ArrowButton';
import { FormInput } from '@/components/FormInput';
import type { AuthStackScreenProps } from '@/navigation/routes';
import { showToast } from '@/platform/toast';

import { keptAfterLogin } from '../components/afterLoginParams';
import { AuthLayout, authStyles } from '../components/AuthLayout';
import { refusal, useAccountSubmit } from '../components/useAccountSubmit';

type Props = AuthStackScreenProps<'PasswordRecovery'>;

export function PasswordRecoveryScreen({ navigation, route }: Props) {
  const [email, setEmail] = useState('');
  const { loading, cancel, submit } = useAccountSubmit();

  // Always enabled: an empty address goes out as it is and the back end refuses it.
  const send = () =>
    submit(() => ApiClient.passwordResetPin(email), {
      log: 'Sending the reset PIN failed:',
      failed: refusal('PIN could not be sent. Please enter a valid email address, or try again!'),
      // `email` is the value from the render in which `send` was called, so the next screen gets
      // the very address the PIN was requested for, even if the field has changed since.
      succeeded: () => {
        showToast('PIN sent to your e-mail address!', { long: true });
        navigation.navigate('PasswordResetVerify', { email, ...keptAfterLogin(route.params) });
      },
    });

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
