/*
 * Compile-time checks of the route map: `tsc` fails when a wrong parameter stops being an error.
 * Nothing imports this file, so it never reaches a bundle.
 */
import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export function routeParamChecks(navigation: NavigationProp<RootStackParamList>): void {
  navigation.navigate('Home', { screen: 'Home' });
  navigation.navigate('Auth', {
    screen: 'Login',
    params: { afterLogin: 'Voting', afterLoginParams: { user: { id: 1 } } },
  });
  navigation.navigate('Profile');
  navigation.navigate('Video', { row: 0, column: 2 });
  navigation.navigate('ContestantVideo', { isSingleVideo: true, video: { id: 3 } });
  navigation.navigate('Home', {
    screen: 'Home',
    params: { screen: 'Events', params: { screen: 'NewsDetail', params: { newsItem: { id: 1 } } } },
  });

  // Opened from an address, a detail route has only its record's id.
  navigation.navigate('Profile', { id: 112 });
  navigation.navigate('JudgeProfile', { id: 2 });
  navigation.navigate('ContestantVideo', { id: 7 });
  navigation.navigate('Home', {
    screen: 'Home',
    params: { screen: 'Events', params: { screen: 'EventDetail', params: { id: 3 } } },
  });
  navigation.navigate('NotFound');

  // @ts-expect-error `Voting` needs the profile's user
  navigation.navigate('Voting');
  // @ts-expect-error a detail route needs its record or its id
  navigation.navigate('JudgeProfile', {});
  // @ts-expect-error an id is a number, as the address parses it
  navigation.navigate('TrainingDetail', { id: '5' });
  // @ts-expect-error `row` is an index, not a text
  navigation.navigate('Video', { row: '0', column: 1 });
  // @ts-expect-error the drawer has no `Dashboard`; it is a tab
  navigation.navigate('Home', { screen: 'Dashboard' });
  navigation.navigate('Auth', {
    screen: 'Login',
    // @ts-expect-error the parameters must fit the route named in `afterLogin`
    params: { afterLogin: 'Video', afterLoginParams: { user: {} } },
  });
  // @ts-expect-error no such route
  navigation.navigate('Nowhere');
}
