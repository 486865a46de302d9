import type { ImageStyle, StyleProp } from 'react-native';

export interface AssetImageProps {
  /** The file name under assets/images, "favorite_icon.svg". */
  name: string;
  style?: StyleProp<ImageStyle>;
  /** Paints the picture's shape in one colour. */
  tintColor?: string;
  testID?: string;
}
