import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Icon } from '@/components';

type Props = { title: string; line: string; onPress: () => void };

/** One row of the account menu: title, a second line and a chevron. */
export function MenuRow({ title, line, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={line}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
      <Icon name="chevron-right-outline" width={26} height={26} fill={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  texts: { flex: 1 },
  title: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 17 },
  line: { color: Colors.text, fontFamily: Fonts.regular, fontSize: 13, marginTop: 3 },
});
