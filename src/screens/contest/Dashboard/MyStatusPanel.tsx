/*
 * Derives all it draws from the single `user` prop and keeps no state of its own. The counter
 * values go from `contestantInfoOf` through `counterText`, which folds empty text and zero into a
 * dash, and that dash then decides the spoken wording. The two buttons leave for other screens
 * through the navigation hook, so the panel has to be mounted inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { GradientButton } from '@/components/GradientButton';
import { Icon, type IconName } from '@/components/Icon';
import { Colors, Fonts } from '@/components/theme';
import { contestantInfoOf, pictureOf } from '@/domain/profileUser';
import type { User } from '@/domain/records';
import { fullName, textOf } from '@/domain/user';

import { DashboardSectionHeader } from './DashboardSectionHeader';
import { OutlinedPill } from '../components/OutlinedPill';

/** A counter shows "-" while it is missing or 0. */
export const counterText = (value: unknown): string => {
  // Number() reads '0', '0.0' and blank text as 0, so they all become the dash. Text that is no
  // number, such as '1.2k', gives NaN, which is not 0, and is shown as it stands.
  const text = textOf(value);
  return text === '' || Number(text) === 0 ? '-' : text;
};

/**
 * The dash doubles as the sign for nothing counted: with the label 'likes', '-' is announced as
 * "No likes" and '12' as "12 likes".
 */
function Counter({ icon, value, label }: { icon: IconName; value: unknown; label: string }) {
  const text = counterText(value);
  return (
    <View style={styles.counter} accessibilityLabel={`${text === '-' ? 'No' : text} ${label}`}>
      <Icon name={icon} width={25} height={25} fill={Colors.secondary} />
      <Text style={styles.count}>{text}</Text>
    </View>
  );
}

/** The contestant's photo, name, address, likes and watches, with her certificate and profile. */
export function MyStatusPanel({ user }: { user: User | undefined }) {
  const navigation = useNavigation();
  // May be undefined, hence the `?.` below; both counters then receive undefined and show the
  // dash.
  const info = contestantInfoOf(user);
  // An empty address drops its Text altogether, so no blank line stays between the name and the
  // counters.
  const address = textOf(user?.profile?.address);
  return (
    <View>
      <DashboardSectionHeader title="My Status" hideViewAll />
      <View style={styles.row}>
        <Image
          source={pictureOf(user, images.contestantPlaceholder)}
          style={styles.photo}
          accessibilityLabel="Your photo"
          testID="status-photo"
        />
        <View style={styles.details}>
          <Text style={styles.name}>{fullName(user)}</Text>
          {address ? <Text style={styles.address}>{address}</Text> : null}
          <View style={styles.counters}>
            <Counter icon="heart-outline" value={info?.total_likes} label="likes" />
            <Counter icon="eye-outline" value={info?.total_video_watches} label="watches" />
          </View>
        </View>
      </View>
      <View style={styles.buttons}>
        <OutlinedPill
          label="My Certificate"
          onPress={() => navigation.navigate('Certificate')}
          style={styles.half}
          textStyle={styles.outlinedText}
        />
        <GradientButton
          title="My Profile"
          style={styles.half}
          onPress={() => navigation.navigate('Profile')}
        />
      </View>
    </View>
  );
}

/**
 * The photo is a circle because its radius of 40 is half of its 80. The two buttons take 45% each,
 * and `space-evenly` splits the remaining 10% into three gaps of about 3.3%; a width above 50%
 * would push them past the row, as items do not shrink by default.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  photo: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: Colors.primary,
  },
  details: { flex: 1, marginLeft: 16 },
  name: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 18 },
  address: { color: Colors.text, fontFamily: Fonts.regular, fontSize: 14, marginTop: 2 },
  counters: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
  counter: { alignItems: 'center' },
  count: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 15, marginTop: 2 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 20,
  },
  outlinedText: { color: Colors.certificateLink, fontFamily: Fonts.semibold, fontSize: 14 },
  half: { width: '45%' },
});
