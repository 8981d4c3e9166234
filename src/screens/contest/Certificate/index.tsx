import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '@/api';
import { Colors, Fonts, Loader, ModalLoader } from '@/components';
import type { RootStackScreenProps } from '@/navigation/routes';
import { showToast } from '@/platform/toast';
import type { Contestant } from '@/store';
import { useAppSelector } from '@/store/hooks';
import { log } from '@/utils/log';

import { certificateContestantId, certificateIdParam } from './certificate';
import { CertificateArea } from './CertificateArea';
import { CertificateButtons } from './CertificateButtons';
import { SHARE_FAILED, shareCertificate } from './shareCertificate';

type Load = 'loading' | 'loaded' | 'failed' | 'none';

/** A contestant's certificate: anyone may look at it, a signed-in user may share it. */
export function CertificateScreen({ navigation, route }: RootStackScreenProps<'Certificate'>) {
  const me = useAppSelector((state) => state.auth.user);
  const signedIn = useAppSelector((state) => state.auth.isAuthenticated);
  const param = route.params?.id;
  const contestantId = certificateContestantId(param, me);
  const [loaded, setLoaded] = useState<Contestant>();
  const [attempt, setAttempt] = useState(0);
  // Which load (contestant and attempt) last answered, and whether it gave a record.
  const [answered, setAnswered] = useState<{ key: string; ok: boolean }>();
  const [progress, setProgress] = useState(0);
  const [sharing, setSharing] = useState(false);
  const area = useRef<View>(null);

  useEffect(() => {
    setStatusBarHidden(true, 'fade');
    // However the screen goes away (Close, back, a gesture), the status bar comes back.
    return () => setStatusBarHidden(false, 'fade');
  }, []);

  const loadKey = `${contestantId}:${attempt}`;
  useEffect(() => {
    if (contestantId === undefined) return;
    let live = true;
    const settle = (record: Contestant | undefined) => {
      if (!live) return;
      if (record) setLoaded(record);
      setAnswered({ key: loadKey, ok: record !== undefined });
    };
    ApiClient.getContestant(contestantId).then(settle, (error: unknown) => {
      log.error('Loading the certificate failed:', error);
      settle(undefined);
    });
    return () => {
      live = false;
    };
  }, [contestantId, loadKey]);

  // A record of another contestant (loaded before the id changed) is never shown for this one.
  const contestant = loaded && loaded.id === contestantId ? loaded : undefined;
  const load: Load =
    contestantId === undefined
      ? 'none'
      : answered?.key !== loadKey
        ? 'loading'
        : answered.ok
          ? 'loaded'
          : 'failed';

  const close = () => {
    setStatusBarHidden(false, 'fade');
    const own = signedIn && me?.contestantInfo?.id !== undefined;
    if (own && me?.contestantInfo?.id === certificateIdParam(param)) navigation.navigate('Profile');
    else navigation.navigate('Home', { screen: 'Home', params: { screen: 'Home' } });
  };

  const share = async () => {
    if (!signedIn) {
      showToast('Please login to share the certificate!!');
      const id = certificateIdParam(param);
      navigation.navigate('Auth', {
        screen: 'Login',
        params: {
          afterLogin: 'Certificate',
          afterLoginParams: id === undefined ? undefined : { id },
        },
      });
      return;
    }
    if (!contestant || sharing) return;
    setSharing(true);
    try {
      await shareCertificate(area, contestant, setProgress);
    } catch (error) {
      log.error('Sharing the certificate failed:', error);
      showToast(SHARE_FAILED);
    } finally {
      setSharing(false);
    }
  };

  return (
    <View style={styles.screen} testID="certificate-screen">
      <CertificateArea ref={area} contestant={contestant} />
      {load === 'loading' && !contestant ? (
        <Loader size="large" color={Colors.primary} style={styles.overlay} />
      ) : null}
      {load === 'none' ? (
        <View style={styles.overlay}>
          <Text style={styles.message}>No certificate to show.</Text>
        </View>
      ) : null}
      {load === 'failed' && !contestant ? (
        <View style={styles.overlay}>
          <Text style={styles.message}>The certificate could not be loaded.</Text>
          <Pressable
            onPress={() => setAttempt((n) => n + 1)}
            style={styles.retry}
            accessibilityRole="button"
            accessibilityLabel="Try again"
          >
            <Text style={styles.retryText}>Try again</Text>
          </Pressable>
        </View>
      ) : null}
      <CertificateButtons
        onClose={close}
        onShare={share}
        shareDisabled={load === 'none' || (signedIn && !contestant) || sharing}
      />
      <ModalLoader loading={progress > 0} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  message: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 16, textAlign: 'center' },
  retry: {
    marginTop: 14,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: Colors.primary,
  },
  retryText: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 15 },
});
