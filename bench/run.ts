// Prints figures: local search per keystroke, rows mounted for 10,000 leads, the web build's cold
// start beside a bare page, and the web bundle size.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { SearchIndex } from '../src/core/localSearch';
import { coldStartBench } from './coldStart';
import { leadSearchFields } from '../src/modelclass/ViewCRMLeadModelClass';
import { makeLeads } from './leads';
import { flingBench } from './lists';

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

// Typing "anna" one key at a time, then clearing the field: each is one search over the full list.
const KEYSTROKES = ['a', 'an', 'ann', 'anna', 'ann', 'an', 'a', ''];

function searchBench(n: number): void {
  const rows = makeLeads(n);
  // Warm-up, then each round folds the full list once (as a load, page or sort does) and types.
  for (const t of KEYSTROKES) new SearchIndex(rows, leadSearchFields).search(t);
  const folds: number[] = [];
  const times: number[] = [];
  let shown = 0;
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
}

function mountBench(): void {
  const dir = mkdtempSync(path.join(tmpdir(), 'plovera-bench-'));
  const out = path.join(dir, 'mount.json');
  const root = path.resolve(__dirname, '..');
  const r = spawnSync('npx', ['jest', '-c', 'bench/jest.config.js', '--silent'], {
    cwd: root,
    env: { ...process.env, PLOVERA_BENCH_OUT: out },
    encoding: 'utf8',
  });
  try {
    const f = JSON.parse(readFileSync(out, 'utf8'));
    console.log(
      `lead list with ${f.leads.toLocaleString('en-US')} leads mounts ${f.initial} rows at first, ` +
        `${f.afterLayout} once laid out on a 760-pt viewport, ${f.afterScroll} after a scroll to the middle`,
    );
  } catch {
    console.log('lead list mount count: the jest run gave no figures');
    console.log(r.stdout, r.stderr);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Size of the web build's JavaScript (every chunk), as shipped and gzipped. */
function bundleBench(dir: string): void {
  const files: string[] = [];
  const walk = (d: string) =>
    readdirSync(d).forEach((n) => {
      const p = path.join(d, n);
      if (statSync(p).isDirectory()) walk(p);
      else if (p.endsWith('.js')) files.push(p);
    });
  walk(dir);
  const raw = files.reduce((sum, f) => sum + statSync(f).size, 0);
  const gz = files.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
  console.log(
    `web bundle: ${(raw / 1024).toFixed(0)} KB of JavaScript in ${files.length} files, ${(gz / 1024).toFixed(0)} KB gzipped`,
  );
}

async function main(): Promise<void> {
  searchBench(10_000);
  searchBench(100_000);
  mountBench();
  flingBench();
  const work = mkdtempSync(path.join(tmpdir(), 'plovera-cold-'));
  try {
    bundleBench(await coldStartBench(work));
  } catch (err) {
    console.log(`web cold start and bundle size: ${err instanceof Error ? err.message : String(err)}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

void main();
