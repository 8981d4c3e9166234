import { useFonts, type FontSource } from 'expo-font';

/**
 * True once the faces are ready to draw with. A face that fails to load must not keep the app
 * blank, so a load error also counts as ready (text then falls back to the system face).
 */
export function useFontGate(faces: Record<string, FontSource>): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || error !== null;
}
