/*
 * Draws the heading above a dashboard section, with an optional button that leads to the section's
 * full content. It holds no state: the parent gives the title and decides what a press does.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { horizontal } from '@/components/gradient';
import { Icon } from '@/components/Icon';
import { Colors, Fonts, Gradients } from '@/components/theme';

export interface DashboardSectionHeaderProps {
  /**
   * Also becomes part of the button's accessible name, "View all Tutorials" for instance, which
   * tells apart the buttons of several sections on one screen.
   */
  title: string;
  hideViewAll?: boolean;
  /**
   * May be left out while the button still shows; a press then does nothing.
   */
  onViewAll?: () => void;
}

const doNothing = () => undefined;

/** A red band with the section's title and, unless hidden, "View all". */
export function DashboardSectionHeader({
  title,
  hideViewAll = false,
  onViewAll = doNothing,
}: DashboardSectionHeaderProps) {
  return (
    <LinearGradient colors={Gradients.dashboardBand} {...horizontal} style={styles.band}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {hideViewAll ? null : (
        <Pressable
          onPress={onViewAll}
          style={styles.viewAll}
          accessibilityRole="button"
          accessibilityLabel={`View all ${title}`}
          hitSlop={8}
        >
          <Text style={styles.viewAllText}>View all</Text>
          <Icon name="arrow-ios-forward-outline" width={14} height={14} fill={Colors.white} />
        </Pressable>
      )}
    </LinearGradient>
  );
}

/**
 * `space-between` puts the title at the left and the button at the right; when the button is
 * hidden, the title stays at the left.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 8,
    marginBottom: 15,
  },
  title: { color: Colors.primary, fontFamily: Fonts.bold, fontSize: 20 },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  viewAllText: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 14 },
});
