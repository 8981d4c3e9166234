// The yardstick for web start-up: Expo + React Navigation drawing one fetched list of titles and
// the first card's picture, nothing else.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';

type Video = { id: number; thumbnail_image?: { lg?: string } };
type Category = { id: number; title: string; videos?: Video[] };
const Stack = createNativeStackNavigator();

// The same list the app's home asks for first; its first category holds the tutorials.
const CATEGORIES =
  '/api/v1/category/?is_home_page_category=true&expand=videos&omit=videos.has_watched_video,videos.categories';

function Home() {
  const [categories, setCategories] = useState<Category[]>([]);
  useEffect(() => {
    fetch(CATEGORIES)
      .then((res) => res.json())
      .then((body: { results: Category[] }) => setCategories(body.results.slice(1)));
  }, []);
  const picture = categories
    .flatMap((c) => c.videos ?? [])
    .map((v) => v.thumbnail_image?.lg)
    .find(Boolean);
  return (
    <View>
      {picture ? (
        <Image
          testID="bench-picture"
          source={{ uri: picture }}
          style={{ width: 300, height: 440, borderRadius: 12 }}
        />
      ) : null}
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
