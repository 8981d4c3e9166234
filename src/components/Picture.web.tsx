import { Image, StyleSheet, View } from 'react-native';

import type { PictureProps } from './Picture';

// react-native-web's Image observes and measures its box (a forced layout per picture, costly
// in a deep page) and only puts the <img> in once the file has loaded and React has drawn again.
// A picture from an address is a plain <img> instead: the browser fetches it as soon as it is in
// the page and draws it when it arrives. Pictures packaged with the app keep the Image.
export function Picture({ source, style, testID, onLoad, priority }: PictureProps) {
  const uri = !Array.isArray(source) && typeof source === 'object' ? source.uri : undefined;
  if (!uri) return <Image source={source} style={style} testID={testID} onLoad={onLoad} />;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <img
        src={uri}
        alt=""
        fetchPriority={priority}
        onLoad={onLoad && ((event) => void decoded(event.currentTarget).then(onLoad))}
        style={fill}
      />
    </View>
  );
}

// Loaded is not yet drawable: the file is decoded first (off the page's thread).
const decoded = (img: HTMLImageElement) => img.decode().catch(() => undefined);

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

// A DOM element's own style: the whole box, cropped like the Image's default `cover`.
const fill = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;
