import { defineRecord, f, type RecordOf } from '../serializers';

/** A property (size, colour, material) by which a variant is chosen or a search filtered. */
export const AttributeData = defineRecord(
  'AttributeData',
  {
    id: f.int('id'),
    nameAr: f.string('name:ar').optional(),
    nameEn: f.string('name:en').optional(),
    name: f.string('name').optional(),
    attributeValues: f.list<AttributeValueData>(() => AttributeValueData, 'attribute_values'),
    /** The value an ordered item has; an exchange starts from it. */
    selectedAttributeValue: f.int('attribute_value_selected').optional(),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface AttributeData extends RecordOf<typeof AttributeData> {}

/** One possible value of an attribute; a colour carries its hexadecimal code. */
export const AttributeValueData = defineRecord('AttributeValueData', {
  id: f.int('id'),
  nameAr: f.string('name:ar').optional(),
  nameEn: f.string('name:en').optional(),
  name: f.string('name').optional(),
  hexCode: f.string('name:hex_code').optional(),
});
export interface AttributeValueData extends RecordOf<typeof AttributeValueData> {}
