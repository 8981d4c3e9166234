import type { AlertButton, ShowAlert } from './types';

export interface AlertDialog {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// Like the phones' dialogs: at most three buttons, "OK" when none is given.
const MAX_BUTTONS = 3;
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

let queue: readonly AlertDialog[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function setQueue(next: readonly AlertDialog[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

/** Queues a dialog; dialogs show one at a time, oldest first. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  lastId += 1;
  const shown = buttons && buttons.length > 0 ? buttons.slice(0, MAX_BUTTONS) : DEFAULT_BUTTONS;
  setQueue([...queue, { id: lastId, title, message, buttons: shown }]);
};

export function currentDialog(): AlertDialog | undefined {
  return queue[0];
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Closes the dialog first, so that a button's action may open the next one. */
export function closeDialog(id: number, button?: AlertButton): void {
  setQueue(queue.filter((dialog) => dialog.id !== id));
  button?.onPress?.();
}

/** The button that Escape or the back button stands for: the cancelling one, or a lone one. */
export function dismissButton(dialog: AlertDialog): AlertButton | undefined {
  return (
    dialog.buttons.find((button) => button.style === 'cancel') ??
    (dialog.buttons.length === 1 ? dialog.buttons[0] : undefined)
  );
}
