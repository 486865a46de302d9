// Which source files the bytes of a bundle come from, read from its source map,
// which the build keeps beside the served folder (scripts/source_maps.ts). Each file's share is gzipped on its own,
// which slightly overstates it (no shared dictionary) but ranks files soundly.
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { sourceMapOf } from '../scripts/source_maps';

export interface ModuleWeight {
  readonly source: string;
  readonly raw: number;
  readonly gzip: number;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mapping segment (base64 VLQ, as source maps write them). */
const decodeSegment = (segment: string): number[] => {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = digitOf.get(char);
    if (digit === undefined) throw new Error(`not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
};

interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

/** The generated text of `code` that each source of `map` produced. */
export const textPerSource = (code: string, map: SourceMap): Map<string, string[]> => {
  const lines = code.split('\n');
  const pieces = new Map<string, string[]>();
  const add = (source: string, text: string): void => {
    if (text === '') return;
    const list = pieces.get(source);
    if (list === undefined) pieces.set(source, [text]);
    else list.push(text);
  };
  let sourceIndex = 0;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let from = 0;
    let owner: string | undefined;
    for (const segment of lineMappings.split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (owner !== undefined) add(owner, line.slice(from, column));
      else add('(module wrappers)', line.slice(from, column));
      from = column;
      if (values.length >= 4) {
        sourceIndex += values[1];
        owner = map.sources[sourceIndex];
      } else {
        owner = undefined;
      }
    }
    add(owner ?? '(module wrappers)', line.slice(from));
  });
  return pieces;
};

/** Folds a path to what it names: a package ("date-fns") or a file of the app. */
export const ownerOf = (source: string): string => {
  const at = source.lastIndexOf('node_modules/');
  if (at === -1) return source.replace(/^.*?\/(src|project_core|assets)\//, '$1/');
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  return `${name} (${rest.slice(rest[0].startsWith('@') ? 2 : 1).join('/')})`;
};

/** Weights of every source file in the given bundles of the build in `dist`, heaviest first. */
export const moduleWeights = (dist: string, bundles: readonly string[]): ModuleWeight[] => {
  const texts = new Map<string, string[]>();
  for (const bundle of bundles) {
    const mapFile = sourceMapOf(dist, bundle);
    if (!existsSync(mapFile)) throw new Error(`${mapFile} is missing: the web build keeps its source maps there (scripts/build_web.ts)`);
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    for (const [source, pieces] of textPerSource(readFileSync(bundle, 'utf8'), map)) {
      const owner = ownerOf(source);
      texts.set(owner, [...(texts.get(owner) ?? []), ...pieces]);
    }
  }
  return [...texts]
    .map(([source, pieces]) => {
      const bytes = Buffer.from(pieces.join(''));
      return { source, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
};

/** The same weights summed per package (files of the app stay apart). */
export const packageWeights = (weights: readonly ModuleWeight[]): ModuleWeight[] => {
  const sums = new Map<string, { raw: number; gzip: number }>();
  for (const weight of weights) {
    const name = weight.source.replace(/ \(.*\)$/, '');
    const sum = sums.get(name) ?? { raw: 0, gzip: 0 };
    sums.set(name, { raw: sum.raw + weight.raw, gzip: sum.gzip + weight.gzip });
  }
  return [...sums].map(([source, sum]) => ({ source, ...sum })).sort((a, b) => b.gzip - a.gzip);
};
