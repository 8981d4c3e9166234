import { useEffect, useState } from 'react';

import { afterFirstScreen, isPastFirstScreen } from '@/platform/startup';

/**
 * False while the first screen is still being drawn (web), then true. Lists draw only what is on
 * screen until then: cells past it, drawn in a batch of their own, would hold up the frame that
 * shows the first picture.
 */
export function usePastFirstScreen(): boolean {
  const [past, setPast] = useState(isPastFirstScreen);
  useEffect(() => {
    if (!past) afterFirstScreen(() => setPast(true));
  }, [past]);
  return past;
}
