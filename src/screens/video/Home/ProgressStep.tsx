import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Colors, Fonts } from '@/components/theme';

export type ProgressStepProps = {
  title?: string;
  active: boolean;
  /** The last step draws no line to a next one. */
  finals?: boolean;
};

/** One stage of the contest: a ring or a check, a line to the next stage, and its label. */
export function ProgressStep({ title, active, finals = false }: ProgressStepProps) {
  return (
    <View
      style={[styles.step, !active && styles.inactive]}
      accessible={Boolean(title)}
      accessibilityLabel={title ? `${title}: ${active ? 'reached' : 'not reached'}` : undefined}
      testID="progress-step"
    >
      {finals ? null : <View style={styles.line} />}
      <Icon
        name={active ? 'checkmark-circle-2-outline' : 'radio-button-off-outline'}
        width={20}
        height={20}
        fill={Colors.primary}
      />
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, alignItems: 'center' },
  inactive: { opacity: 0.5 },
  // From two thirds of this step to one third into the next, behind the icons' middle.
  line: {
    position: 'absolute',
    top: 9.25,
    left: '66.67%',
    width: '66.67%',
    height: 1.5,
    backgroundColor: Colors.primary,
  },
  title: {
    color: Colors.white,
    fontFamily: Fonts.medium,
    fontSize: 10,
    marginTop: 6,
    textAlign: 'center',
  },
});
