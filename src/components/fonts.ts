import { Urbanist_400Regular } from '@expo-google-fonts/urbanist/400Regular';
import { Urbanist_500Medium } from '@expo-google-fonts/urbanist/500Medium';
import { Urbanist_600SemiBold } from '@expo-google-fonts/urbanist/600SemiBold';
import { Urbanist_700Bold } from '@expo-google-fonts/urbanist/700Bold';

import { useFontGate } from './fontLoading';
import { Fonts } from './theme';

// Urbanist stands in for the four Gilroy faces; screens only ever name the Gilroy families.
export const fontAssets = {
  [Fonts.regular]: Urbanist_400Regular,
  [Fonts.medium]: Urbanist_500Medium,
  [Fonts.semibold]: Urbanist_600SemiBold,
  [Fonts.bold]: Urbanist_700Bold,
} as const;

/** True once the app may draw its text (on phones: once the four faces are ready). */
export function useAppFonts(): boolean {
  return useFontGate(fontAssets);
}
