// The web export and the sample server that serves it, as the end-to-end run and the bench use them.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { arrangeFirstLoad, describeFirstLoad } from './firstLoad';

export const root = path.resolve(__dirname, '..');

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => resolve(port));
    });
    s.on('error', reject);
  });
}

/**
 * `expo export -p web` of the project in `projectDir` into `out`. The app's build settings are
 * baked in at bundle time and Metro's cache keeps those of an earlier build (another port), so a
 * build for a port gets `privateCache`: an empty Metro cache of its own (Metro keeps it under
 * TMPDIR), which also keeps two runs side by side from reading each other's half-written entries.
 */
export function exportWeb(
  projectDir: string,
  out: string,
  options: { env?: Record<string, string>; privateCache?: boolean; quiet?: boolean; sourceMaps?: boolean } = {},
): void {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', out];
  if (options.sourceMaps) args.push('--source-maps');
  const cache = options.privateCache ? mkdtempSync(path.join(tmpdir(), 'plovera-metro-')) : undefined;
  try {
    const built = spawnSync('npx', args, {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...(cache ? { TMPDIR: cache } : {}), ...options.env },
      stdio: ['ignore', options.quiet ? 'pipe' : 'inherit', options.quiet ? 'pipe' : 'inherit'],
      encoding: 'utf8',
    });
    if (built.status !== 0) throw new Error(`web export of ${projectDir} failed\n${built.stderr ?? ''}`.trim());
    // The app's own first load; another project (the bench's bare page) stays as Expo exports it.
    if (path.resolve(projectDir) === root) {
      const arranged = describeFirstLoad(arrangeFirstLoad(out));
      if (!options.quiet) console.log(arranged);
    }
  } finally {
    if (cache) rmSync(cache, { recursive: true, force: true });
  }
}

export interface Served {
  origin: string;
  stop(): void;
}

/** The sample server (API and, from `staticDir`, the web build compressed) on `port` (0: any). */
export function serveWeb(staticDir: string, port: number, extraArgs: string[] = []): Promise<Served> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts', '--port', String(port), '--static', staticDir, ...extraArgs],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise<Served>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('sample server did not start')), 60000);
    let buf = '';
    const onData = (d: Buffer) => {
      buf += d.toString();
      const ready = /PLOVERA_SERVER_READY (\{.*\})/.exec(buf);
      if (!ready) return;
      clearTimeout(timer);
      child.stdout!.off('data', onData);
      child.stdout!.resume();
      const { port: actual } = JSON.parse(ready[1]) as { port: number };
      resolve({ origin: `https://localhost:${actual}`, stop: () => child.kill('SIGTERM') });
    };
    child.stdout!.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`sample server exited with ${code}`));
    });
  });
}
