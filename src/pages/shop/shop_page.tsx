import { memo, startTransition, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNotificationsBloc, useProfileBloc, useSettingBloc, useWishlistBloc } from '../../blocs/app_blocs';
import { useBlocState, useBlocStateInTransition } from '../../core/bloc/use_bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { preloadRoute } from '../../core/router_navigation';
import { AppColors } from '../../core/theme';
import { whenIdle } from '../../utils/when_idle';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { FiltersShimmer } from '../../widgets/filter_shimmer';
import { RailShimmer } from '../../widgets/product_shimmer';
import { WebRefreshHeader } from '../../widgets/web_refresh_header';
import { ShopBloc } from './bloc/shop_bloc';
import { ShopBlocProvider } from './bloc/shop_bloc_scope';
import type { ShopState } from './bloc/shop_state';
import { wireShopPage } from './shop_page_wiring';
import { SectionContent } from './widgets/section_content';
import { ShopAppBar } from './widgets/shop_app_bar';
import { ShopSearchField } from './widgets/shop_search_field';

const SectionsPlaceholder = () => (
  <View testID="shop-sections-placeholder">
    <FiltersShimmer />
    <View style={{ height: 25 }} />
    <RailShimmer />
    <View style={{ height: 15 }} />
    <FiltersShimmer />
  </View>
);

/** About as many sections as a phone's first screen shows. */
const firstScreenful = 3;

/**
 * How many of `total` sections to draw: the first screenful at once, then one
 * more each time the device is idle, each drawn as a transition. A list that
 * adds its rows from its own timers draws each row in one blocking piece.
 */
const useGrowingCount = (total: number): number => {
  const [count, setCount] = useState(firstScreenful);
  useEffect(() => (count < total ? whenIdle(() => startTransition(() => setCount((last) => last + 1))) : undefined), [count, total]);
  return Math.min(count, total);
};

/** The loaded sections, the first screenful first: drawn anew, so counted anew, on each reload. */
const SectionList = ({ shopBloc, state, below }: { shopBloc: ShopBloc; state: ShopState; below: ShopState }) => {
  const shown = useGrowingCount(state.sections.length);
  return (
    <ScrollView
      // The pull only starts the loads: each section shows its own progress.
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => shopBloc.init()} colors={[AppColors.primary]} />}
      keyboardShouldPersistTaps="handled"
      testID="shop-sections"
    >
      <WebRefreshHeader onRefresh={() => shopBloc.init()} testID="shop-refresh" />
      {state.sections.slice(0, shown).map((section, index) => (
        <SectionContent key={`${section.id}-${index}`} section={section} state={index < firstScreenful ? state : below} leading={index === 0} />
      ))}
    </ScrollView>
  );
};

const Sections = memo(function Sections({ shopBloc }: { shopBloc: ShopBloc }) {
  // The sections below the first screen take their replies as a transition,
  // also on the phone: replies that arrive together draw in one pass, and a
  // tap or typing in the search field goes first.
  const state = useBlocState(shopBloc);
  const below = useBlocStateInTransition(shopBloc);
  const sectionsKnown = !state.isApiInProgress;
  // A card's page is the likeliest next one: its code comes while the home is idle.
  useEffect(() => (sectionsKnown ? whenIdle(() => preloadRoute('/product_detail')) : undefined), [sectionsKnown]);
  if (state.isApiInProgress) return <SectionsPlaceholder />;
  return <SectionList shopBloc={shopBloc} state={state} below={below} />;
});

/** The app's start screen: the server's home sections under the quick search. */
export const ShopPage = () => {
  // The page follows a change of language at once.
  useTranslation();
  const profileBloc = useProfileBloc();
  const settingBloc = useSettingBloc();
  const wishlistBloc = useWishlistBloc();
  const notificationsBloc = useNotificationsBloc();
  const shopBloc = useOwnedBloc(() => new ShopBloc(profileBloc, settingBloc, wishlistBloc));

  // The sign-out on a 402, the permission to notify, taps on notifications and foreground pushes.
  useEffect(() => wireShopPage({ session: profileBloc, notifications: notificationsBloc }), [profileBloc, notificationsBloc]);

  useEffect(() => {
    // Shown or hidden, the keyboard closes the suggestions.
    const shown = Keyboard.addListener('keyboardDidShow', () => shopBloc.clearSuggestions());
    const hidden = Keyboard.addListener('keyboardDidHide', () => shopBloc.clearSuggestions());
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [shopBloc]);

  return (
    <ShopBlocProvider value={shopBloc}>
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="shop-page">
        <ShopAppBar />
        <View style={styles.search}>
          <ShopSearchField />
        </View>
        <View style={styles.sections}>
          <Sections shopBloc={shopBloc} />
        </View>
        <CustomNavbar selectedIndex={0} />
      </SafeAreaView>
    </ShopBlocProvider>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  search: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12, zIndex: 10 },
  sections: { flex: 1 },
});
