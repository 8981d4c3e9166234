// The yardstick for web start-up: Expo + React Navigation drawing the first card of one fetched
// list with its picture, nothing else. It stops where the app's Home stops: the first card's
// picture drawn.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';

type Video = { id: number; title?: string; thumbnail_image?: { lg?: string } | null };
type Category = { id: number; title: string; videos?: Video[] };
const Stack = createNativeStackNavigator();

function Home() {
  const [first, setFirst] = useState<{ category: Category; video: Video }>();
  useEffect(() => {
    fetch('/api/v1/category/?is_home_page_category=true&expand=videos')
      .then((res) => res.json())
      .then((body: { results: Category[] }) => {
        for (const category of body.results) {
          const video = category.videos?.find((v) => v.thumbnail_image?.lg);
          if (video) return setFirst({ category, video });
        }
      });
  }, []);
  if (!first) return null;
  return (
    <View testID="bench-card">
      <Text>{first.category.title}</Text>
      <Image
        source={{ uri: first.video.thumbnail_image?.lg }}
        style={{ width: 300, height: 400 }}
        accessibilityLabel={first.video.title}
      />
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
