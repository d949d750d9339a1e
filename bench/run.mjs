// `npm run bench`: every benchmark in one run, each figure beside its reference. Runs the web
// export first when there is none. A benchmark that fails or is missing shows as such; this
// script never fails on a figure, so CI can print it.
// Usage: node bench/run.mjs
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bench = (name) => join(root, 'bench', name);
/**
 * Only the export gets these settings; the benchmarks themselves run with the plain environment.
 */
const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

// Only the presence of index.html is checked, so an export already in dist/ is measured as it
// stands. After a change to the app, export again before trusting the web figures.
if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.log('=== web export (none in dist/) ===');
  spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    env: expoEnv,
    stdio: 'inherit',
  });
}

/** Runs one benchmark, shows its output, and returns the figures of its JSON lines by bench name. */
function run(file, args = []) {
  // Empty figures and text let the callers look up a bench name or search the output without first
  // asking whether the benchmark exists.
  if (!existsSync(bench(file))) return { missing: true, figures: {}, text: '' };
  console.log(`\n=== ${file} ===`);
  // The call blocks until the benchmark ends, so benchmarks never compete with each other for the
  // processor. The output is captured for parsing, which is why it appears only once the benchmark
  // is done.
  const done = spawnSync(process.execPath, [bench(file), ...args], {
    cwd: root,
    env: process.env,
    encoding: 'utf8',
  });
  // Both streams are null when the process could not be started at all.
  const text = `${done.stdout ?? ''}${done.stderr ?? ''}`;
  process.stdout.write(text);
  const figures = {};
  // Figures are read from stdout alone. If two lines carry the same bench name, the later one
  // wins.
  for (const line of (done.stdout ?? '').split('\n')) {
    if (!line.startsWith('{')) continue;
    try {
      const record = JSON.parse(line);
      if (record.bench) figures[record.bench] = record;
    } catch {
      // not a figures line
    }
  }
  // A process ended by a signal has a null status, which counts as failed too. Figures printed
  // before a failure are still returned, and the rows prefer them to the word "failed".
  return { failed: done.status !== 0, figures, text };
}

/**
 * A benchmark's NaN arrives as null, because JSON has no NaN, and shows as a dash; 12.34 shows as
 * "12.3 ms".
 */
const ms = (value, digits = 1) => (Number.isFinite(value) ? `${value.toFixed(digits)} ms` : '—');
const rows = [];
const row = (id, measure, figure, reference) => rows.push({ id, measure, figure, reference });
/**
 * The dash here stands for a benchmark that ended normally but printed no figures under the
 * expected name.
 */
const state = (result) => (result.missing ? 'no benchmark' : result.failed ? 'failed' : '—');

const first = run('homeFirstSection.mjs', ['7']);
const p2 = first.figures.homeFirstSection;
row(
  'P2',
  'home feed from the restored store: first section after the main stack',
  p2 ? ms(p2.firstSectionMs) : state(first),
  'no goal set',
);

const listing = run('productsScreen.mjs', ['5']);
const p3 = listing.figures.productsScreen;
row(
  'P3',
  'page 10 appended (180 held): script, longest task',
  p3
    ? `${ms(p3.appendScriptMs)}, ${ms(p3.appendLongestTaskMs)} (worst ${ms(p3.appendWorstTaskMs)})`
    : state(listing),
  '≤ 16 ms, no task over 16 ms',
);
// The same append on pages as shoppers meet them: in stock, some discounted, with the shop's pictures.
const shopListing = run('productsScreen.mjs', ['5', 'shop']);
/**
 * The "shop" kind reports under its own bench name, so the two listings need separate lookups.
 */
const p3Shop = shopListing.figures.productsScreenShop;
row(
  'P3 (shop)',
  'the same, in stock, some discounted, with pictures',
  p3Shop
    ? `${ms(p3Shop.appendScriptMs)}, ${ms(p3Shop.appendLongestTaskMs)} (worst ${ms(p3Shop.appendWorstTaskMs)})`
    : state(shopListing),
  '≤ 16 ms, no task over 16 ms',
);

const persistence = run('persistence.mjs');
/**
 * Takes the first record whatever its bench name. P4a and P4b both read it but test different
 * fields, so one can show a figure while the other shows the state.
 */
const p4 = Object.values(persistence.figures)[0];
row(
  'P4a',
  'restoring a 1 MB record',
  p4?.restoreMs !== undefined ? ms(p4.restoreMs) : state(persistence),
  '≤ 50 ms',
);
row(
  'P4b',
  'writes per 100 dispatches, cost of each',
  p4?.writes !== undefined ? `${p4.writes}, ${ms(p4.writeMs, 2)}` : state(persistence),
  '≤ 5 writes, ≤ 2 ms each',
);

const dispatch = run('homeDispatch.mjs', ['9']);
const p5 = dispatch.figures.homeDispatch;
row(
  'P5',
  'one dispatch elsewhere, Home with 300 tiles, 2,440 wished',
  p5 ? `${ms(p5.dispatchMs, 2)}, ${p5.commits} redraws` : state(dispatch),
  '≤ 1 ms, 0 redraws',
);

const server = run('listing.mjs');
/**
 * A fallback for when no record holds p99Ms: each "p99 8.2" in the printed text gives 8.2, and all
 * matches are listed.
 */
const p99s = [...server.text.matchAll(/p99\s+([\d.]+)/g)].map((m) => Number(m[1]));
const p6 = server.figures.listing;
row(
  'P6',
  'listing endpoint at 50 connections: p99',
  p6?.p99Ms !== undefined ? ms(p6.p99Ms) : p99s.length ? p99s.map((v) => ms(v)).join(', ') : state(server),
  '≤ 10 ms',
);

const floor = run('bundleFloor.mjs');
const bundle = floor.figures.bundleFloor;
row(
  'bundle',
  'web scripts (gzip) against the blank-app floor',
  bundle
    ? `${(bundle.appGzip / 1024).toFixed(0)} KiB = ${bundle.ratio.toFixed(2)}× ${(bundle.floorGzip / 1024).toFixed(0)} KiB`
    : state(floor),
  '≤ 1.3× the floor',
);

const firstStart = run('lighthouse.mjs', ['5']);
const lh = firstStart.figures.lighthouse;
const lighthouseOf = (s) =>
  `${s.score.toFixed(0)}, FCP ${(s.fcpMs / 1000).toFixed(2)} s, LCP ${(s.lcpMs / 1000).toFixed(2)} s, ` +
  `TBT ${s.tbtMs.toFixed(0)} ms, ${(s.bytes / 1024).toFixed(0)} KiB`;
// Each language is looked up separately, so one without figures doesn't hide the other.
for (const language of ['en', 'ar']) {
  row(
    `first start (${language})`,
    'Lighthouse on Home, mobile throttling: score, paints, blocking, bytes',
    lh?.[language] ? lighthouseOf(lh[language]) : state(firstStart),
    '≥ 80, FCP ≤ 2.5 s, ≤ 1,973 KiB (40 % of 4,933)',
  );
}

// The test run's length comes from the last `npm test`, which writes its summary.
let p7 = 'no test run summary';
// A missing or unparsable summary throws before p7 is assigned, which keeps its initial text. A
// run of 330 seconds shows as "5.5 min".
try {
  const summary = JSON.parse(readFileSync(join(root, 'test-results', 'summary.json'), 'utf8'));
  const journeys = summary.steps?.find((s) => s.name === 'journeys');
  p7 = `${(summary.seconds / 60).toFixed(1)} min${journeys ? `, journeys ${(journeys.seconds / 60).toFixed(1)} min` : ''}`;
} catch {
  // no summary yet
}
row('P7', '`npm test` on a fresh clone', p7, '≤ 6 minutes');

console.log('\n=== figures beside their references ===');
/**
 * Measures the rows as they are at the call, so every row must be added before printing starts,
 * with strings in all its columns.
 */
const width = (key) => Math.max(...rows.map((r) => r[key].length), key.length);
for (const r of rows) {
  console.log(
    `${r.id.padEnd(width('id'))}  ${r.measure.padEnd(width('measure'))}  ${r.figure.padEnd(width('figure'))}  ${r.reference}`,
  );
}
