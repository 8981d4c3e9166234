/*
 * Takes the last step of a password reset: it sends the new password with the e-mail address and
 * identifier token from the route, then returns to the login screen. It does not sign the user in;
 * they log in with the new password.
 */
import { useState } from 'react';

import { ApiClient } from '@/api';
import { ArrowButton } from '@/components/ArrowButton';
import type { AuthStackScreenProps } from '@/navigation/routes';
import { showToast } from '@/platform/toast';

import { keptAfterLogin, textParam } from '../components/afterLoginParams';
import { AuthLayout, authStyles } from '../components/AuthLayout';
import { NewPasswordFields } from '../components/NewPasswordFields';
import { refusal, useAccountSubmit } from '../components/useAccountSubmit';

type Props = AuthStackScreenProps<'ResetPassword'>;

export function ResetPasswordScreen({ navigation, route }: Props) {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { loading, cancel, submit } = useAccountSubmit();

  const reset = async () => {
    // Compared exactly and before any request: 'Secret1' and 'secret1' stop here with a toast, and
    // both fields keep their text. Two empty fields would match, but the button is disabled while
    // the password is empty.
    if (password !== confirmation) {
      showToast('Passwords do not match!');
      return;
    }
    const email = textParam(route.params, 'email');
    const identifierToken = textParam(route.params, 'identifierToken');
    await submit(() => ApiClient.passwordResetChange(email, identifierToken, password), {
      log: 'Resetting the password failed:',
      failed: refusal(
        'Password could not be changed! Please use a stronger password or try again.',
        { long: true },
      ),
      succeeded: () => {
        showToast('Password successfully changed! You can now login with your new password.', {
          long: true,
        });
        // Pops back to the login screen instead of pushing a second one, so going back does not
        // return to the reset steps. The after-login parameters are handed over again so that
        // login can still lead to the screen the user first wanted.
        navigation.popTo('Login', keptAfterLogin(route.params));
      },
    });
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
