import { Image, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { ImageUtils } from '../../project_core/src/utils/image_utils';
import type { AssetImageProps } from './asset_image_props';

/** A bundled picture; SVG files are drawn by the SVG renderer, as the phone's image view cannot. */
export const AssetImage = ({ name, style, tintColor, testID }: AssetImageProps) => {
  const source = ImageUtils.getAssetImage(name);
  if (source === undefined) return null;
  if (!name.endsWith('.svg')) {
    return <Image source={source} style={[style, tintColor !== undefined && { tintColor }]} resizeMode="contain" testID={testID} />;
  }
  return (
    <View style={style} testID={testID}>
      <SvgUri uri={Image.resolveAssetSource(source).uri} width="100%" height="100%" color={tintColor} />
    </View>
  );
};
