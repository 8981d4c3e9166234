/*
 * Turns a judge's address fields into a row of icons that open them. `SERVICES` decides which
 * fields are read and in what order; fields without text drop out while the links are built, and a
 * press hands the remaining address to `openUrl`.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { images } from '@/assets/images';
import type { Judge } from '@/domain/records';
import { openUrl } from '@/platform/device';
import { log } from '@/utils/log';

const SERVICES: {
  field: 'instagram' | 'linkedin' | 'twitter';
  name: string;
  icon: ImageSourcePropType;
}[] = [
  { field: 'instagram', name: 'Instagram', icon: images.instaIcon },
  { field: 'linkedin', name: 'LinkedIn', icon: images.linkedinIcon },
  { field: 'twitter', name: 'Twitter', icon: images.twitterIcon },
];

/**
 * The press handler does not wait for the result, so this catch keeps a failed opening from
 * becoming an unhandled rejection.
 */
function open(address: string) {
  // Nothing to tell the user: the address is the back end's, and the page stays as it is.
  openUrl(address).catch((error: unknown) => log.error('Could not open the address', error));
}

/** One icon per service whose address the judge has, in a fixed order. */
export function SocialLinks({ judge, name }: { judge: Judge; name: string }) {
  // Returning [] or a one-item array lets `flatMap` filter and map in one pass. A blank ' ' counts
  // as no address, and spaces around a real one are cut off.
  const links = SERVICES.flatMap(({ field, ...service }) => {
    const address = judge[field];
    return typeof address === 'string' && address.trim() !== ''
      ? [{ ...service, address: address.trim() }]
      : [];
  });
  // An empty row would still take up its top margin of 12.
  if (links.length === 0) return null;
  return (
    <View style={styles.row} testID="social-links">
      {links.map((link) => (
        <Pressable
          key={link.name}
          onPress={() => open(link.address)}
          hitSlop={6}
          accessibilityRole="link"
          accessibilityLabel={`${name || 'The judge'} on ${link.name}`}
        >
          <Image source={link.icon} style={styles.icon} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  icon: { width: 25, height: 25, marginHorizontal: 10 },
});
