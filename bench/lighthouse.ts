// Lighthouse (mobile preset: a mid-range phone on a slow 4G line, simulated)
// on the home of the served web export, three times in each language, with
// the median of each figure. The app takes its language from the browser's.
import { launch, type LaunchedChrome } from 'chrome-launcher';

import { findChromium } from '../test/e2e/support/browser';
import { startServers } from '../test/e2e/support/servers';
import { runsOr } from './short_run';

const runsPerLanguage = runsOr(Math.max(3, Number(process.env.BENCH_RUNS ?? 3)));
const targets = { performance: 90, accessibility: 100, 'best-practices': 96 } as const;
type Category = keyof typeof targets;
const categories = Object.keys(targets) as Category[];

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

interface Figures {
  readonly scores: Record<Category, number>;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly siMs: number;
  readonly cls: number;
  /** What Lighthouse took as the largest paint, for the summary. */
  readonly lcpElement: string;
  readonly jsTransferKb: number;
  /** The audits that cost points, for the summary. */
  readonly failing: readonly string[];
}

const median = (samples: readonly number[]): number => {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

interface LighthouseResult {
  readonly categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  readonly audits: Record<
    string,
    {
      score: number | null;
      numericValue?: number;
      title: string;
      details?: { items?: { resourceType?: string; transferSize?: number; node?: { snippet?: string }; items?: { node?: { snippet?: string } }[] }[] };
    }
  >;
  readonly runtimeError?: { message: string };
}

const lcpElementOf = (lhr: LighthouseResult): string => {
  const item = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0];
  const snippet = item?.node?.snippet ?? item?.items?.[0]?.node?.snippet ?? 'unknown';
  return snippet.length > 120 ? `${snippet.slice(0, 117)}...` : snippet;
};

const figuresOf = (lhr: LighthouseResult): Figures => {
  if (lhr.runtimeError) throw new Error(`Lighthouse failed: ${lhr.runtimeError.message}`);
  const scores = Object.fromEntries(categories.map((id) => [id, Math.round((lhr.categories[id].score ?? 0) * 100)])) as Record<
    Category,
    number
  >;
  const scripts = lhr.audits['network-requests'].details?.items?.filter((item) => item.resourceType === 'Script') ?? [];
  const failing = categories.flatMap((id) =>
    lhr.categories[id].auditRefs
      .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id].score ?? 1) < 0.9)
      .map((ref) => `${id}: ${lhr.audits[ref.id].title} (${ref.id})`),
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

const runLanguage = async (url: string, language: string): Promise<Figures[]> => {
  // Lighthouse is an ES module only.
  const { default: lighthouse } = await import('lighthouse');
  const results: Figures[] = [];
  for (let i = 0; i < runsPerLanguage; i += 1) {
    // A fresh browser each time: nothing cached, nothing stored.
    const chrome: LaunchedChrome = await launch({
      chromePath: findChromium(),
      chromeFlags: [...chromeFlags, `--lang=${language}`, `--accept-lang=${language}`],
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: [...categories],
        locale: 'en-US',
      });
      if (result === undefined) throw new Error('Lighthouse gave no result');
      results.push(figuresOf(result.lhr as unknown as LighthouseResult));
    } finally {
      await chrome.kill();
    }
  }
  return results;
};

const main = async (): Promise<void> => {
  const servers = await startServers();
  const misses: string[] = [];
  try {
    for (const language of ['en', 'ar']) {
      const runs = await runLanguage(`${servers.web.origin}/`, language);
      const scores = categories.map((id) => `${id} ${median(runs.map((run) => run.scores[id]))}`).join(', ');
      console.log(`home, ${language}, Lighthouse mobile preset, median of ${runs.length}: ${scores}`);
      const seconds = (pick: (run: Figures) => number): string => `${(median(runs.map(pick)) / 1000).toFixed(2)} s`;
      console.log(
        `  FCP ${seconds((run) => run.fcpMs)}, LCP ${seconds((run) => run.lcpMs)}, TBT ${median(runs.map((run) => run.tbtMs)).toFixed(0)} ms, ` +
          `SI ${seconds((run) => run.siMs)}, CLS ${median(runs.map((run) => run.cls)).toFixed(3)}, ` +
          `JavaScript transferred ${median(runs.map((run) => run.jsTransferKb)).toFixed(1)} KB`,
      );
      console.log(`  largest paint: ${[...new Set(runs.map((run) => run.lcpElement))].join(' | ')}`);
      console.log(`  samples: ${runs.map((run) => categories.map((id) => run.scores[id]).join('/')).join(', ')}`);
      const failing = [...new Set(runs.flatMap((run) => run.failing))];
      if (failing.length > 0) console.log(`  audits below 0.9:\n${failing.map((line) => `    ${line}`).join('\n')}`);
      for (const id of categories) {
        const score = median(runs.map((run) => run.scores[id]));
        if (score < targets[id]) misses.push(`${language} ${id} ${score} < ${targets[id]}`);
      }
    }
  } finally {
    await servers.close();
  }
  console.log(misses.length === 0 ? 'within targets' : `OVER BUDGET: ${misses.join('; ')}`);
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
