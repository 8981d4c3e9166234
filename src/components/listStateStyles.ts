import { StyleSheet } from 'react-native';

import { Colors, Fonts } from './theme';

export const listStateStyles = StyleSheet.create({
  /** Lets an empty state fill its list, so that it is centred and the list can still be pulled. */
  grow: { flexGrow: 1 },
  hint: {
    color: Colors.text,
    fontFamily: Fonts.regular,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 8,
  },
});
