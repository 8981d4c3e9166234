/*
 * Renders one tile of the video grid: a pressable thumbnail, with the title below it when
 * withTitle is set. A press hands the video and its index back to the parent, so the tile keeps no
 * state and does no navigation. Because it is memoized, it skips the parent's re-renders only
 * while its props, onPress included, keep their identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { images } from '@/assets/images';
import { Picture } from '@/components/Picture';
import { Colors, Fonts } from '@/components/theme';
import type { Video } from '@/domain/records';

type Props = {
  video: Video;
  index: number;
  withTitle: boolean;
  onPress: (video: Video, index: number) => void;
};

/**
 * An lg that is missing, empty or not a string gives the placeholder instead of a blank uri.
 */
const pictureOf = (video: Video) => {
  const lg = video.thumbnail_image?.lg;
  return typeof lg === 'string' && lg !== '' ? { uri: lg } : images.eventPlaceholder;
};

export const GridItem = memo(function GridItem({ video, index, withTitle, onPress }: Props) {
  // Without a title the label counts from one: index 2 reads "Play the video 3".
  const title = typeof video.title === 'string' ? video.title : '';
  return (
    <Pressable
      onPress={() => onPress(video, index)}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={`Play the video ${title || index + 1}`}
    >
      <Picture
        source={pictureOf(video)}
        style={withTitle ? styles.tutorialPicture : styles.picture}
      />
      {withTitle ? <Text style={styles.title}>{title}</Text> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  item: { margin: 12, alignItems: 'center' },
  pressed: { opacity: 0.8 },
  picture: { width: 160, height: 230, borderRadius: 8 },
  tutorialPicture: { width: 155, height: 170, borderRadius: 8 },
  title: {
    width: 155,
    marginTop: 8,
    color: Colors.primary,
    fontFamily: Fonts.medium,
    fontSize: 14,
    textAlign: 'center',
  },
});
