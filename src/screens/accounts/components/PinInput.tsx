import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Fonts } from '@/components/theme';

export const PIN_LENGTH = 4;
const CELL = 60;
const GAP = 14;

export type PinInputProps = {
  /** The text entered so far, at most four characters. */
  value: string;
  onValueChange: (value: string) => void;
};

/** What the pad hands on for new text: appended and cut to four; nothing once it is full. */
export function nextPin(value: string, typed: string): string {
  if (value.length >= PIN_LENGTH) return value;
  return (value + typed).slice(0, PIN_LENGTH);
}

/**
 * Four cells over one hidden numeric input. The input's own text stays empty, so every keystroke
 * (or a paste) arrives as new text; it sits over the cell that takes the next digit.
 */
export function PinInput({ value, onValueChange }: PinInputProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const pin = typeof value === 'string' ? value : '';
  const full = pin.length >= PIN_LENGTH;
  const next = Math.min(pin.length, PIN_LENGTH - 1);

  return (
    <Pressable accessible={false} onPress={() => input.current?.focus()} style={styles.pad}>
      {Array.from({ length: PIN_LENGTH }, (_, index) => (
        <View
          key={index}
          style={[styles.cell, focused && index === next && styles.nextCell]}
          testID={focused && index === next ? 'pin-cell-next' : `pin-cell-${index}`}
        >
          <Text style={styles.digit}>{pin.charAt(index)}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        value=""
        onChangeText={(typed) => typed !== '' && onValueChange(nextPin(pin, typed))}
        onKeyPress={({ nativeEvent }) => {
          if (nativeEvent.key === 'Backspace' && pin !== '') onValueChange(pin.slice(0, -1));
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        caretHidden
        accessibilityLabel="PIN"
        accessibilityHint={`${pin.length} of ${PIN_LENGTH} digits entered`}
        style={[styles.input, { left: next * (CELL + GAP) }, full && styles.spent]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pad: {
    flexDirection: 'row',
    alignSelf: 'center',
    gap: GAP,
    marginVertical: 30,
  },
  cell: {
    width: CELL,
    height: CELL,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextCell: { borderWidth: 3, borderColor: Colors.white },
  digit: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 28 },
  input: {
    position: 'absolute',
    top: 0,
    width: CELL,
    height: CELL,
    color: Colors.transparent,
    opacity: 0.02,
    textAlign: 'center',
    outlineWidth: 0,
  },
  spent: { opacity: 0 },
});
