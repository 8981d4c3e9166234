import { Text } from 'react-native';

import { listStateStyles } from './listStateStyles';

export type ReloadHintProps = { onReload: () => void };

/** Phones reload a list by pulling it. */
export function ReloadHint(_props: ReloadHintProps) {
  return <Text style={listStateStyles.hint}>Could not load. Pull to refresh.</Text>;
}
