/*
 * Lets plain functions ask the user for a development account and await the answer. A request is
 * held in module state outside React; the mounted host subscribes to that state, draws the dialog
 * while a request is open, and answers it through `finish`. The host must be mounted for a request
 * to be answered, since nothing else here settles the promise.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DimmedModal } from '@/components/DimmedModal';
import { Colors, Fonts } from '@/components/theme';

import { DEV_ACCOUNTS } from './devAccounts';
import { SignInError } from './SignInError';

/**
 * The open request: who asked, and the function that settles the promise its caller is waiting on.
 */
interface PendingChoice {
  provider: string;
  resolve: (email: string | null) => void;
}

/**
 * At most one request exists at a time; null means the dialog is closed.
 */
let pending: PendingChoice | null = null;
const listeners = new Set<() => void>();

/**
 * Assign through this function alone: a direct write to `pending` would leave the host showing the
 * old state, because only the listeners make it render again.
 */
function setPending(next: PendingChoice | null): void {
  pending = next;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
/**
 * Returns the stored object itself. `useSyncExternalStore` compares snapshots by identity, so
 * building a new object here would make it render endlessly.
 */
const getPending = () => pending;

/**
 * Opens the chooser for `provider`; resolves with the chosen e-mail, or null when the user
 * cancels. A second request while one is open fails like the providers' own "in progress".
 */
export function chooseDevAccount(provider: string): Promise<string | null> {
  // Replacing the open request would drop its `resolve` and leave the first caller waiting
  // forever.
  if (pending) return Promise.reject(new SignInError('IN_PROGRESS', 'A sign-in is already open.'));
  return new Promise((resolve) => setPending({ provider, resolve }));
}

/**
 * Every way out of the dialog ends here: an account, the cancel button or the modal's close
 * request. The request is taken and cleared before its promise resolves, so the caller can open
 * another afterwards; a second press finds null and resolves nothing.
 */
function finish(email: string | null): void {
  const current = pending;
  setPending(null);
  current?.resolve(email);
}

/** The development-account chooser; mounted once at the app root. */
export function DevAccountChooserHost() {
  const choice = useSyncExternalStore(subscribe, getPending, getPending);
  if (!choice) return null;
  return (
    <DimmedModal visible onRequestClose={() => finish(null)} title="Development sign-in">
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          Development sign-in
        </Text>
        <Text style={styles.subtitle}>
          {`Choose the account to sign in with as if through ${choice.provider}.`}
        </Text>
        <ScrollView style={styles.list}>
          {DEV_ACCOUNTS.map((account) => (
            <Pressable
              key={account.email}
              accessibilityRole="button"
              // Holds the visible texts, so that the name a voice command says matches.
              accessibilityLabel={`Sign in as ${account.email} ${account.description}`}
              testID={`dev-account-${account.email}`}
              onPress={() => finish(account.email)}
              style={({ pressed }) => [styles.account, pressed && styles.pressed]}
            >
              <Text style={styles.email}>
                {account.email}
                {/* Keeps the address and the description apart in the page's text. */}{' '}
              </Text>
              <Text style={styles.description}>{account.description}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel sign-in"
          onPress={() => finish(null)}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '90%',
    borderRadius: 16,
    padding: 20,
    backgroundColor: Colors.background,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  title: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 18, marginBottom: 6 },
  subtitle: { color: Colors.text, fontFamily: Fonts.regular, fontSize: 14, marginBottom: 12 },
  list: { flexGrow: 0 },
  account: {
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 10,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: Colors.text,
  },
  pressed: { borderColor: Colors.primary },
  email: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 15 },
  description: { color: Colors.text, fontFamily: Fonts.regular, fontSize: 13, marginTop: 2 },
  cancel: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 14, marginTop: 4 },
  cancelText: { color: Colors.primary, fontFamily: Fonts.semibold, fontSize: 15 },
});
