/*
 * Draws the feed's portrait cards: a video with its picture, play sign and contestant strip, or
 * the banner of the live broadcast. VideoCard picks one of the two layouts by isLiveVideo and
 * passes the props on unchanged. Both report a press with the index they were given, so the parent
 * decides what to open. Pictures fall back to a placeholder when there is no usable address, and
 * the live banner takes its own from the store.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { horizontal } from '@/components/gradient';
import { GradientView } from '@/components/GradientView';
import { Icon } from '@/components/Icon';
import { Picture } from '@/components/Picture';
import { PlaySign } from '@/components/PlaySign';
import { Colors, Fonts } from '@/components/theme';
import { pictureOf, userOf } from '@/domain/profileUser';
import type { Contestant } from '@/domain/records';
import { fullName } from '@/domain/user';
import { markFirstScreenDrawn } from '@/platform/startup';
import { useAppSelector } from '@/store/hooks';
import type { VideoWithContestant } from '@/store/selectors';

export type VideoCardProps = {
  /** Absent for the live banner. */
  item?: VideoWithContestant;
  /**
   * Counts from 0. It is handed back on a press, stands in for a missing title, and marks the
   * first card, whose picture gets high loading priority.
   */
  index: number;
  onPress: (index: number) => void;
  /** Called with the card's contestant when her strip is pressed. */
  onContestantPress?: (contestant: Contestant) => void;
  isLiveVideo?: boolean;
};

/**
 * The row list computes its scroll positions from this width and the gap, so the card style must
 * keep using both.
 */
export const CARD_WIDTH = 300;
export const CARD_GAP = 16;

/**
 * Turns a value of unknown type into a picture source. An empty string also gives undefined,
 * because the ?? at the callers would let an empty address through and the placeholder would not
 * be shown.
 */
function uriOf(value: unknown) {
  return typeof value === 'string' && value !== '' ? { uri: value } : undefined;
}

/** A portrait video card, or with `isLiveVideo` the banner of the live broadcast. */
export const VideoCard = memo(function VideoCard(props: VideoCardProps) {
  // Two components rather than one with a branch inside, so an ordinary card does not subscribe to
  // the live configuration in the store.
  return props.isLiveVideo ? <LiveCard {...props} /> : <Card {...props} />;
});

function Card({ item, index, onPress, onContestantPress }: VideoCardProps) {
  // Undefined when the video has no contestant to show; the strip is then left out and the card is
  // just the picture and play sign.
  const contestant = item?.contestant;
  const user = userOf(contestant);
  // When the name is empty, the strip's spoken label says "this contestant" instead, while the
  // visible text stays empty.
  const name = fullName(user);
  // The strip is a sibling of the play button, not its child, and comes after it, so it lies on
  // top and a press there opens the profile without also starting the video. A card without a
  // title at index 2 is read out as "Play the video 3".
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => onPress(index)}
        accessibilityRole="button"
        accessibilityLabel={`Play the video ${item?.title ?? index + 1}`}
        testID="video-card"
        style={({ pressed }) => [styles.fill, pressed && styles.pressed]}
      >
        <Picture
          source={uriOf(item?.thumbnail_image?.lg) ?? images.eventPlaceholder}
          style={styles.picture}
          testID="video-card-picture"
          // The first row's first picture ends the start-up: other work waits for it.
          onLoad={index === 0 ? markFirstScreenDrawn : undefined}
          priority={index === 0 ? 'high' : undefined}
        />
        <PlaySign arrowSize={40} />
      </Pressable>
      {contestant ? (
        <Pressable
          onPress={() => onContestantPress?.(contestant)}
          accessibilityRole="button"
          accessibilityLabel={`Open the profile of ${name || 'this contestant'}`}
          style={({ pressed }) => [styles.strip, pressed && styles.stripPressed]}
        >
          <GradientView colors={[Colors.cardShadeTop, Colors.cardShadeBottom]} style={styles.shade}>
            <Picture source={pictureOf(user)} style={styles.avatar} />
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
          </GradientView>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Ignores item and onContestantPress. The selector returns just the picture field, so other
 * changes in the configuration do not redraw the banner, and a configuration not yet loaded gives
 * undefined.
 */
function LiveCard({ index, onPress }: VideoCardProps) {
  // The banner picture is a field of the live configuration the app does not otherwise type.
  const thumbnail = useAppSelector(
    (state) =>
      (state.config.liveConfig as { thumbnail_image?: unknown } | undefined)?.thumbnail_image,
  );
  // The picture comes first and is positioned absolutely, so the tag and the play sign are drawn
  // over it.
  return (
    <Pressable
      onPress={() => onPress(index)}
      accessibilityRole="button"
      accessibilityLabel="Watch the live broadcast"
      style={({ pressed }) => [styles.live, pressed && styles.pressed]}
    >
      <Picture source={uriOf(thumbnail) ?? images.eventPlaceholder} style={styles.picture} />
      <GradientView
        colors={[Colors.secondary, Colors.tertiary]}
        {...horizontal}
        style={styles.liveTag}
      >
        <View style={styles.liveDot}>
          <Icon name="arrow-right" width={16} height={16} fill={Colors.secondary} />
        </View>
        <Text style={styles.liveText}>LIVE</Text>
      </GradientView>
      <PlaySign arrowSize={40} />
    </Pressable>
  );
}

/**
 * The card's right margin is the gap that the row list counts on. The live banner stands alone, so
 * it has its own width of 320 and centres itself instead.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, height: 440, marginRight: CARD_GAP },
  live: { width: 320, height: 440, alignSelf: 'center', justifyContent: 'center' },
  fill: { flex: 1, justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 12 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
  stripPressed: { opacity: 0.7 },
  shade: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: Colors.white,
    margin: 10,
  },
  name: { flex: 1, color: Colors.white, fontFamily: Fonts.bold, fontSize: 15 },
  liveTag: {
    position: 'absolute',
    top: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
  },
  liveDot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  liveText: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 13 },
});
