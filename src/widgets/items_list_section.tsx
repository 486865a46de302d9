import { Children, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { FiltersShimmer } from './filter_shimmer';
import { Label } from './section_label';
import { useStagedCount } from './staged_cards';
import { ViewAllWidget } from './view_all_widget';

export interface ItemsListSectionProps {
  title: string;
  /** The strip's cards, in display order. */
  items: readonly ReactNode[];
  /** Shows the strip's placeholder in place of the cards. */
  isLoading: boolean;
  onViewAll?: () => void;
  /** Of the header and the strip; 16 at both sides when not given. */
  insets?: Pick<ViewStyle, 'paddingStart' | 'paddingEnd' | 'paddingTop' | 'paddingBottom'>;
  testID?: string;
}

const sideInsets = { paddingStart: 16, paddingEnd: 16, paddingTop: 0, paddingBottom: 0 };

/**
 * A titled strip of cards. A strip with no cards takes no space at all, even
 * while it loads: its placeholder only stands in for cards it already holds.
 */
export const ItemsListSection = ({ title, items, isLoading, onViewAll, insets = sideInsets, testID }: ItemsListSectionProps) => {
  const shown = useStagedCount(items.length);
  if (items.length === 0) return null;
  return (
    <View testID={testID}>
      <View style={[styles.header, insets]}>
        <View style={styles.title}>
          <Label text={title} />
        </View>
        {onViewAll !== undefined ? <ViewAllWidget onTap={onViewAll} section={title} /> : null}
      </View>
      {isLoading ? (
        <FiltersShimmer />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.strip, insets]}>
          {Children.toArray(items).slice(0, shown)}
        </ScrollView>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { flex: 1 },
  strip: { alignItems: 'flex-start' },
});
