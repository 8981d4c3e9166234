import { StyleSheet } from 'react-native';

/** Forms and lists stay phone-wide on a wide screen, centred. */
export const FORM_WIDTH = 520;

export const formColumn = StyleSheet.create({
  column: { width: '100%', maxWidth: FORM_WIDTH, alignSelf: 'center' },
}).column;
