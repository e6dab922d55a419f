// Where the web build's cold start goes: one Chromium performance trace (CPU slowed as the cold
// start bench does) of a built app folder, summed by kind of work, with the sign-in request, the
// scripts and each batch of DOM changes (a React commit) on one time line.
// Usage: npx tsx bench/coldStartTrace.ts [build folder] (without one, it builds the app first);
// a folder built for a port (PLOVERA_BASE_URL=localhost:PORT) is served with PORT set to it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { exportWeb, freePort, root, serveWeb } from '../scripts/webBuild';

const CPU_SLOWDOWN = 4;

const PROBE = `(() => {
  const w = window;
  w.__marks = [];
  const mark = (what) => w.__marks.push([performance.now(), what]);
  new MutationObserver((list) => {
    let added = 0;
    let text = '';
    for (const m of list) {
      added += m.addedNodes.length;
      for (const n of m.addedNodes) text += (n.textContent || '').slice(0, 40) + '|';
    }
    mark('dom changes (' + list.length + ' records, ' + added + ' nodes added) ' + text.slice(0, 80));
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  const look = () => {
    const el = document.querySelector('input');
    if (el && el.getBoundingClientRect().width > 0) requestAnimationFrame(() => { w.__firstInput = performance.now(); mark('first input painted'); });
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: Record<string, unknown> };
}

async function trace(origin: string) {
  const found = findChromium();
  const browser = await chromium.launch({ executablePath: found.executablePath, args: found.args, headless: true });
  try {
    const run = async (keep: boolean) => {
      const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.addInitScript(PROBE);
      // an experiment: a style sheet laid over the page (say, to hide a part and see what its layout costs)
      if (process.env.EXTRA_CSS)
        await page.addInitScript(
          `document.addEventListener('DOMContentLoaded', () => { const s = document.createElement('style'); s.textContent = ${JSON.stringify(process.env.EXTRA_CSS)}; document.head.appendChild(s); });`,
        );
      const events: TraceEvent[] = [];
      cdp.on('Tracing.dataCollected', (d) => void events.push(...(d.value as unknown as TraceEvent[])));
      const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
      if (keep)
        await cdp.send('Tracing.start', {
          categories: 'devtools.timeline,blink.user_timing,loading,disabled-by-default-devtools.timeline',
          transferMode: 'ReportEvents',
        });
      await page.goto(origin + '/');
      await page.waitForFunction(() => (window as { __firstInput?: number }).__firstInput !== undefined, null, {
        timeout: 120000,
        polling: 50,
      });
      const info = await page.evaluate(() => {
        const nav = performance.getEntriesByType('navigation')[0];
        return {
          marks: [
            ...(window as unknown as { __marks: [number, string][] }).__marks,
            ...performance.getEntriesByType('mark').map((m) => [m.startTime, 'mark ' + m.name] as [number, string]),
          ],
          fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
          resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({
            name: new URL(r.name).pathname + new URL(r.name).search.slice(0, 30),
            start: r.startTime,
            end: r.responseEnd,
          })),
          navStart: nav ? 0 : 0,
        };
      });
      if (keep) {
        await cdp.send('Tracing.end');
        await done;
      }
      await context.close();
      return { events, ...info };
    };
    await run(false);
    return await run(true);
  } finally {
    await browser.close();
  }
}

function summarize(r: Awaited<ReturnType<typeof trace>>) {
  const { events } = r;
  // the page's main thread: the renderer thread that ran the scripts
  const main = events.find((e) => e.name === 'EvaluateScript');
  const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'TracingStartedInBrowser');
  const fi = r.marks.find((m) => m[1] === 'first input painted')?.[0] ?? Infinity;
  // the trace's clock against the page's: performance.now() 0 is the navigation start
  const navStartEv = events.find((e) => e.name === 'navigationStart' && e.args?.data && (e.args.data as { isLoadingMainFrame?: boolean }).isLoadingMainFrame);
  const t0 = (navStartEv ?? nav)!.ts;
  const ms = (ts: number) => (ts - t0) / 1000;
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const kinds: Record<string, string> = {
    EvaluateScript: 'script: evaluate',
    'v8.compile': 'script: compile',
    'v8.compileModule': 'script: compile',
    FunctionCall: 'script: calls',
    TimerFire: 'script: timers',
    FireAnimationFrame: 'script: animation frames',
    EventDispatch: 'script: events',
    RunMicrotasks: 'script: microtasks',
    'v8.run': 'script: run',
    ParseHTML: 'parse HTML',
    UpdateLayoutTree: 'style',
    ScheduleStyleRecalculation: 'style (scheduled)',
    Layout: 'layout',
    PrePaint: 'paint: pre-paint',
    Paint: 'paint',
    Layerize: 'paint: layerize',
    'Decode Image': 'image decode',
    'Decode LazyPixelRef': 'image decode',
    ImageDecodeTask: 'image decode',
    GCEvent: 'gc',
    MinorGC: 'gc',
    MajorGC: 'gc',
    'V8.GC_SCAVENGER': 'gc',
  };
  const sum = new Map<string, number>();
  // top-level only: an event inside another kept one is counted once, by its parent
  let until = 0;
  const sorted = onMain.filter((e) => kinds[e.name] && ms(e.ts) < fi).sort((a, b) => a.ts - b.ts);
  for (const e of sorted) {
    if (e.ts < until) continue;
    until = e.ts + (e.dur ?? 0);
    const k = kinds[e.name];
    sum.set(k, (sum.get(k) ?? 0) + (e.dur ?? 0) / 1000);
  }
  const line: [number, string][] = [];
  for (const e of sorted) {
    if ((e.dur ?? 0) < 2000) continue;
    const data = e.args?.data as { url?: string; functionName?: string; lineNumber?: number; columnNumber?: number } | undefined;
    const url = data?.url ? data.url + (data.functionName ? ` ${data.functionName}` : '') + (data.lineNumber ? `:${data.lineNumber}:${data.columnNumber}` : '') : undefined;
    const extra = e.name === 'Layout' || (e.name === 'EvaluateScript' && !url) ? ' ' + JSON.stringify(e.args).slice(0, 300) : '';
    line.push([ms(e.ts), `${e.name}${url ? ' ' + url.split('/').pop() : ''} ${((e.dur ?? 0) / 1000).toFixed(1)} ms${extra}`]);
  }
  for (const res of r.resources) {
    line.push([res.start, `request start ${res.name}`]);
    line.push([res.end, `request end   ${res.name} (${(res.end - res.start).toFixed(0)} ms)`]);
  }
  for (const m of r.marks) line.push(m);
  if (r.fcp) line.push([r.fcp, 'first contentful paint']);
  line.sort((a, b) => a[0] - b[0]);
  console.log(`first input ${fi.toFixed(0)} ms, first contentful paint ${r.fcp?.toFixed(0)} ms`);
  console.log('main thread before the first input, by kind (ms):');
  for (const [k, v] of [...sum].sort((a, b) => b[1] - a[1])) console.log(`  ${k.padEnd(26)} ${v.toFixed(1)}`);
  console.log('time line (ms from navigation start):');
  for (const [t, what] of line) if (t <= fi + 1) console.log(`  ${t.toFixed(1).padStart(7)}  ${what}`);
}

async function mainRun() {
  let dir = process.argv[2];
  let work: string | undefined;
  const port = Number(process.env.PORT) || (await freePort());
  if (!dir) {
    work = mkdtempSync(path.join(tmpdir(), 'plovera-trace-'));
    dir = path.join(work, 'app');
    exportWeb(root, dir, { privateCache: true, quiet: true, env: { PLOVERA_BASE_URL: `localhost:${port}` } });
  }
  const served = await serveWeb(path.resolve(dir), port);
  try {
    summarize(await trace(served.origin));
  } finally {
    served.stop();
    if (work) rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) void mainRun();
