/*
 * Checks that `TabView` mounts only the selected tab's page, leaves it alone when its own tab is
 * pressed again, and comes back to the last tab after a remount. Each tab renders a `Counter`,
 * which logs its mounts in `started` and holds a press count in local state. The log shows when a
 * page was built, and the count shows whether it was kept or started over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { PageContext } from '../core/navigator';
import { TabView } from './TabView';

const started: string[] = [];

/** A page that counts its starts and keeps a press count of its own. */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  // `void` drops the number `push` returns, since an effect may return only a cleanup function or
  // nothing.
  useEffect(() => void started.push(name), [name]);
  return (
    <Pressable accessibilityRole="button" onPress={() => setN((x) => x + 1)}>
      <Text>{`${name} ${n}`}</Text>
    </Pressable>
  );
}

const tabs = ['RELATED', 'PROPOSAL', 'DETAILS'].map((label) => ({ label, render: () => <Counter name={label} /> }));

beforeEach(() => {
  // Emptied in place because `Counter` pushes to this same array; mounts from an earlier test
  // would otherwise spoil the exact comparisons.
  started.length = 0;
});

describe('the tab view', () => {
  test.each([false, true])(
    'builds only the shown page, and a page shown again starts afresh (scrollable %s)',
    async (scrollable) => {
      await render(<TabView tabs={tabs} scrollable={scrollable} />);
      expect(screen.getByText('RELATED 0')).toBeTruthy();
      // The digit in the pattern separates the page's text from the tab's label, which stays on
      // screen.
      expect(screen.queryByText(/PROPOSAL \d/)).toBeNull();
      await fireEvent.press(screen.getByText('RELATED 0'));
      expect(screen.getByText('RELATED 1')).toBeTruthy();

      await fireEvent.press(screen.getByRole('tab', { name: 'PROPOSAL' }));
      expect(screen.getByText('PROPOSAL 0')).toBeTruthy();
      expect(screen.queryByText(/RELATED \d/)).toBeNull();
      expect(screen.getByRole('tab', { name: 'PROPOSAL' }).props.accessibilityState.selected).toBe(true);

      await fireEvent.press(screen.getByRole('tab', { name: 'RELATED' }));
      expect(screen.getByText('RELATED 0')).toBeTruthy();
      expect(started).toEqual(['RELATED', 'PROPOSAL', 'RELATED']);
    },
  );

  test('a press on the shown tab keeps its page as it is', async () => {
    const shown: number[] = [];
    await render(<TabView tabs={tabs} onChange={(i) => shown.push(i)} />);
    await fireEvent.press(screen.getByRole('tab', { name: 'DETAILS' }));
    await fireEvent.press(screen.getByText('DETAILS 0'));
    await fireEvent.press(screen.getByRole('tab', { name: 'DETAILS' }));
    expect(screen.getByText('DETAILS 1')).toBeTruthy();
    // Index 2 appears once: the second press on DETAILS reports no change, and the count of 1
    // above shows the page was not rebuilt.
    expect(shown).toEqual([2]);
    expect(started).toEqual(['RELATED', 'DETAILS']);
  });
});

describe('a page with tabs', () => {
  test('built again (a reload, Back or Forward) shows the tab it was left on', async () => {
    const page = (
      <PageContext.Provider value={{ key: 'k1', id: 'tabs-page', name: '/CustomerProfile' }}>
        <TabView tabs={tabs} />
      </PageContext.Provider>
    );
    const first = await render(page);
    await fireEvent.press(screen.getByRole('tab', { name: 'DETAILS' }));
    // Unmounting discards all component state, so the second render can find DETAILS only through
    // something kept outside the component, under the same page context. The page itself still
    // starts at 0.
    await first.unmount();
    await render(page);
    expect(screen.getByText('DETAILS 0')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'DETAILS' }).props.accessibilityState.selected).toBe(true);
  });
});
