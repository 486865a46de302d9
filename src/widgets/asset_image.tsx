import { Image } from 'react-native';

import { ImageUtils } from '../../project_core/src/utils/image_utils';
import type { AssetImageProps } from './asset_image_props';

/** A bundled picture; the browser draws SVG files itself. An unknown name draws nothing. */
export const AssetImage = ({ name, style, tintColor, testID }: AssetImageProps) => {
  const source = ImageUtils.getAssetImage(name);
  if (source === undefined) return null;
  return (
    <Image
      source={source}
      style={[style, tintColor !== undefined && { tintColor }]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
};
