import { spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { findChromium } from './chromium';

const root = path.resolve(__dirname, '..');


function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => resolve(port));
    });
    s.on('error', reject);
  });
}

/** Builds the web app for one port and serves it with the sample API from one origin. */
export default async function globalSetup() {
  const browser = findChromium(); // fail before the build when there is no browser
  console.log(`e2e browser: ${browser.kind === 'system' ? "Debian's Chromium" : '@sparticuz/chromium'} (${browser.executablePath})`);
  const port = await freePort();
  const out = path.join(root, 'build', `e2e-web-${port}`);
  // --clear: Metro's cache keeps the app config of an earlier export, whose port is another one
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', out], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', PLOVERA_BASE_URL: `localhost:${port}` },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (built.status !== 0) throw new Error('web export failed');

  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts', '--port', String(port), '--static', out, '--controls'],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('sample server did not start')), 30000);
    let buf = '';
    child.stdout!.on('data', (d: Buffer) => {
      buf += d.toString();
      if (buf.includes('PLOVERA_SERVER_READY')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.on('exit', (code) => reject(new Error(`sample server exited with ${code}`)));
  });
  child.stdout!.resume();

  process.env.PLOVERA_E2E_ORIGIN = `https://localhost:${port}`;
  return async () => {
    child.kill('SIGTERM');
    rmSync(out, { recursive: true, force: true });
  };
}
