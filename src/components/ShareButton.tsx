import { Pressable, type PressableProps } from 'react-native';

export type ShareButtonProps = Omit<PressableProps, 'onPress'> & {
  onShare: () => void;
};

/** A pressable area (its children draw the icon) that runs `onShare`. */
export function ShareButton({
  onShare,
  children,
  accessibilityLabel = 'Share',
  ...pressable
}: ShareButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...pressable}
      onPress={onShare}
    >
      {children}
    </Pressable>
  );
}
