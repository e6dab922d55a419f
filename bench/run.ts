// Prints figures: local search per keystroke, rows mounted for 10,000 leads, the sample server's
// rate on the lead list, the web build's cold start beside a bare page and to the dashboard, the
// web bundle size and its largest chunks; then one table of them all.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { SearchIndex } from '../src/core/localSearch';
import { largestChunks, describeChunk } from './chunks';
import { coldStartBench, type ColdStartMedians } from './coldStart';
import { dashboardStartBench, type DashboardMedians } from './dashboardStart';
import { leadSearchFields } from '../src/modelclass/ViewCRMLeadModelClass';
import { makeLeads } from './leads';
import { flingBench, type Fling } from './lists';
import { serverRateBench } from './serverRate';
import { addFigure, figureTable, kb, missingFigure, ms } from './table';

/**
 * Sorts a copy, so the caller's order stays. For an even count it takes the upper of the two
 * middle values: 1, 2, 3, 4 gives 3. An empty list has no middle and gives undefined at run time,
 * so callers pass at least one value.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

// Typing "anna" one key at a time, then clearing the field: each is one search over the full list.
const KEYSTROKES = ['a', 'an', 'ann', 'anna', 'ann', 'an', 'a', ''];

/**
 * All three are milliseconds; fold is the cost of building the index, kept apart from the searches
 * because it is paid once per list and not per key.
 */
type Search = { median: number; worst: number; fold: number };

function searchBench(n: number): Search {
  const rows = makeLeads(n);
  // Warm-up, then each round folds the full list once (as a load, page or sort does) and types.
  for (const t of KEYSTROKES) new SearchIndex(rows, leadSearchFields).search(t);
  const folds: number[] = [];
  const times: number[] = [];
  // Keeps the row count of the latest search, so the log reports what the last keystroke, the
  // cleared field, shows.
  let shown = 0;
  // Seven rounds of eight keystrokes give 56 search times but just seven folds, so the fold median
  // is the fourth smallest value and the keystroke median the 29th.
  for (let round = 0; round < 7; round++) {
    const f0 = performance.now();
    const index = new SearchIndex(rows, leadSearchFields);
    folds.push(performance.now() - f0);
    for (const t of KEYSTROKES) {
      const t0 = performance.now();
      shown = index.search(t).length;
      times.push(performance.now() - t0);
    }
  }
  console.log(
    `lead search over ${n.toLocaleString('en-US')} rows: median ${median(times).toFixed(3)} ms, ` +
      `worst ${Math.max(...times).toFixed(3)} ms per keystroke (${times.length} keystrokes; last shows ${shown}); ` +
      `folding the full list once: median ${median(folds).toFixed(1)} ms`,
  );
  return { median: median(times), worst: Math.max(...times), fold: median(folds) };
}

/**
 * Cast straight from the JSON the jest run writes, with no check of its shape, so the field names
 * here must match that output.
 */
type Mount = { leads: number; initial: number; afterLayout: number; afterScroll: number };

/**
 * Runs jest in a child process and gets the result through a file named in PLOVERA_BENCH_OUT, as
 * stdout may hold other text. No test path is given, so jest takes what its config selects; the
 * fling test skips itself when this variable is set without PLOVERA_FLING_OUT.
 */
function mountBench(): Mount | undefined {
  const dir = mkdtempSync(path.join(tmpdir(), 'plovera-bench-'));
  const out = path.join(dir, 'mount.json');
  const root = path.resolve(__dirname, '..');
  const r = spawnSync('npx', ['jest', '-c', 'bench/jest.config.js', '--silent'], {
    cwd: root,
    env: { ...process.env, PLOVERA_BENCH_OUT: out },
    encoding: 'utf8',
  });
  try {
    // Throws if jest ended before writing the file, which leads to the catch below; the exit
    // status is not looked at.
    const f = JSON.parse(readFileSync(out, 'utf8'));
    console.log(
      `lead list with ${f.leads.toLocaleString('en-US')} leads mounts ${f.initial} rows at first, ` +
        `${f.afterLayout} once laid out on a 760-pt viewport, ${f.afterScroll} after a scroll to the middle`,
    );
    return f as Mount;
  } catch {
    console.log('lead list mount count: the jest run gave no figures');
    console.log(r.stdout, r.stderr);
    return undefined;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Size of the web build's JavaScript (every chunk), as shipped and gzipped. */
function bundleBench(dir: string): { raw: number; gz: number; files: number } {
  const files: string[] = [];
  const walk = (d: string) =>
    readdirSync(d).forEach((n) => {
      const p = path.join(d, n);
      if (statSync(p).isDirectory()) walk(p);
      else if (p.endsWith('.js')) files.push(p);
    });
  walk(dir);
  const raw = files.reduce((sum, f) => sum + statSync(f).size, 0);
  // Each file is compressed by itself and the lengths are added, so text repeated across chunks
  // saves nothing here.
  const gz = files.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
  console.log(
    `web bundle: ${(raw / 1024).toFixed(0)} KB of JavaScript in ${files.length} files, ${(gz / 1024).toFixed(0)} KB gzipped`,
  );
  return { raw, gz, files: files.length };
}

/**
 * About 16.7 ms, the time one frame has at 60 Hz.
 */
const FRAME_MS = 1000 / 60;

/**
 * The median is set against base when one is given, which shows how search grows with the list: 2
 * ms at 10,000 rows and 20 ms at 100,000 give a ratio of 10. Without base it is set against a
 * frame, as the worst keystroke and the fold are in both cases. The label says 10,000 rows
 * outright, so base must come from a run of that size.
 */
function searchRows(n: number, s: Search, base?: Search): void {
  const rows = `${n.toLocaleString('en-US')} rows`;
  addFigure({
    name: `lead search per keystroke, ${rows}, median`,
    figure: ms(s.median, 3),
    ...(base
      ? { compared: `10,000 rows ${ms(base.median, 3)}`, ratio: s.median / base.median }
      : { compared: `a 60 Hz frame ${ms(FRAME_MS, 1)}`, ratio: s.median / FRAME_MS }),
  });
  addFigure({
    name: `lead search per keystroke, ${rows}, worst`,
    figure: ms(s.worst, 3),
    compared: `a 60 Hz frame ${ms(FRAME_MS, 1)}`,
    ratio: s.worst / FRAME_MS,
  });
  addFigure({
    name: `lead search, folding ${rows} once`,
    figure: ms(s.fold, 1),
    compared: `a 60 Hz frame ${ms(FRAME_MS, 1)}`,
    ratio: s.fold / FRAME_MS,
  });
}

function mountRows(f: Mount | undefined): void {
  if (!f) return missingFigure('rows mounted by the lead list of 10,000');
  const of = `${f.leads.toLocaleString('en-US')} leads`;
  // The ratio is the share of the list that is mounted: 20 rows of 10,000 give 0.002, which the
  // table prints as 0.0020.
  const row = (when: string, n: number) =>
    addFigure({
      name: `rows mounted by the lead list of ${of}, ${when}`,
      figure: String(n),
      compared: of,
      ratio: n / f.leads,
    });
  row('at first', f.initial);
  row('laid out (760 pt)', f.afterLayout);
  row('scrolled to the middle', f.afterScroll);
}

function flingRows(f: Fling | undefined): void {
  if (!f) return missingFigure('list fling');
  const through = `a fling through ${f.rows.toLocaleString('en-US')} rows`;
  // Blank and partly blank samples are counted apart and never overlap, so what remains is fully
  // covered: 20 samples with 1 blank and 3 partly leave 16, a ratio of 0.80.
  const full = f.samples - f.blank - f.partly;
  addFigure({
    name: `${through}: samples with rows all over the viewport`,
    figure: `${full} of ${f.samples}`,
    compared: `${f.blank} blank, ${f.partly} partly`,
    ratio: full / f.samples,
  });
  addFigure({
    name: `${through}: most rows mounted at once`,
    figure: String(f.most),
    compared: `${f.rows.toLocaleString('en-US')} rows`,
    ratio: f.most / f.rows,
  });
}

function coldRows(app: ColdStartMedians, bare: ColdStartMedians): void {
  // One unit function formats both sides, so a row cannot mix milliseconds with kilobytes. A bare
  // value of 0 makes the ratio non-finite, and the table then leaves that cell empty.
  const row = (name: string, key: keyof ColdStartMedians, unit: (x: number) => string) =>
    addFigure({ name, figure: unit(app[key]), compared: `bare page ${unit(bare[key])}`, ratio: app[key] / bare[key] });
  row("cold start to the login form's first input", 'firstInput', ms);
  row('cold start, first contentful paint', 'fcp', ms);
  row('first-load JavaScript, raw', 'jsRaw', kb);
  row('first-load JavaScript, as sent', 'jsSent', kb);
}

/**
 * Without dashboard figures a single missing row stands in for all three. Without login figures
 * the first row is still added, but with nothing to compare it with.
 */
function dashboardRows(d: DashboardMedians | undefined, login: ColdStartMedians | undefined): void {
  if (!d) return missingFigure("cold start to the dashboard's first tile, signing in");
  addFigure({
    name: "cold start to the dashboard's first tile, signing in",
    figure: ms(d.firstTile),
    ...(login
      ? { compared: `login form's first input ${ms(login.firstInput)}`, ratio: d.firstTile / login.firstInput }
      : {}),
  });
  addFigure({ name: 'from the press of Sign In to the first tile', figure: ms(d.pressToTile) });
  // NaN marks a total that did not appear in time to be measured; the figure then reads "not
  // shown", and the ratio, also NaN, prints as an empty cell.
  addFigure({
    name: "cold start to the dashboard's tile holding its total",
    figure: Number.isNaN(d.filledTile) ? 'not shown' : ms(d.filledTile),
    compared: `first tile ${ms(d.firstTile)}`,
    ratio: d.filledTile / d.firstTile,
  });
}

function bundleRows(outDir: string, bundle: { raw: number; gz: number; files: number }, login?: ColdStartMedians) {
  addFigure({ name: `web build JavaScript, all ${bundle.files} files, raw`, figure: kb(bundle.raw) });
  addFigure({
    name: 'web build JavaScript, all files, gzipped',
    figure: kb(bundle.gz),
    compared: `raw ${kb(bundle.raw)}`,
    ratio: bundle.gz / bundle.raw,
  });
  // Reads the build folder again, so this has to run before the folder is deleted.
  const { screen, any } = largestChunks(outDir);
  if (screen) {
    console.log(describeChunk('largest screen chunk', screen));
    addFigure({
      name: `largest screen chunk (${screen.name}), raw`,
      figure: kb(screen.raw),
      ...(login ? { compared: `first-load JavaScript ${kb(login.jsRaw)}`, ratio: screen.raw / login.jsRaw } : {}),
    });
    addFigure({
      name: `largest screen chunk (${screen.name}), gzipped`,
      figure: kb(screen.gzipped),
      compared: `raw ${kb(screen.raw)}`,
      ratio: screen.gzipped / screen.raw,
    });
  } else missingFigure('largest screen chunk', 'no chunk holds a screen');
  // Compared by identity: when the largest chunk overall is the screen chunk itself, its rows are
  // already in the table and are not added twice.
  if (any && any !== screen) {
    console.log(describeChunk('largest chunk loaded later, of any kind', any));
    addFigure({
      name: `largest chunk loaded later, of any kind (${any.name}), raw`,
      figure: kb(any.raw),
      ...(screen ? { compared: `largest screen chunk ${kb(screen.raw)}`, ratio: any.raw / screen.raw } : {}),
    });
    addFigure({
      name: `largest chunk loaded later, of any kind (${any.name}), gzipped`,
      figure: kb(any.gzipped),
      compared: `raw ${kb(any.raw)}`,
      ratio: any.gzipped / any.raw,
    });
  }
}

/**
 * The benches run one after another so that they don't compete for the machine, and the table
 * lists their rows in this order. The 10,000-row search goes first because its result is the base
 * for the 100,000-row one.
 */
async function main(): Promise<void> {
  const search10k = searchBench(10_000);
  searchRows(10_000, search10k);
  searchRows(100_000, searchBench(100_000), search10k);
  mountRows(mountBench());
  flingRows(flingBench());
  // A server that fails to start or answer costs one missing row here, and the web benches below
  // still run.
  try {
    const rate = await serverRateBench();
    addFigure({
      name: `sample server, lead list page, ${rate.concurrency} at a time`,
      figure: `${Math.round(rate.requestsPerSecond).toLocaleString('en-US')} requests/s`,
      ...(rate.failures ? { compared: `${rate.failures} of ${rate.requests} failed` } : {}),
    });
    addFigure({
      name: 'sample server, lead list page, median latency',
      figure: ms(rate.medianMs, 1),
      compared: `95th percentile ${ms(rate.p95Ms, 1)}`,
      ratio: rate.medianMs / rate.p95Ms,
    });
  } catch (err) {
    console.log(`sample server rate: ${err instanceof Error ? err.message : String(err)}`);
    missingFigure('sample server, lead list page');
  }
  const work = mkdtempSync(path.join(tmpdir(), 'plovera-cold-'));
  // Set from the callbacks below and not from the return value, so the figures already taken are
  // still at hand if a later step throws.
  let login: ColdStartMedians | undefined;
  let dashboard: DashboardMedians | undefined;
  try {
    const out = await coldStartBench(work, {
      // Adds the cold-start rows as soon as the medians are known, so a failure after that point
      // does not lose them.
      medians: (app, bare) => {
        login = app;
        coldRows(app, bare);
      },
      whileServed: async (browser, origin) => {
        dashboard = await dashboardStartBench(browser, origin);
      },
    });
    // If the dashboard callback never set its result, this is still undefined and the table gets a
    // missing row.
    dashboardRows(dashboard, login);
    bundleRows(out, bundleBench(out), login);
  } catch (err) {
    console.log(`web cold start and bundle size: ${err instanceof Error ? err.message : String(err)}`);
    // login is set once the cold-start medians have arrived, so without this check the table could
    // hold real rows and a missing row for the same figures.
    if (!login) missingFigure('web cold start and first-load JavaScript');
    missingFigure('web build JavaScript and its largest chunks');
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  // Comes last because figureTable prints the rows gathered up to the moment it is called.
  console.log('\nEvery figure of this run of `npm run bench` (figures move with the machine):\n' + figureTable());
}

void main();
