import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import type { NetworkSvgPictureProps } from './network_svg_picture_props';

/** A network SVG drawn whole; the browser's <img> shows it without running anything inside it. */
export const NetworkSvgPicture = ({ uri, style, placeholderColor, testID }: NetworkSvgPictureProps) => (
  <CachedNetworkImage uri={uri} style={style} resizeMode="contain" placeholderColor={placeholderColor} testID={testID} />
);
