/*
 * Draws one question as a card and mounts its answer below while it is open. The open state lives
 * in the card, so the parent neither knows nor controls which cards are open. A press first
 * schedules the layout animation and then flips the state, which causes the layout that gets
 * animated.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { horizontal } from '@/components/gradient';
import { Icon } from '@/components/Icon';
import { Colors, Fonts } from '@/components/theme';

/**
 * Both may be absent. The texts then draw blank, and the button is called "Question", also when
 * the question is an empty string.
 */
export type FaqItemProps = { question?: string; answer?: string };

// The answer fades in and out as the card grows and shrinks.
const fade = LayoutAnimation.create(
  300,
  LayoutAnimation.Types.linear,
  LayoutAnimation.Properties.opacity,
);

/** A question that opens to its answer; each item opens and closes by itself. */
function FaqItemView({ question, answer }: FaqItemProps) {
  const [expanded, setExpanded] = useState(false);
  // The animation applies to the next layout only, so it must be configured on each press and
  // before the state changes.
  const toggle = () => {
    LayoutAnimation.configureNext(fade);
    // Flips the latest value and not the one seen at render, so two quick presses end where they
    // began.
    setExpanded((open) => !open);
  };
  // A closed answer is not mounted at all, so neither tests nor screen readers find it.
  return (
    <LinearGradient
      colors={[Colors.secondary, Colors.background, Colors.secondary]}
      {...horizontal}
      style={styles.card}
    >
      <Pressable
        onPress={toggle}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={question || 'Question'}
        aria-expanded={expanded}
      >
        <Text style={styles.question}>{question ?? ''}</Text>
        <Icon
          name={expanded ? 'arrow-ios-downward-outline' : 'arrow-ios-forward-outline'}
          width={22}
          height={22}
          fill={expanded ? Colors.text : Colors.white}
        />
      </Pressable>
      {expanded ? (
        <View testID="faq-answer">
          <View style={styles.rule} />
          <Text style={styles.answer}>{answer ?? ''}</Text>
        </View>
      ) : null}
    </LinearGradient>
  );
}

/**
 * Both props are plain strings, so the shallow comparison holds and a new render of the list
 * leaves unchanged cards alone.
 */
export const FaqItem = memo(FaqItemView);

const styles = StyleSheet.create({
  card: { borderRadius: 5, marginHorizontal: 16, marginBottom: 12, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pressed: { opacity: 0.8 },
  question: {
    flex: 1,
    marginRight: 10,
    color: Colors.white,
    fontFamily: Fonts.medium,
    fontSize: 16,
    letterSpacing: 0.2,
  },
  rule: { height: 1, backgroundColor: Colors.secondary, marginVertical: 10 },
  answer: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 14, lineHeight: 21 },
});
