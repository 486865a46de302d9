import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

export interface CachedNetworkImageProps {
  /** An http or https address; anything else shows the placeholder alone. */
  uri: string | undefined;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** The colour of the box shown while the picture loads, or in place of one that cannot. */
  placeholderColor?: string;
  testID?: string;
  /** The largest picture of a first screen: the browser fetches it at once, before the page's other pictures. */
  priority?: boolean;
}
