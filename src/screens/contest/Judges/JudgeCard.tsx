/*
 * Draws one judge as a tile whose parts are sized from the window width, with the photo laid over
 * the middle of an ornament. The export is memoised, so a tile redraws when its judge, its press
 * handler or the window size changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { images } from '@/assets/images';
import { Picture } from '@/components/Picture';
import { pictureOf } from '@/components/pictureOf';
import { Colors, Fonts } from '@/components/theme';
import type { Judge } from '@/domain/records';

export type JudgeCardProps = { item: Judge; onItemPress: (item: Judge) => void };

function JudgeCardView({ item, onItemPress }: JudgeCardProps) {
  const { width } = useWindowDimensions();
  // For a window 390 wide, half is 195: the tile is 165, the ornament 135 and the photo 85, which
  // starts (135 - 85) / 2 = 25 from the top.
  const half = width / 2;
  // The lower limits keep both sizes positive in a narrow window: at 200 wide the photo would be
  // 100 - 110 = -10 and becomes 20.
  const ornament = Math.max(half - 60, 40);
  const photo = Math.max(half - 110, 20);
  const name = item.full_name ?? '';
  return (
    <Pressable
      onPress={() => onItemPress(item)}
      style={[styles.tile, { width: half - 30 }]}
      accessibilityRole="button"
      accessibilityLabel={name ? `Open the profile of ${name}` : 'Open the profile of this judge'}
      testID={`judge-card-${item.id}`}
    >
      <Picture
        source={images.mandalaFull}
        style={{ width: ornament, height: ornament }}
        fit="contain"
      />
      <Picture
        source={pictureOf(item.image) ?? images.userPlaceholder}
        style={[
          styles.photo,
          { width: photo, height: photo, borderRadius: photo / 2, top: (ornament - photo) / 2 },
        ]}
      />
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.position}>{item.position ?? ''}</Text>
    </Pressable>
  );
}

/**
 * Helps only while the parent passes the same `onItemPress` from render to render.
 */
export const JudgeCard = memo(JudgeCardView);

/**
 * The absolute photo takes no space, so the name follows the ornament.
 */
const styles = StyleSheet.create({
  tile: { margin: 10, borderRadius: 20, alignItems: 'center', paddingBottom: 12 },
  photo: { position: 'absolute', borderWidth: 3, borderColor: Colors.primary },
  name: {
    color: Colors.primary,
    fontFamily: Fonts.semibold,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 6,
  },
  position: { color: Colors.text, fontFamily: Fonts.regular, fontSize: 12, textAlign: 'center' },
});
