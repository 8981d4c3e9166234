/*
 * Declares the app's outermost stack: the drawer with its tabs sits at Home, the sign-in flow is a
 * nested stack, and the remaining screens are pushed over them. Header looks start from
 * stackScreenOptions, and a screen's own options override those with a hidden, logo or titled
 * header. Voting, JudgeProfile and Settings pass no options and so keep the shared ones.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Fonts } from '@/components/theme';

import { AuthStack } from './AuthStack';
import { hiddenHeader, logoHeader, stackScreenOptions, titledHeader } from './headerOptions';
import { MainDrawer } from './MainDrawer';
import type { RootStackParamList } from './routes';
import {
  AnnouncementDetailScreen,
  AnnouncementScreen,
  CertificateScreen,
  ChangePasswordScreen,
  ContestantVideoScreen,
  EditProfileScreen,
  JudgeProfileScreen,
  LiveVideoScreen,
  NotFoundScreen,
  ProfileScreen,
  SearchScreen,
  SettingsScreen,
  TrainingDetailScreen,
  TrainingScreen,
  TransactionScreen,
  VideoGridScreen,
  VideoPlaybackScreen,
  VideoScreen,
  VotingScreen,
} from './screens';

/**
 * Kept at module level so that the navigator's component type, and with it the navigation state,
 * survives a render of RootStack.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Accepts unknown because a route param need not be a string at run time. 'My Videos' is returned
 * as it is, while a missing title, a number or '   ' gives 'Videos'. Trimming serves only the
 * emptiness check, so spaces around a real title are kept.
 */
const videoGridTitle = (title: unknown) =>
  typeof title === 'string' && title.trim() !== '' ? title : 'Videos';

/**
 * Settings is a route name here and, outside contestant mode, in MainTabs too. A navigate call is
 * offered to the nearest navigator first, so from within the tabs it selects the tab when there is
 * one and otherwise rises to this stack.
 */
export function RootStack() {
  // VideoGrid's options are a function because its title comes from the route's params, which may
  // be absent altogether.
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Home" component={MainDrawer} options={hiddenHeader} />
      <Stack.Screen name="Auth" component={AuthStack} options={hiddenHeader} />
      <Stack.Screen name="Search" component={SearchScreen} options={logoHeader} />
      <Stack.Screen name="Voting" component={VotingScreen} />
      <Stack.Screen name="Profile" component={ProfileScreen} options={hiddenHeader} />
      <Stack.Screen name="JudgeProfile" component={JudgeProfileScreen} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen
        name="EditProfile"
        component={EditProfileScreen}
        options={titledHeader('Edit Profile', Fonts.medium)}
      />
      <Stack.Screen name="ChangePassword" component={ChangePasswordScreen} options={hiddenHeader} />
      <Stack.Screen name="Video" component={VideoScreen} options={hiddenHeader} />
      <Stack.Screen name="LiveVideo" component={LiveVideoScreen} options={hiddenHeader} />
      <Stack.Screen
        name="ContestantVideo"
        component={ContestantVideoScreen}
        options={hiddenHeader}
      />
      <Stack.Screen name="Certificate" component={CertificateScreen} options={hiddenHeader} />
      <Stack.Screen
        name="Announcement"
        component={AnnouncementScreen}
        options={titledHeader('Announcement', Fonts.semibold)}
      />
      <Stack.Screen
        name="AnnouncementDetail"
        component={AnnouncementDetailScreen}
        options={hiddenHeader}
      />
      <Stack.Screen
        name="Training"
        component={TrainingScreen}
        options={titledHeader('Training', Fonts.semibold)}
      />
      <Stack.Screen name="TrainingDetail" component={TrainingDetailScreen} options={hiddenHeader} />
      <Stack.Screen name="VideoPlayback" component={VideoPlaybackScreen} options={hiddenHeader} />
      <Stack.Screen
        name="VideoGrid"
        component={VideoGridScreen}
        options={({ route }) => titledHeader(videoGridTitle(route.params?.title), Fonts.semibold)}
      />
      <Stack.Screen name="Transaction" component={TransactionScreen} options={logoHeader} />
      <Stack.Screen name="NotFound" component={NotFoundScreen} options={hiddenHeader} />
    </Stack.Navigator>
  );
}
