import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colors, Fonts, Icon } from '@/components';

type Props = { value: string; onChangeText: (text: string) => void };

/** The white search pill: a decorative magnifier, the field, and a button that empties it. */
export function SearchField({ value, onChangeText }: Props) {
  return (
    <View style={styles.pill}>
      <Icon name="search-outline" width={28} height={28} fill={Colors.searchIcon} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        autoFocus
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
  },
});
