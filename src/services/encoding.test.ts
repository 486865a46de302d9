/*
 * Pins down the exact text in which values reach the backend, as queries, path segments and form
 * fields. Queries and forms treat absent values differently: a query keeps the bare key, while a
 * form leaves the field out. Order matters in both, so the expectations compare whole strings and
 * ordered lists.
 */
import { filePart } from '../platform/files';
import { decimal, encodeQuery, formFields, pathSegment } from './encoding';

describe('encodeQuery', () => {
  it.each([
    ['a list repeating its bracketed key', [['page', 1], ['categories[]', [1, 2]]], 'page=1&categories%5B%5D=1&categories%5B%5D=2'],
    ['an empty list adding nothing', [['page', 1], ['brands[]', []]], 'page=1'],
    ['an absent value as a bare key', [['page', 1], ['operation_type', null]], 'page=1&operation_type'],
    ['decimals keeping their point', [['prices[min]', decimal(25)], ['prices[max]', 48.400000000000006]], 'prices%5Bmin%5D=25.0&prices%5Bmax%5D=48.400000000000006'],
    ['texts percent-encoded', [['search', 'shin & pad?']], 'search=shin%20%26%20pad%3F'],
    ['the order given', [['status[0]', 'in_progress'], ['page', 2]], 'status%5B0%5D=in_progress&page=2'],
  ] as const)('writes %s', (_, params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });
});

// Left as it is, "A/B?" would add a second segment and start a query. A space becomes %20, not
// "+".
it('turns a text into one path segment', () => {
  expect(`carts/promo-code/${pathSegment('A/B?')}`).toBe('carts/promo-code/A%2FB%3F');
  expect(`categories/${pathSegment('customized product')}`).toBe('categories/customized%20product');
});

describe('formFields', () => {
  // Maps inside a list get their index in the key, while plain values get empty brackets. The ids
  // 11 and 12 therefore share one key and stay apart only as two entries. The file part is itself
  // an object, yet it must come through whole instead of being flattened.
  it('flattens maps and lists into bracketed keys, leaving absent values out', () => {
    const logo = filePart('file:///logo.png', 'logo.png', 'image/png');
    expect(
      formFields({
        _method: 'PUT',
        name: 'Desert Hawks',
        title: undefined,
        lat: decimal(25),
        font_size: `${decimal(80)}px`,
        logo,
        images: [{ id: 3, side: 'front' }],
        size_quantity: [{ size: 'M' }, { attribute_value_ids: [11, 12], quantity: 2 }],
      }),
    ).toEqual([
      ['_method', 'PUT'],
      ['name', 'Desert Hawks'],
      ['lat', '25.0'],
      ['font_size', '80.0px'],
      ['logo', logo],
      ['images[0][id]', '3'],
      ['images[0][side]', 'front'],
      ['size_quantity[0][size]', 'M'],
      ['size_quantity[1][attribute_value_ids][]', '11'],
      ['size_quantity[1][attribute_value_ids][]', '12'],
      ['size_quantity[1][quantity]', '2'],
    ]);
  });
});
