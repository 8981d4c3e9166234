/*
 * Lays the drawer navigator over one backdrop shared by its pages: a left-to-right gradient, then
 * a picture, then the navigator on top. The scenes and the drawer panel are transparent, so the
 * backdrop stays visible around a scene that SceneWrapper has shrunk. The Home page holds the
 * tabs; the other pages are single screens reached beside it.
 */
import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { GradientView } from '@/components/GradientView';
import { Picture } from '@/components/Picture';
import { Colors } from '@/components/theme';

import { DrawerSidebar } from './DrawerSidebar';
import { MainTabs } from './MainTabs';
import type { DrawerParamList } from './routes';
import { SceneWrapper } from './SceneWrapper';
import {
  AboutScreen,
  ContactUsScreen,
  FAQScreen,
  JudgesScreen,
  PrivacyPolicyScreen,
  SponsorsScreen,
  LustrevaleScreen,
} from './screens';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and would lose its state.
 */
const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * An opaque colour in the panel, scene or overlay would cover the backdrop that MainDrawer draws
 * behind the navigator.
 */
const drawerOptions: DrawerNavigationOptions = {
  headerShown: false,
  drawerType: 'slide',
  drawerStyle: { width: '60%', backgroundColor: Colors.transparent },
  sceneStyle: { backgroundColor: Colors.transparent },
  overlayColor: Colors.transparent,
};

/**
 * Sibling order is paint order here, so the navigator must come last. Back from another page
 * returns to the first declared screen, which makes Home's place at the top of the list matter.
 */
export function MainDrawer() {
  return (
    <View style={styles.ground}>
      <GradientView
        colors={[Colors.drawerGroundStart, Colors.drawerGroundEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <Picture source={images.background} style={styles.picture} />
      <Drawer.Navigator
        initialRouteName="Home"
        backBehavior="firstRoute"
        screenOptions={drawerOptions}
        screenLayout={({ children }) => <SceneWrapper>{children}</SceneWrapper>}
        drawerContent={(props) => <DrawerSidebar {...props} />}
      >
        <Drawer.Screen name="Home" component={MainTabs} />
        <Drawer.Screen name="Judges" component={JudgesScreen} />
        <Drawer.Screen name="About" component={AboutScreen} />
        <Drawer.Screen name="FAQ" component={FAQScreen} />
        <Drawer.Screen name="Lustrevale" component={LustrevaleScreen} />
        <Drawer.Screen name="Sponsors" component={SponsorsScreen} />
        <Drawer.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen} />
        <Drawer.Screen name="ContactUs" component={ContactUsScreen} />
      </Drawer.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1 },
  // A size of its own, or the browser draws the picture at its file's size.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
