/*
 * Draws the pair of password inputs and keeps no state of its own: both texts come from the
 * parent, and each edit goes straight back through its callback. Comparing the two texts is left
 * to the caller.
 */
import { FormInput } from '@/components/FormInput';

type Props = {
  password: string;
  confirmation: string;
  onPassword: (text: string) => void;
  onConfirmation: (text: string) => void;
};

/** "New Password" and "Confirm New Password", both hiding their characters. */
export function NewPasswordFields({ password, confirmation, onPassword, onConfirmation }: Props) {
  return (
    <>
      <FormInput
        label="New Password"
        value={password}
        onChangeText={onPassword}
        secureTextEntry
        autoComplete="new-password"
      />
      <FormInput
        label="Confirm New Password"
        value={confirmation}
        onChangeText={onConfirmation}
        secureTextEntry
        autoComplete="new-password"
      />
    </>
  );
}
