/*
 * Shows how far the contest has come as a row of steps. The stage text is looked up in an ordered
 * table, and its position there decides which steps are lit and what the progress bar reports to
 * screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { SectionTitleBar } from '@/components/SectionTitleBar';

import { ProgressStep } from './ProgressStep';

/**
 * The order is the logic: a step is lit when its position is at or below the reached one. The
 * stage texts are matched exactly; the titles are only shown and read out.
 */
export const contestSteps = [
  { stage: 'registration', title: 'Registration' },
  { stage: 'top_50', title: 'Top 50' },
  { stage: 'top_14', title: 'Top 14' },
  { stage: 'semifinals', title: 'Sub-titles' },
  { stage: 'finals', title: 'Finals' },
] as const;

/** The step number of a stage text; anything else counts as before the first step. */
export function stageNumber(stage: unknown): number {
  const found = contestSteps.findIndex((step) => step.stage === stage);
  return found < 0 ? -1 : found;
}

export type ContestProgressProps = {
  current_progress?: unknown;
  noTitle?: boolean;
};

/** The contest's five stages, lit up to the current one; "Registration" is always lit. */
export function ContestProgress({ current_progress, noTitle = false }: ContestProgressProps) {
  const reached = stageNumber(current_progress);
  // An unknown stage gives -1, which is raised to 0 here so that the lookup finds "Registration"
  // instead of reading a title from undefined. For "top_14" the position is 2, and steps 0 to 2
  // are lit.
  const current = contestSteps[Math.max(reached, 0)].title;
  return (
    <View>
      {noTitle ? null : <SectionTitleBar title="Progress" />}
      <View
        style={styles.steps}
        accessibilityRole="progressbar"
        accessibilityLabel={`Contest progress: ${current}`}
        accessibilityValue={{ min: 0, max: contestSteps.length - 1, now: Math.max(reached, 0) }}
      >
        {contestSteps.map((step, k) => (
          <ProgressStep
            key={step.stage}
            title={noTitle ? undefined : step.title}
            active={k === 0 || reached >= k}
            finals={k === contestSteps.length - 1}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  steps: { flexDirection: 'row', alignSelf: 'stretch' },
});
