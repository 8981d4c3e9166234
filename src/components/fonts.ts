import { Urbanist_400Regular } from '@expo-google-fonts/urbanist/400Regular';
import { Urbanist_500Medium } from '@expo-google-fonts/urbanist/500Medium';
import { Urbanist_600SemiBold } from '@expo-google-fonts/urbanist/600SemiBold';
import { Urbanist_700Bold } from '@expo-google-fonts/urbanist/700Bold';
import { useEffect } from 'react';

import { afterFirstScreen } from '@/platform/startup';
import { pageFontUrl } from '@/platform/webView';

import { useFontGate } from './fontLoading';
import { fontFaceCss } from './htmlFonts';
import { Fonts } from './theme';

// Urbanist stands in for the four Gilroy faces; screens only ever name the Gilroy families.
export const fontAssets = {
  [Fonts.regular]: Urbanist_400Regular,
  [Fonts.medium]: Urbanist_500Medium,
  [Fonts.semibold]: Urbanist_600SemiBold,
  [Fonts.bold]: Urbanist_700Bold,
} as const;

// The faces Home draws (section titles, names, the progress steps), asked for as it first draws.
const FIRST_SCREEN_FACES = [Fonts.bold, Fonts.medium];

// Found once per run: the HTML pages use the app's own font files.
let htmlFontLoad: Promise<string> | undefined;
let htmlFontLoaded: string | undefined;

/** The `@font-face` rules of the HTML pages; '' when the files could not be found. */
export function loadHtmlFontCss(): Promise<string> {
  htmlFontLoad ??= Promise.all([
    pageFontUrl(fontAssets[Fonts.regular]).then((url) => ({ weight: 400, url })),
    pageFontUrl(fontAssets[Fonts.bold]).then((url) => ({ weight: 700, url })),
  ])
    .then(fontFaceCss)
    .catch((error: unknown) => {
      // The pages still show, in the web view's own face.
      console.error('Could not find the page font', error);
      return '';
    })
    .then((css) => (htmlFontLoaded = css));
  return htmlFontLoad;
}

/** The rules of `loadHtmlFontCss` once they are read, so a page can show in its first render. */
export const htmlFontCssIfRead = (): string | undefined => htmlFontLoaded;

/** Starts reading the HTML pages' font, so that a page never waits for it after its text came. */
export function preloadHtmlFont(): void {
  void loadHtmlFontCss();
}

/**
 * True once the app may draw its text (on phones: once the four faces are ready). The pages' font
 * is found alongside (in the browser once the first screen is drawn, which needs none of it), long
 * before any page text can arrive.
 */
export function useAppFonts(): boolean {
  useEffect(() => afterFirstScreen(preloadHtmlFont), []);
  return useFontGate(fontAssets, FIRST_SCREEN_FACES);
}
