/*
 * Lets a signed-in user spend points on votes for one contestant. The contestant comes from the
 * route, as a record or as an id to look up, while the options and the balance come from the
 * store. The chosen price lives here: the radio cards change it and useVote sends it. Until both
 * the contestant and the options are ready, a load state takes the place of the cards and the
 * button stays disabled.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '@/api';
import { images } from '@/assets/images';
import { GradientButton } from '@/components/GradientButton';
import { LoadState } from '@/components/LoadState';
import { NotAvailable, backOr } from '@/components/NotAvailable';
import { PointsBadge } from '@/components/PointsBadge';
import { ScreenBackground } from '@/components/ScreenBackground';
import { SectionTitleBar } from '@/components/SectionTitleBar';
import { Colors, Fonts } from '@/components/theme';
import { alsoReloading, useLoad } from '@/components/useLoad';
import { useRadioGroup } from '@/components/useRadioGroup';
import { fullName } from '@/domain/user';
import type { RootStackScreenProps } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';

import { useVote } from './useVote';
import { VoteOption } from './VoteOption';
import { selectVoteOptions } from './voteOptions';
import { useContestantUser } from '../components/useContestantUser';

// Preselected each time the screen opens; sent even when no option costs this much.
const DEFAULT_POINTS = 10;

export function VotingScreen({ navigation, route }: RootStackScreenProps<'Voting'>) {
  // The route may carry a user, only an id, or no parameters at all, hence the optional chaining.
  const { user, load: lookup, missing } = useContestantUser(route.params?.user, route.params?.id);
  const votePoints = useAppSelector(selectVoteOptions);
  // Read from the store, so a balance written there after a vote redraws the badge.
  const totalPoints = useAppSelector((state) => state.auth.user.total_points);
  const [point, setPoint] = useState(DEFAULT_POINTS);
  // A running vote turns the title into a spinner but does not disable the button; useVote itself
  // drops further presses until the first has ended.
  const { vote, sending } = useVote(user, point, navigation);
  // This must keep the order and length of votePoints, because each card asks for its radio props
  // by its index in that list. With prices 10, 50 and 100, index 1 has to mean 50 in both.
  const pointsOffered = useMemo(() => votePoints.map((item) => item.points), [votePoints]);
  const radioProps = useRadioGroup(pointsOffered, point, setPoint);

  // Options already in the store are shown at once while the request for fresh ones runs. With an
  // empty list the screen has to wait for that request.
  const options = useLoad(
    useCallback(() => ApiClient.getVotePoints(), []),
    votePoints.length > 0,
  );
  // The contestant's record (opened from an address) first, then the vote options.
  const pending = alsoReloading(lookup.status !== 'ready' ? lookup : options, [options]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and `missing` can turn true after the first one.
  if (missing) {
    return <NotAvailable onBack={backOr(navigation, () => navigation.navigate('Home'))} />;
  }
  return (
    <ScreenBackground resizeMode="stretch">
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={images.mandalaHeader}
          style={styles.mandala}
          accessibilityIgnoresInvertColors
        />
        <SectionTitleBar title={`Vote ${fullName(user)}`} />
        <View style={styles.balance}>
          <Text style={styles.balanceText}>You currently have </Text>
          <PointsBadge points={totalPoints} />
        </View>
        {pending.status !== 'ready' ? (
          <LoadState load={pending} style={styles.pending} />
        ) : (
          <View
            style={styles.options}
            accessibilityRole="radiogroup"
            accessibilityLabel="Points to spend"
          >
            {votePoints.map((item, index) => (
              <VoteOption
                key={item.id}
                item={item}
                point={point}
                setPoint={setPoint}
                radio={radioProps(item.points, index)}
              />
            ))}
          </View>
        )}
        <GradientButton
          title="Vote"
          onPress={vote}
          // Nothing to vote for until the contestant and what her votes cost are known.
          disabled={pending.status !== 'ready'}
          style={styles.vote}
          accessibilityRole="button"
          accessibilityLabel={`Send the vote for ${fullName(user) || 'this contestant'}`}
          aria-busy={sending}
          renderTitle={
            sending
              ? () => <ActivityIndicator color={Colors.white} accessibilityLabel="Sending vote" />
              : undefined
          }
        />
      </ScrollView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  mandala: { width: 200, height: 100, alignSelf: 'center', marginTop: 120 },
  balance: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  balanceText: { color: Colors.white, fontFamily: Fonts.medium, fontSize: 16 },
  options: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, marginTop: 10 },
  vote: { marginHorizontal: 20, marginTop: 40 },
  pending: { minHeight: 160 },
});
