/*
 * Draws a pressable icon of fixed size and colour; the label is what a screen reader says.
 */
import { Pressable } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { Colors } from '@/components/theme';

type Props = { name: IconName; label: string; onPress: () => void; testID?: string };

/** A gold icon of a page's header row. */
export function HeaderIcon({ name, label, onPress, testID }: Props) {
  // hitSlop adds 8 on each side of the 28 wide icon, giving a touch area of 44 by 44.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon name={name} width={28} height={28} fill={Colors.primary} />
    </Pressable>
  );
}
