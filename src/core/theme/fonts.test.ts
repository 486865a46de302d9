/*
 * Checks the shipped weights, the font files and the line heights against one another. Weight
 * requests run through `shippedWeight`. The imported `fontFiles` covers one platform, so the web's
 * list is read as source text from its own module and compared with paths built from `AppFonts`
 * and `fontWeights`.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontFiles } from './font_files';
import { AppFonts, fontWeights, lineHeightOf, shippedWeight } from './fonts';

describe('shipped font weights', () => {
  // The nearest shipped weight wins: "heavy" is 800, 100 away from 700, and "100" lies below the
  // range, so it lands on 200. `undefined` becomes NaN and falls back to 400.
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
    // Matches single-quoted `require` calls only, so the web module must keep that form. Repeated
    // paths stay in the list and fail the comparison.
    const required = [...web.matchAll(/require\('([^']+)'\)/g)].map((match) => match[1]).sort();
    const expected = Object.values(AppFonts)
      .flatMap((family) => fontWeights.map((weight) => `../../../assets/fonts/web/${family}_${weight}.woff2`))
      .sort();
    expect(required).toEqual(expected);
    // The comparison above proves the names alone; this proves the files are on disk.
    for (const path of required) expect(existsSync(join(__dirname, path))).toBe(true);
  });
});

describe('lineHeightOf', () => {
  // A browser's normal line for each family, read from Chromium with the shipped files.
  it.each([
    ['Jost', { 10: 15, 12: 18, 13: 19, 14: 20, 16: 23, 18: 26, 20: 29, 24: 35 }],
    ['Kufi', { 10: 19, 12: 22, 13: 25, 14: 27, 16: 31, 18: 34, 20: 38, 24: 46 }],
  ] as const)('gives %s the line a browser lays out', (family, lines) => {
    // Object keys are strings, hence `Number(size)`. Jost at 10 gives 10.7 and 3.75, rounded apart
    // to 11 + 4 = 15; rounding their sum, 14.45, would give 14.
    const laidOut = Object.fromEntries(Object.keys(lines).map((size) => [size, lineHeightOf(family, Number(size))]));
    expect(laidOut).toEqual(lines);
  });
});
