// The fling figure: the list bench under jest (the React Native renderer), read back from a file.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * The figures kept for the table. The JSON also carries events, heard and throttle, which the log
 * line reads before the cast drops them from view.
 */
export interface Fling {
  rows: number;
  samples: number;
  blank: number;
  partly: number;
  most: number;
}

/**
 * Blocks until jest ends. Success is judged by the figures file and not by the exit status: if the
 * file is absent or does not parse, the catch prints jest's output and the caller gets undefined.
 * The finally removes the temporary folder on both paths.
 */
export function flingBench(): Fling | undefined {
  const dir = mkdtempSync(path.join(tmpdir(), 'plovera-fling-'));
  const out = path.join(dir, 'fling.json');
  const r = spawnSync('npx', ['jest', '-c', 'bench/jest.config.js', '--silent', 'bench/listFling'], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, PLOVERA_FLING_OUT: out },
    encoding: 'utf8',
  });
  try {
    const f = JSON.parse(readFileSync(out, 'utf8'));
    console.log(
      `local list of ${f.rows.toLocaleString('en-US')} rows flung top to end in 2 s: ` +
        `${f.samples - f.blank - f.partly} of ${f.samples} samples (every 100 ms) show rows all over the viewport, ` +
        `${f.blank} blank, ${f.partly} partly blank; ${f.heard} of ${f.events} scroll events reach the list ` +
        `(throttle ${f.throttle} ms); at most ${f.most} rows mounted`,
    );
    return f as Fling;
  } catch {
    console.log('list fling: the jest run gave no figures');
    console.log(r.stdout, r.stderr);
    return undefined;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
