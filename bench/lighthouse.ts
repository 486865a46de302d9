// Lighthouse (mobile preset: a mid-range phone on a slow 4G line, simulated)
// on the home of the served web export in each language, and on the bare app of
// bench/bare (the same frame without our code), taken in turns so that the
// machine's load falls on all of them alike. Each figure is the median of the
// runs; the gap to the bare app is the median of the per-round differences.
// The app takes its language from the browser's.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launch, type LaunchedChrome } from 'chrome-launcher';

import { BARE_DIST_DIR, buildBareWeb } from '../scripts/build_bare_web';
import { startStaticServer } from '../scripts/static_server';
import { findChromium } from '../test/e2e/support/browser';
import { startServers } from '../test/e2e/support/servers';
import { runsOr } from './short_run';

/**
 * BENCH_RUNS can raise the number handed to runsOr but not take it below three: 1 gives 3, 5 gives
 * 5.
 */
const runs = runsOr(Math.max(3, Number(process.env.BENCH_RUNS ?? 3)));
/**
 * The keys are Lighthouse's own category ids. They choose what is audited, index the report and
 * drive the checks in main, so a category added here is measured and checked too; the table names
 * its columns separately.
 */
const targets = { performance: 80, accessibility: 100, 'best-practices': 96 } as const;
/**
 * Total blocking time is a metric inside the performance category, not a category, so main checks
 * it apart from the targets above.
 */
const tbtTargetMs = 400;
/** The most points the home may score below the bare app. */
const gapTarget = 15;
type Category = keyof typeof targets;
const categories = Object.keys(targets) as Category[];
// The last report of each page, for a closer look at what an audit flagged.
const reportDir = join(__dirname, '..', '.bench', 'lighthouse');

// The machine has no network: keep Chromium from reaching out on its own.
const chromeFlags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/**
 * What one run on one page yields. Scores are whole points from 0 to 100, and the fields ending in
 * Ms are milliseconds.
 */
interface Figures {
  readonly scores: Record<Category, number>;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly siMs: number;
  readonly cls: number;
  /** What Lighthouse took as the largest paint, for the summary. */
  readonly lcpElement: string;
  /**
   * Bytes sent over the network divided by 1024, so a compressed script counts at its compressed
   * size.
   */
  readonly jsTransferKb: number;
  /** The audits that cost points, for the summary. */
  readonly failing: readonly string[];
}

/**
 * Sorts a copy, because sort works in place and the callers' order matters. An even count takes
 * the upper of the two middle values: 70, 80, 90, 95 gives 90.
 */
const median = (samples: readonly number[]): number => {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * One loose type for the rows of many different audits, hence every field is optional: the network
 * rows fill resourceType and transferSize, others a node, a source or a description.
 */
interface AuditItem {
  readonly resourceType?: string;
  readonly transferSize?: number;
  readonly url?: string;
  readonly description?: string;
  readonly source?: { url?: string };
  readonly node?: { snippet?: string };
  readonly items?: { node?: { snippet?: string } }[];
}

/**
 * Only the parts of the report read here. measure casts to it through unknown, so the compiler
 * does not compare it with Lighthouse's own types and a changed report shows up only at run time.
 */
interface LighthouseResult {
  readonly categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  readonly audits: Record<string, { score: number | null; numericValue?: number; title: string; details?: { items?: AuditItem[] } }>;
  readonly runtimeError?: { message: string };
}

/**
 * 117 characters and three dots make 120, so the result is never longer than the limit.
 */
const shorten = (text: string): string => (text.length > 120 ? `${text.slice(0, 117)}...` : text);

/**
 * The element sits either on the first row itself or in the first row of a table nested in it;
 * both are tried. A report without the audit gives 'unknown'.
 */
const lcpElementOf = (lhr: LighthouseResult): string => {
  const item = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0];
  return shorten(item?.node?.snippet ?? item?.items?.[0]?.node?.snippet ?? 'unknown');
};

/** Where an audit points: an element, an address or a message. */
const whereOf = (item: AuditItem): string | undefined =>
  item.node?.snippet ?? item.description ?? item.source?.url ?? item.url;

/**
 * Boils a report down to the figures compared here. A run that Lighthouse itself marks as failed
 * throws first, so it cannot enter the medians as a row of zeros.
 */
const figuresOf = (lhr: LighthouseResult): Figures => {
  if (lhr.runtimeError) throw new Error(`Lighthouse failed: ${lhr.runtimeError.message}`);
  // Lighthouse scores from 0 to 1. Rounding is needed because 0.57 * 100 comes out just under 57
  // in floating point. A category without a score counts as 0.
  const scores = Object.fromEntries(categories.map((id) => [id, Math.round((lhr.categories[id].score ?? 0) * 100)])) as Record<
    Category,
    number
  >;
  const scripts = lhr.audits['network-requests'].details?.items?.filter((item) => item.resourceType === 'Script') ?? [];
  // Audits of weight 0 do not affect the category's score and are left out. One without a score,
  // such as one that does not apply to the page, counts as 1 here, unlike a category. 0.89 is
  // listed, 0.9 is not.
  const failing = categories.flatMap((id) =>
    lhr.categories[id].auditRefs
      .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id].score ?? 1) < 0.9)
      .map((ref) => {
        const audit = lhr.audits[ref.id];
        // The performance audits name bytes and milliseconds; the others, what they flagged.
        const where = id === 'performance' ? [] : (audit.details?.items ?? []).map(whereOf).filter((text) => text !== undefined);
        // Three places are enough to find the cause; the saved report has the rest.
        return `${id}: ${audit.title} (${ref.id})${where.length > 0 ? `: ${where.slice(0, 3).map(shorten).join(' | ')}` : ''}`;
      }),
  );
  return {
    scores,
    fcpMs: lhr.audits['first-contentful-paint'].numericValue ?? NaN,
    lcpMs: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
    tbtMs: lhr.audits['total-blocking-time'].numericValue ?? NaN,
    siMs: lhr.audits['speed-index'].numericValue ?? NaN,
    cls: lhr.audits['cumulative-layout-shift'].numericValue ?? NaN,
    lcpElement: lcpElementOf(lhr),
    jsTransferKb: scripts.reduce((sum, item) => sum + (item.transferSize ?? 0), 0) / 1024,
    failing,
  };
};

/**
 * The object itself is the key of the samples map in main, so the same instance has to be used for
 * storing and looking up. The name also becomes the report's file name.
 */
interface Page {
  readonly name: string;
  readonly url: string;
  readonly language: string;
}

const measure = async (page: Page): Promise<Figures> => {
  // Lighthouse is an ES module only.
  const { default: lighthouse } = await import('lighthouse');
  // A fresh browser each time: nothing cached, nothing stored.
  const chrome: LaunchedChrome = await launch({
    chromePath: findChromium(),
    chromeFlags: [...chromeFlags, `--lang=${page.language}`, `--accept-lang=${page.language}`],
  });
  // The try begins once Chrome is running, so the finally has a process to end. Waiting for that
  // end keeps two browsers from sharing the CPU and slowing the next measurement.
  try {
    // The locale sets the language of the report, not of the page: audit titles stay English on
    // the Arabic home as well. The page's language comes from the flags Chrome was launched with.
    const result = await lighthouse(page.url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...categories],
      locale: 'en-US',
    });
    if (result === undefined) throw new Error('Lighthouse gave no result');
    mkdirSync(reportDir, { recursive: true });
    // 'home, en' is saved as home-en.json, and each round overwrites the one before. Writing comes
    // before figuresOf, so a report that makes it throw is still there to look at.
    writeFileSync(join(reportDir, `${page.name.replace(/[^a-z]+/g, '-')}.json`), JSON.stringify(result.lhr));
    return figuresOf(result.lhr as unknown as LighthouseResult);
  } finally {
    await chrome.kill();
  }
};

const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;

/**
 * Each figure gets its own median, so the printed numbers need not all come from the same run.
 */
const summary = (name: string, samples: readonly Figures[]): void => {
  const of = (pick: (run: Figures) => number): number => median(samples.map(pick));
  const scores = categories.map((id) => `${id} ${of((run) => run.scores[id])}`).join(', ');
  console.log(`${name}, Lighthouse mobile preset, median of ${samples.length}: ${scores}`);
  console.log(
    `  FCP ${seconds(of((run) => run.fcpMs))}, LCP ${seconds(of((run) => run.lcpMs))}, TBT ${of((run) => run.tbtMs).toFixed(0)} ms, ` +
      `SI ${seconds(of((run) => run.siMs))}, CLS ${of((run) => run.cls).toFixed(3)}, ` +
      `JavaScript transferred ${of((run) => run.jsTransferKb).toFixed(1)} KB`,
  );
  console.log(`  largest paint: ${[...new Set(samples.map((run) => run.lcpElement))].join(' | ')}`);
  console.log(`  samples: ${samples.map((run) => categories.map((id) => run.scores[id]).join('/')).join(', ')}`);
  // Lines are merged when their whole text is equal. An audit that flags different places in
  // different runs therefore appears once per variant.
  const failing = [...new Set(samples.flatMap((run) => run.failing))];
  if (failing.length > 0) console.log(`  audits below 0.9:\n${failing.map((line) => `    ${line}`).join('\n')}`);
};

/** One line per page: the figures the gap is read from, side by side. */
const table = (rows: readonly (readonly [string, readonly Figures[]])[]): string => {
  // The order must match the cells built for each row below. The first title is empty because that
  // column holds the page names.
  const header = ['', 'performance', 'FCP', 'LCP', 'TBT', 'CLS', 'accessibility', 'best practices'];
  const lines = rows.map(([name, samples]) => {
    const of = (pick: (run: Figures) => number): number => median(samples.map(pick));
    return [
      name,
      String(of((run) => run.scores.performance)),
      seconds(of((run) => run.fcpMs)),
      seconds(of((run) => run.lcpMs)),
      `${of((run) => run.tbtMs).toFixed(0)} ms`,
      of((run) => run.cls).toFixed(3),
      String(of((run) => run.scores.accessibility)),
      String(of((run) => run.scores['best-practices'])),
    ];
  });
  // Each column is as wide as its longest cell, titles included: a score of 87 under 'performance'
  // is padded to 11 characters.
  const widths = header.map((_, column) => Math.max(...[header, ...lines].map((line) => line[column].length)));
  return [header, ...lines].map((line) => `  ${line.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ')}`).join('\n');
};

/**
 * Builds the bare app, serves both builds, measures in rounds, then prints and compares. Targets
 * that are missed are reported in the last line and leave the exit code alone.
 */
const main = async (): Promise<void> => {
  buildBareWeb();
  const servers = await startServers();
  // The servers are already up but the try below has not begun, so a failure here has to close
  // them itself before it is passed on.
  const bare = await startStaticServer({ root: BARE_DIST_DIR, port: 0 }).catch(async (failure: unknown) => {
    await servers.close();
    throw failure;
  });
  const homes: Page[] = ['en', 'ar'].map((language) => ({ name: `home, ${language}`, url: `${servers.web.origin}/`, language }));
  const bareApp: Page = { name: 'bare app', url: `${bare.origin}/`, language: 'en' };
  const pages = [...homes, bareApp];
  const samples = new Map<Page, Figures[]>(pages.map((page) => [page, []]));
  try {
    // One page at a time, never in parallel. Every page gains one sample per round, so index n of
    // each list belongs to round n, which the pairing below relies on.
    for (let round = 0; round < runs; round += 1) {
      for (const page of pages) samples.get(page)?.push(await measure(page));
    }
  } finally {
    await Promise.all([servers.close(), bare.close()]);
  }

  const misses: string[] = [];
  for (const page of pages) summary(page.name, samples.get(page) ?? []);
  console.log(`medians of ${runs}:`);
  console.log(table(pages.map((page) => [page.name, samples.get(page) ?? []])));
  const bareRuns = samples.get(bareApp) ?? [];
  for (const home of homes) {
    const runsOfHome = samples.get(home) ?? [];
    // Paired by round: bare 95, 90, 92 against home 85, 84, 80 gives 10, 6, 12 and a gap of 10,
    // while the medians alone would differ by 8. Positive means the home is behind; for the times
    // below the subtraction is turned round to keep that meaning.
    const gap = median(runsOfHome.map((run, round) => bareRuns[round].scores.performance - run.scores.performance));
    const tbtGap = median(runsOfHome.map((run, round) => run.tbtMs - bareRuns[round].tbtMs));
    const lcpGap = median(runsOfHome.map((run, round) => run.lcpMs - bareRuns[round].lcpMs));
    console.log(`gap of the ${home.name} to the bare app: ${gap} points of performance, TBT +${tbtGap.toFixed(0)} ms, LCP +${seconds(lcpGap)}`);
    if (gap > gapTarget) misses.push(`${home.name} ${gap} points below the bare app > ${gapTarget}`);
    // Only the homes are held to the targets; the bare app serves as the reference.
    for (const id of categories) {
      const score = median(runsOfHome.map((run) => run.scores[id]));
      if (score < targets[id]) misses.push(`${home.name} ${id} ${score} < ${targets[id]}`);
    }
    const tbt = median(runsOfHome.map((run) => run.tbtMs));
    if (tbt > tbtTargetMs) misses.push(`${home.name} TBT ${tbt.toFixed(0)} ms > ${tbtTargetMs} ms`);
  }
  console.log(misses.length === 0 ? 'within targets' : `OVER BUDGET: ${misses.join('; ')}`);
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
