import type { ImageStyle, StyleProp } from 'react-native';

export interface NetworkSvgPictureProps {
  /** An http or https address; anything else leaves the grey box. */
  uri: string;
  style: StyleProp<ImageStyle>;
  placeholderColor: string;
  testID?: string;
}
