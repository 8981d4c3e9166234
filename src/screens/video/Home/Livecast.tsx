import { StyleSheet, View } from 'react-native';

import { SectionTitleBar } from '@/components/SectionTitleBar';

import { VideoCard } from './VideoCard';

type Props = { onPress: () => void };

/** The "Livecast" block: its title band and the live banner. */
export function Livecast({ onPress }: Props) {
  return (
    <View style={styles.block}>
      <SectionTitleBar title="Livecast" />
      <VideoCard isLiveVideo index={0} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  // 20 below the progress, whose own margin gives the first 16.
  block: { marginTop: 4, marginBottom: 16 },
});
