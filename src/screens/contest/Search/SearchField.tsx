import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Colors, Fonts } from '@/components/theme';

type Props = { value: string; onChangeText: (text: string) => void };

/** The white search pill: a decorative magnifier, the field, and a button that empties it. */
export function SearchField({ value, onChangeText }: Props) {
  const field = useRef<TextInput>(null);
  // Focused from here rather than with autoFocus, which a browser honours only on page load.
  useEffect(() => {
    field.current?.focus();
  }, []);
  return (
    <View style={styles.pill}>
      <Icon name="search-outline" width={28} height={28} fill={Colors.searchIcon} />
      <TextInput
        ref={field}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize="none"
        placeholder="Search contestants"
        placeholderTextColor={Colors.searchIcon}
        style={styles.input}
        accessibilityLabel="Search contestants by name"
        returnKeyType="search"
      />
      <Pressable
        onPress={() => onChangeText('')}
        accessibilityRole="button"
        accessibilityLabel="Clear the search"
        hitSlop={8}
      >
        <Icon name="close-circle-outline" width={28} height={28} fill={Colors.secondary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: '90%',
    height: 56,
    borderRadius: 28,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: Colors.white,
  },
  input: {
    flex: 1,
    height: '100%',
    marginHorizontal: 8,
    color: Colors.black,
    fontFamily: Fonts.medium,
    fontSize: 15,
    // The white pill already shows where typing goes; the browser's ring would box the field.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
