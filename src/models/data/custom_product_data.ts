import { defineRecord, f, type RecordOf } from '../serializers';

import { AttributeData } from './attribute_data';

/** A product that can be designed in the custom-kit designer. */
export const CustomProductData = defineRecord('CustomProductData', {
  id: f.int('id'),
  price: f.double('price'),
  weight: f.double('weight').optional(),
  supplierId: f.string('supplier_id').optional(),
  attributes: f.list<AttributeData>(() => AttributeData, 'attributes'),
  images: f.list<CustomProductImageData>(() => CustomProductImageData, 'images'),
  name: f.string('name'),
});
export interface CustomProductData extends RecordOf<typeof CustomProductData> {}

/** The front and back views of a custom product for one attribute value. */
export const CustomProductImageData = defineRecord('CustomProductImageData', {
  id: f.int('id'),
  /** Text here, although attribute value ids are integers elsewhere. */
  attributeValueId: f.string('attribute_value_id').optional(),
  frontImage: f.string('front_image'),
  backImage: f.string('back_image').optional(),
});
export interface CustomProductImageData extends RecordOf<typeof CustomProductImageData> {}
