import { Text, View } from 'react-native';

// Temporary stand-in until the screen itself lands.
export function HomeScreen() {
  return (
    <View accessibilityRole="summary">
      <Text>HomeScreen is not built yet.</Text>
    </View>
  );
}
