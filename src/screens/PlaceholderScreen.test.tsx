/*
 * Draws the placeholder once as a drawer page nested in a stack and once as a screen of the stack
 * itself, and counts the menu buttons to see whether the drawer was found.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlaceholderScreen } from './PlaceholderScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const About = () => <PlaceholderScreen title="About Us" />;
const Pushed = () => <PlaceholderScreen title="Transactions" />;
/**
 * Headers are off in both navigators, so what the queries find comes from the screen itself.
 */
const Pages = () => (
  <Drawer.Navigator screenOptions={{ headerShown: false }}>
    <Drawer.Screen name="About" component={About} />
  </Drawer.Navigator>
);

describe('PlaceholderScreen', () => {
  // Each row gives the first route, its title and the number of menu buttons. From About the
  // search meets a drawer at once; from Pushed it meets the stack, then has no parent left, and
  // answers false.
  it.each([
    ['a drawer page offers the menu', 'Home', 'About Us', 1],
    ['a pushed page has no drawer to open', 'Pushed', 'Transactions', 0],
  ])('%s', async (_case, initial, title, menus) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Pages} />
            <Stack.Screen name="Pushed" component={Pushed} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText('This screen is not built yet.')).toBeOnTheScreen();
    // queryAll gives an empty list where getBy would throw, so the same check covers 0 and 1.
    expect(screen.queryAllByLabelText('Open menu')).toHaveLength(menus);
  });
});
