/*
 * Draws a heart with the number of likes beside it and plays a short bounce when a like is added.
 * What it shows comes from the props; its own state is just the animated scale, so a press changes
 * nothing here until the parent passes a new `liked`, `count` or `pulse`.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Colors, Fonts } from '@/components/theme';

type Props = {
  liked: boolean;
  count: number;
  disabled: boolean;
  /** Changes each time a like is added, which runs the pulse. */
  pulse: number;
  onPress: () => void;
};

export function LikeButton({ liked, count, disabled, pulse, onPress }: Props) {
  // Made once by the state initialiser, so later renders keep moving the same value.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // 0 means that no like has been added yet, so a heart that mounts with it stays still.
    // Unliking must leave `pulse` as it is, or the heart would bounce then too.
    if (pulse === 0) return;
    Animated.sequence([
      Animated.timing(scale, { toValue: 1.35, duration: 120, useNativeDriver: true }),
      Animated.spring(scale, { toValue: 1, friction: 3, useNativeDriver: true }),
    ]).start();
  }, [pulse, scale]);

  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={liked ? 'Unlike' : 'Like'}
        accessibilityState={{ disabled, selected: liked }}
        hitSlop={8}
        testID="like-button"
      >
        <Animated.View style={{ transform: [{ scale }] }}>
          <Icon
            name={liked ? 'heart' : 'heart-outline'}
            width={32}
            height={32}
            fill={liked ? Colors.liked : Colors.white}
          />
        </Animated.View>
      </Pressable>
      <Text style={styles.count} testID="like-count" accessibilityLabel={`${count} likes`}>
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 16, marginLeft: 6 },
});
