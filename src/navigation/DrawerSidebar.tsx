/*
 * Draws the drawer's content and ties it to the session: a signed-in user gets the user block and
 * the logout, anyone else just the items. Whether the drawer is open is derived from the
 * navigator's state and passed to `useDrawerFocus`, which decides if the content is displayed and
 * which control receives the focus. Logging out covers the screen with a loader, reports the
 * outcome in a toast, closes the drawer and resets the navigation to `Home`.
 */
import {
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useEffect, useRef, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { ModalLoader } from '@/components/ModalLoader';
import { PointsBadge } from '@/components/PointsBadge';
import { Colors, Fonts } from '@/components/theme';
import type { User } from '@/domain/records';
import { focusNode, onEscape, rememberFocus } from '@/platform/focus';
import { showToast } from '@/platform/toast';
import { resetRoot } from '@/root/navigationRef';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { log } from '@/utils/log';

import { drawerItems, type SidebarNavigation } from './drawerItems';
import { logOutOfApp, logoutTexts } from './logout';

function Avatar({ user }: { user: User }) {
  const image = user.profile?.image;
  // A null, missing or empty picture address falls through to the disc with the first letter.
  if (image) {
    return (
      <Image
        source={{ uri: image }}
        style={[styles.avatar, styles.avatarPicture]}
        accessibilityRole="image"
        accessibilityLabel="Your profile picture"
      />
    );
  }
  return (
    <View style={[styles.avatar, styles.avatarDisc]}>
      <Text style={styles.avatarLetter}>{(user.first_name ?? '').charAt(0)}</Text>
    </View>
  );
}

function UserBlock({
  user,
  navigation,
  firstRef,
}: {
  user: User;
  navigation: SidebarNavigation;
  firstRef: Ref<View>;
}) {
  // Dropping empty parts first avoids a stray space: with no last name, "Anna" stays "Anna".
  const name = [user.first_name, user.last_name].filter(Boolean).join(' ');
  const openOwnPage = () => {
    // Strictly `true`: a record without the flag opens the settings. `Profile` is handed the whole
    // user record as its parameter.
    if (user.is_contestant === true) navigation.navigate('Profile', { user });
    else navigation.navigate('Settings');
  };
  return (
    <View style={styles.userBlock}>
      <View style={styles.userRow}>
        <View style={styles.identity} testID="drawer-user">
          {/* The name beside it is the same control for the keyboard and screen readers. */}
          <Pressable onPress={openOwnPage} accessible={false} focusable={false}>
            <Avatar user={user} />
          </Pressable>
          <Pressable
            ref={firstRef}
            onPress={openOwnPage}
            style={styles.nameButton}
            accessibilityRole="button"
            accessibilityLabel={`${name}, ${
              user.is_contestant === true ? 'open your profile' : 'open your account settings'
            }`}
          >
            <Text style={styles.name}>{name}</Text>
          </Pressable>
        </View>
        <Pressable
          onPress={() => navigation.navigate('Settings')}
          accessibilityRole="button"
          accessibilityLabel="Open settings"
          hitSlop={8}
        >
          <Icon name="settings-2-outline" width={28} height={28} fill={Colors.white} />
        </Pressable>
      </View>
      <PointsBadge points={user.total_points} />
    </View>
  );
}

// About the drawer's closing slide, after which its content leaves the page.
const CLOSE_SLIDE_MS = 400;

/**
 * Keyboard and screen readers meet the drawer only while it is open: opening moves the focus to
 * its first control and Escape closes it; closing gives the focus back to where it was (the
 * menu button), and once the drawer has slid away its content is taken out of the page.
 */
function useDrawerFocus(open: boolean, close: () => void) {
  // A drawer that is closed at first render starts out hidden, as there is no slide to wait for.
  const [away, setAway] = useState(!open);
  const [wasOpen, setWasOpen] = useState(open);
  const first = useRef<View>(null);
  // Compared during render, so React renders again with the new state before the effects run.
  if (open !== wasOpen) {
    // Must be set along with the check, or the condition would stay true and rendering would loop.
    setWasOpen(open);
    // `open` already shows the content; the reset is for the next closing. With `away` still true,
    // the content would vanish at once instead of after the slide.
    if (open) setAway(false);
  }

  useEffect(() => {
    if (!open) {
      // Reopening within the 400 ms runs the cleanup, which cancels the timer; otherwise it would
      // mark an open drawer as away.
      const timer = setTimeout(() => setAway(true), CLOSE_SLIDE_MS);
      return () => clearTimeout(timer);
    }
    // Has to come before `focusNode`, or the place remembered would be the drawer's own control.
    const giveBack = rememberFocus();
    const stop = onEscape(close);
    focusNode(first.current);
    // Runs on closing and on unmount, but also when `close` changes, so callers need to pass a
    // stable function: a new one per render would throw the focus back and forth.
    return () => {
      stop();
      giveBack();
    };
  }, [open, close]);

  // Open gives true; just closed, `away` is still false, so it stays true; 400 ms later `away` is
  // true and it turns false.
  return { shown: open || !away, first };
}

/** The drawer's content: the user block, the items and the logout. */
export function DrawerSidebar({ navigation, state }: DrawerContentComponentProps) {
  // The sidebar navigates to its own drawer routes and, through them, to the root stack's.
  const nav = navigation as unknown as SidebarNavigation;
  // The selector's `state` is the store's and hides the `state` prop, which is the navigator's.
  const { isAuthenticated, user } = useAppSelector((state) => state.auth);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [loggingOut, setLoggingOut] = useState(false);
  const open = getDrawerStatusFromState(state) === 'open';
  // `closeDrawer` is passed as it is, because an arrow function around it would be new on each
  // render and restart the focus effect.
  const { shown, first } = useDrawerFocus(open, navigation.closeDrawer);

  const logout = async () => {
    // Also disables the logout button, so a second press cannot start another logout meanwhile.
    // Both the normal path and the `catch` set it back.
    setLoggingOut(true);
    try {
      const outcome = await logOutOfApp(dispatch);
      setLoggingOut(false);
      // The outcome picks the text, and those other than "done" stay on screen longer because they
      // explain what went wrong.
      showToast(logoutTexts[outcome], { long: outcome !== 'done' });
      navigation.closeDrawer();
      resetRoot('Home');
    } catch (error) {
      // Reached when something throws, not when the server is offline or refuses: those come back
      // as outcomes. Here the drawer stays open, so the user can try again.
      log.error('Logout failed:', error);
      setLoggingOut(false);
      showToast('Logout failed. Please try again.', { long: true });
    }
  };

  // `first` is attached to one control at a time: the name button when signed in, the first item
  // otherwise. That way opening the drawer has a place to put the focus in both cases.
  return (
    <View
      style={[
        styles.sidebar,
        { paddingTop: insets.top, paddingBottom: insets.bottom + 15 },
        !shown && styles.away,
      ]}
      testID="drawer-sidebar"
    >
      <ModalLoader loading={loggingOut} />
      {isAuthenticated ? <UserBlock user={user} navigation={nav} firstRef={first} /> : null}
      <View style={styles.items}>
        {drawerItems(isAuthenticated).map((entry, index) => (
          <Pressable
            key={entry.label}
            ref={!isAuthenticated && index === 0 ? first : undefined}
            onPress={() => {
              entry.go(nav);
              // Choosing the page already shown must still put the drawer away.
              navigation.closeDrawer();
            }}
            style={styles.item}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            testID={entry.testID}
          >
            <Text style={styles.itemLabel}>{entry.label.toUpperCase()}</Text>
          </Pressable>
        ))}
      </View>
      {isAuthenticated ? (
        <Pressable
          onPress={logout}
          disabled={loggingOut}
          style={styles.logout}
          accessibilityRole="button"
          accessibilityLabel="Log out"
          testID="drawer-logout"
        >
          <Icon name="log-out-outline" width={28} height={28} fill={Colors.white} />
          <Text style={[styles.itemLabel, styles.logoutLabel]}>LOG OUT</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `items` takes the free height, which keeps the logout at the bottom. The avatar's radius of 22
 * is half its 44 size, making it round, and `away` uses `display: 'none'` so that hidden controls
 * cannot be focused.
 */
const styles = StyleSheet.create({
  sidebar: { flex: 1, backgroundColor: Colors.transparent },
  away: { display: 'none' },
  userBlock: { paddingHorizontal: 20, marginTop: 50 },
  userRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  identity: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  avatarPicture: { borderWidth: 2, borderColor: Colors.white },
  avatarDisc: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  avatarLetter: { color: Colors.avatarLetter, fontFamily: Fonts.semibold, fontSize: 24 },
  nameButton: { flex: 1, marginLeft: 10 },
  name: {
    flexShrink: 1,
    color: Colors.white,
    fontFamily: Fonts.semibold,
    fontSize: 16,
  },
  items: { flex: 1, justifyContent: 'space-evenly', paddingHorizontal: 20 },
  item: { paddingVertical: 6 },
  itemLabel: { color: Colors.white, fontFamily: Fonts.semibold, fontSize: 15 },
  logout: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 6 },
  logoutLabel: { marginLeft: 10 },
});
