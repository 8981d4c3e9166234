import { FontDisplay, loadAsync, type FontSource } from 'expo-font';

let requested = false;

/**
 * Always true: the browser draws the screens at once and puts the faces in as they arrive. They
 * are announced in the page, so they usually arrive with the script; one that is late within the
 * first moment keeps its text invisible rather than drawing it twice (no shift of the layout), and
 * one later still is swapped in only within a few seconds, the system face staying otherwise.
 */
export function useFontGate(faces: Record<string, FontSource>): boolean {
  if (!requested) {
    requested = true;
    const withDisplay = Object.fromEntries(
      Object.entries(faces).map(([name, uri]) => [
        name,
        { uri: uri as string | number, display: FontDisplay.FALLBACK },
      ]),
    );
    loadAsync(withDisplay).catch(() => undefined);
  }
  return true;
}
