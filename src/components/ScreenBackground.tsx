import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type ImageResizeMode } from 'react-native';

import { images } from '@/assets/images';

import { Colors } from './theme';

export type ScreenBackgroundProps = {
  children?: ReactNode;
  resizeMode?: Extract<ImageResizeMode, 'cover' | 'stretch'>;
};

/** The app's background picture filling a whole screen, with the screen drawn over it. */
export function ScreenBackground({ children, resizeMode = 'cover' }: ScreenBackgroundProps) {
  return (
    <ImageBackground
      source={images.background}
      style={styles.screen}
      imageStyle={styles.picture}
      resizeMode={resizeMode}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  // Without a size the browser draws the picture at its file's size.
  picture: { width: '100%', height: '100%' },
});
