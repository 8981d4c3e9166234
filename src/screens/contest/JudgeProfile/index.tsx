/*
 * Resolves one judge and draws the page that fits the result. `useRouteRecord` is given the record
 * from the route, the id, the stored judges and a loader, and its status selects the profile, the
 * loader or one of two forms of the not-available page. The header is placed by arithmetic on a
 * few constants near the end, which keep ornament, rule and photo aligned when one of them
 * changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '@/api';
import { images } from '@/assets/images';
import { horizontal } from '@/components/gradient';
import { Loader } from '@/components/Loader';
import { NotAvailable, backOr } from '@/components/NotAvailable';
import { pictureOf } from '@/components/pictureOf';
import { SafeScreen } from '@/components/SafeScreen';
import { ScreenBackground } from '@/components/ScreenBackground';
import { Colors, Fonts } from '@/components/theme';
import { useRouteRecord } from '@/components/useRouteRecord';
import type { Judge } from '@/domain/records';
import type { RootStackScreenProps } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';

import { SocialLinks } from './SocialLinks';

/**
 * Null, undefined or a number becomes '', so a malformed field leaves its text empty.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function Profile({ judge }: { judge: Judge }) {
  // Shared by the heading, the photo's label and the social links; when it is empty, both labels
  // speak of "the judge" instead.
  const name = textOf(judge.full_name);
  // The photo comes last in the top block so that it is painted over the rule and the ornament.
  // That block stands outside the ScrollView and stays in place while the text scrolls.
  return (
    <>
      <View style={styles.top}>
        <LinearGradient
          colors={[
            Colors.judgeRuleEdge,
            Colors.judgeRuleCentre,
            Colors.judgeRuleCentre,
            Colors.judgeRuleEdge,
          ]}
          {...horizontal}
          style={styles.rule}
        />
        <Image source={images.mandalaHeader} style={styles.ornament} />
        <Image
          source={pictureOf(judge.image) ?? images.userPlaceholder}
          style={styles.photo}
          accessibilityRole="image"
          accessibilityLabel={name ? `Photo of ${name}` : 'Photo of the judge'}
          testID="judge-photo"
        />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Text style={styles.name} accessibilityRole="header">
          {name}
        </Text>
        <Text style={styles.position}>{textOf(judge.position)}</Text>
        <SocialLinks judge={judge} name={name} />
        <View style={styles.divider} />
        <Text style={styles.bio}>Bio</Text>
        <Text style={styles.description}>{textOf(judge.description)}</Text>
      </ScrollView>
    </>
  );
}

/** A judge's photo, name, position, social pages and biography. */
export function JudgeProfileScreen({ navigation, route }: RootStackScreenProps<'JudgeProfile'>) {
  const judges = useAppSelector((state) => state.judges.judges);
  // The route may carry no params at all, so the record and the id can both be undefined here; the
  // id can also arrive as text, such as '4'.
  const found = useRouteRecord(
    route.params?.judgeItem,
    route.params?.id,
    judges,
    ApiClient.getJudge,
  );
  // Names the judges list as the place to go when there is no earlier page to return to.
  const back = backOr(navigation, () => navigation.navigate('Home', { screen: 'Judges' }));
  // Both early returns have to stay below the hooks, which must run in the same order on every
  // render. A failed load also hands its `load` to the page, while a missing judge does not.
  if (found.status === 'missing') return <NotAvailable onBack={back} />;
  if (found.status === 'failed') return <NotAvailable onBack={back} failedLoad={found.load} />;
  // Every status not handled above, other than 'shown', draws the loader.
  return (
    <ScreenBackground>
      <SafeScreen style={styles.screen}>
        {found.status === 'shown' ? (
          <Profile judge={found.record} />
        ) : (
          <Loader size="large" color={Colors.primary} />
        )}
      </SafeScreen>
    </ScreenBackground>
  );
}

/**
 * With these numbers the screen's padding is 250 - 125 = 125, so the ornament ends at 250, on the
 * rule. Inside the top block the photo runs from 125 - 65 = 60 to 190, which puts its centre at
 * 125 and its lower edge at the block's height of 125 + 65 = 190.
 */
const PHOTO = 130;
const ORNAMENT_HEIGHT = 125;
/**
 * Half lies on each side of the line: from 122.5 to 127.5 within the top block.
 */
const RULE = 5;
/** Where the rule runs, measured from the top of the screen. */
const RULE_AT = 250;

// The ornament stands on the rule; the photo sits so low in it that the rule passes its centre.
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: RULE_AT - ORNAMENT_HEIGHT },
  top: { height: ORNAMENT_HEIGHT + PHOTO / 2, alignItems: 'center' },
  rule: { position: 'absolute', left: 0, right: 0, top: ORNAMENT_HEIGHT - RULE / 2, height: RULE },
  ornament: { width: 250, height: ORNAMENT_HEIGHT, resizeMode: 'contain' },
  photo: {
    position: 'absolute',
    top: ORNAMENT_HEIGHT - PHOTO / 2,
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    borderWidth: 2.5,
    borderColor: Colors.judgeRing,
  },
  content: { paddingHorizontal: 24, paddingBottom: 100 },
  name: {
    color: Colors.white,
    fontFamily: Fonts.bold,
    fontSize: 40,
    textAlign: 'center',
    marginTop: 10,
  },
  position: { color: Colors.text, fontFamily: Fonts.medium, fontSize: 20, textAlign: 'center' },
  divider: { height: 1, backgroundColor: Colors.primary, marginTop: 20, marginBottom: 14 },
  bio: { color: Colors.primary, fontFamily: Fonts.semibold, fontSize: 18, marginBottom: 8 },
  description: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 15, lineHeight: 18 },
});
