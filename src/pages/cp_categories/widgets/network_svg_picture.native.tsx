import { View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { isWebAddress } from '../../../utils/web_address';
import type { NetworkSvgPictureProps } from './network_svg_picture_props';

/** A network SVG drawn whole by the SVG renderer, as the phone's image view cannot; other addresses leave the grey box. */
export const NetworkSvgPicture = ({ uri, style, placeholderColor, testID }: NetworkSvgPictureProps) => (
  <View style={[style, { backgroundColor: placeholderColor }]} testID={testID}>
    {isWebAddress(uri) ? <SvgUri uri={uri} width="100%" height="100%" /> : null}
  </View>
);
