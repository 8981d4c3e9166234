import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { MenuButton } from '@/components/MenuButton';

import { MessagePage } from './MessagePage';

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
    <MessagePage
      title={title}
      note="This screen is not built yet."
      top={isInDrawer(navigation) ? <MenuButton /> : null}
      action={
        navigation.canGoBack()
          ? { label: 'Go back', onPress: () => navigation.goBack() }
          : undefined
      }
      accessibilityLabel={`${title}: not built yet`}
    />
  );
}
