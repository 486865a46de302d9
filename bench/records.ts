// Decoding cost against JSON.parse alone, on a large realistic reply.
import { performance } from 'node:perf_hooks';

import { count, decodeReplies, productsText, reviewsText } from './records_fixture';
import { runsOr } from './short_run';

const runs = runsOr(Number(process.env.BENCH_RUNS ?? 61));

const median = (samples: number[]): number => {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Collecting before each sample keeps one sample's garbage out of the next.
const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

const time = (work: () => unknown): number => {
  collect();
  const start = performance.now();
  work();
  return performance.now() - start;
};

const parseOnly = () => {
  JSON.parse(productsText);
  JSON.parse(reviewsText);
};
const parseAndDecode = () => decodeReplies(JSON.parse(productsText), JSON.parse(reviewsText));

// Warm both paths so the figures compare optimised code.
for (let i = 0; i < 10; i++) {
  parseOnly();
  parseAndDecode();
}

const parseTimes: number[] = [];
const decodeTimes: number[] = [];
for (let i = 0; i < runs; i++) {
  parseTimes.push(time(parseOnly));
  decodeTimes.push(time(parseAndDecode));
}

const parseMs = median(parseTimes);
const decodeMs = median(decodeTimes);
const megabytes = (productsText.length + reviewsText.length) / 1e6;
console.log(`reply: ${count} records, ${megabytes.toFixed(2)} MB`);
console.log(`JSON.parse alone:           ${parseMs.toFixed(2)} ms (median of ${runs})`);
console.log(`JSON.parse + record decode: ${decodeMs.toFixed(2)} ms (median of ${runs})`);
console.log(`ratio: ${(decodeMs / parseMs).toFixed(2)} (target at most 1.40)`);
