import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../../../project_core/src/widgets/text';
import { useBlocState } from '../../../core/bloc';
import { isRtl } from '../../../core/localization';
import { pushNamed } from '../../../core/router_navigation';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import type { ProductData } from '../../../models/data/product_data';
import { ProductDetailPageConfig } from '../../product_detail/product_detail_page_config';
import { SearchPageConfig } from '../../search/search_page_config';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { ClearField } from '../../../widgets/custom_field';
import { textStart } from '../../../widgets/direction_scope';
import { useShopBloc } from '../bloc/shop_bloc_scope';
import type { ShopState } from '../bloc/shop_state';

/** The value of the last row, which opens the search page unfiltered. */
export const showAllValue = '@_showAll_@products';

interface Suggestion {
  /** What typing narrows the rows by. */
  readonly key: string;
  readonly value: ProductData | typeof showAllValue;
}

const rowHeight = 50;
/** How long the list outlives the field's focus, for a press on a row to land. */
const blurGrace = 200;
const visibleRows = 5;
/** How long typing pauses before its text is searched: one request per word, not per key. */
export const searchPause = 300;

const suggestionsOf = (state: ShopState): readonly Suggestion[] => [
  ...state.searchSuggestions.map((product) => ({ key: product.name, value: product })),
  { key: '', value: showAllValue },
];

/**
 * The home's quick search: a new text is searched once typing pauses (the
 * holder cancels the search before), and its suggestions open below the field.
 */
export const ShopSearchField = () => {
  const { t, i18n } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const shopBloc = useShopBloc();
  // What is typed and suggested follows the holder in the same frame.
  const state = useBlocState(shopBloc);
  const field = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const lastSearched = useRef('');
  // Between rebuilds of the holder's state the field narrows the rows on show by the typed text.
  const [narrowed, setNarrowed] = useState<{ readonly state: ShopState; readonly text: string } | undefined>(undefined);
  // The field loses its focus to a touch on a row before the row hears the
  // touch, so the list closes a moment later, and not when a row takes the press.
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pendingSearch = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(pendingClose.current);
      clearTimeout(pendingSearch.current);
    },
    [],
  );

  const onChangeText = (next: string) => {
    setText(next);
    setNarrowed({ state, text: next });
    clearTimeout(pendingSearch.current);
    // Blanks alone name no product.
    if (next.trim() === '' || next === lastSearched.current) return;
    pendingSearch.current = setTimeout(() => {
      lastSearched.current = next;
      void shopBloc.searchProducts(next);
    }, searchPause);
  };

  const close = () => {
    clearTimeout(pendingSearch.current);
    field.current?.blur();
    setFocused(false);
    setText('');
  };

  const closeSuggestions = () => {
    setFocused(false);
    shopBloc.clearSuggestions();
  };

  const keepOpen = () => {
    clearTimeout(pendingClose.current);
    pendingClose.current = undefined;
  };

  const choose = (suggestion: Suggestion) => {
    keepOpen();
    close();
    shopBloc.clearSuggestions();
    if (suggestion.value === showAllValue) pushNamed('/search', new SearchPageConfig());
    else {
      const product = suggestion.value;
      pushNamed('/product_detail', new ProductDetailPageConfig((b) => (b.product = product)));
    }
  };

  const all = suggestionsOf(state);
  const rows =
    narrowed !== undefined && narrowed.state === state
      ? all.filter((row) => row.key.toLowerCase().includes(narrowed.text.toLowerCase()))
      : all;
  const open = focused && text !== '';

  return (
    <View style={styles.block}>
      <ClearField
        visible={text !== ''}
        topOffset={0}
        languageAware
        onTap={() => {
          clearTimeout(pendingSearch.current);
          setText('');
        }}
        field={
          <TextInput
            ref={field}
            value={text}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              keepOpen();
              pendingClose.current = setTimeout(closeSuggestions, blurGrace);
            }}
            placeholder={`${t('search')}...`}
            placeholderTextColor={AppColors.accent}
            style={[styles.input, theme.textTheme.bodyMedium, { height: scale.h(46), borderRadius: scale.r(4) }, textStart(isRtl(i18n.language))]}
            accessibilityLabel={t('search')}
            returnKeyType="search"
            testID="shop-search-field"
          />
        }
      />
      {open ? (
        <View style={[styles.list, { top: scale.h(46) + 2 }]} testID="shop-search-suggestions">
          {rows.length === 0 ? (
            <View style={styles.empty}>
              {state.isSearchApiInProgress ? <ActivityIndicator color={AppColors.primary} /> : <Text>{text !== '' ? t('noResults') : ''}</Text>}
            </View>
          ) : (
            <ScrollView style={{ maxHeight: rowHeight * visibleRows }} keyboardShouldPersistTaps="handled">
              {rows.map((row) => (
                <Pressable
                  key={row.value === showAllValue ? showAllValue : `product-${row.value.id}`}
                  onPressIn={keepOpen}
                  onPressOut={() => {
                    // A press that ends off the row chooses nothing: the list stays only while the field has the focus.
                    pendingClose.current = setTimeout(() => {
                      if (!field.current?.isFocused()) closeSuggestions();
                    }, blurGrace);
                  }}
                  onPress={() => choose(row)}
                  accessibilityRole="button"
                  style={styles.row}
                >
                  {row.value === showAllValue ? (
                    <Text style={[theme.textTheme.bodyMedium, styles.showAll]}>{t('showAllProducts')}</Text>
                  ) : (
                    <ProductRow product={row.value} />
                  )}
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      ) : null}
    </View>
  );
};

const ProductRow = ({ product }: { product: ProductData }) => {
  const theme = useAppTheme();
  return (
    <View style={styles.productRow}>
      <CachedNetworkImage uri={product.image} style={styles.avatar} />
      <Text style={[theme.textTheme.bodyMedium, styles.name]} numberOfLines={1}>
        {product.name}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  block: { zIndex: 10 },
  input: { borderWidth: 1, borderColor: AppColors.inputBorder, paddingHorizontal: 12, paddingEnd: 40, color: AppColors.primary },
  list: {
    position: 'absolute',
    start: 0,
    end: 0,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.inputBorder,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  empty: { padding: 16, alignItems: 'center' },
  row: { height: rowHeight, justifyContent: 'center', paddingHorizontal: 12 },
  productRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 34, height: 34, borderRadius: 17 },
  name: { flex: 1, marginStart: 10 },
  showAll: { paddingHorizontal: 12, paddingVertical: 2 },
});
