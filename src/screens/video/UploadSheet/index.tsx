import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/components';

interface Props {
  closeModal: () => void;
}

/** The upload sheet's content; posting videos is not built yet, and the sheet says so. */
export function UploadSheet({ closeModal }: Props) {
  return (
    <View style={styles.sheet}>
      <Text style={styles.title} accessibilityRole="header">
        Upload a video
      </Text>
      <Text style={styles.note}>Video upload is coming soon. It is not available yet.</Text>
      <Pressable
        onPress={closeModal}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Close the upload sheet"
      >
        <Text style={styles.closeLabel}>Close</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 28, paddingBottom: 36 },
  title: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 20 },
  note: {
    color: Colors.text,
    fontFamily: Fonts.regular,
    fontSize: 15,
    marginTop: 12,
    textAlign: 'center',
  },
  close: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  closeLabel: { color: Colors.primary, fontFamily: Fonts.semibold, fontSize: 15 },
});
