import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

import type { PortCheck } from '@/platform/port';

/** A view filled with a linear gradient (phones: the gradient library's view). */
export function GradientView(props: LinearGradientProps) {
  return <LinearGradient {...props} />;
}

// The compiler holds the browser's file to the same names and props.
export type GradientViewChecked = PortCheck<
  typeof import('./GradientView'),
  typeof import('./GradientView.web')
>;
