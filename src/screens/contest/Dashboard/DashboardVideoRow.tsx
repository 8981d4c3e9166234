/*
 * Draws a titled strip of video thumbnails that scrolls sideways, and hands a tap back to the
 * parent with the video and its position. The row keeps no state: the list, the press handler and
 * the title switch come in as props, pass through a memoised render callback and end in one
 * memoised tile per video. A parent that passes the same array and handler again therefore spares
 * the tiles a redraw.
 */
import { memo, useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Picture } from '@/components/Picture';
import { Colors, Fonts } from '@/components/theme';
import type { Video } from '@/domain/records';

import { DashboardSectionHeader } from './DashboardSectionHeader';

export interface DashboardVideoRowProps {
  title: string;
  data?: Video[];
  onViewAll?: () => void;
  onVideoPress?: (video: Video, index: number) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showVideoTitle?: boolean;
}

/**
 * One shared empty list, so a row without `data` gives FlatList the same reference on every render
 * instead of a new array.
 */
const NONE: Video[] = [];
const keyOf = (video: Video) => String(video.id);
/**
 * A missing, non-string or empty `lg` address gives undefined, and the tile then draws a plain box
 * of the same size, so the row keeps its shape.
 */
const thumbnailOf = (video: Video) => {
  const uri = video.thumbnail_image?.lg;
  return typeof uri === 'string' && uri !== '' ? { uri } : undefined;
};

interface EntryProps {
  video: Video;
  index: number;
  showVideoTitle: boolean;
  onPress?: (video: Video, index: number) => void;
}

const Entry = memo(function Entry({ video, index, showVideoTitle, onPress }: EntryProps) {
  // A title that is not a string becomes '', which also switches the spoken label to 'Play the
  // video'.
  const title = typeof video.title === 'string' ? video.title : '';
  const thumbnail = thumbnailOf(video);
  return (
    <Pressable
      onPress={() => onPress?.(video, index)}
      style={({ pressed }) => [styles.entry, index > 0 && styles.spaced, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={title ? `Play ${title}` : 'Play the video'}
    >
      {thumbnail ? (
        <Picture
          source={thumbnail}
          style={showVideoTitle ? styles.titledThumb : styles.tallThumb}
        />
      ) : (
        <View style={showVideoTitle ? styles.titledThumb : styles.tallThumb} />
      )}
      {showVideoTitle ? (
        <Text style={styles.videoTitle} numberOfLines={2}>
          {title}
        </Text>
      ) : null}
    </Pressable>
  );
});

/** A section header over a horizontal row of video pictures. */
export function DashboardVideoRow({
  title,
  data = NONE,
  onViewAll,
  onVideoPress,
  style,
  contentContainerStyle,
  showVideoTitle = false,
}: DashboardVideoRowProps) {
  // Gets a new identity when the title switch or the handler changes, which is what makes FlatList
  // draw its rows again.
  const renderItem: ListRenderItem<Video> = useCallback(
    ({ item, index }) => (
      <Entry video={item} index={index} showVideoTitle={showVideoTitle} onPress={onVideoPress} />
    ),
    [showVideoTitle, onVideoPress],
  );
  return (
    <>
      <DashboardSectionHeader title={title} onViewAll={onViewAll} />
      <FlatList
        horizontal
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={5}
        windowSize={3}
        style={style}
        contentContainerStyle={contentContainerStyle}
        testID={`dashboard-row-${title}`}
      />
    </>
  );
}

/**
 * The two margins of 8 add up to a gap of 16, since margins do not collapse here: tiles start at
 * 0, 131, 262 and so on. The first tile has no left margin and stays flush with the row's padding.
 */
const styles = StyleSheet.create({
  entry: { marginRight: 8 },
  spaced: { marginLeft: 8 },
  pressed: { opacity: 0.8 },
  titledThumb: { width: 115, height: 125, borderRadius: 8, backgroundColor: Colors.black },
  tallThumb: { width: 115, height: 170, borderRadius: 8, backgroundColor: Colors.black },
  videoTitle: {
    color: Colors.primary,
    fontFamily: Fonts.medium,
    maxWidth: 140,
    width: 115,
    marginTop: 4,
  },
});
