/*
 * Sends the current password, the new one and its confirmation in a single call, and leaves for
 * Home when the call succeeds. The three values live in local state and reach the back end as
 * typed, with no check here. `useAccount` decides between the form and the signed-out view, while
 * `useAccountSubmit` runs the call and gives the loader its state and its cancel. A failure moves
 * nothing: the fields keep their text, so the user can correct one and save again.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '@/api';
import { FormInput } from '@/components/FormInput';
import { GradientIcon } from '@/components/GradientIcon';
import { Icon } from '@/components/Icon';
import { ModalLoader } from '@/components/ModalLoader';
import { SafeScreen } from '@/components/SafeScreen';
import { ScreenBackground } from '@/components/ScreenBackground';
import { Colors, Fonts } from '@/components/theme';
import type { RootStackScreenProps } from '@/navigation/routes';
import { showToast } from '@/platform/toast';

import { accountErrorText } from '../components/errorText';
import { formColumn } from '../components/formWidth';
import { NewPasswordFields } from '../components/NewPasswordFields';
import { SignedOut, useAccount } from '../components/useAccount';
import { useAccountSubmit } from '../components/useAccountSubmit';

type Props = RootStackScreenProps<'ChangePassword'>;

/**
 * Built once at module level, so each render hands the icon the same array; `as const` keeps it a
 * read-only tuple of three colours.
 */
const UNLOCK_GOLD = [Colors.unlockGoldStart, Colors.unlockGoldMid, Colors.unlockGoldEnd] as const;

export function ChangePasswordScreen({ navigation }: Props) {
  const { signedIn, askToLogin } = useAccount('ChangePassword');
  // The three fields start empty and are gone once the screen unmounts; nothing here writes a
  // password to the store or to the log label.
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { loading, cancel, submit } = useAccountSubmit();

  // Opened from an address, there may be nothing to go back to.
  const leave = () => (navigation.canGoBack() ? navigation.goBack() : navigation.popTo('Home'));

  // Always enabled: the back end compares the new password with its confirmation.
  const save = () =>
    submit(() => ApiClient.changePassword(current, next, confirmation), {
      log: 'Changing the password failed:',
      failed: accountErrorText,
      succeeded: () => {
        showToast('Password Changed !!');
        // Goes back to a Home already in the stack instead of pushing a second one, so this form
        // is no longer behind the user after the change.
        navigation.popTo('Home');
      },
    });

  // Must stay below all the hooks: signing in or out while mounted changes `signedIn`, and React
  // needs the same hooks in the same order on each render.
  if (!signedIn) return <SignedOut onLogin={askToLogin} />;

  return (
    <ScreenBackground>
      <SafeScreen>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={leave}>
            <Icon name="close-outline" width={28} height={28} fill={Colors.white} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            Change Password
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Save" onPress={save}>
            <Text style={styles.save}>Save</Text>
          </Pressable>
        </View>
        <ScrollView
          contentContainerStyle={[formColumn, styles.content]}
          keyboardShouldPersistTaps="handled"
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Leave without saving"
            onPress={leave}
            style={styles.badge}
          >
            <GradientIcon name="unlock-outline" width={65} height={65} colors={UNLOCK_GOLD} />
          </Pressable>
          <FormInput
            label="Current Password"
            value={current}
            onChangeText={setCurrent}
            secureTextEntry
            autoComplete="current-password"
          />
          <NewPasswordFields
            password={next}
            confirmation={confirmation}
            onPassword={setNext}
            onConfirmation={setConfirmation}
          />
        </ScrollView>
        <ModalLoader loading={loading} onCancel={cancel} />
      </SafeScreen>
    </ScreenBackground>
  );
}

/**
 * The badge is a circle because its radius is half its side, 130 / 2 = 65. The icon is 65 wide and
 * centred by the two centre rules, so a change of size has to touch the radius too.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  title: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 17 },
  save: { color: Colors.primary, fontFamily: Fonts.bold, fontSize: 16 },
  content: {
    paddingHorizontal: 30,
    paddingBottom: 40,
  },
  badge: {
    width: 130,
    height: 130,
    borderRadius: 65,
    borderWidth: 2,
    borderColor: Colors.primary,
    backgroundColor: Colors.background,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
});
