/*
 * Shows one training in full and, when it has a meeting link, a button over the page that opens
 * it. The link is cleaned up once, and the same value decides whether the button appears and what
 * it opens.
 */
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api';
import { GradientButton } from '@/components/GradientButton';
import { backOr } from '@/components/NotAvailable';
import { useRouteRecord } from '@/components/useRouteRecord';
import type { RootStackScreenProps } from '@/navigation/routes';
import { openUrl } from '@/platform/device';
import { showToast } from '@/platform/toast';
import { useAppSelector } from '@/store/hooks';
import { log } from '@/utils/log';

import { DetailState } from '../components/DetailState';
import { PostDetail } from '../components/PostDetail';
import { TRAINING_TAG } from '../components/tags';

/**
 * A link that fails to open is logged and told in a toast instead of thrown, so the button can
 * drop the promise without an unhandled rejection.
 */
export async function joinMeeting(link: string): Promise<void> {
  try {
    await openUrl(link);
  } catch (error) {
    log.error("Couldn't load page", error);
    showToast("Couldn't open the meeting link.");
  }
}

/**
 * Anything but a string becomes an empty string, and so does a link of spaces only; both leave the
 * button out.
 */
const meetingLinkOf = (link: unknown) => (typeof link === 'string' ? link.trim() : '');

export function TrainingDetailScreen({
  navigation,
  route,
}: RootStackScreenProps<'TrainingDetail'>) {
  const trainings = useAppSelector((state) => state.event.trainings);
  const found = useRouteRecord(
    route.params?.training,
    route.params?.id,
    trainings,
    ApiClient.getTraining,
  );
  const back = backOr(navigation, () => navigation.navigate('Training'));
  return (
    <DetailState found={found} onBack={back}>
      {(training) => {
        const link = meetingLinkOf(training.meeting_link);
        // With `box-none` the wrapper itself takes no touches, so the page beneath still scrolls
        // beside the button.
        return (
          <PostDetail post={training} tag={TRAINING_TAG} bodyRoom={64} onBack={back}>
            {link ? (
              <View style={styles.join} pointerEvents="box-none">
                <GradientButton title="Join Meeting" onPress={() => void joinMeeting(link)} />
              </View>
            ) : null}
          </PostDetail>
        );
      }}
    </DetailState>
  );
}

/**
 * A fifth is left free on each side: on a parent 390 wide the button gets 234.
 */
const styles = StyleSheet.create({
  join: { position: 'absolute', bottom: 18, left: '20%', right: '20%' },
});
