import { useRef } from 'react';
import { Pressable, type PressableProps } from 'react-native';

export type DoubleTapAreaProps = Omit<PressableProps, 'onPress'> & {
  /** Milliseconds within which a second tap counts as a double tap. */
  delay?: number;
  onSingleTap?: () => void;
  onDoubleTap?: () => void;
};

export const DOUBLE_TAP_DELAY_MS = 420;

/**
 * A touch area that tells single taps from double taps. The first tap of a double tap runs the
 * single-tap action at once. Each area keeps its own last tap, and a double tap uses it up, so
 * a third quick tap starts afresh instead of counting as a second double tap.
 */
export function DoubleTapArea({
  delay = DOUBLE_TAP_DELAY_MS,
  onSingleTap,
  onDoubleTap,
  children,
  ...pressable
}: DoubleTapAreaProps) {
  const lastTap = useRef<number | null>(null);
  const onPress = () => {
    const now = Date.now();
    if (lastTap.current !== null && now - lastTap.current < delay) {
      lastTap.current = null;
      onDoubleTap?.();
      return;
    }
    lastTap.current = now;
    onSingleTap?.();
  };
  return (
    <Pressable {...pressable} onPress={onPress}>
      {children}
    </Pressable>
  );
}
