/*
 * Draws a heading over a horizontal list of video cards, or a short text in place of the list when
 * there are none. A press reports only the card's position, so the caller has to look it up in the
 * same array it passed as data. The picture fills its card absolutely, taking no room from the
 * play sign drawn after it.
 */
import { useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { images } from '@/assets/images';
import { Picture } from '@/components/Picture';
import { PlaySign } from '@/components/PlaySign';
import { Colors, Fonts } from '@/components/theme';
import type { VideoWithContestant } from '@/store/selectors';

export type ContestantVideoRowProps = {
  /**
   * Left out, it still draws an empty heading above the row.
   */
  header?: string;
  headerTextStyle?: StyleProp<TextStyle>;
  data: readonly VideoWithContestant[];
  contentContainerStyle?: StyleProp<ViewStyle>;
  onItemPress: (index: number) => void;
};

const keyOf = (item: VideoWithContestant) => String(item.id);

/**
 * A missing image record, a value that is not text and an empty text all end at the bundled
 * placeholder.
 */
function thumbnailOf(video: VideoWithContestant) {
  const lg = video.thumbnail_image?.lg;
  return typeof lg === 'string' && lg !== '' ? { uri: lg } : images.eventPlaceholder;
}

/** One contestant's videos as a horizontal row of cards, or "No Videos Found". */
export function ContestantVideoRow({
  header,
  headerTextStyle,
  data,
  contentContainerStyle,
  onItemPress,
}: ContestantVideoRowProps) {
  // Kept until onItemPress changes, so a caller that passes a new function at each render makes
  // the cards redraw. An untitled video is announced by its place counted from one: index 0 gives
  // "Play the video 1".
  const renderItem = useCallback<ListRenderItem<VideoWithContestant>>(
    ({ item, index }) => (
      <Pressable
        onPress={() => onItemPress(index)}
        accessibilityRole="button"
        accessibilityLabel={`Play the video ${item.title ?? index + 1}`}
        testID={`contestant-video-${item.id}`}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <Picture source={thumbnailOf(item)} style={styles.picture} />
        <PlaySign arrowSize={50} />
      </Pressable>
    ),
    [onItemPress],
  );

  return (
    <View>
      <Text style={[styles.header, headerTextStyle]}>{header ?? ''}</Text>
      {data.length === 0 ? (
        <Text style={styles.empty}>No Videos Found</Text>
      ) : (
        <FlatList
          horizontal
          data={data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={3}
          windowSize={5}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={contentContainerStyle}
        />
      )}
    </View>
  );
}

/**
 * A card takes 240 plus a margin of 10, so the three drawn first cover 750.
 */
const styles = StyleSheet.create({
  header: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 18 },
  empty: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 15, padding: 20 },
  card: { width: 240, height: 330, marginRight: 10, justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 12 },
});
