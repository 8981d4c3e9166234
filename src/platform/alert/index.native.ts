import { Alert } from 'react-native';

import type { AlertHostComponent, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

/** The system draws the dialogs on phones; nothing to mount. */
export const AlertHost: AlertHostComponent = () => null;

export type * from './types';
