import { FontDisplay, loadAsync, type FontSource } from 'expo-font';

import { afterFirstScreenAt } from '@/platform/startup';

// The faces given as `firstScreen` are those of Home.
const HOME_PATH = '/';

let requested = false;

const withDisplay = (faces: Record<string, FontSource>) =>
  Object.fromEntries(
    Object.entries(faces).map(([name, uri]) => [
      name,
      { uri: uri as string | number, display: FontDisplay.FALLBACK },
    ]),
  );

/**
 * Always true: the browser draws the screens at once and puts the faces in as they arrive. The
 * faces the first screen draws are asked for as it first draws, not announced in the page: there
 * they took a share of a slow line ahead of the app's script and the first card's picture. One
 * that is late within the first moment keeps its text invisible rather than drawing it twice, and
 * one later still is swapped in only within a few seconds, the system face staying otherwise (the
 * swap moves Home's layout by about 0.0003 of the screen, measured on a slow line). The other
 * faces are asked for once Home is drawn, so that they do not compete with it on a slow line; a
 * page opened on another screen asks for them at once, since that screen may draw them (else its
 * text would change face and shift seconds later).
 */
export function useFontGate(
  faces: Record<string, FontSource>,
  firstScreen: readonly string[],
): boolean {
  if (!requested) {
    requested = true;
    const now = Object.fromEntries(
      Object.entries(faces).filter(([name]) => firstScreen.includes(name)),
    );
    const later = Object.fromEntries(
      Object.entries(faces).filter(([name]) => !firstScreen.includes(name)),
    );
    loadAsync(withDisplay(now)).catch(() => undefined);
    afterFirstScreenAt(HOME_PATH, () => void loadAsync(withDisplay(later)).catch(() => undefined));
  }
  return true;
}
