/*
 * Draws the login screen: Facebook, Google and, where the device offers it, Apple sign-in,
 * followed by the e-mail form. Every way in ends in the same `onSignedIn`, which turns the route
 * parameters into a target and navigates there through the container. Social and e-mail sign-ins
 * each run on their own submit state, and the screen merges the two into a single loader with a
 * single "Cancel".
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { Icon } from '@/components/Icon';
import { ModalLoader } from '@/components/ModalLoader';
import { ScreenBackground } from '@/components/ScreenBackground';
import { Colors, Fonts } from '@/components/theme';
import { AppleButton, isAppleAvailable } from '@/platform/signIn';

import { afterLoginTarget, goAfterLogin } from './afterLogin';
import { EmailSignIn } from './EmailSignIn';
import { SocialButton } from './SocialButton';
import { useSocialSignIn } from './useSocialSignIn';
import { formColumn } from '../components/formWidth';
import { useAccountSubmit } from '../components/useAccountSubmit';

export function LoginScreen() {
  const navigation = useNavigation();
  const { params } = useRoute();
  const [appleAvailable, setAppleAvailable] = useState(false);

  // Rebuilt only when the route parameters change, because the social sign-in callbacks depend on
  // its identity. Without parameters, or with `afterLogin` set to 'Auth', the target is `Home`, so
  // a login never leads back into the account stack.
  const onSignedIn = useCallback(() => goAfterLogin(afterLoginTarget(params)), [params]);
  const { loading, cancel, signInWithFacebook, signInWithGoogle, signInWithApple } =
    useSocialSignIn(onSignedIn);
  // Held here rather than in `EmailSignIn`, which only gets `submit`, so that this screen's loader
  // can cover the e-mail sign-in too.
  const password = useAccountSubmit();

  // Availability is known only after a promise settles, so the Apple button is left out at first
  // and appears once the answer is yes. A rejected check keeps it hidden instead of surfacing as
  // an unhandled rejection.
  useEffect(() => {
    let mounted = true;
    isAppleAvailable().then(
      (available) => mounted && setAppleAvailable(available),
      () => undefined,
    );
    // Makes an answer that arrives after the screen has gone leave the state alone.
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <ScreenBackground resizeMode="stretch">
      <ModalLoader
        loading={loading || password.loading}
        onCancel={() => {
          // The loader does not tell which of the two sign-ins is running, so both are cancelled.
          cancel();
          password.cancel();
        }}
      />
      <ScrollView
        contentContainerStyle={[formColumn, styles.content]}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.back}
        >
          <Icon name="arrow-back-outline" width={30} height={30} fill={Colors.white} />
        </Pressable>
        <Image
          source={images.authLogo}
          style={styles.crown}
          accessibilityRole="image"
          accessibilityLabel="Orvessa crown"
        />
        <Image
          source={images.tagline}
          style={styles.tagline}
          resizeMode="contain"
          accessible={false}
        />
        <Text style={styles.heading}>Login Using</Text>
        <SocialButton
          variant="facebook"
          label="Continue with Facebook"
          logo={<Icon name="facebook" width={24} height={24} fill={Colors.white} />}
          onPress={signInWithFacebook}
        />
        <SocialButton
          variant="google"
          label="Continue with Google"
          logo={<Image source={images.google} style={styles.googleMark} accessible={false} />}
          onPress={signInWithGoogle}
        />
        {appleAvailable ? (
          <View style={styles.apple}>
            <AppleButton onPress={signInWithApple} style={styles.appleButton} />
          </View>
        ) : null}
        <EmailSignIn routeParams={params} onSignedIn={onSignedIn} submit={password.submit} />
      </ScrollView>
    </ScreenBackground>
  );
}

/**
 * The 16 margin of `apple` and the 50 height of `appleButton` repeat the bar in `SocialButton`;
 * change them together to keep the buttons in line.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: 30,
    paddingTop: 50,
    paddingBottom: 40,
  },
  back: { width: 30, height: 30 },
  crown: { width: 180, height: 180, alignSelf: 'center', marginTop: 10 },
  tagline: { width: 260, height: 60, alignSelf: 'center', marginTop: 10 },
  heading: {
    color: Colors.white,
    fontFamily: Fonts.semibold,
    fontSize: 18,
    textAlign: 'center',
    marginTop: 30,
  },
  googleMark: { width: 22, height: 22 },
  apple: { marginTop: 16 },
  appleButton: { height: 50, borderRadius: 20 },
});
