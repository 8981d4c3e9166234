import { Text, View } from 'react-native';

// Temporary stand-in until the screen itself lands.
export function LoginScreen() {
  return (
    <View accessibilityRole="summary">
      <Text>LoginScreen is not built yet.</Text>
    </View>
  );
}
