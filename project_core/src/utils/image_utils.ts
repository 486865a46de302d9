import type { ImageSourcePropType } from 'react-native';

import { assetImages } from '../../../assets/images/asset_images';

export const ImageUtils = {
  /** The bundled picture of that file name under assets/images, or undefined when there is none. */
  getAssetImage: (name: string): ImageSourcePropType | undefined => assetImages[name],
};
