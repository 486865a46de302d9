import { fontFiles, fontWeights, shippedWeight } from './fonts';

describe('shipped font weights', () => {
  it.each([
    ['700', '700'],
    ['bold', '700'],
    ['normal', '400'],
    [undefined, '400'],
    ['100', '200'],
    ['800', '700'],
    ['900', '700'],
    ['medium', '500'],
    ['heavy', '700'],
    [300, '300'],
  ] as const)('%s is drawn with the %s file', (asked, drawn) => {
    expect(shippedWeight(asked)).toBe(drawn);
  });

  it('ships a file for every weight of both families', () => {
    for (const files of Object.values(fontFiles)) expect(Object.keys(files).sort()).toEqual([...fontWeights]);
  });
});
