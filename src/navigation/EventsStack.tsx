/*
 * Nests a headerless native stack under one tab: the events list opens first, and event and news
 * details are pushed over it, so going back returns to the list.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { EventsStackParamList } from './routes';
import { EventDetailScreen, EventsScreen, NewsDetailScreen } from './screens';

const Stack = createNativeStackNavigator<EventsStackParamList>();

export function EventsStack() {
  return (
    <Stack.Navigator initialRouteName="Events" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Events" component={EventsScreen} />
      <Stack.Screen name="EventDetail" component={EventDetailScreen} />
      <Stack.Screen name="NewsDetail" component={NewsDetailScreen} />
    </Stack.Navigator>
  );
}
