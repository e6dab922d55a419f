import { fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { LeadRowHeight } from '../src/Screen/Leads/LeadScreenRow';
import { makeLeads } from './leads';
import { LocalLeads } from './localLeads';

const N = 20000;
const VIEW = 760;
const FLING_MS = 2000;
const FRAME_MS = 16;
const SAMPLE_MS = 100;

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * A fling from the top to the end of 20,000 local leads in two seconds. The scroll position
 * follows the wall clock, one scroll event per frame; the list hears them as the browser's
 * scroll view passes them on (no more often than its `scrollEventThrottle`, as
 * react-native-web's does). Every 100 ms the rows under the viewport at that moment are looked
 * up: a sample where any part of the viewport has no row mounted is a blank one.
 */
const run = process.env.PLOVERA_BENCH_OUT && !process.env.PLOVERA_FLING_OUT ? test.skip : test;
run('a fling through 20,000 local rows', async () => {
  const rows = makeLeads(N);
  const total = N * LeadRowHeight;
  await render(
    <LocalLeads rows={rows} />,
  );
  await screen.findAllByTestId('lead-row');
  const list = screen.getByTestId('lead-list');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: VIEW } } });
  await fireEvent(list, 'contentSizeChange', 412, total);
  await wait(300);

  const throttle = Number(list.props.scrollEventThrottle ?? 0);
  const mounted = () =>
    new Set(screen.queryAllByTestId(/^at-\d+$/).map((el) => Number(String(el.props.testID).slice(3))));
  const covered = (offset: number) => {
    const have = mounted();
    const first = Math.floor(offset / LeadRowHeight);
    const last = Math.min(N - 1, Math.floor((offset + VIEW - 1) / LeadRowHeight));
    let missing = 0;
    for (let i = first; i <= last; i++) if (!have.has(i)) missing++;
    return { missing, shown: last - first + 1, mountedNow: have.size };
  };

  const start = performance.now();
  let lastHeard = -Infinity;
  let nextSample = SAMPLE_MS;
  let samples = 0;
  let blank = 0;
  let partly = 0;
  let events = 0;
  let heard = 0;
  let most = 0;
  for (;;) {
    const t = performance.now() - start;
    const offset = Math.min(total - VIEW, ((total - VIEW) * t) / FLING_MS);
    events++;
    if (t - lastHeard >= throttle) {
      lastHeard = t;
      heard++;
      await fireEvent.scroll(list, {
        timeStamp: start + t,
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 412, height: total },
          layoutMeasurement: { width: 412, height: VIEW },
        },
      });
    }
    if (t >= nextSample) {
      nextSample += SAMPLE_MS;
      samples++;
      const c = covered(offset);
      most = Math.max(most, c.mountedNow);
      if (c.missing === c.shown) blank++;
      else if (c.missing > 0) partly++;
    }
    if (t >= FLING_MS) break;
    await wait(FRAME_MS);
  }
  const figures = { rows: N, samples, blank, partly, events, heard, throttle, most };
  const out = process.env.PLOVERA_FLING_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
  else process.stdout.write(JSON.stringify(figures) + '\n');
});
