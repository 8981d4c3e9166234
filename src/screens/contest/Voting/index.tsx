import { Text, View } from 'react-native';

// Temporary stand-in until the screen itself lands.
export function VotingScreen() {
  return (
    <View accessibilityRole="summary">
      <Text>VotingScreen is not built yet.</Text>
    </View>
  );
}
