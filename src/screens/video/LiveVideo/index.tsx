/*
 * Waits for the live configuration when the store has none, then hands its address to LivePlayer.
 * The configuration is read through a selector, so an answer that arrives later redraws the screen
 * with the new address. The player and the escape key share one close function.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ApiClient } from '@/api';
import { LoadState } from '@/components/LoadState';
import { Colors } from '@/components/theme';
import { useLoad } from '@/components/useLoad';
import { useKeyCommands } from '@/platform/pagerInput';
import type { RootState } from '@/store';
import { useAppSelector } from '@/store/hooks';

import { LivePlayer } from './LivePlayer';
import { useClose, useReloadOnBlur } from '../components/useLeave';

/** The live broadcast. Leaving it refreshes what the home feed shows, its live banner included. */
export function LiveVideoScreen() {
  const config = useAppSelector((state) => state.config.liveConfig);
  const url = config?.live_video_url;
  const close = useClose();
  useKeyCommands({ escape: close }, useIsFocused());
  // Opened by its address, the screen has no live configuration yet.
  const store = useStore<RootState>();
  // Asks when is_live is not a boolean: a stored false is an answer too and brings no request.
  const loadConfig = useCallback(async () => {
    if (typeof store.getState().config.liveConfig?.is_live !== 'boolean') {
      await ApiClient.getLiveConfig();
    }
  }, [store]);
  const load = useLoad(loadConfig, typeof config?.is_live === 'boolean');
  useReloadOnBlur(() => {
    void ApiClient.getLiveConfig();
    void ApiClient.getOrvConfig();
    void ApiClient.getCategories();
    void ApiClient.getContestants();
  });
  // A failed load is not held back here: it goes on to LivePlayer, where a missing or blank
  // address becomes a null source and shows the playback failure.
  if (load.status === 'loading') {
    return (
      <View style={styles.screen}>
        <LoadState load={load} loaderColor={Colors.white} />
      </View>
    );
  }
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
