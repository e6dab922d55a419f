import { fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { LeadRowHeight } from '../src/Screen/Leads/LeadScreenRow';
import { makeLeads } from './leads';
import { LocalLeads } from './localLeads';

const VIEW = 760;

// Counts the rows the app's list mounts for 10,000 leads: at first, once it knows a
// phone-sized viewport (the test renderer lays nothing out by itself), and after a jump to the
// middle. Each figure is taken once the list has stopped adding rows.
test('rows mounted for 10,000 leads', async () => {
  const rows = makeLeads(10000);
  await render(
    <LocalLeads rows={rows} />,
  );
  await screen.findAllByTestId('lead-row');
  const mounted = () => screen.queryAllByTestId('lead-row').length;
  const steady = async () => {
    // The list fills its window in batches, one timer apart; done when a few pass with no change.
    let last = -1;
    let same = 0;
    while (same < 4) {
      await new Promise((r) => setTimeout(r, 60));
      const n = mounted();
      same = n === last ? same + 1 : 0;
      last = n;
    }
    return last;
  };
  const initial = mounted();
  const list = screen.getByTestId('lead-list');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: VIEW } } });
  await fireEvent(list, 'contentSizeChange', 412, rows.length * LeadRowHeight);
  const afterLayout = await steady();
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: LeadRowHeight * 5000 },
      contentSize: { width: 412, height: rows.length * LeadRowHeight },
      layoutMeasurement: { width: 412, height: VIEW },
    },
  });
  const afterScroll = await steady();
  // Of those, the rows still mounted from the top (the list keeps its first rows for a jump back).
  const keptAtTop = screen
    .queryAllByTestId(/^at-\d+$/)
    .filter((el) => Number(String(el.props.testID).slice(3)) < 1000).length;
  const out = process.env.PLOVERA_BENCH_OUT;
  const figures = { leads: rows.length, initial, afterLayout, afterScroll, keptAtTop, screenful: VIEW / LeadRowHeight };
  if (out) writeFileSync(out, JSON.stringify(figures));
  else process.stdout.write(JSON.stringify(figures) + '\n');
});
