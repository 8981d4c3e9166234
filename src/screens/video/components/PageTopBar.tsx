/*
 * Lays the title, the close button and a column of actions over the top of the page. The title is
 * placed absolutely between insets of 44, so it centres across the bar whatever stands beside it,
 * and is cut to one line. The bar lets touches on its bare areas through to the page beneath, and
 * its buttons hand their presses to the parent's callbacks.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { ShareButton } from '@/components/ShareButton';
import { Colors, Fonts } from '@/components/theme';

import { RoundButton } from './RoundButton';

type Props = {
  header: string;
  /**
   * When false the download button is left out rather than disabled, and the report button moves
   * up into its place.
   */
  canDownload: boolean;
  onClose: () => void;
  onShare: () => void;
  onDownload: () => void;
  onReport: () => void;
};

/**
 * Callbacks created anew on each parent render would defeat `memo`, so they need a stable
 * identity.
 */
export const PageTopBar = memo(function PageTopBar(props: Props) {
  const { header, canDownload, onClose, onShare, onDownload, onReport } = props;
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <Text style={styles.header} numberOfLines={1} accessibilityRole="header">
        {header}
      </Text>
      <RoundButton icon="close-outline" label="Close the video" onPress={onClose} />
      <View style={styles.column}>
        <ShareButton onShare={onShare} accessibilityLabel="Share the video" style={styles.disc}>
          <Icon name="share-outline" width={22} height={22} fill={Colors.white} />
        </ShareButton>
        {canDownload ? (
          <RoundButton
            icon="download-outline"
            label="Download the video"
            iconSize={22}
            onPress={onDownload}
          />
        ) : null}
        <RoundButton
          icon="flag-outline"
          label="Report the video"
          iconSize={22}
          onPress={onReport}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 50,
    left: 20,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  header: {
    position: 'absolute',
    left: 44,
    right: 44,
    top: 8,
    color: Colors.white,
    fontFamily: Fonts.bold,
    fontSize: 16,
    textAlign: 'center',
  },
  column: { gap: 12 },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.playerButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
