/*
 * Draws a contestant's certificate, or a message on the bare background, inside a view that the
 * parent reaches through the forwarded ref. Each picture reports its load or failure into a set of
 * file names. Once that set covers the five files the certificate needs, the parent is told
 * through `onPicturesDrawn`, and it is told again if a picture is lost or replaced.
 */
import { forwardRef, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { images } from '@/assets/images';
import { Picture } from '@/components/Picture';
import { Colors, Fonts } from '@/components/theme';
import { pictureOf } from '@/domain/profileUser';
import type { Contestant } from '@/domain/records';
import { textOf } from '@/domain/user';

import { certificateUser, stagePicture } from './certificate';

interface Props {
  contestant: Contestant | undefined;
  /** Told whether every picture of the certificate is drawn, each time that changes. */
  onPicturesDrawn?: (drawn: boolean) => void;
  /** Shown on the bare ground instead of a certificate, when there is none to show. */
  message?: string;
}

/**
 * The key of a picture in the drawn set: a `{ uri }` source gives its uri, and a bundled asset, a
 * number in React Native, gives its digits, so 7 becomes "7".
 */
const nameOf = (source: ImageSourcePropType) =>
  typeof source === 'object' && !Array.isArray(source) ? String(source.uri) : String(source);

/** The part of the screen that becomes the shared picture. */
export const CertificateArea = forwardRef<View, Props>(function CertificateArea(
  { contestant, onPicturesDrawn, message },
  ref,
) {
  const user = certificateUser(contestant);
  const photo = pictureOf(user, images.contestantPlaceholder);
  const stage = stagePicture(contestant?.stage);
  // Each picture by its file: another photo or stage is a picture not drawn yet.
  const shown = useMemo(
    () => [images.certificateBg, images.photoframe, photo, stage, images.sign].map(nameOf),
    [photo, stage],
  );
  // Files whose latest report was a load. A former photo may stay in here without effect, since
  // only the names in `shown` are looked up.
  const [drawnFiles, setDrawnFiles] = useState<ReadonlySet<string>>(new Set());
  // `drawn(source)` makes the load handler of one picture. The update starts from the latest set,
  // so pictures that load in the same batch do not overwrite each other, and it copies the set
  // because React ignores a state that is the same object.
  const drawn = useCallback(
    (source: ImageSourcePropType) => () =>
      setDrawnFiles((files) => new Set(files).add(nameOf(source))),
    [],
  );
  const lost = useCallback(
    (source: ImageSourcePropType) => () =>
      setDrawnFiles((files) => {
        // A picture that loaded once and then fails leaves the set again, which holds the
        // certificate back until it loads.
        const next = new Set(files);
        next.delete(nameOf(source));
        return next;
      }),
    [],
  );
  // With a message from the start only the background is mounted, so at most 1 of the 5 files can
  // report and this stays false.
  const allDrawn = shown.every((file) => drawnFiles.has(file));
  // Runs after the first render too, so the parent hears false before it can hear true. The
  // callback is a dependency: one that is made anew on each render of the parent is also called
  // again each time, so it should be kept stable.
  useEffect(() => onPicturesDrawn?.(allDrawn), [allDrawn, onPicturesDrawn]);

  // `collapsable={false}` keeps this view in Android's native tree, where a plain layout view may
  // be flattened away and leave the ref nothing to capture.
  return (
    <View ref={ref} collapsable={false} style={styles.area} testID="certificate-area">
      <View style={styles.fill}>
        <Picture
          source={images.certificateBg}
          style={StyleSheet.absoluteFill}
          onLoad={drawn(images.certificateBg)}
          onError={lost(images.certificateBg)}
          testID="certificate-background"
        />
        {message !== undefined ? (
          <View style={styles.empty}>
            <Text style={styles.message} accessibilityRole="alert">
              {message}
            </Text>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
            <View style={styles.frame}>
              <Picture
                source={images.photoframe}
                style={StyleSheet.absoluteFill}
                onLoad={drawn(images.photoframe)}
                onError={lost(images.photoframe)}
              />
              <Picture
                source={photo}
                style={styles.photo}
                label="Contestant photo"
                onLoad={drawn(photo)}
                onError={lost(photo)}
              />
            </View>
            <Text style={styles.name} accessibilityRole="header">
              {textOf(user?.first_name)}
              {'\n'}
              {textOf(user?.last_name)}
            </Text>
            <Text
              style={styles.number}
            >{`Contestant ID: ${textOf(contestant?.contestant_id)}`}</Text>
            <Picture
              source={stage}
              style={styles.stage}
              fit="contain"
              label={contestant?.stage === 'top_50' ? 'Top 50' : 'Qualifier'}
              testID="certificate-stage"
              onLoad={drawn(stage)}
              onError={lost(stage)}
            />
            <Picture
              source={images.sign}
              style={styles.sign}
              fit="contain"
              label="Signature"
              onLoad={drawn(images.sign)}
              onError={lost(images.sign)}
            />
          </ScrollView>
        )}
      </View>
    </View>
  );
});

/**
 * Several sizes depend on each other. The photo is a circle because its radius 51 is half of 102,
 * and centred in the 160 frame it leaves 29 on each side. The negative margins make boxes overlap:
 * the signature starts 90 above the end of the 270 high stage picture, that is 180 below its top.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  message: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 16, textAlign: 'center' },
  // Wider screens keep the certificate's phone proportions.
  content: {
    alignItems: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 480,
    paddingTop: 80,
    paddingBottom: 150,
  },
  frame: { width: 160, height: 160, alignItems: 'center', justifyContent: 'center' },
  photo: { width: 102, height: 102, borderRadius: 51 },
  name: {
    color: Colors.white,
    fontFamily: Fonts.bold,
    fontSize: 45,
    textAlign: 'center',
    marginTop: 8,
  },
  number: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 20, marginTop: 6 },
  stage: { width: '100%', height: 270, marginTop: -40 },
  sign: { width: '100%', height: 160, marginTop: -90 },
});
