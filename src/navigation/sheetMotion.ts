import { StyleSheet } from 'react-native';

import { Colors } from '@/components';

export const SLIDE_MS = 500;
// Far enough to start the sheet below the screen's bottom edge whatever its content.
export const SLIDE_FROM = 600;

export const sheetStyles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.sheetBackdrop },
});
