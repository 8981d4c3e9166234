import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EventDetailScreen } from '@/screens/info/EventDetail';
import { EventsScreen } from '@/screens/info/Events';
import { NewsDetailScreen } from '@/screens/info/NewsDetail';

import type { EventsStackParamList } from './routes';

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
