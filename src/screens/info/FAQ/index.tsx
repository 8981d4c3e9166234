/*
 * Shows the stored questions as a list of cards that open by themselves, under a header with the
 * drawer's menu button. The load fills in the empty state and the pull to refresh, while the items
 * come from the store. Which card is open is not known here.
 */
import { DrawerActions } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { ApiClient } from '@/api';
import { ListState, growWhenEmpty } from '@/components/ListState';
import { refreshControlFor } from '@/components/Reload';
import { SafeScreen } from '@/components/SafeScreen';
import { ScreenBackground } from '@/components/ScreenBackground';
import { Colors, Fonts } from '@/components/theme';
import { useListLoad } from '@/components/useListLoad';
import type { Faq } from '@/domain/records';
import type { MainDrawerScreenProps } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';

import { FaqItem } from './FaqItem';
import { HeaderIcon } from '../components/HeaderIcon';
import { useBackOpensDrawer } from '../components/useBackOpensDrawer';

/**
 * The key also carries each card's open state: after a refresh that reorders the list, an open
 * card stays with its own question because the id is the same.
 */
const keyOf = (faq: Faq) => String(faq.id);
/**
 * Needs nothing from the screen, so it sits outside and is the same function on every render. It
 * passes the two texts instead of the record, which lets the memoised card skip a refresh that
 * brings new objects with equal texts.
 */
const renderFaq: ListRenderItem<Faq> = ({ item }) => (
  <FaqItem question={item.question} answer={item.answer} />
);

export function FAQScreen({ navigation }: MainDrawerScreenProps<'FAQ'>) {
  const faqs = useAppSelector((state) => state.faq.faqs);
  // The flag says whether there are questions to show already, apart from how the load goes.
  const load = useListLoad(ApiClient.getFaqs, faqs.length > 0);
  useBackOpensDrawer();
  // Opening the drawer is a dispatched action, so the screen needs only the general `dispatch` of
  // its navigation.
  const openDrawer = useCallback(
    () => navigation.dispatch(DrawerActions.openDrawer()),
    [navigation],
  );

  // The empty view at the header's end is a counterweight to the menu button: without it,
  // `space-between` would push the title to the right edge.
  return (
    <ScreenBackground>
      <SafeScreen>
        <View style={styles.header}>
          <HeaderIcon
            name="menu-outline"
            label="Open menu"
            onPress={openDrawer}
            testID="menu-button"
          />
          <Text style={styles.title} accessibilityRole="header">
            FAQS
          </Text>
          <View style={styles.side} />
        </View>
        <FlatList
          testID="faq-list"
          data={faqs}
          keyExtractor={keyOf}
          renderItem={renderFaq}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, growWhenEmpty(faqs.length)]}
          ListEmptyComponent={<ListState load={load} />}
          refreshControl={refreshControlFor(load)}
        />
      </SafeScreen>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 20,
  },
  title: { color: Colors.primary, fontFamily: Fonts.semibold, fontSize: 18, letterSpacing: 3 },
  side: { width: 28, height: 28 },
  content: { paddingBottom: 100 },
});
