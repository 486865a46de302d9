/*
 * Draws one rail of products: a header with its name and a link to the whole list, then a sideways
 * strip of cards. The rail passed in feeds both parts, and the link hands the same record on to
 * the list's page. How many cards the strip holds comes from the staged count.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { pushNamed } from '../../../core/router_navigation';
import type { RailData } from '../../../models/data/rail_data';
import { RailProductsPageConfig } from '../../rail_products/rail_products_page_config';
import { ProductItem } from '../../../widgets/product_item';
import { Label } from '../../../widgets/section_label';
import { useStagedCount } from '../../../widgets/staged_cards';
import { ViewAllWidget } from '../../../widgets/view_all_widget';

/** A named row of products with a link to the rail's whole list. */
export const RailSection = ({ rail }: { rail: RailData }) => {
  // A count of 3 on a rail of 10 draws the cards at indexes 0 to 2.
  const shown = useStagedCount(rail.products.length);
  // An empty rail keeps its header and link. The index in a card's key keeps two entries of one
  // product apart.
  return (
    <View style={styles.section} testID={`rail-section-${rail.id}`}>
      <View style={styles.header}>
        <View style={styles.title}>
          <Label text={rail.name} />
        </View>
        <ViewAllWidget section={rail.name} onTap={() => pushNamed('/rail_products', new RailProductsPageConfig((b) => (b.rail = rail)))} />
      </View>
      {rail.products.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {rail.products.slice(0, shown).map((product, index) => (
            <ProductItem key={`${product.id}-${index}`} product={product} padding={20} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 16 },
  title: { flex: 1 },
  strip: { paddingHorizontal: 16, alignItems: 'flex-start' },
});
