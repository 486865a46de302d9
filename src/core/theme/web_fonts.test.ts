/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { fontWeights } from './fonts';

// The web's font files are cut to the characters of their language: a text
// with a character left out would draw it in another font. Read each file's
// character map and check it against every text of the translations.

const fontDir = join(__dirname, '../../../assets/fonts/web');
const translations = join(__dirname, '../../../assets/translations');

/** A variable-length number of the woff2 table directory. */
const base128 = (bytes: Buffer, at: { offset: number }): number => {
  let value = 0;
  for (let i = 0; i < 5; i += 1) {
    const byte = bytes[at.offset++];
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return value;
  }
  throw new Error('a woff2 number longer than five bytes');
};

/** The code points that a woff2 file maps to a glyph. */
const mappedCodePoints = (file: string): Set<number> => {
  const bytes = readFileSync(file);
  expect(bytes.toString('latin1', 0, 4)).toBe('wOF2');
  const tableCount = bytes.readUInt16BE(12);
  const compressedSize = bytes.readUInt32BE(20);
  const at = { offset: 48 };
  let cmapOffset = -1;
  let cmapLength = 0;
  let streamOffset = 0;
  for (let i = 0; i < tableCount; i += 1) {
    const flags = bytes[at.offset++];
    const known = flags & 0x3f;
    const transform = flags >> 6;
    if (known === 63) at.offset += 4;
    const length = base128(bytes, at);
    // glyf (10) and loca (11) are transformed unless marked otherwise; other tables only when marked.
    const transformed = known === 10 || known === 11 ? transform !== 3 : transform !== 0;
    const stored = transformed ? base128(bytes, at) : length;
    if (known === 0) {
      cmapOffset = streamOffset;
      cmapLength = length;
    }
    streamOffset += stored;
  }
  const tables = brotliDecompressSync(bytes.subarray(at.offset, at.offset + compressedSize));
  const cmap = tables.subarray(cmapOffset, cmapOffset + cmapLength);
  const mapped = new Set<number>();
  for (let record = 0; record < cmap.readUInt16BE(2); record += 1) {
    const sub = cmap.subarray(cmap.readUInt32BE(4 + record * 8 + 4));
    const format = sub.readUInt16BE(0);
    if (format === 12) {
      for (let group = 0; group < sub.readUInt32BE(12); group += 1) {
        const start = sub.readUInt32BE(16 + group * 12);
        const end = sub.readUInt32BE(20 + group * 12);
        for (let code = start; code <= end; code += 1) mapped.add(code);
      }
    } else if (format === 4) {
      const segments = sub.readUInt16BE(6) / 2;
      const ends = 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const end = sub.readUInt16BE(ends + s * 2);
        const start = sub.readUInt16BE(starts + s * 2);
        const delta = sub.readUInt16BE(deltas + s * 2);
        const rangeOffset = sub.readUInt16BE(rangeOffsets + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          const glyph =
            rangeOffset === 0 ? (code + delta) & 0xffff : sub.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
          if (glyph !== 0) mapped.add(code);
        }
      }
    }
  }
  return mapped;
};

const textsOf = (value: unknown): string[] =>
  typeof value === 'string' ? [value] : typeof value === 'object' && value !== null ? Object.values(value).flatMap(textsOf) : [];

const charactersOf = (language: string): number[] => {
  const texts = textsOf(JSON.parse(readFileSync(join(translations, `${language}.json`), 'utf8')));
  // The placeholders' names ("{{count}}") are replaced; what fills them is digits and Latin.
  const shown = texts.map((text) => text.replace(/\{\{[^}]*\}\}/g, ''));
  return [...new Set([...shown.join('')].map((char) => char.codePointAt(0)!))].filter((code) => code > 0x20);
};

describe('the web font files', () => {
  it.each([
    ['Jost', 'en'],
    ['Kufi', 'ar'],
    // Arabic pages also show Latin names and numbers in the Arabic family.
    ['Kufi', 'en'],
  ])('of %s hold every character of the %s texts, in every weight', (family, language) => {
    const wanted = charactersOf(language);
    expect(wanted.length).toBeGreaterThan(20);
    for (const weight of fontWeights) {
      const mapped = mappedCodePoints(join(fontDir, `${family}_${weight}.woff2`));
      const missing = wanted.filter((code) => !mapped.has(code)).map((code) => `U+${code.toString(16).toUpperCase()}`);
      expect({ weight, missing }).toEqual({ weight, missing: [] });
    }
  });

  it.each([
    ['every Arabic letter with its marks', 0x0621, 0x0652],
    ['the Arabic digits', 0x0660, 0x0669],
    ['the digits, the Latin alphabet and its punctuation', 0x21, 0x7e],
  ])('of Kufi hold %s, which the catalogue\'s names may use', (_, first, last) => {
    const mapped = mappedCodePoints(join(fontDir, 'Kufi_400.woff2'));
    const missing = Array.from({ length: last - first + 1 }, (__, i) => first + i).filter((code) => !mapped.has(code));
    expect(missing).toEqual([]);
  });
});
