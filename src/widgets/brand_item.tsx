/*
 * Draws one brand as a round logo and, on a tap, opens the search page with a config that carries
 * that brand's id. The tap area itself is the circle: it holds the border and cuts off what the
 * picture paints beyond it.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { pushNamed } from '../core/router_navigation';
import { AppColors, useLayoutScale } from '../core/theme';
import type { BrandData } from '../models/data/brand_data';
import { SearchPageConfig } from '../pages/search/search_page_config';
import { NInkWell } from '../../project_core/src/widgets/ink_well';
import { CachedNetworkImage } from './cached_network_image';

/** A brand's logo in a bordered circle; a tap searches that brand. Redrawn only when its record changes. */
export const BrandItem = memo(function BrandItem({ brand }: { brand: BrandData }) {
  // One scaled length serves as width and height, and half of it is the corner radius, which keeps
  // the box a circle on any layout.
  const side = useLayoutScale().w(80);
  return (
    <NInkWell
      onTap={() => pushNamed('/search', new SearchPageConfig((b) => (b.brandId = brand.id)))}
      style={[styles.circle, { width: side, height: side, borderRadius: side / 2 }]}
      accessibilityLabel={brand.name}
      testID={`brand-item-${brand.id}`}
    >
      <CachedNetworkImage uri={brand.image} resizeMode="contain" style={styles.fill} placeholderColor={AppColors.white} />
    </NInkWell>
  );
});

/**
 * `marginEnd` puts the gap where reading ends, so it changes sides in a right-to-left row.
 */
const styles = StyleSheet.create({
  circle: { borderWidth: 1, borderColor: '#E0E0E0', overflow: 'hidden', marginEnd: 18, backgroundColor: AppColors.white },
  fill: { flex: 1, alignSelf: 'stretch' },
});
