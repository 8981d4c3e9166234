import { Pressable, type PressableProps } from 'react-native';

export type DoubleTapAreaProps = Omit<PressableProps, 'onPress'> & {
  /** Milliseconds within which a second tap counts as a double tap. */
  delay?: number;
  onSingleTap?: () => void;
  onDoubleTap?: () => void;
};

export const DOUBLE_TAP_DELAY_MS = 420;

// One last tap for every area, so that the pages of a pager agree on what a double tap is.
let lastTap: number | null = null;

/**
 * A touch area that tells single taps from double taps. The first tap of a double tap runs the
 * single-tap action at once; a double tap leaves the last tap as it was, so every further tap
 * within the delay of that first one counts as another double tap.
 */
export function DoubleTapArea({
  delay = DOUBLE_TAP_DELAY_MS,
  onSingleTap,
  onDoubleTap,
  children,
  ...pressable
}: DoubleTapAreaProps) {
  const onPress = () => {
    const now = Date.now();
    if (lastTap !== null && now - lastTap < delay) {
      onDoubleTap?.();
      return;
    }
    lastTap = now;
    onSingleTap?.();
  };
  return (
    <Pressable {...pressable} onPress={onPress}>
      {children}
    </Pressable>
  );
}
