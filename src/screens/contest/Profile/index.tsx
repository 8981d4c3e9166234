/*
 * Decides whose profile to show and builds the whole page around that user. The route's user or id
 * goes through a lookup hook, with the signed-in user from the store as the fallback, and the
 * values derived from the result choose which buttons, texts and tabs appear. A missing contestant
 * and an unfinished lookup each return early with a page of their own. Videos are loaded
 * separately, so the rest of the profile can show while they are still coming or have failed.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '@/api';
import { images } from '@/assets/images';
import { Icon } from '@/components/Icon';
import { LoadState } from '@/components/LoadState';
import { NotAvailable } from '@/components/NotAvailable';
import { SafeScreen } from '@/components/SafeScreen';
import { ScreenBackground } from '@/components/ScreenBackground';
import { Colors, Fonts } from '@/components/theme';
import { useContestantVideos } from '@/components/useContestantVideos';
import { contestantInfoOf, contestantNumber, pictureOf } from '@/domain/profileUser';
import { fullName, textOf } from '@/domain/user';
import type { RootStackScreenProps } from '@/navigation/routes';
import { StatusBar, setStatusBarHidden } from '@/platform/statusBar';
import { useAppSelector } from '@/store/hooks';

import { ContestantVideoRow } from './ContestantVideoRow';
import { ProfileBanner } from './ProfileBanner';
import { ProfileHeader } from './ProfileHeader';
import { ProfileTabs } from './ProfileTabs';
import { useContestantUser } from '../components/useContestantUser';
import { useVotingOpen } from '../components/useVotingOpen';

/**
 * A contestant's profile from the route parameter (her record, or from an address its id), or the
 * signed-in user's own without one.
 */
export function ProfileScreen({ navigation, route }: RootStackScreenProps<'Profile'>) {
  // The hooks here and below all stand before the early returns, since React needs the same hooks
  // in the same order at each render.
  const {
    user: param,
    load: lookup,
    missing,
  } = useContestantUser(route.params?.user, route.params?.id);
  const me = useAppSelector((state) => state.auth.user);
  const votingOpen = useVotingOpen();

  // The route's user wins over the signed-in one. With neither, the empty object lets the fields
  // below read as undefined, which gives an empty profile with the user placeholder.
  const user = param ?? me ?? {};
  // Compared with true itself, so a missing or malformed flag counts as not a contestant.
  const isContestant = user.is_contestant === true;
  const info = contestantInfoOf(user);
  const contestantId = user.contestant;
  // Without the first check a signed-out visitor with an empty user would match, undefined being
  // equal to undefined, and would get the settings button.
  const isOwn = user.id !== undefined && user.id === me?.id;
  // May be empty; the vote button's label then says "this contestant" and the banner's says
  // "Profile photo".
  const name = fullName(user);

  // The id is passed only for a contestant with a numeric one. Otherwise the hook gets undefined,
  // and no videos are requested.
  const { videos, load: videosLoad } = useContestantVideos(
    isContestant && typeof contestantId === 'number' ? contestantId : undefined,
    ApiClient.getContestantVideos,
  );

  // A profile opened straight from an address may have no screen beneath it, so Home takes the
  // place of going back.
  const goBack = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Home'));
  // Begins hiding the status bar before the certificate opens. The id passed on is that of the
  // contestant record, not of the user.
  const openCertificate = () => {
    setStatusBarHidden(true, 'fade');
    navigation.navigate('Certificate', { id: info?.id });
  };
  // The index means a place in this very array, so both travel together. With videos in the
  // dependencies, a press after a reload sends the list that is on screen.
  const openVideo = useCallback(
    (index: number) => navigation.navigate('ContestantVideo', { videos, index }),
    [navigation, videos],
  );

  // Tested before the status, so a contestant known to be missing gets this page whatever state
  // the lookup is in.
  if (missing) return <NotAvailable onBack={goBack} />;
  // Stops here so that the signed-in user, the fallback above, is not shown in place of the
  // contestant still being looked up. The header has no certificate button yet, and LoadState
  // covers both waiting and failure.
  if (lookup.status !== 'ready') {
    return (
      <ScreenBackground>
        <SafeScreen testID="profile-screen">
          <ProfileHeader onBack={goBack} />
          <LoadState load={lookup} />
        </SafeScreen>
      </ScreenBackground>
    );
  }

  // The empty View in the badges row holds the left place when there are no likes, which keeps the
  // settings button at the right under space-between. In the media tab a failed load shows
  // LoadState, so "No Videos Found" appears only after a load that succeeded.
  return (
    <ScreenBackground>
      <StatusBar style="light" />
      <SafeScreen testID="profile-screen">
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <ProfileHeader
            onBack={goBack}
            onCertificate={isContestant ? openCertificate : undefined}
          />
          <ProfileBanner
            photo={pictureOf(
              user,
              isContestant ? images.contestantPlaceholder : images.userPlaceholder,
            )}
            name={name}
          />
          <View style={styles.badges}>
            {isContestant && info ? (
              <View
                style={styles.likes}
                // One named picture of heart and count, so screen readers say "9 likes".
                accessible
                accessibilityRole="image"
                accessibilityLabel={`${textOf(info.total_likes) || 0} likes`}
              >
                <Icon name="heart-outline" width={30} height={30} fill={Colors.secondary} />
                <Text style={styles.likeCount}>{textOf(info.total_likes)}</Text>
              </View>
            ) : (
              <View />
            )}
            {isOwn ? (
              <Pressable
                onPress={() => navigation.navigate('Settings')}
                accessibilityRole="button"
                accessibilityLabel="Open the settings"
                hitSlop={8}
              >
                <Icon name="settings-2-outline" width={30} height={30} fill={Colors.secondary} />
              </Pressable>
            ) : null}
          </View>
          <Text style={styles.name} accessibilityRole="header">
            {textOf(user.first_name)}
            {'\n'}
            {textOf(user.last_name)}
          </Text>
          {isContestant ? <Text style={styles.number}>{contestantNumber(info)}</Text> : null}
          <Text style={styles.address}>{textOf(user.profile?.address)}</Text>
          {votingOpen && isContestant ? (
            <Pressable
              onPress={() => navigation.navigate('Voting', { user })}
              accessibilityRole="button"
              accessibilityLabel={`Vote Now for ${name || 'this contestant'}`}
              style={({ pressed }) => [styles.vote, pressed && styles.pressed]}
            >
              <Text style={styles.voteLabel}>Vote Now</Text>
            </Pressable>
          ) : null}
          <ProfileTabs
            media={
              !isContestant ? null : videosLoad.status === 'ready' ? (
                <ContestantVideoRow
                  data={videos}
                  onItemPress={openVideo}
                  contentContainerStyle={styles.videos}
                />
              ) : (
                <LoadState load={videosLoad} style={styles.videosPending} />
              )
            }
            about={
              <View style={styles.about}>
                <Text style={styles.bioTitle}>Bio</Text>
                <Text style={styles.bio}>{textOf(info?.bio)}</Text>
              </View>
            }
          />
        </ScrollView>
      </SafeScreen>
    </ScreenBackground>
  );
}

/**
 * While the videos are pending their box is at least 200 high. ProfileTabs adds its bar of 48 to
 * that measured height, so the tab area is then at least 248.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  badges: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 30,
  },
  likes: { alignItems: 'center' },
  likeCount: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 15 },
  name: {
    color: Colors.white,
    fontFamily: Fonts.bold,
    fontSize: 40,
    textAlign: 'center',
    marginTop: 10,
  },
  number: {
    color: Colors.text,
    fontFamily: Fonts.medium,
    fontSize: 18,
    textAlign: 'center',
    marginTop: 6,
  },
  address: {
    color: Colors.text,
    fontFamily: Fonts.semibold,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 6,
  },
  vote: {
    alignSelf: 'center',
    marginVertical: 16,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: Colors.primary,
  },
  pressed: { opacity: 0.7 },
  voteLabel: { color: Colors.white, fontFamily: Fonts.medium, fontSize: 14 },
  videos: { paddingHorizontal: 20, paddingVertical: 10 },
  videosPending: { flex: 0, minHeight: 200 },
  about: { padding: 20 },
  bioTitle: { color: Colors.primary, fontFamily: Fonts.semibold, fontSize: 18, marginBottom: 8 },
  bio: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 15, lineHeight: 18 },
});
