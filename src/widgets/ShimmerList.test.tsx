import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureConsole } from '../../test/helpers';
import { ShimmerList, ShimmerListHeader } from './ShimmerList';

// The sweep shows its period on its view, so each drawn row's own period can be read.
jest.mock('./motion', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Sweep: (p: { period: number; testID?: string }) =>
      createElement(View, { testID: p.testID, period: p.period } as object),
  };
});

/** The sweep period of each drawn row, top to bottom. */
const shownPeriods = () => screen.getAllByTestId('shimmer-sweep').map((s) => s.props.period as number);

describe('the placeholder list', () => {
  test('the k-th row built sweeps every 800 + 5k ms, counting afresh at each build of the list', async () => {
    const console = captureConsole('log');
    const periods = () => console.calls.map((c) => c[0]);
    const view = await render(<ShimmerList rows={3} />);
    expect(periods()).toEqual([805, 810, 815]);
    expect(shownPeriods()).toEqual([805, 810, 815]);
    // Its screen draws again (say a load started): the rows keep the periods they had.
    console.calls.length = 0;
    await view.rerender(<ShimmerList rows={3} />);
    expect(periods()).toEqual([805, 810, 815]);
    expect(shownPeriods()).toEqual([805, 810, 815]);
    // Built again with more rows, and then fewer: each row sweeps by its own place in the list.
    for (const rows of [5, 2]) {
      await view.rerender(<ShimmerList rows={rows} />);
      expect(shownPeriods()).toEqual(Array.from({ length: rows }, (_, k) => 800 + 5 * (k + 1)));
    }
  });

  test("a fixed period, and a row shape of the screen's own", async () => {
    const console = captureConsole('log');
    await render(<ShimmerList rows={2} period={1200} row={() => <Text>row shape</Text>} />);
    // A given period bypasses the count, so both rows log the same number.
    expect(console.calls.map((c) => c[0])).toEqual([1200, 1200]);
    expect(screen.getAllByText('row shape')).toHaveLength(2);
  });
});

test('the status strip placeholder: 10 chips, the n-th built sweeping every 800 + 5n ms', async () => {
  const console = captureConsole('log');
  const view = await render(<ShimmerListHeader />);
  const periods = [805, 810, 815, 820, 825, 830, 835, 840, 845, 850];
  expect(console.calls.map((c) => c[0])).toEqual(periods);
  expect(screen.getAllByTestId('shimmer')).toHaveLength(10);
  console.calls.length = 0;
  await view.rerender(<ShimmerListHeader />);
  expect(console.calls.map((c) => c[0])).toEqual(periods);
  expect(shownPeriods()).toEqual(periods);
});
