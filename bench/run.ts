// Prints figures for the lead list: local search per keystroke, and rows mounted for 10,000 leads.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { filterRows } from '../src/core/localSearch';
import { leadSearchFields } from '../src/modelclass/ViewCRMLeadModelClass';
import { makeLeads } from './leads';

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

// Typing "anna" one key at a time, then clearing the field: each is one search over the full list.
const KEYSTROKES = ['a', 'an', 'ann', 'anna', 'ann', 'an', 'a', ''];

function searchBench(n: number): void {
  const rows = makeLeads(n);
  for (const t of KEYSTROKES) filterRows(rows, t, leadSearchFields); // warm-up
  const times: number[] = [];
  let shown = 0;
  for (let round = 0; round < 7; round++) {
    for (const t of KEYSTROKES) {
      const t0 = performance.now();
      shown = filterRows(rows, t, leadSearchFields).length;
      times.push(performance.now() - t0);
    }
  }
  console.log(
    `lead search over ${n.toLocaleString('en-US')} rows: median ${median(times).toFixed(3)} ms, ` +
      `worst ${Math.max(...times).toFixed(3)} ms per keystroke (${times.length} keystrokes; last shows ${shown})`,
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

searchBench(10_000);
searchBench(100_000);
mountBench();
