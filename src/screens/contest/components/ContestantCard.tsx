/*
 * Draws one contestant as a pressable card, in two shapes from the same parts: a full-width row,
 * or a tile for two columns. The contestant record is first reduced to its user, from which the
 * name and photo come, while the number is read from the contestant herself. Pressing hands the
 * whole record back to the caller; the card navigates nowhere itself.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { images } from '@/assets/images';
import { Icon } from '@/components/Icon';
import { Picture } from '@/components/Picture';
import { Colors, Fonts } from '@/components/theme';
import { contestantNumber, pictureOf, userOf } from '@/domain/profileUser';
import type { Contestant } from '@/domain/records';
import { fullName } from '@/domain/user';

/**
 * The card is memoised with a shallow comparison, so a caller that builds a new `onItemPress` or a
 * new `item` object on each render makes every card draw again.
 */
export type ContestantCardProps = {
  item: Contestant;
  onItemPress: (item: Contestant) => void;
  /** The list form's chevron and inner margin; the search results leave it off. */
  separatedList?: boolean;
  /**
   * A tile ignores `separatedList`: it gets neither the chevron nor the row margins.
   */
  isGrid?: boolean;
};

/** One contestant: her photo in the ornament, her name and her number; a list row or a tile. */
export const ContestantCard = memo(function ContestantCard({
  item,
  onItemPress,
  separatedList = true,
  isGrid = false,
}: ContestantCardProps) {
  // Read by the hook, so that tiles are measured again after a rotation even though the props are
  // unchanged.
  const { width } = useWindowDimensions();
  const user = userOf(item);
  const name = fullName(user);
  const photo = pictureOf(user);

  // Tiles scale with the window, rows do not. On a window 390 wide the ornament is 135 and the
  // photo 85, which leaves a ring of 25 around it; a row has 70 and 55, a ring of 7.5.
  const ornament = isGrid ? width / 2 - 60 : 70;
  const diameter = isGrid ? width / 2 - 110 : 55;
  const photoSize = { width: diameter, height: diameter, borderRadius: diameter / 2 };

  // The ornament comes before the photo, so the photo is painted over it. A tile is half the
  // window less 30: at 390 that is 165, and two tiles with their margins of 10 take 370.
  return (
    <Pressable
      onPress={() => onItemPress(item)}
      accessibilityRole="button"
      // Holds the card's visible texts, so that the name a voice command says matches.
      accessibilityLabel={`Open the profile of ${name || 'this contestant'}, ${contestantNumber(item)}`}
      testID={`contestant-card-${item.id}`}
      style={({ pressed }) => [
        isGrid ? [styles.tile, { width: width / 2 - 30 }] : styles.row,
        !isGrid && (separatedList ? styles.separated : styles.compact),
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.ornament, { width: ornament, height: ornament }]}>
        <Picture source={images.mandalaFull} style={StyleSheet.absoluteFill} fit="contain" />
        <Picture
          source={photo}
          style={[isGrid ? styles.gridPhoto : styles.listPhoto, photoSize]}
          testID="contestant-photo"
        />
      </View>
      <View style={isGrid ? styles.gridText : styles.listText}>
        <Text style={[styles.name, isGrid && styles.centred]} numberOfLines={2}>
          {name}
          {/* Keeps the name and the number apart in the page's text, as they look. */}{' '}
        </Text>
        <Text style={[styles.number, isGrid && styles.centred]}>{contestantNumber(item)}</Text>
      </View>
      {!isGrid && separatedList ? (
        <Icon name="chevron-right-outline" width={35} height={35} fill={Colors.chevron} />
      ) : null}
    </Pressable>
  );
});

/**
 * `tile` holds no width, because that depends on the window and is added while drawing.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    marginHorizontal: 25,
  },
  separated: { padding: 10 },
  compact: { marginVertical: 6 },
  tile: { margin: 10, borderRadius: 20, alignItems: 'center', paddingVertical: 10 },
  pressed: { opacity: 0.7 },
  ornament: { alignItems: 'center', justifyContent: 'center' },
  listPhoto: { borderWidth: 1, borderColor: Colors.primary },
  gridPhoto: { borderWidth: 3, borderColor: Colors.primary },
  listText: { flex: 1, marginLeft: 12 },
  gridText: { alignSelf: 'stretch', marginTop: 8 },
  name: { fontFamily: Fonts.semibold, fontSize: 15, color: Colors.primary },
  number: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.text, marginTop: 4 },
  centred: { textAlign: 'center' },
});
