/*
 * Declares the stack of account pages, which opens at `Login`. The pages share
 * `stackScreenOptions`, and `Login` alone adds `hiddenHeader` on top.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { hiddenHeader, stackScreenOptions } from './headerOptions';
import type { AuthStackParamList } from './routes';
import {
  LoginScreen,
  PasswordRecoveryScreen,
  PasswordResetVerifyScreen,
  ResetPasswordScreen,
  SignUpScreen,
  VerifyEmailScreen,
} from './screens';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would remount it and lose the page that was open.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Login" component={LoginScreen} options={hiddenHeader} />
      <Stack.Screen name="SignUp" component={SignUpScreen} />
      <Stack.Screen name="PasswordRecovery" component={PasswordRecoveryScreen} />
      <Stack.Screen name="VerifyEmail" component={VerifyEmailScreen} />
      <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
      <Stack.Screen name="PasswordResetVerify" component={PasswordResetVerifyScreen} />
    </Stack.Navigator>
  );
}
