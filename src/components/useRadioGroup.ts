import { useCallback, useRef } from 'react';

interface KeyEvent {
  nativeEvent: { key?: string };
  preventDefault?: () => void;
}

interface Focusable {
  focus?: () => void;
}

const NEXT = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS = new Set(['ArrowLeft', 'ArrowUp']);

/**
 * Keyboard behaviour of a group of radios, as screen-reader and keyboard users expect it: the
 * group is one Tab stop (its checked radio), the arrow keys move the choice and the focus to the
 * next or previous radio, and Space checks the focused one. Spread `radioProps(value, index)` on
 * each radio's pressable; on phones the keyboard props are never called.
 */
export function useRadioGroup<T>(values: readonly T[], checked: T, onChange: (value: T) => void) {
  const nodes = useRef(new Map<number, Focusable>());
  const checkedIndex = values.indexOf(checked);

  const move = useCallback(
    (from: number, step: number) => {
      if (values.length === 0) return;
      const to = (from + step + values.length) % values.length;
      onChange(values[to]);
      nodes.current.get(to)?.focus?.();
    },
    [values, onChange],
  );

  return (value: T, index: number) => {
    const isChecked = index === checkedIndex;
    return {
      ref: (node: Focusable | null) => {
        if (node) nodes.current.set(index, node);
        else nodes.current.delete(index);
      },
      accessibilityRole: 'radio' as const,
      accessibilityState: { checked: isChecked },
      'aria-checked': isChecked,
      // One Tab stop for the group: the checked radio, or the first when none is.
      focusable: isChecked || (checkedIndex < 0 && index === 0),
      ...({
        onKeyDown: (event: KeyEvent) => {
          const { key } = event.nativeEvent;
          if (key === ' ' || NEXT.has(key ?? '') || PREVIOUS.has(key ?? '')) {
            event.preventDefault?.();
          }
          if (key === ' ') onChange(value);
          else if (NEXT.has(key ?? '')) move(index, 1);
          else if (PREVIOUS.has(key ?? '')) move(index, -1);
        },
      } as object),
    };
  };
}
