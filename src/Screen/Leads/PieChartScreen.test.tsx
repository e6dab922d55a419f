/*
 * Checks the slice arithmetic and the chip rounding as plain functions, then renders the chart to
 * check when the placeholder gives way to the pie. The console is silenced around each test
 * because the component logs its map when it mounts.
 */
import { render, screen } from '@testing-library/react-native';

import { chipText, PieChartscreen, pieSlices } from './PieChartScreen';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('pieSlices', () => {
  test('slices follow the map order, share the disc by value and take colours by position', () => {
    const slices = pieSlices(
      new Map([
        ['a', 1],
        ['b', 3],
      ]),
      ['#111111', '#222222', '#333333'],
    );
    // The total is 4, so a gets 1/4 of 360 = 90 degrees and b gets 270, starting where a ended.
    // The third colour stays unused.
    expect(slices.map((s) => [s.label, s.color, s.start, s.sweep])).toEqual([
      ['a', '#111111', 0, 90],
      ['b', '#222222', 90, 270],
    ]);
  });

  test.each([
    ['a single 0 value fills the disc', [['no data( 0 )', 0]], [360]],
    [
      'negative and unreadable values take no share',
      [
        ['a', -4],
        ['b', NaN],
        ['c', 2],
      ],
      [0, 0, 360],
    ],
  ] as [string, [string, number][], number[]][])('%s', (_, entries, sweeps) => {
    // With a total of 0 the first slice takes 360. In the second case -4 and NaN count as 0, which
    // leaves c with 2/2 of the disc.
    expect(pieSlices(new Map(entries), ['#9E9E9E']).map((s) => s.sweep)).toEqual(sweeps);
  });

  test('a colour list shorter than the map is reused from its start', () => {
    const slices = pieSlices(
      new Map([
        ['a', 1],
        ['b', 1],
        ['c', 1],
      ]),
      ['#111111', '#222222'],
    );
    // The colour index is k % 2, so the third slice (k = 2) returns to index 0.
    expect(slices.map((s) => s.color)).toEqual(['#111111', '#222222', '#111111']);
  });

  test.each([
    [12, '12'],
    [2.5, '3'],
    [0, '0'],
    [NaN, '0'],
  ])('the chip of %p reads %j', (v, text) => {
    expect(chipText(v)).toBe(text);
  });
});

describe('PieChartscreen', () => {
  test('an empty map shows the placeholder', async () => {
    await render(<PieChartscreen dataMap={new Map()} colorList={[]} />);
    expect(screen.getByTestId('shimmer-list')).toBeTruthy();
    expect(screen.queryByTestId('pie-chart')).toBeNull();
  });

  test('a filled map shows one legend line and one value chip per label', async () => {
    const map = new Map([
      ['Open( 5 )', 5],
      ['Closed( 2 )', 2],
    ]);
    await render(<PieChartscreen dataMap={map} colorList={['#FF0000', '#00FF00']} />);
    expect(screen.getByText('Open( 5 )')).toBeTruthy();
    expect(screen.getByText('Closed( 2 )')).toBeTruthy();
    expect(screen.getAllByTestId('pie-value')).toHaveLength(2);
    // A string query matches the whole text, so '5' finds the chip and not the legend line 'Open(
    // 5 )'.
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });
});
