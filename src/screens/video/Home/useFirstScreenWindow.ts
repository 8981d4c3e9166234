import { useEffect, useState } from 'react';

import { afterFirstScreen, isPastFirstScreen } from '@/platform/startup';

/** False while the page's first screen is still being drawn (web), then true. */
function usePastFirstScreen(): boolean {
  const [past, setPast] = useState(isPastFirstScreen);
  useEffect(() => {
    if (!past) afterFirstScreen(() => setPast(true));
  }, [past]);
  return past;
}

export type ListWindow = {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  windowSize: number;
};

/**
 * The window of a list drawn with the page's first screen (web): only the `onScreen` cells until
 * the first picture is drawn, then the rest one cell per batch. A batch of cells past the screen
 * held up the frame that shows the first picture, and larger batches after it held the page for
 * long tasks in which a tap waits. Any other list, and every list on phones, keeps `settled`.
 */
export function useFirstScreenWindow(settled: ListWindow, onScreen: number): ListWindow {
  const [withFirstScreen] = useState(() => !isPastFirstScreen());
  const past = usePastFirstScreen();
  if (!withFirstScreen) return settled;
  return {
    initialNumToRender: onScreen,
    maxToRenderPerBatch: 1,
    windowSize: past ? settled.windowSize : 1,
  };
}
