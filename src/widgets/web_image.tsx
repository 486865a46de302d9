import { Image, View, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';

import { isWebAddress } from '../utils/web_address';

export interface WebImageProps extends Omit<ImageProps, 'source' | 'style'> {
  /** A picture's address from the backend. */
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
}

/**
 * A network picture from an address the backend gave. Only http and https
 * addresses are loaded; any other keeps the picture's empty space.
 */
export const WebImage = ({ uri, style, testID, ...rest }: WebImageProps) =>
  isWebAddress(uri) ? <Image {...rest} source={{ uri }} style={style} testID={testID} /> : <View style={style} testID={testID === undefined ? undefined : `${testID}-empty`} />;
