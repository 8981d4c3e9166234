import { Text, View } from 'react-native';

// Temporary stand-in until the screen itself lands.
export function SearchScreen() {
  return (
    <View accessibilityRole="summary">
      <Text>SearchScreen is not built yet.</Text>
    </View>
  );
}
