import { StyleSheet } from 'react-native';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { Colors, Fonts } from '@/components/theme';

import type { ShowToast, ToastHostComponent } from './types';

// About the lengths of the phones' own short and long toasts.
const SHORT_MS = 2000;
const LONG_MS = 3500;

// The stock toast cuts its text to one line; the app's messages are often longer.
const config: ToastConfig = {
  info: (props) => (
    <BaseToast {...props} style={styles.toast} text1Style={styles.text} text1NumberOfLines={3} />
  ),
};

export const showToast: ShowToast = (text, options) => {
  Toast.show({
    type: 'info',
    text1: text,
    position: 'bottom',
    visibilityTime: options?.long ? LONG_MS : SHORT_MS,
  });
};

export const ToastHost: ToastHostComponent = () => <Toast config={config} />;

const styles = StyleSheet.create({
  toast: { borderLeftColor: Colors.primary },
  text: { fontFamily: Fonts.medium, fontSize: 14, color: Colors.black, fontWeight: 'normal' },
});
