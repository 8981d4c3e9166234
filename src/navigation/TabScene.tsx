import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { InertWhenHidden } from '@/components/InertWhenHidden';

/** Frames a tab's screen: a tab not on show stays in the page, out of reach. */
export function TabScene({ children }: { children: ReactNode }) {
  return <InertWhenHidden shown={useIsFocused()}>{children}</InertWhenHidden>;
}
