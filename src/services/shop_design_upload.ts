import type { FilePart } from '../platform/files';
import { decimal, type FormValue } from './encoding';
import { plainFilePart } from './encoding';

/** One row map of the upload ("size_quantity", "text_number" or "images"), as the designer builds it. */
export type DesignFormRow = { readonly [key: string]: FormValue };

/** What the designer uploads to open a design order. */
export interface CustomDesignOrder {
  readonly customizedProductId: number;
  /** "team" or "solo". */
  readonly orderType: string;
  readonly quantity: number;
  /** Each row: "attribute_value_ids" (the size, one element), "quantity". */
  readonly sizeQuantity?: readonly DesignFormRow[] | null;
  /** Each row: "text", "number", "attribute_value_ids" (the size, one element). */
  readonly textNumber?: readonly DesignFormRow[] | null;
  /** The printed name; the number, size and position go out only with it. */
  readonly text?: string | null;
  readonly number?: string | null;
  /** A decimal followed by "px", as "80.0px". */
  readonly width?: string | null;
  readonly height?: string | null;
  /** The text's position as fractions of the canvas. */
  readonly x?: number | null;
  readonly y?: number | null;
  readonly attributeValueIds: readonly number[];
  /** Each entry: "id", "type", "position", "x", "y", "width", "height", and "src" for an own file. */
  readonly images: readonly DesignFormRow[];
  /** "image_front.png" and "image_back.png". */
  readonly frontImageScreenshot: FilePart;
  readonly backImageScreenshot: FilePart;
}

const isFilePart = (value: FormValue): value is FilePart =>
  typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'file';

// The backend takes every design file as plain bytes, whatever the picker or the capture called it.

const withUploads = (entry: DesignFormRow): DesignFormRow =>
  isFilePart(entry.src ?? null) ? { ...entry, src: plainFilePart(entry.src as FilePart) } : entry;

const decimalOrAbsent = (value: number | null | undefined) =>
  value === null || value === undefined ? undefined : decimal(value);

/** The upload as one map, keys in the order the backend reads them. */
export const customDesignOrderFields = (order: CustomDesignOrder): { [key: string]: FormValue } => {
  const printed = order.text !== null && order.text !== undefined;
  return {
    customized_product_id: order.customizedProductId,
    order_type: order.orderType,
    quantity: order.quantity,
    ...(order.sizeQuantity != null && { size_quantity: order.sizeQuantity }),
    ...(order.textNumber != null && { text_number: order.textNumber }),
    ...(printed && {
      text: order.text,
      number: order.number,
      width: order.width,
      height: order.height,
      x: decimalOrAbsent(order.x),
      y: decimalOrAbsent(order.y),
    }),
    attribute_value_ids: order.attributeValueIds,
    images: order.images.map(withUploads),
    front_image_screenshot: plainFilePart(order.frontImageScreenshot),
    back_image_screenshot: plainFilePart(order.backImageScreenshot),
  };
};
