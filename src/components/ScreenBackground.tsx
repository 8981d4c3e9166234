import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';

import { Picture } from './Picture';
import { Colors } from './theme';

export type ScreenBackgroundProps = {
  children?: ReactNode;
  resizeMode?: 'cover' | 'stretch';
};

/** The app's background picture filling a whole screen, with the screen drawn over it. */
export function ScreenBackground({ children, resizeMode = 'cover' }: ScreenBackgroundProps) {
  return (
    <View style={styles.screen}>
      <Picture source={images.background} style={StyleSheet.absoluteFill} fit={resizeMode} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
