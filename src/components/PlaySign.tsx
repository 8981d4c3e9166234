import { StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import { Colors } from './theme';

export type PlaySignProps = {
  /** Width and height of the arrow inside the disc. */
  arrowSize: number;
};

/** The white disc with the arrow drawn in the middle of a video's picture. */
export function PlaySign({ arrowSize }: PlaySignProps) {
  return (
    <View style={styles.play}>
      <Icon name="arrow-right" width={arrowSize} height={arrowSize} fill={Colors.secondary} />
    </View>
  );
}

const styles = StyleSheet.create({
  play: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});
