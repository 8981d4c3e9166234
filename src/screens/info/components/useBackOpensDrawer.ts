import { DrawerActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { onBackPress } from '@/platform/backButton';

/** While the page is shown, the system back button opens the drawer instead of going back. */
export function useBackOpensDrawer(): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(
      () =>
        onBackPress(() => {
          navigation.dispatch(DrawerActions.openDrawer());
          return true;
        }),
      [navigation],
    ),
  );
}
