import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { Colors } from '@/components/theme';

import { naturalParent } from './naturalParent';

type Props = {
  navigation: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'dispatch'>;
  route: { name: string; params?: object };
  tintColor?: string;
};

/**
 * The header's back control. With history it goes back; opened from an address or after a reload
 * there is none, and it takes the screen's place with the screen it belongs under.
 */
export function HeaderBack({ navigation, route, tintColor }: Props) {
  const back = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    const parent = naturalParent(route.name, route.params);
    navigation.dispatch(StackActions.replace(parent.name, parent.params));
  };
  return (
    <Pressable
      onPress={back}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      style={styles.button}
      testID="header-back"
    >
      <Icon name="arrow-back-outline" width={28} height={28} fill={tintColor ?? Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
});
