/*
 * Lists the signed-in user's point transactions, or shows a login prompt when nobody is signed in.
 * The request returns only whether it worked, while the rows are read from the store, so stored
 * rows show during a reload. `useLoad` gets the fetch and a flag for "there is something to show";
 * its result drives the refresh control, the reload button and the view for an empty list.
 */
import { useCallback, useState } from 'react';
import { FlatList, Image, StyleSheet, Text } from 'react-native';

import { ApiClient } from '@/api';
import { images } from '@/assets/images';
import { LoadState } from '@/components/LoadState';
import { refreshControlFor, ReloadButton } from '@/components/Reload';
import { ScreenBackground } from '@/components/ScreenBackground';
import { SectionTitleBar } from '@/components/SectionTitleBar';
import { Colors, Fonts } from '@/components/theme';
import { useLoad } from '@/components/useLoad';
import { useAppSelector } from '@/store/hooks';

import { TransactionRow } from './TransactionRow';
import { formColumn } from '../components/formWidth';
import { SignedOut, useAccount } from '../components/useAccount';

export function TransactionScreen() {
  const { signedIn, askToLogin } = useAccount('Transaction');
  const transactions = useAppSelector((state) => state.transaction.transactions);
  // An empty answer is this user's history too: "none yet", not "not loaded".
  const [answered, setAnswered] = useState(false);

  // Asked for every time the screen opens; the store's list shows meanwhile.
  const fetchList = useCallback(async () => {
    // Signed out, no request is made. A false answer leaves `answered` as it was, so a failed load
    // is not taken for an empty history.
    if (signedIn && (await ApiClient.getTransactionList())) setAnswered(true);
  }, [signedIn]);
  // Either sign is enough: stored rows count before any answer, and a successful answer counts
  // with zero rows. Only an empty list without an answer is "not loaded".
  const load = useLoad(fetchList, answered || transactions.length > 0);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!signedIn) return <SignedOut onLogin={askToLogin} />;

  // A record with id 9 gets the key '9'; one without an id at index 9 gets 'row-9', so the two
  // cannot clash. "No transactions yet." appears only in the 'ready' state; otherwise an empty
  // list shows the load state.
  return (
    <ScreenBackground>
      <FlatList
        data={transactions}
        keyExtractor={(item, index) => String(item.id ?? `row-${index}`)}
        renderItem={({ item }) => <TransactionRow transaction={item} />}
        refreshControl={refreshControlFor(load)}
        ListHeaderComponent={
          <>
            <Image
              source={images.mandalaHeader}
              style={styles.mandala}
              resizeMode="contain"
              accessible={false}
            />
            <SectionTitleBar title="Transactions" />
            <ReloadButton load={load} style={styles.reload} />
          </>
        }
        ListEmptyComponent={
          load.status === 'ready' ? (
            <Text style={styles.note}>No transactions yet.</Text>
          ) : (
            <LoadState load={load} style={styles.state} />
          )
        }
        contentContainerStyle={[formColumn, styles.content]}
      />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  mandala: { width: 260, height: 130, alignSelf: 'center', marginTop: 150, marginBottom: 10 },
  reload: { alignSelf: 'flex-end', marginRight: 25, marginBottom: 8 },
  state: { flex: 0, paddingTop: 20 },
  note: {
    color: Colors.white,
    fontFamily: Fonts.medium,
    fontSize: 16,
    textAlign: 'center',
    paddingTop: 20,
  },
});
