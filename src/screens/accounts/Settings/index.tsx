/*
 * Draws the account menu: photo, name and points of the signed-in user above three rows that lead
 * to the profile, transaction and password screens. The user record comes from the store, so an
 * update made elsewhere redraws it here. Without a signed-in user, a login prompt takes the place
 * of the whole screen.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { horizontal } from '@/components/gradient';
import { PointsBadge } from '@/components/PointsBadge';
import { ScreenBackground } from '@/components/ScreenBackground';
import { Colors, Fonts, Gradients } from '@/components/theme';
import { textOf } from '@/domain/user';
import { useAppSelector } from '@/store/hooks';

import { MenuRow } from './MenuRow';
import { formColumn } from '../components/formWidth';
import { profilePhoto } from '../components/profilePhoto';
import { SignedOut, useAccount } from '../components/useAccount';

export function SettingsScreen() {
  const navigation = useNavigation();
  // The route name goes in with the hook, and `askToLogin` is what the signed-out view calls when
  // the user chooses to log in.
  const { signedIn, askToLogin } = useAccount('Settings');
  // Read before the early return below, since React needs the same hooks in the same order on
  // every render, signed in or not.
  const user = useAppSelector((state) => state.auth.user);
  if (!signedIn) return <SignedOut onLogin={askToLogin} />;

  // Both names sit in one header text, split by a line break, so a screen reader meets them as a
  // single heading. `textOf` stands between the record's name fields and the screen. The photo is
  // chosen by `profilePhoto`, which the profile editor is expected to agree with, as the tests
  // compare the two.
  return (
    <ScreenBackground>
      <ScrollView contentContainerStyle={[formColumn, styles.content]}>
        <LinearGradient colors={Gradients.infoRule} {...horizontal} style={styles.rule} />
        <ImageBackground
          source={images.mandalaHeader}
          style={styles.mandala}
          imageStyle={styles.mandalaPicture}
          resizeMode="contain"
        >
          <Image
            source={profilePhoto(user)}
            style={styles.photo}
            accessibilityRole="image"
            accessibilityLabel="Your profile picture"
            testID="settings-photo"
          />
        </ImageBackground>
        <Text style={styles.name} accessibilityRole="header">
          {textOf(user.first_name)}
          {'\n'}
          {textOf(user.last_name)}
        </Text>
        <View style={styles.badge}>
          <PointsBadge points={user.total_points} />
        </View>
        <View style={styles.divider} />
        <View style={styles.menu}>
          <Text style={styles.section}>Account Settings</Text>
          <MenuRow
            title="Profile Setting"
            line="Update your profile information"
            onPress={() => navigation.navigate('EditProfile')}
          />
          <MenuRow
            title="My Transactions"
            line="Transaction History"
            onPress={() => navigation.navigate('Transaction')}
          />
          <MenuRow
            title="Change Password"
            line="Choose a new password"
            onPress={() => navigation.navigate('ChangePassword')}
          />
        </View>
      </ScrollView>
    </ScreenBackground>
  );
}

/**
 * The photo is a circle because its radius of 60 is half its 120 side. Centred in the 220 high
 * header, it leaves 50 of the mandala above and below: (220 - 120) / 2. The mandala fills that box
 * but keeps its proportions through `resizeMode="contain"`, so a change of height scales the
 * picture without stretching it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 120 },
  rule: { height: 2, alignSelf: 'stretch' },
  mandala: { height: 220, alignItems: 'center', justifyContent: 'center', marginTop: 40 },
  mandalaPicture: { width: '100%', height: '100%' },
  photo: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 2,
    borderColor: Colors.primary,
  },
  name: {
    color: Colors.white,
    fontFamily: Fonts.bold,
    fontSize: 28,
    lineHeight: 34,
    textAlign: 'center',
    marginTop: 10,
  },
  badge: { alignItems: 'center', marginTop: 10 },
  divider: { height: 1, backgroundColor: Colors.primary, marginHorizontal: 30, marginTop: 20 },
  menu: { paddingHorizontal: 30, marginTop: 15 },
  section: { color: Colors.primary, fontFamily: Fonts.semibold, fontSize: 16, marginBottom: 5 },
});
