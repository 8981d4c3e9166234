/*
 * Draws the shaded bar at the bottom of a video page. The left side holds the contestant's picture
 * and name, or a seek slider, or nothing; the like button stands on the right in all three cases.
 * The parent supplies the playback times and the like state, and presses and seeks are handed back
 * to it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/components';
import { pictureOf, userOf } from '@/domain/profileUser';
import { fullName } from '@/domain/user';
import type { Contestant } from '@/store';

import { LikeButton } from './LikeButton';
import { SeekSlider } from './SeekSlider';

/** Videos without a contestant longer than this get a seek slider. */
export const SLIDER_MIN_SECONDS = 60;

type Props = {
  contestant?: Contestant;
  /**
   * Has an effect only without a contestant, whose strip takes the same place and comes first.
   */
  showSlider: boolean;
  currentTime: number;
  duration: number;
  /**
   * Called with seconds, in the same unit as currentTime and duration.
   */
  onSeek: (seconds: number) => void;
  onContestantPress: (contestant: Contestant) => void;
  /**
   * While busy is true the like button is disabled, so a second press cannot call toggle during
   * that time.
   */
  like: { liked: boolean; count: number; busy: boolean; pulse: number; toggle: () => void };
};

export function PageBottomBar(props: Props) {
  const { contestant, showSlider, like } = props;
  // Runs even when there is no contestant, so userOf has to accept undefined.
  const user = userOf(contestant);
  // Can be empty; the accessibility label then says 'this contestant', while the visible name
  // stays blank.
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
          <SeekSlider
            currentTime={props.currentTime}
            duration={props.duration}
            onSeek={props.onSeek}
          />
        ) : null}
      </View>
      <LikeButton
        liked={like.liked}
        count={like.count}
        disabled={like.busy}
        pulse={like.pulse}
        onPress={() => void like.toggle()}
      />
    </LinearGradient>
  );
}

/**
 * The left part takes all free width even when empty, which keeps the like button at the right
 * edge. Long names shrink to one line beside the picture.
 */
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
