import { fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { LeadList } from '../src/Screen/Leads/LeadScreen';
import { makeLeads } from './leads';

// Counts the rows the lead list mounts for 10,000 leads: at first, and once it knows a
// phone-sized viewport (the test renderer lays nothing out by itself).
test('rows mounted for 10,000 leads', async () => {
  const rows = makeLeads(10000);
  await render(<LeadList rows={rows} />);
  const initial = screen.queryAllByTestId('lead-row').length;
  const list = screen.getByTestId('lead-list');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 760 } } });
  await fireEvent(list, 'contentSizeChange', 412, rows.length * 72);
  await new Promise((r) => setTimeout(r, 500));
  const afterLayout = screen.queryAllByTestId('lead-row').length;
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 72 * 5000 },
      contentSize: { width: 412, height: rows.length * 72 },
      layoutMeasurement: { width: 412, height: 760 },
    },
  });
  await new Promise((r) => setTimeout(r, 500));
  const afterScroll = screen.queryAllByTestId('lead-row').length;
  const out = process.env.PLOVERA_BENCH_OUT;
  const figures = { leads: rows.length, initial, afterLayout, afterScroll };
  if (out) writeFileSync(out, JSON.stringify(figures));
  else process.stdout.write(JSON.stringify(figures) + '\n');
});
