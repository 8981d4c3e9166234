/*
 * Shows one contestant's certificate full screen and runs the steps behind its close and share
 * buttons. The contestant id comes from the route or the signed-in user, the record is loaded for
 * that id, and the certificate area draws it and reports back whether its pictures are drawn.
 * Sharing hands the area's ref and the record to `shareCertificate`, whose progress reports drive
 * the modal loader. The status bar stays hidden while the screen is up.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api';
import { LoadState } from '@/components/LoadState';
import { ModalLoader } from '@/components/ModalLoader';
import { NotAvailable } from '@/components/NotAvailable';
import { retryFailedPictures } from '@/components/pictureRetry';
import { Colors } from '@/components/theme';
import { useRecordLoad } from '@/components/useRecordLoad';
import type { RootStackScreenProps } from '@/navigation/routes';
import { setStatusBarHidden } from '@/platform/statusBar';
import { showToast } from '@/platform/toast';
import { useAppSelector } from '@/store/hooks';
import { log } from '@/utils/log';

import { certificateContestantId, certificateIdParam } from './certificate';
import { CertificateArea } from './CertificateArea';
import { CertificateButtons } from './CertificateButtons';
import { PICTURES_MISSING, SHARE_FAILED, shareCertificate } from './shareCertificate';

/** A contestant's certificate: anyone may look at it, a signed-in user may share it. */
export function CertificateScreen({ navigation, route }: RootStackScreenProps<'Certificate'>) {
  const me = useAppSelector((state) => state.auth.user);
  const signedIn = useAppSelector((state) => state.auth.isAuthenticated);
  const param = route.params?.id;
  // A route id that cannot be read gives undefined rather than the user's own id: "12" gives 12,
  // "abc" gives no certificate at all. The user's own contestant is used just when the route has
  // no id.
  const contestantId = certificateContestantId(param, me);
  const [progress, setProgress] = useState(0);
  const [sharing, setSharing] = useState(false);
  const [picturesDrawn, setPicturesDrawn] = useState(false);
  // Filled by `CertificateArea` and read by `shareCertificate`, which captures this view as the
  // picture to upload.
  const area = useRef<View>(null);

  useEffect(() => {
    setStatusBarHidden(true, 'fade');
    // However the screen goes away (Close, back, a gesture), the status bar comes back.
    return () => setStatusBarHidden(false, 'fade');
  }, []);

  const {
    record: contestant,
    missing,
    load,
  } = useRecordLoad(contestantId, ApiClient.getContestant);

  const close = () => {
    // Navigating can leave this screen mounted in the stack, and then the effect's cleanup does
    // not run, so the bar is brought back here as well.
    setStatusBarHidden(false, 'fade');
    // Requiring an id here keeps two missing ids from counting as equal below: without it, a
    // signed-in user with no contestant and a route with no id would be sent to the profile.
    const own = signedIn && me?.contestantInfo?.id !== undefined;
    if (own && me?.contestantInfo?.id === certificateIdParam(param)) navigation.navigate('Profile');
    else navigation.navigate('Home', { screen: 'Home', params: { screen: 'Home' } });
  };

  const share = async () => {
    if (!signedIn) {
      showToast('Please login to share the certificate!!');
      // Passed along for after the login; with no readable id in the route, no params are sent.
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
    // The button's disabled state follows the same conditions, but this check also holds for a
    // press that arrives with no record loaded.
    if (!contestant || sharing) return;
    // The shared picture is what the screen shows: not a certificate with holes in it.
    if (!picturesDrawn) {
      showToast(PICTURES_MISSING, { long: true });
      retryFailedPictures();
      return;
    }
    setSharing(true);
    try {
      await shareCertificate(area, contestant, setProgress);
    } catch (error) {
      log.error('Sharing the certificate failed:', error);
      showToast(SHARE_FAILED);
    } finally {
      // Runs after success and failure alike, so the button can be pressed again. The loader needs
      // no reset here, as `shareCertificate` reports 0 itself once the upload ends.
      setSharing(false);
    }
  };

  if (missing) return <NotAvailable onBack={close} />;
  return (
    <View style={styles.screen} testID="certificate-screen">
      <CertificateArea
        ref={area}
        contestant={contestant}
        onPicturesDrawn={setPicturesDrawn}
        // Without a certificate, the message stands alone: not over a stage banner of nobody's.
        message={contestantId === undefined ? 'No certificate to show.' : undefined}
      />
      {contestantId === undefined ? null : <LoadState load={load} style={styles.overlay} />}
      <CertificateButtons
        onClose={close}
        onShare={share}
        shareDisabled={contestantId === undefined || (signedIn && !contestant) || sharing}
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
});
