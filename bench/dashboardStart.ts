// Cold start to the dashboard: a fresh browser context opens the web build, signs in through the
// login form and waits for the dashboard's first tile, with the CPU slowed as for the login figure.
import type { Browser } from 'playwright-core';

import { CPU_SLOWDOWN, RUNS, slowPage } from './coldStart';

const ACCOUNT = { email: 'admin@plovera.test', password: 'Plovera-2026' };

/**
 * Times, from navigation start: the press of "Sign In", the first dashboard tile on screen, and
 * that tile holding the server's total (before the answer it shows "0"). Each is taken at the
 * frame after the one that laid it out, once that has been painted.
 */
const DASHBOARD_PROBE = `(() => {
  const w = window;
  addEventListener('pointerdown', (e) => {
    const button = e.target instanceof Element ? e.target.closest('[role="button"]') : null;
    if (w.__press === undefined && button && /Sign In/.test(button.textContent || '')) w.__press = performance.now();
  }, true);
  const look = () => {
    const tile = document.querySelector('[data-testid="tile-Leads"]');
    if (tile && tile.getBoundingClientRect().width > 0) {
      if (w.__tileSeen === undefined) {
        w.__tileSeen = true;
        requestAnimationFrame(() => (w.__firstTile = performance.now()));
      }
      const total = (tile.firstChild && tile.firstChild.textContent) || '';
      if (total !== '' && total !== '0') {
        requestAnimationFrame(() => (w.__filledTile = performance.now()));
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

export interface DashboardRun {
  press: number;
  firstTile: number;
  /** From the press of "Sign In" to the first tile. */
  pressToTile: number;
  filledTile: number;
}

type Probed = { __press?: number; __firstTile?: number; __filledTile?: number };

async function dashboardRun(browser: Browser, origin: string): Promise<DashboardRun> {
  const { context, page } = await slowPage(browser);
  try {
    await page.addInitScript(DASHBOARD_PROBE);
    await page.goto(origin + '/');
    await page.getByPlaceholder('username').fill(ACCOUNT.email, { timeout: 120000 });
    await page.getByPlaceholder('password').fill(ACCOUNT.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.waitForFunction(() => (window as Probed).__firstTile !== undefined, null, {
      timeout: 120000,
      polling: 50,
    });
    // a total that never comes leaves that figure out rather than failing the run
    await page
      .waitForFunction(() => (window as Probed).__filledTile !== undefined, null, { timeout: 30000, polling: 50 })
      .catch(() => undefined);
    return await page.evaluate(() => {
      const w = window as Probed;
      const press = w.__press ?? NaN;
      return {
        press,
        firstTile: w.__firstTile!,
        pressToTile: w.__firstTile! - press,
        filledTile: w.__filledTile ?? NaN,
      };
    });
  } finally {
    await context.close();
  }
}

function median(xs: number[]): number {
  const s = xs.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
}

export type DashboardMedians = DashboardRun & { runs: number };

/** One warm-up, then the median of as many runs as the login figure takes. */
export async function dashboardStartBench(browser: Browser, origin: string): Promise<DashboardMedians | undefined> {
  try {
    await dashboardRun(browser, origin);
    const runs: DashboardRun[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await dashboardRun(browser, origin));
    const m = (key: keyof DashboardRun) => median(runs.map((r) => r[key]));
    const out = {
      press: m('press'),
      firstTile: m('firstTile'),
      pressToTile: m('pressToTile'),
      filledTile: m('filledTile'),
      runs: RUNS,
    };
    const ms = (x: number) => `${Math.round(x)} ms`.padStart(9);
    console.log(
      `web cold start to the dashboard, signing in as ${ACCOUNT.email} through the form ` +
        `(CPU ${CPU_SLOWDOWN}x slower, fresh context, median of ${RUNS} runs):`,
    );
    console.log(`  ${"time to the dashboard's first tile".padEnd(38)} ${ms(out.firstTile)}`);
    console.log(`  ${'the press of Sign In'.padEnd(38)} ${ms(out.press)}`);
    console.log(`  ${'from the press to the first tile'.padEnd(38)} ${ms(out.pressToTile)}`);
    console.log(`  ${'time to the tile holding its total'.padEnd(38)} ${ms(out.filledTile)}`);
    return out;
  } catch (err) {
    console.log(`web cold start to the dashboard: ${err instanceof Error ? err.message : String(err)}`);
    return undefined;
  }
}
