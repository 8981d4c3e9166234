/*
 * Stacks a gradient rule, an ornament and a round photo in a banner of fixed height. The rule and
 * the photo are placed absolutely from shared constants, so only the ornament takes part in the
 * layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { images } from '@/assets/images';
import { horizontal } from '@/components/gradient';
import { Picture } from '@/components/Picture';
import { Colors, Gradients } from '@/components/theme';

type Props = { photo: ImageSourcePropType; name: string };

/** The ornament standing on the gradient rule, with the round photo centred on the rule. */
export function ProfileBanner({ photo, name }: Props) {
  return (
    <View style={styles.banner}>
      <LinearGradient colors={Gradients.infoRule} {...horizontal} style={styles.rule} />
      <Image source={images.mandalaHeader} style={styles.ornament} resizeMode="contain" />
      <Picture
        source={photo}
        style={styles.photo}
        testID="profile-photo"
        label={name ? `Photo of ${name}` : 'Profile photo'}
      />
    </View>
  );
}

const PHOTO = 120;
const RULE_TOP = 100;

/**
 * The banner is 100 + 60 + 10 = 170 high. The rule spans 100 to 106, so its middle is at 103; the
 * photo starts at 103 - 60 = 43 and has its centre there. A change to the rule's height of 6 must
 * also change the 3 in the photo's top.
 */
const styles = StyleSheet.create({
  banner: { height: RULE_TOP + PHOTO / 2 + 10, alignItems: 'center' },
  rule: { position: 'absolute', left: 0, right: 0, top: RULE_TOP, height: 6 },
  ornament: { width: 200, height: 100 },
  photo: {
    position: 'absolute',
    top: RULE_TOP + 3 - PHOTO / 2,
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    borderWidth: 3,
    borderColor: Colors.primary,
  },
});
