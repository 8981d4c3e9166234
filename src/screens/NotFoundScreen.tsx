import { CommonActions, useNavigation } from '@react-navigation/native';

import { MessagePage } from './MessagePage';

/** Shown for an address that names no screen of the app. */
export function NotFoundScreen() {
  const navigation = useNavigation();
  const goHome = () =>
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
  return (
    <MessagePage
      title="Page not found"
      note="There is no page at this address."
      action={{ label: 'Go Home', onPress: goHome }}
      testID="not-found-screen"
    />
  );
}
