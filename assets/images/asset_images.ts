import type { ImageSourcePropType } from 'react-native';

// Every bundled picture by file name. The bundler only ships what is required
// by a literal path, so each picture is listed here once, in name order.
export const assetImages: Readonly<Record<string, ImageSourcePropType>> = {
  'account_icon.svg': require('./account_icon.svg'),
  'account_selected_icon.svg': require('./account_selected_icon.svg'),
  'empty_search.svg': require('./empty_search.svg'),
  'play_icon.svg': require('./play_icon.svg'),
  'play_selected_icon.svg': require('./play_selected_icon.svg'),
  'shop_icon.svg': require('./shop_icon.svg'),
  'shop_selected_icon.svg': require('./shop_selected_icon.svg'),
  'shopping_bag_icon.svg': require('./shopping_bag_icon.svg'),
};
