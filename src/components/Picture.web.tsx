import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { packagedFileUrl } from '@/platform/packagedFiles';

import type { PictureProps } from './Picture';
import { usePictureAttempt } from './pictureRetry';

// react-native-web's Image observes and measures its box (a forced layout per picture, costly in
// a deep page), loads its file a second time through a script-made image, and only puts the <img>
// in once that has loaded and React has drawn again. A plain <img> instead: the browser fetches it
// as soon as it is in the page and draws it when it arrives. Pictures packaged with the app are
// files of the build, found by their module.
export function Picture({
  source,
  style,
  testID,
  onLoad,
  onError,
  priority,
  fit = 'cover',
  label,
}: PictureProps) {
  const uri = addressOf(source);
  const attempt = usePictureAttempt(onError);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {uri ? (
        <img
          key={attempt.key}
          src={uri}
          onError={attempt.failed}
          alt={label ?? ''}
          fetchPriority={priority}
          onLoad={onLoad && ((event) => void decoded(event.currentTarget).then(onLoad))}
          style={fits[fit]}
        />
      ) : null}
    </View>
  );
}

function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return packagedFileUrl(source);
  return !Array.isArray(source) && typeof source === 'object' ? source.uri : undefined;
}

// Loaded is not yet drawable: the file is decoded first (off the page's thread).
const decoded = (img: HTMLImageElement) => img.decode().catch(() => undefined);

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

// A DOM element's own style: the whole box, cropped like the Image's default `cover`.
const cover = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;
const fits = {
  cover,
  contain: { ...cover, objectFit: 'contain' },
  stretch: { ...cover, objectFit: 'fill' },
} as const;
