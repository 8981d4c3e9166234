import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import type { PortCheck } from '@/platform/port';

export type PictureProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** Called once the picture has loaded and can be drawn. */
  onLoad?: () => void;
  /** The browser fetches a `high` picture (the first screen's largest) ahead of others. */
  priority?: 'high' | 'auto';
};

/** A picture that fills its box, cropped to it; decorative (its pressable carries the name). */
export function Picture({ source, style, testID, onLoad }: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      testID={testID}
      onLoad={onLoad}
      accessibilityIgnoresInvertColors
    />
  );
}

// The compiler holds the browser's file to the same names and props.
export type PictureChecked = PortCheck<typeof import('./Picture'), typeof import('./Picture.web')>;
