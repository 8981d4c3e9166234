import type { NavigationProp } from '@react-navigation/native';

import type { DrawerParamList, RootStackParamList } from './routes';

/** What the sidebar's items may navigate to: its own drawer routes, or the root stack's. */
export type SidebarNavigation = NavigationProp<DrawerParamList> &
  NavigationProp<RootStackParamList>;

export interface DrawerItem {
  label: string;
  testID: string;
  go: (navigation: SidebarNavigation) => void;
}

const item = (label: string, go: DrawerItem['go']): DrawerItem => ({
  label,
  testID: `drawer-item-${label.toLowerCase().replace(/\s+/g, '-')}`,
  go,
});

/** The sidebar's items in order; "Login" only while signed out. */
export function drawerItems(signedIn: boolean): DrawerItem[] {
  return [
    item('Home', (n) => n.navigate('Home', { screen: 'Home' })),
    ...(signedIn ? [] : [item('Login', (n: SidebarNavigation) => n.navigate('Auth'))]),
    item('Judges', (n) => n.navigate('Judges')),
    item('About Us', (n) => n.navigate('About')),
    item('FAQs', (n) => n.navigate('FAQ')),
    item('Lustrevale', (n) => n.navigate('Lustrevale')),
    item('Sponsors', (n) => n.navigate('Sponsors')),
    item('Privacy Policy', (n) => n.navigate('PrivacyPolicy')),
    item('Contact Us', (n) => n.navigate('ContactUs')),
  ];
}
