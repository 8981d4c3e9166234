/*
 * Gives the account screens a common page: background, loader, logo, title and explanation, with
 * the screen's own form as children in one scrolling column. It holds no state; the caller passes
 * `loading` and `onCancel`. `authStyles` goes with it for the buttons, footers and links inside
 * those forms.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { images } from '@/assets/images';
import { ModalLoader } from '@/components/ModalLoader';
import { ScreenBackground } from '@/components/ScreenBackground';
import { Colors, Fonts } from '@/components/theme';

import { formColumn } from './formWidth';

/**
 * `onCancel` is optional and is handed to the loader as it is.
 */
export type AuthLayoutProps = {
  title: string;
  line: string;
  loading: boolean;
  onCancel?: () => void;
  children: ReactNode;
};

/** The account stack's page: crown, title and one line of explanation above the form. */
export function AuthLayout({ title, line, loading, onCancel, children }: AuthLayoutProps) {
  // The loader stands outside the scroll view, so it does not move with the form. With "handled",
  // a tap on a button works while the keyboard is open, instead of only closing the keyboard.
  return (
    <ScreenBackground resizeMode="stretch">
      <ModalLoader loading={loading} onCancel={onCancel} />
      <ScrollView
        contentContainerStyle={[formColumn, styles.content]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Image
          source={images.authLogo}
          style={styles.crown}
          accessibilityRole="image"
          accessibilityLabel="Orvessa crown"
        />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.line}>{line}</Text>
        {children}
      </ScrollView>
    </ScreenBackground>
  );
}

/**
 * Shared by the screens that use this layout, so a change here shows on each of them.
 */
export const authStyles = StyleSheet.create({
  button: { marginTop: 35 },
  footer: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 25 },
  footerText: { color: Colors.text, fontFamily: Fonts.regular, fontSize: 15 },
  link: { color: Colors.primary, fontFamily: Fonts.bold, fontSize: 15, marginLeft: 5 },
});

/**
 * `flexGrow` lets short content fill the page while long content can still grow and scroll.
 * `content` comes after `formColumn` in the style list, so it wins where both set the same
 * property.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: 30,
    paddingTop: 60,
    paddingBottom: 40,
  },
  crown: { width: 180, height: 180, alignSelf: 'center' },
  title: {
    color: Colors.white,
    fontFamily: Fonts.bold,
    fontSize: 28,
    textAlign: 'center',
    marginTop: 10,
  },
  line: {
    color: Colors.text,
    fontFamily: Fonts.regular,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 8,
  },
});
