import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../project_core/src/widgets/text';
import { cartBlocs, useSettingBloc } from '../blocs/app_blocs';
import { useBlocState } from '../core/bloc';
import { popUntilFirst, pushNamed } from '../core/router_navigation';
import { useStoreValue } from '../core/use_store_value';
import { AppColors, useAppTheme, useLayoutScale } from '../core/theme';
import { AssetImage } from './asset_image';
import { useSlideIn } from './slide_in';

interface NavbarTab {
  readonly label: string;
  /** Picture names under assets/images. */
  readonly icon: { readonly selected: string; readonly plain: string };
  /** The tab's root route; the shop tab's root is the home page itself. */
  readonly root?: string;
  /** The icon keeps its own colours only while its tab is selected. */
  readonly tintedWhenPlain?: boolean;
}

const cartIcon = 'shopping_bag_icon.svg';

const navbarTabs: readonly NavbarTab[] = [
  {
    label: 'shop',
    icon: { selected: 'shop_selected_icon.svg', plain: 'shop_icon.svg' },
  },
  {
    label: 'play',
    icon: { selected: 'play_selected_icon.svg', plain: 'play_icon.svg' },
    root: '/play',
  },
  { label: 'cart', icon: { selected: cartIcon, plain: cartIcon }, root: '/cart', tintedWhenPlain: true },
  {
    label: 'profile',
    icon: {
      selected: 'account_selected_icon.svg',
      plain: 'account_icon.svg',
    },
    root: '/profile_menu',
  },
];

/** The number of items in the held cart, or nothing while no cart is held (or no cart holder is above). */
export const useCartItemCount = (): number | undefined => {
  const cartBloc = cartBlocs.useIfProvided();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = cartBloc?.subscribe(onChange);
      return () => subscription?.cancel();
    },
    [cartBloc],
  );
  // Only a change of the count redraws the bar.
  const count = () => cartBloc?.state.cart?.itemCount;
  return useStoreValue(subscribe, count);
};

/** Every tab goes back to the home page first, also the one already selected. */
const openTab = (index: number): void => {
  popUntilFirst();
  const root = navbarTabs[index]?.root;
  if (root !== undefined) pushNamed(root);
};

const CartBadge = ({ count, start }: { count: number; start: number }) => {
  const slideIn = useSlideIn();
  return (
    <Animated.View style={[styles.badge, { insetInlineStart: start }, slideIn]} aria-hidden pointerEvents="none" testID="cart-badge">
      <Text style={styles.badgeText}>{count}</Text>
    </Animated.View>
  );
};

export interface CustomNavbarProps {
  /** 0 shop, 1 play, 2 cart, 3 profile. */
  selectedIndex: number;
  /** The cart's item count; taken from the cart holder when not given. */
  cartItemCount?: number;
}

/** The bar of the four tabs at the bottom of most pages. */
export const CustomNavbar = ({ selectedIndex, cartItemCount }: CustomNavbarProps) => {
  const { t } = useTranslation();
  // The labels follow a change of language at once.
  useBlocState(useSettingBloc());
  const heldCount = useCartItemCount();
  const count = cartItemCount ?? heldCount;
  const scale = useLayoutScale();
  const theme = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const iconSize = { width: scale.r(24), height: scale.r(24) };
  const labelStyle = { ...theme.textTheme.bodySmall, fontSize: scale.sp(12) };

  return (
    <View style={[styles.bar, { paddingBottom: bottom }]} accessibilityRole="tablist" testID="custom-navbar">
      {navbarTabs.map((tab, index) => {
        const selected = index === selectedIndex;
        const tinted = !selected && tab.tintedWhenPlain === true;
        const badge = tab.root === '/cart' && count !== undefined && count !== 0;
        return (
          // The badge lies beside the tab, not in it: the tab's name carries the count, and its text is its name.
          <View key={tab.label} style={styles.cell}>
            <Pressable
              style={styles.tab}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={badge ? t('cartItemsCount', { number: count }) : t(tab.label)}
              testID={`navbar-tab-${tab.label}`}
              onPress={() => openTab(index)}
            >
              <View style={styles.iconRow}>
                <AssetImage
                  name={selected ? tab.icon.selected : tab.icon.plain}
                  style={iconSize}
                  tintColor={tinted ? grey : undefined}
                />
              </View>
              <Text style={[labelStyle, styles.label, selected ? styles.selectedLabel : styles.plainLabel]} numberOfLines={1}>
                {t(tab.label)}
              </Text>
            </Pressable>
            {badge ? <CartBadge count={count} start={scale.w(50)} /> : null}
          </View>
        );
      })}
    </View>
  );
};

const grey = '#9E9E9E';
const badgeRed = '#E53935';

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.inputBorder,
  },
  cell: { flex: 1 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 6 },
  iconRow: { alignSelf: 'stretch', alignItems: 'center' },
  label: { marginTop: 4 },
  selectedLabel: { color: AppColors.primary, fontWeight: '600' },
  plainLabel: { color: AppColors.black, fontWeight: '400' },
  badge: {
    position: 'absolute',
    // Over the icon's top end: the tab's top padding less the badge's rise.
    top: -4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: 11, fontWeight: '600' },
});
