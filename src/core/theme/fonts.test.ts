import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontFiles } from './font_files';
import { AppFonts, fontWeights, shippedWeight } from './fonts';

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

  it('ships a woff2 file on the web for every weight of both families, and only those', () => {
    const web = readFileSync(join(__dirname, 'font_files.web.ts'), 'utf8');
    const required = [...web.matchAll(/require\('([^']+)'\)/g)].map((match) => match[1]).sort();
    const expected = Object.values(AppFonts)
      .flatMap((family) => fontWeights.map((weight) => `../../../assets/fonts/web/${family}_${weight}.woff2`))
      .sort();
    expect(required).toEqual(expected);
    for (const path of required) expect(existsSync(join(__dirname, path))).toBe(true);
  });
});
