/*
 * Draws one news item as a pressable row of picture, title and age, and hands the whole item back
 * on a press. An item without a usable picture gets the event placeholder.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { Icon } from '@/components/Icon';
import { pictureOf } from '@/components/pictureOf';
import { Colors, Fonts } from '@/components/theme';
import type { News } from '@/domain/records';
import { timeSince } from '@/utils/time';

export type NewsCardProps = { item: News; onItemPress: (item: News) => void };

function NewsCardView({ item, onItemPress }: NewsCardProps) {
  const title = item.title ?? '';
  // Also read out: the title "Finale" with the age "Yesterday" gives the label "Finale,
  // Yesterday", and without an age the title stands alone.
  const age = timeSince(item.created_on);
  return (
    <Pressable
      onPress={() => onItemPress(item)}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={age ? `${title}, ${age}` : title || 'Untitled'}
      testID={`news-row-${item.id}`}
    >
      <Image
        source={pictureOf(item.image) ?? images.eventPlaceholder}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={3}>
          {title}
        </Text>
        <View style={styles.age}>
          <Icon name="clock-outline" width={16} height={16} fill={Colors.newsClock} />
          <Text style={styles.ageText}>{age}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Skips a new render while item and onItemPress are the same references, so a parent has to pass a
 * stable callback to gain from it.
 */
export const NewsCard = memo(NewsCardView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  picture: { width: 94, height: 94, borderRadius: 8 },
  text: { flex: 1, marginLeft: 14 },
  title: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 16 },
  age: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  ageText: { color: Colors.newsClock, fontFamily: Fonts.regular, fontSize: 13, marginLeft: 6 },
});
