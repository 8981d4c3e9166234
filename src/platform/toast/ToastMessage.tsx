import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { Colors, Fonts } from '@/components/theme';

import type { ShowToast, ToastHostComponent } from './types';

// About the lengths of the phones' own short and long toasts.
const SHORT_MS = 2000;
const LONG_MS = 3500;

// The text leaves the tree as soon as the toast hides, so screen readers do not meet it later;
// the stock toast cuts its text to one line, and the app's messages are often longer.
const config: ToastConfig = {
  info: ({ text1, isVisible }) =>
    isVisible ? (
      <View style={styles.toast} testID="toast">
        <Text style={styles.text} numberOfLines={3}>
          {text1}
        </Text>
      </View>
    ) : null,
};

export const showToast: ShowToast = (text, options) => {
  Toast.show({
    type: 'info',
    text1: text,
    position: 'bottom',
    visibilityTime: options?.long ? LONG_MS : SHORT_MS,
  });
};

// A polite live region that is always there, so each toast put into it is announced.
export const ToastHost: ToastHostComponent = () => (
  <View
    style={StyleSheet.absoluteFill}
    pointerEvents="box-none"
    accessibilityLiveRegion="polite"
    aria-live="polite"
  >
    <Toast config={config} />
  </View>
);

const styles = StyleSheet.create({
  toast: {
    width: '90%',
    minHeight: 60,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 6,
    borderLeftWidth: 5,
    borderLeftColor: Colors.primary,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 2,
  },
  text: { fontFamily: Fonts.medium, fontSize: 14, color: Colors.black },
});
