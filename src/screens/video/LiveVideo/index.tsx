import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api';
import { Colors } from '@/components';
import { useAppSelector } from '@/store/hooks';

import { LivePlayer } from './LivePlayer';
import { useClose, useReloadOnBlur } from '../components/useLeave';

/** The live broadcast. Leaving it refreshes what the home feed shows, its live banner included. */
export function LiveVideoScreen() {
  const url = useAppSelector((state) => state.config.liveConfig?.live_video_url);
  const close = useClose();
  useReloadOnBlur(() => {
    void ApiClient.getLiveConfig();
    void ApiClient.getOrvConfig();
    void ApiClient.getCategories();
    void ApiClient.getContestants();
  });
  return (
    <View style={styles.screen}>
      <LivePlayer
        header="Livecast"
        source={typeof url === 'string' && url.trim() !== '' ? url : null}
        onClose={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
});
