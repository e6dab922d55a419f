// Cold start of the web build beside a bare React Native web page with one input, built from the
// same installed Expo, React Native and React and served by the same server, compressed.
import { mkdirSync, mkdtempSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { bytesByGroup } from './sourceMapSizes';
import { exportWeb, freePort, root, serveWeb, type Served } from '../scripts/webBuild';

export const RUNS = 7;
export const CPU_SLOWDOWN = 4;

const BARE_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bare-page', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'Bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }),
  'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  // node_modules is a link into the repository: Metro must watch where it really is
  'metro.config.js': `const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [fs.realpathSync(path.join(__dirname, 'node_modules'))];
module.exports = config;
`,
  'index.js': `import { registerRootComponent } from 'expo';
import { StyleSheet, TextInput, View } from 'react-native';

function App() {
  return (
    <View style={styles.page}>
      <TextInput placeholder="username" style={styles.input} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  input: { borderWidth: 1, padding: 12, width: 280 },
});

registerRootComponent(App);
`,
};

/**
 * Records when an input is first on screen: checked every frame from the first script on, and
 * taken at the next frame, once the frame that laid it out has been painted.
 */
export const FIRST_INPUT_PROBE = `(() => {
  const w = window;
  const look = () => {
    const el = document.querySelector('input');
    if (el && el.getBoundingClientRect().width > 0) requestAnimationFrame(() => (w.__firstInput = performance.now()));
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

interface Run {
  firstInput: number;
  fcp: number;
  jsRaw: number;
  jsSent: number;
  scripts: string[];
}

/** A page in a fresh browser context, its CPU slowed as for every cold run. */
export async function slowPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

async function coldRun(browser: Browser, origin: string): Promise<Run> {
  const { context, page } = await slowPage(browser);
  try {
    await page.addInitScript(FIRST_INPUT_PROBE);
    await page.goto(origin + '/');
    await page.waitForFunction(() => (window as { __firstInput?: number }).__firstInput !== undefined, null, {
      timeout: 120000,
      polling: 50,
    });
    // the paint entry is reported a little after its frame: when the form is the first paint, after the probe
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 120000,
      polling: 50,
    });
    return await page.evaluate(() => {
      const firstInput = (window as { __firstInput?: number }).__firstInput!;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      // the first load: every script that had arrived by the time the input showed
      const js = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (r) => new URL(r.name).pathname.endsWith('.js') && r.responseEnd <= firstInput,
      );
      return {
        firstInput,
        fcp,
        jsRaw: js.reduce((s, r) => s + r.decodedBodySize, 0),
        jsSent: js.reduce((s, r) => s + r.encodedBodySize, 0),
        scripts: js.map((r) => new URL(r.name).pathname.split('/').pop()!),
      };
    });
  } finally {
    await context.close();
  }
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export function buildBare(dir: string): string {
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(BARE_FILES)) writeFileSync(path.join(dir, name), text);
  symlinkSync(realpathSync(path.join(root, 'node_modules')), path.join(dir, 'node_modules'), 'dir');
  const out = path.join(dir, 'out');
  exportWeb(dir, out, { quiet: true, sourceMaps: true });
  return out;
}

export type ColdStartMedians = Record<'firstInput' | 'fcp' | 'jsRaw' | 'jsSent', number>;

export interface ColdStartHooks {
  /** Gets the medians of the app and of the bare page. */
  medians?: (app: ColdStartMedians, bare: ColdStartMedians) => void;
  /** Runs after the login figures, while the app is served and the browser is up. */
  whileServed?: (browser: Browser, appOrigin: string) => Promise<void>;
}

/** Builds both pages, serves both, and prints the medians with their ratios. Returns the app's build folder. */
export async function coldStartBench(work: string, hooks: ColdStartHooks = {}): Promise<string> {
  const port = await freePort();
  const appOut = path.join(work, 'app');
  exportWeb(root, appOut, {
    privateCache: true,
    quiet: true,
    sourceMaps: true,
    env: { PLOVERA_BASE_URL: `localhost:${port}` },
  });
  const bareOut = buildBare(path.join(work, 'bare'));

  const servers: Served[] = [];
  let browser: Browser | undefined;
  try {
    const app = await serveWeb(appOut, port);
    servers.push(app);
    const bare = await serveWeb(bareOut, 0);
    servers.push(bare);
    const found = findChromium();
    browser = await chromium.launch({ executablePath: found.executablePath, args: found.args, headless: true });

    // one warm-up each (the browser's own start-up), then alternate which goes first
    await coldRun(browser, app.origin);
    await coldRun(browser, bare.origin);
    const runs = { app: [] as Run[], bare: [] as Run[] };
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const which of order) runs[which].push(await coldRun(browser, which === 'app' ? app.origin : bare.origin));
    }

    const m = (which: 'app' | 'bare', key: 'firstInput' | 'fcp' | 'jsRaw' | 'jsSent') =>
      median(runs[which].map((r) => r[key]));
    const ms = (x: number) => `${Math.round(x)} ms`;
    const kb = (x: number) => `${Math.round(x / 1024).toLocaleString('en-US')} KB`;
    const line = (label: string, key: 'firstInput' | 'fcp' | 'jsRaw' | 'jsSent', unit: (x: number) => string) =>
      console.log(
        `  ${label.padEnd(38)} ${unit(m('app', key)).padStart(9)}   bare page ${unit(m('bare', key)).padStart(9)}   ` +
          `ratio ${(m('app', key) / m('bare', key)).toFixed(2)}`,
      );
    console.log(
      `web cold start (${found.kind === 'system' ? 'the system Chromium' : '@sparticuz/chromium'}, CPU ${CPU_SLOWDOWN}x slower, ` +
        `fresh context, median of ${RUNS} alternating runs):`,
    );
    line("time to the login form's first input", 'firstInput', ms);
    line('first contentful paint', 'fcp', ms);
    line('JavaScript of the first load, raw', 'jsRaw', kb);
    line('JavaScript of the first load, as sent', 'jsSent', kb);
    console.log(`  first load's scripts: ${runs.app[0].scripts.join(', ')}`);
    // what the first load carries beyond the bare page's, package by package
    const groups = (out: string, scripts: string[]) => {
      const sizes = new Map<string, number>();
      for (const name of scripts) {
        const js = path.join(out, '_expo', 'static', 'js', 'web', name);
        for (const [g, n] of bytesByGroup(js, js + '.map')) sizes.set(g, (sizes.get(g) ?? 0) + n);
      }
      return sizes;
    };
    const bareSizes = groups(bareOut, runs.bare[0].scripts);
    const extra = [...groups(appOut, runs.app[0].scripts)]
      .map(([g, n]) => [g, n - (bareSizes.get(g) ?? 0)] as const)
      .filter(([, n]) => n >= 1024)
      .sort((a, b) => b[1] - a[1]);
    console.log(
      `  first load beyond the bare page (source maps, raw): ` + extra.map(([g, n]) => `${g} ${kb(n)}`).join(', '),
    );
    const medians = (which: 'app' | 'bare'): ColdStartMedians => ({
      firstInput: m(which, 'firstInput'),
      fcp: m(which, 'fcp'),
      jsRaw: m(which, 'jsRaw'),
      jsSent: m(which, 'jsSent'),
    });
    hooks.medians?.(medians('app'), medians('bare'));
    await hooks.whileServed?.(browser, app.origin);
  } finally {
    await browser?.close();
    for (const s of servers) s.stop();
  }
  return appOut;
}

if (require.main === module) {
  const work = mkdtempSync(path.join(tmpdir(), 'plovera-cold-'));
  coldStartBench(work)
    .catch((err: unknown) => console.log(`web cold start: ${err instanceof Error ? err.message : String(err)}`))
    .finally(() => rmSync(work, { recursive: true, force: true }));
}
