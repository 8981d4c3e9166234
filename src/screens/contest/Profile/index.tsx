import { Text, View } from 'react-native';

// Temporary stand-in until the screen itself lands.
export function ProfileScreen() {
  return (
    <View accessibilityRole="summary">
      <Text>ProfileScreen is not built yet.</Text>
    </View>
  );
}
