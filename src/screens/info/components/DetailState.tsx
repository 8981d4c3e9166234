import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { NotAvailable } from '@/components/NotAvailable';
import { Colors } from '@/components/theme';
import { type RouteRecord } from '@/components/useRouteRecord';

export type DetailStateProps<T> = {
  found: RouteRecord<T>;
  onBack: () => void;
  children: (record: T) => ReactNode;
};

/**
 * The detail page once its record is known; the loader while it is fetched; else a way back, and
 * "Try again" when the back end could not be asked.
 */
export function DetailState<T>({ found, onBack, children }: DetailStateProps<T>) {
  if (found.status === 'shown') return <>{children(found.record)}</>;
  if (found.status === 'missing') return <NotAvailable onBack={onBack} />;
  if (found.status === 'failed') return <NotAvailable onBack={onBack} failedLoad={found.load} />;
  return (
    <View style={styles.page}>
      <Loader size="large" color={Colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});
