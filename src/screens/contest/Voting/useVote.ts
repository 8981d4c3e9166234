import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { ApiClient, ApiError } from '@/api';
import { fullName } from '@/domain/user';
import type { ProfileUser, RootStackScreenProps } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import type { RootState } from '@/store';
import { useAppSelector } from '@/store/hooks';
import { log } from '@/utils/log';

const firstText = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return undefined;
};

// What the user reads when the back end refused the vote over its fields (a vote the app should
// never have sent): the field names and rules are the back end's, not the user's words.
export const FIELD_REFUSAL = 'Please choose your points and try again.';

// "points: This field is required." is a field's message with its name in front.
const FIELD_DUMP = /^[A-Za-z_][\w-]*: /;

/**
 * The back end's reason for refusing a vote (400): its `error`, unless the answer is about the
 * request's fields, which is told in the app's own words.
 */
export function refusalReason(error: unknown): string | undefined {
  if (!(error instanceof ApiError) || error.status !== 400) return undefined;
  const body = error.description?.[0];
  if (!body || typeof body !== 'object') return FIELD_REFUSAL;
  const fields = body as Record<string, unknown>;
  const reason = firstText(fields.error);
  // A field's errors come as its list of messages; `error` and `detail` say why in words.
  const aboutFields = Object.entries(fields).some(
    ([key, value]) => key !== 'error' && key !== 'detail' && Array.isArray(value),
  );
  if (reason === undefined || aboutFields || FIELD_DUMP.test(reason)) return FIELD_REFUSAL;
  return reason;
}

/**
 * A failure without a readable answer (no answer, a broken one, a server error) does not say
 * whether the back end recorded the vote before it failed.
 */
const answerMayBeLost = (error: unknown): boolean =>
  !(error instanceof ApiError) || error.status >= 500;

type Navigation = RootStackScreenProps<'Voting'>['navigation'];

/**
 * The "Vote" press. One press at a time: a second press while the first is still running (the
 * user reload, the vote itself, the balance reload) does nothing, so points are never spent twice.
 */
export function useVote(user: ProfileUser | undefined, point: number, navigation: Navigation) {
  const { isAuthenticated, user: me } = useAppSelector((state) => state.auth);
  const appStore = useStore<RootState>();
  const running = useRef(false);
  const [sending, setSending] = useState(false);

  const send = useCallback(async () => {
    // The checks use the login state and balance of the moment of the press. Signed out, the
    // reload could change neither and would only earn a 401.
    let balance = me.total_points;
    if (isAuthenticated) await ApiClient.getUser();

    if (!isAuthenticated) {
      showToast('Please login !!', { long: true });
      navigation.navigate('Auth', {
        screen: 'Login',
        params: { afterLogin: 'Voting', afterLoginParams: { user: user ?? {} } },
      });
      return;
    }
    if (point === 0) {
      showToast('Please select the points !!', { long: true });
      return;
    }
    // A record without a balance says nothing about the points: the reload has to tell.
    if (typeof balance !== 'number') balance = appStore.getState().auth.user.total_points;
    if (typeof balance !== 'number') {
      showToast('Could not check your points. Please try again.', { long: true });
      return;
    }
    if (balance < point) {
      showAlert("You don't have enough points!!", undefined, [{ text: 'NO', style: 'cancel' }]);
      return;
    }
    const contestantId = user?.contestantInfo?.id;
    if (typeof contestantId !== 'number') {
      showToast('Error voting contestant. No contestant was chosen.', { long: true });
      return;
    }

    const userBefore = appStore.getState().auth.user;
    try {
      // One call per press, so one Idempotency-Key per press (the operation makes it).
      await ApiClient.voteContestant(contestantId, point);
    } catch (error) {
      // Told to the user below; the console gets the details.
      log('Vote failed', error);
      const reason = refusalReason(error);
      if (reason !== undefined) {
        showToast(`Error voting contestant. ${reason}`, { long: true });
        return;
      }
      if (!answerMayBeLost(error)) {
        showToast('Your vote was not sent. Please try again.', { long: true });
        return;
      }
      // The balance tells: telling "not sent" about a vote that was counted would invite a
      // second one.
      await ApiClient.getUser();
      const userAfter = appStore.getState().auth.user;
      const before = userBefore.total_points;
      const after = userAfter.total_points;
      if (userAfter === userBefore || typeof before !== 'number' || typeof after !== 'number') {
        showToast('Your vote could not be confirmed. Check your points before voting again.', {
          long: true,
        });
      } else if (after === before - point) {
        showToast(`Successfully voted ${fullName(user)}`, { long: true });
      } else {
        showToast('Your vote was not sent. Please try again.', { long: true });
      }
      return;
    }
    showToast(`Successfully voted ${fullName(user)}`, { long: true });
    await ApiClient.getUser();
  }, [appStore, isAuthenticated, me, navigation, point, user]);

  const vote = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setSending(true);
    try {
      await send();
    } catch (error) {
      log.error('Vote failed', error);
    } finally {
      running.current = false;
      setSending(false);
    }
  }, [send]);

  return { vote, sending };
}
