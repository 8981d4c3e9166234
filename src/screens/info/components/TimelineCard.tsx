/*
 * Draws one row of a timeline: a date badge, a piece of the vertical bar with a crown over it, and
 * the pressable title. The row knows its index and the list's length, from which timelineGeometry
 * works out its piece of the drawing, so that rows stacked without gaps form one timeline. The
 * flags from the list decide which date field is read.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { images } from '@/assets/images';
import { Icon } from '@/components/Icon';
import { Colors, Fonts } from '@/components/theme';
import type { Announcement, Event, Training } from '@/domain/records';

import { DateBadge } from './DateBadge';
import { ROW_HEIGHT, timelineGeometry } from './timeline';

export type TimelineItem = Event | Announcement | Training;

export type TimelineCardProps = {
  item: TimelineItem;
  index: number;
  length: number;
  onItemPress: (item: TimelineItem) => void;
  isAnnouncement?: boolean;
  isTraining?: boolean;
  /** A row that leads nowhere is shown but does not respond. */
  disabled?: boolean;
};

const BAR_WIDTH = 10;

/** The date the badge shows: the training's, the announcement's, or the event's. */
export function timelineDate(item: TimelineItem, isAnnouncement?: boolean, isTraining?: boolean) {
  // The item carries no mark of its kind, so all the date fields are treated as optional and the
  // flags choose. The training flag is tested first and wins if both are set.
  const record = item as Partial<Event & Announcement & Training>;
  if (isTraining) return record.training_date?.date;
  if (isAnnouncement) return record.announcement_date?.date;
  return record.event_date?.date;
}

/**
 * Needs at least two characters: an absent, empty or one-character description gets no chevron.
 */
const hasBody = (description?: string) => (description?.length ?? 0) > 1;

function TimelineCardView({
  item,
  index,
  length,
  onItemPress,
  isAnnouncement,
  isTraining,
  disabled,
}: TimelineCardProps) {
  // line can be absent, in which case only the bar is drawn. The dashes run down the middle of the
  // bar, at x = 10 / 2 = 5.
  const { bar, line } = timelineGeometry(index, length);
  const title = item.title ?? '';
  return (
    <View style={styles.row} testID={`timeline-row-${item.id}`}>
      <DateBadge date={timelineDate(item, isAnnouncement, isTraining)} />
      <View style={styles.timeline}>
        <Svg width={BAR_WIDTH} height={ROW_HEIGHT} testID="timeline-drawing">
          <Rect x={0} y={bar.y} width={BAR_WIDTH} height={bar.height} testID="timeline-bar" />
          {line ? (
            <Line
              x1={BAR_WIDTH / 2}
              x2={BAR_WIDTH / 2}
              y1={line.y1}
              y2={line.y2}
              stroke={Colors.primary}
              strokeWidth={2}
              strokeDasharray="5 5"
              testID="timeline-line"
            />
          ) : null}
        </Svg>
        <Image source={images.authLogo} style={styles.crown} accessibilityIgnoresInvertColors />
      </View>
      <Pressable
        onPress={() => onItemPress(item)}
        disabled={disabled}
        style={styles.press}
        accessibilityRole="button"
        accessibilityLabel={title || 'Untitled'}
        accessibilityState={{ disabled: !!disabled }}
      >
        <Text style={styles.title} numberOfLines={3}>
          {title}
        </Text>
        {hasBody(item.description) ? (
          <Icon
            name="chevron-right-outline"
            width={35}
            height={35}
            fill={Colors.primary}
            testID="timeline-chevron"
          />
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * A row renders again when its index or the length changes, as both shape its drawing.
 */
export const TimelineCard = memo(TimelineCardView);

/**
 * The height must stay ROW_HEIGHT, because the drawing is that tall and TimelineList computes its
 * scroll offsets from it.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row' },
  timeline: { flex: 1, alignItems: 'center' },
  crown: { position: 'absolute', top: 15, width: 50, height: 50, resizeMode: 'contain' },
  press: {
    width: '63%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'flex-start',
    minHeight: 80,
  },
  title: { flex: 1, color: Colors.white, fontFamily: Fonts.semibold, fontSize: 16 },
});
