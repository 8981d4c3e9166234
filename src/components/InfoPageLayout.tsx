/*
 * Frames an information page: the background picture fills the screen, and inside the safe area a
 * header of fixed height holds the menu button, the ornament and a gradient rule, with the
 * caller's children below it. The style sheet is exported as well, so that a page building its own
 * tree can use the same measurements, and a change to it reaches both kinds of page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/assets/images';

import { horizontal } from './gradient';
import { MenuButton } from './MenuButton';
import { SafeScreen } from './SafeScreen';
import { ScreenBackground } from './ScreenBackground';
import { Colors, Gradients } from './theme';

/** The shared look of the information pages, for pages that lay themselves out. */
export const infoPageStyles = StyleSheet.create({
  screen: { flex: 1, marginTop: -30 },
  header: { height: 270 },
  ornament: { position: 'absolute', top: 100, alignSelf: 'center', width: 300, height: 150 },
  rule: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 5 },
  content: {
    flex: 1,
    paddingHorizontal: 18,
    paddingBottom: 20,
    backgroundColor: Colors.transparent,
  },
});

export type InfoPageLayoutProps = {
  children?: ReactNode;
  /**
   * Applied after the shared content style: a key given here wins, while the others, such as the
   * side padding of 18, stay.
   */
  contentStyle?: StyleProp<ViewStyle>;
};

/** Background, menu button, ornament and rule, with the page's content below. */
export function InfoPageLayout({ children, contentStyle }: InfoPageLayoutProps) {
  // The ornament spans 100 to 250 of the 270-high header and the rule 265 to 270, which leaves a
  // gap of 15 between them.
  return (
    <ScreenBackground>
      <SafeScreen style={infoPageStyles.screen}>
        <View style={infoPageStyles.header}>
          <MenuButton />
          <Image source={images.mandalaHeader} style={infoPageStyles.ornament} />
          <LinearGradient colors={Gradients.infoRule} {...horizontal} style={infoPageStyles.rule} />
        </View>
        <View style={[infoPageStyles.content, contentStyle]}>{children}</View>
      </SafeScreen>
    </ScreenBackground>
  );
}
