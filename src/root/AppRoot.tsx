import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useDeferredValue, useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ApiClient } from '@/api';
import { useAppFonts } from '@/components/fonts';
import { Colors } from '@/components/theme';
import { linking } from '@/navigation/linking';
import { RootStack } from '@/navigation/RootStack';
import { AlertHost } from '@/platform/alert';
import { focusScreenTitle, settleStackedModals } from '@/platform/focus';
import { columnWidth, fitWindowToColumn } from '@/platform/layout';
import { hasPageAddress } from '@/platform/pageAddress';
import { SignInChooserHost } from '@/platform/signIn';
import { hideSplash } from '@/platform/splash';
import { prefetchForFirstScreen } from '@/platform/startup';
import { ToastHost } from '@/platform/toast';
import { VideoEditorHost } from '@/platform/videoEditor';
import { startFeedEarly } from '@/screens/video/Home/loadFeed';
import { persistor, store } from '@/store';

import { navigationRef, takePendingNavigation } from './navigationRef';
import { setUpPushLogging } from './pushLogging';

const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: Colors.primary,
    background: Colors.background,
    card: Colors.background,
    text: Colors.white,
    border: Colors.transparent,
  },
};

// Addresses only where the app has an address bar; phones open links through their service.
const webLinking = { ...linking, enabled: hasPageAddress };
const documentTitle = {
  formatter: (_options: unknown, route: { name: string } | undefined) =>
    route && route.name !== 'Home'
      ? `${route.name.replace(/([a-z])([A-Z])/g, '$1 $2')} · Orvessa`
      : 'Orvessa',
};

// Keyboard and screen-reader users start each new screen at its title.
let shownRouteKey: string | undefined;
function followShownScreen(): void {
  const key = navigationRef.getCurrentRoute()?.key;
  if (shownRouteKey !== undefined && key !== shownRouteKey) focusScreenTitle();
  shownRouteKey = key;
}

// A refresh refused during start-up asked for the login screen before there was a screen.
function onNavigationReady(): void {
  followShownScreen();
  takePendingNavigation();
}

fitWindowToColumn();
settleStackedModals();
const column = columnWidth === undefined ? null : { maxWidth: columnWidth };

// Once per process, not again when the root is drawn anew.
let started = false;
function startOnce(): void {
  if (started) return;
  started = true;
  setUpPushLogging();
}

// The gate lifts at once; the screens show while the refresh is still under way. A page opened on
// Home asks for its feed now, while the shell draws for the first time.
const refreshBeforeLift = () => {
  void ApiClient.refreshAccessToken();
  prefetchForFirstScreen('/', () => startFeedEarly(store.getState().auth.isAuthenticated));
};

export function AppRoot() {
  const fontsReady = useAppFonts();
  // The screens' first draw is the longest piece of start-up work. Drawn as deferred work it is
  // cut into short pieces that let the browser answer and paint in between.
  const drawScreens = useDeferredValue(fontsReady, false);

  useEffect(startOnce, []);
  useEffect(() => {
    if (drawScreens) hideSplash();
  }, [drawScreens]);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <View style={[styles.column, column]}>
        <SafeAreaProvider>
          <Provider store={store}>
            <PersistGate persistor={persistor} loading={null} onBeforeLift={refreshBeforeLift}>
              <StatusBar
                translucent
                backgroundColor={Colors.transparent}
                barStyle="light-content"
              />
              {drawScreens ? (
                <NavigationContainer
                  ref={navigationRef}
                  theme={navigationTheme}
                  linking={webLinking}
                  documentTitle={documentTitle}
                  onReady={onNavigationReady}
                  onStateChange={followShownScreen}
                >
                  <RootStack />
                </NavigationContainer>
              ) : null}
              <AlertHost />
              <SignInChooserHost />
              <VideoEditorHost />
              <ToastHost />
            </PersistGate>
          </Provider>
        </SafeAreaProvider>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  // Centred, and clipping what its screens draw past its edges (the drawer's slide).
  column: { flex: 1, width: '100%', alignSelf: 'center', overflow: 'hidden' },
});
