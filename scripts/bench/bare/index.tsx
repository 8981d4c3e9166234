// The yardstick for web start-up: Expo + React Navigation drawing one fetched list, nothing else.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

type Category = { id: number; title: string };
const Stack = createNativeStackNavigator();

function Home() {
  const [categories, setCategories] = useState<Category[]>([]);
  useEffect(() => {
    fetch('/api/v1/category/?is_home_page_category=true&expand=videos')
      .then((res) => res.json())
      .then((body: { results: Category[] }) => setCategories(body.results));
  }, []);
  return (
    <View testID={categories.length ? 'bench-ready' : undefined}>
      {categories.map((c) => (
        <Text key={c.id}>{c.title}</Text>
      ))}
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
