import { useState } from 'react';

import { ApiClient } from '@/api';
import { ArrowButton, useCancellableWait } from '@/components';
import type { AuthStackScreenProps } from '@/navigation/routes';
import { showToast } from '@/platform/toast';
import { log } from '@/utils/log';

import { keptAfterLogin, textParam } from '../components/afterLoginParams';
import { AuthLayout, authStyles } from '../components/AuthLayout';
import { isServerTrouble, SOMETHING_WENT_WRONG } from '../components/errorText';
import { NewPasswordFields } from '../components/NewPasswordFields';

type Props = AuthStackScreenProps<'ResetPassword'>;

export function ResetPasswordScreen({ navigation, route }: Props) {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { loading, setLoading, guard, cancel } = useCancellableWait();

  const reset = async () => {
    if (password !== confirmation) {
      showToast('Passwords do not match!');
      return;
    }
    setLoading(true);
    try {
      await guard(
        ApiClient.passwordResetChange(
          textParam(route.params, 'email'),
          textParam(route.params, 'identifierToken'),
          password,
        ),
      );
    } catch (failure) {
      log('Resetting the password failed:', failure);
      setLoading(false);
      showToast(
        isServerTrouble(failure)
          ? SOMETHING_WENT_WRONG
          : 'Password could not be changed! Please use a stronger password or try again.',
        { long: true },
      );
      return;
    }
    setLoading(false);
    showToast('Password successfully changed! You can now login with your new password.', {
      long: true,
    });
    navigation.popTo('Login', keptAfterLogin(route.params));
  };

  return (
    <AuthLayout
      title="Reset Password"
      line="Enter your new secure password"
      loading={loading}
      onCancel={cancel}
    >
      <NewPasswordFields
        password={password}
        confirmation={confirmation}
        onPassword={setPassword}
        onConfirmation={setConfirmation}
      />
      <ArrowButton
        title="Reset Password"
        disabled={password === ''}
        onPress={reset}
        style={authStyles.button}
      />
    </AuthLayout>
  );
}
