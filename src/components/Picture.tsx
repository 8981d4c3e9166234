import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import type { PortCheck } from '@/platform/port';

import { usePictureAttempt } from './pictureRetry';

export type PictureProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** Called once the picture has loaded and can be drawn. */
  onLoad?: () => void;
  /** Called when its file could not be had; it is asked for again later (`pictureRetry`). */
  onError?: () => void;
  /** The browser fetches a `high` picture (the first screen's largest) ahead of others. */
  priority?: 'high' | 'auto';
  /** Cropped to fill its box (the default), whole within it, or stretched to it. */
  fit?: 'cover' | 'contain' | 'stretch';
  /** What the picture shows, for a picture that means something; decorative without. */
  label?: string;
};

/** A picture that fills its box, cropped to it unless told to fit in whole. */
export function Picture({
  source,
  style,
  testID,
  onLoad,
  onError,
  fit = 'cover',
  label,
}: PictureProps) {
  const attempt = usePictureAttempt(onError);
  return (
    <Image
      key={attempt.key}
      source={source}
      onError={attempt.failed}
      style={style}
      resizeMode={fit}
      testID={testID}
      onLoad={onLoad}
      accessible={label !== undefined}
      accessibilityRole={label === undefined ? undefined : 'image'}
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
    />
  );
}

// The compiler holds the browser's file to the same names and props.
export type PictureChecked = PortCheck<typeof import('./Picture'), typeof import('./Picture.web')>;
