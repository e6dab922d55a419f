// Where the web build's cold start spends its script time: one CPU profile (CPU slowed as the
// cold start bench does) up to the login form's first input, self time summed by source file.
// Usage: npx tsx bench/coldStartProfile.ts [build folder built with source maps]
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

import { findChromium } from '../e2e/chromium';
import { exportWeb, freePort, root, serveWeb } from '../scripts/webBuild';
import { FIRST_INPUT_PROBE } from './coldStart';


type Node = { id: number; callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string } };

async function mainRun() {
  let dir = process.argv[2];
  const port = Number(process.env.PORT) || (await freePort());
  if (!dir) {
    dir = path.join(mkdtempSync(path.join(tmpdir(), 'plovera-profile-')), 'app');
    exportWeb(root, dir, { privateCache: true, quiet: true, sourceMaps: true, env: { PLOVERA_BASE_URL: `localhost:${port}` } });
    console.log(`built ${dir} for port ${port}`);
  }
  const served = await serveWeb(path.resolve(dir), port);
  const found = findChromium();
  const browser = await chromium.launch({ executablePath: found.executablePath, args: found.args, headless: true });
  try {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.addInitScript(FIRST_INPUT_PROBE);
    await page.goto(served.origin + '/');
    await page.waitForFunction(() => (window as { __firstInput?: number }).__firstInput !== undefined, null, {
      timeout: 120000,
      polling: 50,
    });
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
      profile: { nodes: Node[]; samples: number[]; timeDeltas: number[] };
    };
    const js = path.join(dir, '_expo/static/js/web');
    const maps = new Map<string, TraceMap>();
    for (const f of readdirSync(js).filter((f) => f.endsWith('.js.map')))
      maps.set(f.replace(/\.map$/, ''), new TraceMap(readFileSync(path.join(js, f), 'utf8')));
    const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
    const self = new Map<string, number>();
    const fns = new Map<string, number>();
    profile.samples.forEach((id, i) => {
      const n = byNode.get(id)!;
      const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
      const f = n.callFrame;
      let where = f.url ? '(other script)' : `(${f.functionName || 'native'})`;
      const map = f.url ? maps.get(f.url.split('/').pop()!) : undefined;
      if (map) {
        const o = originalPositionFor(map, { line: f.lineNumber + 1, column: f.columnNumber });
        where = o.source ? o.source.replace(/^.*node_modules\//, '').replace(/^.*\/src\//, 'src/') : '(unmapped)';
        const fn = `${where}:${o.line} ${o.name ?? f.functionName}`;
        fns.set(fn, (fns.get(fn) ?? 0) + dt);
      }
      self.set(where, (self.get(where) ?? 0) + dt);
    });
    const top = (m: Map<string, number>, k: number) =>
      [...m].sort((a, b) => b[1] - a[1]).slice(0, k).map(([w, t]) => `  ${t.toFixed(1).padStart(7)}  ${w}`).join('\n');
    console.log('self time by source file (ms, slowed):\n' + top(self, 40));
    console.log('self time by function (ms, slowed):\n' + top(fns, 40));
  } finally {
    await browser.close();
    served.stop();
  }
}

if (require.main === module) void mainRun();
