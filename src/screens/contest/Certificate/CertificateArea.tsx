import { forwardRef } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { Colors, Fonts } from '@/components';
import { pictureOf } from '@/domain/profileUser';
import type { Contestant } from '@/domain/records';
import { textOf } from '@/domain/user';

import { certificateUser, stagePicture } from './certificate';

interface Props {
  contestant: Contestant | undefined;
}

/** The part of the screen that becomes the shared picture. */
export const CertificateArea = forwardRef<View, Props>(function CertificateArea(
  { contestant },
  ref,
) {
  const user = certificateUser(contestant);
  return (
    <View ref={ref} collapsable={false} style={styles.area} testID="certificate-area">
      <ImageBackground
        source={images.certificateBg}
        style={styles.fill}
        imageStyle={styles.picture}
        resizeMode="cover"
      >
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <ImageBackground source={images.photoframe} style={styles.frame}>
            <Image
              source={pictureOf(user, images.contestantPlaceholder)}
              style={styles.photo}
              accessibilityLabel="Contestant photo"
            />
          </ImageBackground>
          <Text style={styles.name} accessibilityRole="header">
            {textOf(user?.first_name)}
            {'\n'}
            {textOf(user?.last_name)}
          </Text>
          <Text style={styles.number}>{`Contestant ID: ${textOf(contestant?.contestant_id)}`}</Text>
          <Image
            source={stagePicture(contestant?.stage)}
            style={styles.stage}
            resizeMode="contain"
            accessibilityLabel={contestant?.stage === 'top_50' ? 'Top 50' : 'Qualifier'}
            testID="certificate-stage"
          />
          <Image
            source={images.sign}
            style={styles.sign}
            resizeMode="contain"
            accessibilityLabel="Signature"
          />
        </ScrollView>
      </ImageBackground>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  // Without a size the browser draws the picture at its file's size.
  picture: { width: '100%', height: '100%' },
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
