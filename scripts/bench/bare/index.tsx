// The yardstick for web start-up: Expo + React Navigation drawing one fetched list of titles and
// the first card's picture, nothing else. The picture is a plain <img>, as the app's cards draw
// theirs, and the page sends the app's early requests (its build adds the app's first script),
// taking their answers as the app does.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

type Video = { id: number; thumbnail_image?: { lg?: string } };
type Category = { id: number; title: string; videos?: Video[] };
type List<T> = { results?: T[] };
const Stack = createNativeStackNavigator();

// The same lists the app's home asks for first; the first category holds the tutorials, and a
// trending row is filled from the trending list.
const CATEGORIES =
  '/api/v1/category/?is_home_page_category=true&expand=videos&omit=videos.has_watched_video,videos.categories';
const TRENDING = '/api/v1/trending-video/?omit=has_watched_video,categories';

// The answer the page's first script already asked for, or a request of its own. The feed's
// answers carry no cache rule: a return visit asks the network again.
function getJson<T>(path: string): Promise<T> {
  const held = (window as { __earlyAnswers?: Record<string, Promise<Response | null>> })
    .__earlyAnswers;
  const url = new URL(path, location.href).href;
  const early = held?.[url];
  if (held) delete held[url];
  return (early ?? Promise.resolve(null))
    .then((res) => (res && res.ok ? res : fetch(path)))
    .then((res) => res.json() as Promise<T>);
}

function Home() {
  const [categories, setCategories] = useState<Category[]>([]);
  const [trending, setTrending] = useState<Video[]>([]);
  useEffect(() => {
    void getJson<List<Category>>(CATEGORIES).then((body) =>
      setCategories((body.results ?? []).slice(1)),
    );
    // A plain list, not a page of results.
    void getJson<Video[]>(TRENDING).then((list) => setTrending(Array.isArray(list) ? list : []));
  }, []);
  const first = categories[0];
  const videos = first && /trending/i.test(first.title) ? trending : (first?.videos ?? []);
  const picture = videos[0]?.thumbnail_image?.lg;
  return (
    <View>
      {picture ? (
        <View testID="bench-picture" style={{ width: 300, height: 440 }}>
          {createElement('img', {
            src: picture,
            alt: '',
            style: { width: 300, height: 440, borderRadius: 12, objectFit: 'cover' },
          })}
        </View>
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
