import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from './Icon';
import { Colors, Fonts } from './theme';

export type FormInputLabelStyle = TextStyle & {
  /** Label size while the field is focused (or was left holding text). */
  activeSize?: number;
  /** Label size otherwise. */
  inactiveSize?: number;
};

export type FormInputProps = Omit<TextInputProps, 'value'> & {
  value: string;
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: FormInputLabelStyle;
  /** A message about the field's content, shown under its line. */
  error?: string;
};

const LABEL_DURATION = 150;

/** A text field with a floating label, a focus line and a mark while it holds text. */
export function FormInput({
  value,
  label,
  containerStyle,
  labelStyle,
  error,
  onFocus,
  onBlur,
  accessibilityLabel,
  ...input
}: FormInputProps) {
  const { activeSize = 11.5, inactiveSize = 15, ...labelLook } = labelStyle ?? {};
  const hasText = typeof value === 'string' && value.length > 0;
  const [active, setActive] = useState(false);
  const raised = active || hasText;
  // react-native-web has no useAnimatedValue; a lazily created state value works everywhere.
  const [position] = useState(() => new Animated.Value(raised ? 1 : 0));

  // Follows focus and also a value filled in later (a profile that loads after the form).
  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: raised ? 1 : 0,
      duration: LABEL_DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [position, raised]);

  const top = useMemo(
    () => position.interpolate({ inputRange: [0, 1], outputRange: [28, 0] }),
    [position],
  );

  return (
    <View style={[styles.block, containerStyle]}>
      {label ? (
        <Animated.Text
          pointerEvents="none"
          style={[styles.label, labelLook, { top, fontSize: active ? activeSize : inactiveSize }]}
          testID="form-input-label"
        >
          {label}
        </Animated.Text>
      ) : null}
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={accessibilityLabel ?? label}
          accessibilityHint={error}
          selectionColor={Colors.primary}
          {...input}
          value={value}
          onFocus={(event) => {
            if (!active) setActive(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            if (active && !hasText) setActive(false);
            onBlur?.(event);
          }}
          style={[
            styles.field,
            { borderBottomColor: active ? Colors.primary : Colors.fieldLine },
            input.style,
          ]}
        />
        {hasText ? (
          <View style={styles.check} testID="form-input-check">
            <Icon name="checkmark-outline" width={15} height={15} fill={Colors.background} />
          </View>
        ) : null}
      </View>
      {error ? (
        <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 25 },
  label: {
    position: 'absolute',
    left: 4,
    zIndex: 1,
    color: Colors.text,
    fontFamily: Fonts.regular,
  },
  row: { height: 60, justifyContent: 'flex-end' },
  field: {
    height: 50,
    width: '100%',
    color: Colors.white,
    fontFamily: Fonts.regular,
    fontSize: 14,
    borderBottomWidth: 1,
    paddingRight: 25,
    // The line turning gold is the focus mark; the browser's own ring would box the field.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  check: {
    position: 'absolute',
    right: 0,
    bottom: 15,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: {
    marginTop: 6,
    marginLeft: 4,
    color: Colors.secondary,
    fontFamily: Fonts.medium,
    fontSize: 12,
  },
});
