/*
 * Draws one product as a tile whose picture depends on the address of its front image, and opens
 * the designer with that product on a tap. The picture is chosen first and then handed to the
 * shared tile, which adds the name and the tap area.
 */
import { memo, type ReactElement } from 'react';
import { View } from 'react-native';

import { pushNamed } from '../../../core/router_navigation';
import type { CustomProductData } from '../../../models/data/custom_product_data';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { CustomProductDetailPageConfig } from '../../custom_product_detail/custom_product_detail_page_config';
import { CatalogueTile, pictureGrey, useTilePicture } from './catalogue_tile';
import { NetworkSvgPicture } from './network_svg_picture';

export interface CustomProductItemProps {
  product: CustomProductData;
  width: number;
}

/** A product to design: the front of its first view and its name; a tap opens the designer. */
export const CustomProductItem = memo(function CustomProductItem({ product, width }: CustomProductItemProps) {
  // Each of the three picture branches gets this box, so tiles keep one size whichever is drawn.
  const box = useTilePicture(width);
  // An empty images list gives undefined here instead of throwing, which selects the grey box
  // below. Otherwise the ending decides: "front.svg" goes to NetworkSvgPicture, "front.png" to
  // CachedNetworkImage.
  const front = product.images[0]?.frontImage;
  const testID = `custom-product-picture-${product.id}`;
  let picture: ReactElement;
  // A product without views still gets its tile, with the grey box.
  if (front === undefined) picture = <View style={[box, { backgroundColor: pictureGrey }]} testID={testID} />;
  else if (front.endsWith('.svg')) picture = <NetworkSvgPicture uri={front} style={box} placeholderColor={pictureGrey} testID={`${testID}-svg`} />;
  else picture = <CachedNetworkImage uri={front} style={box} resizeMode="cover" placeholderColor={pictureGrey} testID={testID} />;
  return (
    <CatalogueTile
      name={product.name}
      width={width}
      picture={picture}
      onTap={() => pushNamed('/custom_product_detail', new CustomProductDetailPageConfig((b) => (b.product = product)))}
      testID={`custom-product-item-${product.id}`}
    />
  );
});
