import { useFonts, type FontSource } from 'expo-font';

/**
 * True once the faces are ready to draw with (all of them: `firstScreen` only orders the browser's
 * loads). A face that fails to load must not keep the app blank, so a load error also counts as
 * ready (text then falls back to the system face).
 */
export function useFontGate(
  faces: Record<string, FontSource>,
  _firstScreen: readonly string[],
): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || error !== null;
}
