// Browsers get no push messages from this app: there is no token to register and no message that
// could open the page, so every entry point does nothing and reports nothing.
import type { PushPort } from './types';

export const configure: PushPort['configure'] = () => undefined;

export const onNotificationOpenedApp: PushPort['onNotificationOpenedApp'] = () => () => undefined;

export const getInitialNotification: PushPort['getInitialNotification'] = async () => null;

export const setBackgroundMessageHandler: PushPort['setBackgroundMessageHandler'] = () => undefined;

export type * from './types';
