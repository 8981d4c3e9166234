/*
 * Lays a shaded bar over the bottom of the page, with the like button on the right and one of
 * three things on the left: a strip that opens the contestant's profile, a seek slider, or
 * nothing. A contestant wins over the slider, so `showSlider` has no effect when both are given.
 * Touches on the bar's bare areas fall through to what lies beneath. The playback position is
 * handed on unread to the slider, and likes are left to the parent through `onLike`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/components/theme';
import { pictureOf, userOf } from '@/domain/profileUser';
import type { Contestant } from '@/domain/records';
import { fullName } from '@/domain/user';

import { LikeButton } from './LikeButton';
import { SeekSlider } from './SeekSlider';
import { usePosition, type Position } from './usePlayback';

/** Videos without a contestant longer than this get a seek slider. */
export const SLIDER_MIN_SECONDS = 60;

type Props = {
  contestant?: Contestant;
  showSlider: boolean;
  position: Position;
  duration: number;
  onSeek: (seconds: number) => void;
  onContestantPress: (contestant: Contestant) => void;
  liked: boolean;
  likes: number;
  likeBusy: boolean;
  pulse: number;
  onLike: () => void;
};

// Only the slider follows the position: the rest of the bar renders when the page does.
function PositionSlider(props: {
  position: Position;
  duration: number;
  onSeek: (s: number) => void;
}) {
  // Reading the position here keeps its updates inside this small component; read in the bar, they
  // would render the gradient, the picture and the like button as well.
  const currentTime = usePosition(props.position);
  return <SeekSlider currentTime={currentTime} duration={props.duration} onSeek={props.onSeek} />;
}

/**
 * `memo` skips a render when the props are shallowly equal, so it pays off as long as the parent
 * passes the same callbacks and `position` object from one render to the next.
 */
export const PageBottomBar = memo(function PageBottomBar(props: Props) {
  const { contestant, showSlider } = props;
  const user = userOf(contestant);
  // May be empty, in which case the strip's spoken label falls back to "this contestant".
  const name = fullName(user);
  return (
    <LinearGradient
      colors={[Colors.playerShadeTop, Colors.playerShadeBottom]}
      style={styles.bar}
      pointerEvents="box-none"
    >
      <View style={styles.left}>
        {contestant ? (
          <Pressable
            onPress={() => props.onContestantPress(contestant)}
            accessibilityRole="button"
            accessibilityLabel={`Open the profile of ${name || 'this contestant'}`}
            style={({ pressed }) => [styles.strip, pressed && styles.pressed]}
          >
            <Image source={pictureOf(user)} style={styles.avatar} />
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
          </Pressable>
        ) : showSlider ? (
          <PositionSlider
            position={props.position}
            duration={props.duration}
            onSeek={props.onSeek}
          />
        ) : null}
      </View>
      <LikeButton
        liked={props.liked}
        count={props.likes}
        disabled={props.likeBusy}
        pulse={props.pulse}
        onPress={props.onLike}
      />
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 40,
    paddingBottom: 36,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { flex: 1, marginRight: 16 },
  strip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  pressed: { opacity: 0.7 },
  avatar: { width: 40, height: 40, borderRadius: 20, borderWidth: 2, borderColor: Colors.white },
  name: {
    color: Colors.white,
    fontFamily: Fonts.bold,
    fontSize: 15,
    marginLeft: 10,
    flexShrink: 1,
  },
});
