import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '@/screens/accounts/Login';
import { PasswordRecoveryScreen } from '@/screens/accounts/PasswordRecovery';
import { PasswordResetVerifyScreen } from '@/screens/accounts/PasswordResetVerify';
import { ResetPasswordScreen } from '@/screens/accounts/ResetPassword';
import { SignUpScreen } from '@/screens/accounts/SignUp';
import { VerifyEmailScreen } from '@/screens/accounts/VerifyEmail';

import { hiddenHeader, transparentHeader } from './headerOptions';
import type { AuthStackParamList } from './routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={transparentHeader}>
      <Stack.Screen name="Login" component={LoginScreen} options={hiddenHeader} />
      <Stack.Screen name="SignUp" component={SignUpScreen} />
      <Stack.Screen name="PasswordRecovery" component={PasswordRecoveryScreen} />
      <Stack.Screen name="VerifyEmail" component={VerifyEmailScreen} />
      <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
      <Stack.Screen name="PasswordResetVerify" component={PasswordResetVerifyScreen} />
    </Stack.Navigator>
  );
}
