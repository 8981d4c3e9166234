import { Text, View } from 'react-native';

// Temporary stand-in until the screen itself lands.
export function ContestantsScreen() {
  return (
    <View accessibilityRole="summary">
      <Text>ContestantsScreen is not built yet.</Text>
    </View>
  );
}
