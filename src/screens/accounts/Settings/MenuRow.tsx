import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '@/components/Icon';
import { Colors, Fonts } from '@/components/theme';

type Props = { title: string; line: string; onPress: () => void };

/** One row of the account menu: title, a second line and a chevron. */
export function MenuRow({ title, line, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      // The visible text whole, so that the spoken name is what the row shows.
      accessibilityLabel={`${title} ${line}`}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.title}>
        {title}
        {'\n'}
        <Text style={styles.line}>{line}</Text>
      </Text>
      <Icon name="chevron-right-outline" width={26} height={26} fill={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  title: { flex: 1, color: Colors.white, fontFamily: Fonts.semibold, fontSize: 17, lineHeight: 24 },
  line: { color: Colors.text, fontFamily: Fonts.regular, fontSize: 13 },
});
