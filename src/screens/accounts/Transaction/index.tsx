import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '@/api';
import { images } from '@/assets/images';
import {
  Colors,
  Fonts,
  GradientButton,
  Loader,
  ScreenBackground,
  SectionTitleBar,
} from '@/components';
import { useAppSelector } from '@/store/hooks';

import { TransactionRow } from './TransactionRow';
import { SignedOut, useAccount } from '../components/useAccount';

type Status = 'loading' | 'loaded' | 'failed';

export function TransactionScreen() {
  const { signedIn, askToLogin } = useAccount('Transaction');
  const transactions = useAppSelector((state) => state.transaction.transactions);
  const [status, setStatus] = useState<Status>('loading');

  const [attempt, setAttempt] = useState(0);

  // Asked for every time the screen opens (and on "Try again"); the store's list shows meanwhile.
  useEffect(() => {
    if (!signedIn) return;
    let current = true;
    ApiClient.getTransactionList().then(
      (loaded) => current && setStatus(loaded ? 'loaded' : 'failed'),
      () => current && setStatus('failed'),
    );
    return () => {
      current = false;
    };
  }, [attempt, signedIn]);

  const retry = () => {
    setStatus('loading');
    setAttempt((n) => n + 1);
  };

  if (!signedIn) return <SignedOut onLogin={askToLogin} />;

  const empty = (
    <View style={styles.empty}>
      {status === 'loading' ? <Loader style={styles.loader} color={Colors.primary} /> : null}
      {status === 'loaded' ? <Text style={styles.note}>No transactions yet.</Text> : null}
      {status === 'failed' ? (
        <>
          <Text style={styles.note}>Your transactions could not be loaded.</Text>
          <GradientButton title="Try again" onPress={retry} style={styles.retry} />
        </>
      ) : null}
    </View>
  );

  return (
    <ScreenBackground>
      <FlatList
        data={transactions}
        keyExtractor={(item, index) => String(item.id ?? `row-${index}`)}
        renderItem={({ item }) => <TransactionRow transaction={item} />}
        ListHeaderComponent={
          <>
            <Image
              source={images.mandalaHeader}
              style={styles.mandala}
              resizeMode="contain"
              accessible={false}
            />
            <SectionTitleBar title="Transactions" />
          </>
        }
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
      />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  mandala: { width: 260, height: 130, alignSelf: 'center', marginTop: 150, marginBottom: 10 },
  empty: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 20 },
  loader: { paddingVertical: 20 },
  note: { color: Colors.white, fontFamily: Fonts.medium, fontSize: 16, textAlign: 'center' },
  retry: { marginTop: 20, alignSelf: 'stretch' },
});
