import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MenuButton, Colors, Fonts } from '@/components';

interface Props {
  title: string;
}

/** Pages of the drawer and of its tabs can open the drawer; pushed pages have none to open. */
function isInDrawer(navigation: NavigationProp<ParamListBase>): boolean {
  for (let nav: typeof navigation | undefined = navigation; nav; nav = nav.getParent()) {
    if (nav.getState()?.type === 'drawer') return true;
  }
  return false;
}

/** Stands in for a screen that is not built yet, and says so plainly. */
export function PlaceholderScreen({ title }: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.page} accessibilityLabel={`${title}: not built yet`}>
      {isInDrawer(navigation) ? <MenuButton /> : null}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.note}>This screen is not built yet.</Text>
      {navigation.canGoBack() ? (
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Go back"
        >
          <Text style={styles.backLabel}>Go back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.background,
  },
  title: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 24, textAlign: 'center' },
  note: { color: Colors.text, fontFamily: Fonts.regular, fontSize: 15, marginTop: 12 },
  back: {
    marginTop: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  backLabel: { color: Colors.primary, fontFamily: Fonts.semibold, fontSize: 15 },
});
