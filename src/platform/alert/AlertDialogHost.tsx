/*
 * Shows the head of the dialog queue as a modal card and sends the user's choice back to the
 * queue. The queue is the only state: the host subscribes to it, and closing a dialog there makes
 * the next one appear here. A pressed button and a close request both end in `closeDialog`, which
 * removes the dialog before running the button's action.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DimmedModal } from '@/components/DimmedModal';
import { Colors, Fonts } from '@/components/theme';

import { closeDialog, currentDialog, dismissButton, subscribeDialogs } from './dialogQueue';

/** Draws the queued alert dialogs in the page; mounted once at the app root. */
export function AlertDialogHost() {
  // `currentDialog` returns the same object until the queue's head changes, as
  // `useSyncExternalStore` requires of a snapshot; building a new object on each call would make
  // it re-render endlessly.
  const dialog = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  if (!dialog) return null;
  // With several buttons and no cancelling one, `dismissButton` finds nothing and the request is
  // ignored, so the user has to choose: A and B stay open, while a lone "OK" is closed as if
  // pressed.
  const onRequestClose = () => {
    const button = dismissButton(dialog);
    if (button) closeDialog(dialog.id, button);
  };
  return (
    <DimmedModal visible onRequestClose={onRequestClose} title={dialog.title || 'Message'}>
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.title} accessibilityRole="header">
          {dialog.title}
        </Text>
        {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => {
            // A button without a text reads "OK". The index in the key below keeps two buttons
            // with the same text apart.
            const text = button.text ?? 'OK';
            return (
              <Pressable
                key={`${index}-${text}`}
                accessibilityRole="button"
                accessibilityLabel={text}
                onPress={() => closeDialog(dialog.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {text}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: Colors.white,
  },
  title: { color: Colors.black, fontFamily: Fonts.bold, fontSize: 17 },
  message: { color: Colors.black, fontFamily: Fonts.regular, fontSize: 15, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8 },
  pressed: { backgroundColor: Colors.modalBackdrop },
  buttonText: { color: Colors.tertiary, fontFamily: Fonts.semibold, fontSize: 15 },
  cancelText: { color: Colors.background },
  destructiveText: { color: Colors.secondary },
});
