import { formatDouble } from '../../../models/serializers';
import type { FilePart } from '../../../platform/files';
import { decimal } from '../../../services/encoding';
import type { CustomDesignOrder, DesignFormRow } from '../../../services/shop_service';
import type { CustomProductDetailState } from './custom_product_detail_state';
import { uploadOrder, type PictureKind, type Side } from './design_elements';

/** A size as the upload writes it: "40.0px", "48.400000000000006px". */
export const pixels = (size: number): string => `${formatDouble(size)}px`;

/** One entry of "images"; an own picture goes with its file as "src". */
export const createImageObject = (
  id: number,
  type: PictureKind,
  position: Side,
  x: number,
  y: number,
  width: number,
  height: number,
  file: FilePart | undefined,
): DesignFormRow => ({
  id,
  type: file === undefined ? type : 'uploaded_image',
  position,
  x: decimal(x),
  y: decimal(y),
  width: pixels(width),
  height: pixels(height),
  ...(file !== undefined && { src: file }),
});

/** The switched-on picture elements: logo front and back, then sponsor, then brand. */
export const generateImageObjects = (state: CustomProductDetailState): DesignFormRow[] =>
  uploadOrder
    .filter((element) => state[element.enabled])
    .map((element) => {
      const selection = state[element.selection];
      // The page lets no element without a selection through; -1 stands in so nothing is lost.
      const id = selection ?? -1;
      return createImageObject(
        id,
        element.kind,
        element.side,
        state[element.x],
        state[element.y],
        state[element.width],
        state[element.height],
        id === -1 ? state[element.file] : undefined,
      );
    });

const sizeIds = (size: number | undefined) => [size ?? null];

/** The size rows of a team design that prints nothing; none otherwise. */
export const createSizeQuantityRows = (state: CustomProductDetailState): DesignFormRow[] | undefined =>
  state.selectedType !== 0 && !state.isPrintableEnabled
    ? state.sizeQuantityRows.map((row) => ({ attribute_value_ids: sizeIds(row.size), quantity: row.quantity }))
    : undefined;

/** The player rows of a team design that prints names and numbers; none otherwise. */
export const createNameNumberRows = (state: CustomProductDetailState): DesignFormRow[] | undefined =>
  state.selectedType !== 0 && state.isPrintableEnabled
    ? state.nameNumberRows.map((row) => ({ text: row.name, number: row.number, attribute_value_ids: sizeIds(row.size) }))
    : undefined;

/** The design order to upload: the design's values with the two captured sides. */
export const customDesignOrderOf = (state: CustomProductDetailState, front: FilePart, back: FilePart): CustomDesignOrder => {
  const printsSolo = state.isPrintableEnabled && state.selectedType === 0;
  const { product, selectedAttributes } = state;
  return {
    customizedProductId: product.id,
    orderType: state.selectedType !== 0 ? 'team' : 'solo',
    quantity: state.quantity,
    sizeQuantity: createSizeQuantityRows(state),
    textNumber: createNameNumberRows(state),
    text: printsSolo ? state.printName : null,
    number: printsSolo ? state.printNumber : null,
    width: pixels(state.nameWidth),
    height: pixels(state.nameHeight),
    x: state.nameX,
    y: state.nameY,
    // In the product's order of attributes, whatever order they were chosen in.
    attributeValueIds: product.attributes.flatMap((attribute) => {
      const chosen = selectedAttributes.get(attribute.id);
      return chosen === undefined ? [] : [chosen];
    }),
    images: generateImageObjects(state),
    frontImageScreenshot: front,
    backImageScreenshot: back,
  };
};
