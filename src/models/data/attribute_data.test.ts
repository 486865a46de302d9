/*
 * Checks attributes and the values nested in them, using one colour attribute as the base. The
 * cases follow the keys that contain a colon, the order of values, lists that are absent or
 * malformed, and a failure inside a nested value, which has to surface through the list of
 * attributes that holds it.
 */
import { MissingFieldError, rootCause, serializers } from '../serializers';
import { AttributeData } from './attribute_data';
import { failureOf } from '../../../test/support';

const colour = {
  id: 4,
  'name:ar': 'اللون',
  'name:en': 'Colour',
  name: 'Colour',
  attribute_values: [
    { id: 41, 'name:en': 'Red', name: 'Red', 'name:hex_code': 'FF0000' },
    { id: 42, 'name:en': 'Navy', name: 'Navy', 'name:hex_code': null },
  ],
  attribute_value_selected: 42,
};

describe('AttributeData', () => {
  it('reads the colon keys, keeps the values in order and writes them back', () => {
    const [read] = AttributeData.fromDynamics([colour]);
    expect([read.nameAr, read.nameEn, read.name]).toEqual(['اللون', 'Colour', 'Colour']);
    expect(read.selectedAttributeValue).toBe(42);
    // The null code of the second value reads as undefined, the same as an absent key.
    expect(read.attributeValues.map((v) => [v.id, v.hexCode])).toEqual([
      [41, 'FF0000'],
      [42, undefined],
    ]);
    const written = serializers.serialize(read, 'AttributeData') as Record<string, unknown>;
    // The list of values is required and so comes right after the id, ahead of the optional names
    // that are declared before it.
    expect(Object.keys(written)).toEqual([
      'id',
      'attribute_values',
      'name:ar',
      'name:en',
      'name',
      'attribute_value_selected',
    ]);
    expect(Object.keys((written.attribute_values as object[])[0])).toEqual(['id', 'name:en', 'name', 'name:hex_code']);
    expect(AttributeData.fromDynamic(written)!.equals(read)).toBe(true);
  });

  it('reads an attribute without values or names and fills no name from another', () => {
    // An absent list reads as empty and is still written, whereas absent names stay out of the
    // output. Having only the English name does not fill in the plain one.
    const read = AttributeData.fromDynamic({ id: 5, 'name:en': 'Size' })!;
    expect(read.attributeValues).toEqual([]);
    expect(read.name).toBeUndefined();
    const written = serializers.serialize(read, 'AttributeData') as object;
    expect(Object.keys(written)).toEqual(['id', 'attribute_values', 'name:en']);
  });

  it('tells attributes apart by the order of their values', () => {
    // Copied before reversing, because reverse works in place and would reorder the fixture the
    // other tests share.
    const reversed = { ...colour, attribute_values: [...colour.attribute_values].reverse() };
    expect(AttributeData.fromDynamic(reversed)!.equals(AttributeData.fromDynamic(colour))).toBe(false);
  });

  it('fails the whole list when a value lacks its id', () => {
    const broken = { ...colour, attribute_values: [{ 'name:en': 'Red' }] };
    const failure = failureOf(() => AttributeData.fromDynamics([colour, broken]));
    // The error names the nested record that lacks the field, not the attribute around it.
    expect(rootCause(failure)).toEqual(new MissingFieldError('AttributeValueData', 'id'));
  });

  // An absent list is accepted, but a null element or an object in place of the list is not.
  it.each([
    ['a selected value as text', { attribute_value_selected: '3' }],
    ['a null value in the list', { attribute_values: [null] }],
    ['the values as an object', { attribute_values: { id: 1 } }],
  ])('refuses %s', (_, change) => {
    failureOf(() => AttributeData.fromDynamic({ ...colour, ...change }));
  });
});
