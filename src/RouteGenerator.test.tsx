import { act, render, screen } from '@testing-library/react-native';

import { AppFrame } from './AppFrame';
import { Text } from 'react-native';

import { Navigator, navigationRef } from './core/navigator';
import { RouteGenerator } from './RouteGenerator';
import { showBottomSheet, showDialog } from './widgets/PopupDialog';

const top = () => (navigationRef.getCurrentRoute()?.params as { name?: string } | undefined)?.name;

describe('RouteGenerator.generateRoute', () => {
  test.each([
    ['/Download', '/Download'],
    ['/download', 'Error'],
    ['/Download/', 'Error'],
    ['Download', 'Error'],
    ['', 'Error'],
  ])('%j resolves to %j', (name, page) => {
    expect(RouteGenerator.generateRoute({ name }).name).toBe(page);
  });

  test('names are unique', () => {
    const names = RouteGenerator.names();
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('the navigator', () => {
  beforeEach(async () => {
    await render(<AppFrame initialRoute="/Download" />);
  });

  test('an unknown name opens the "Error" page', async () => {
    await act(async () => {
      void Navigator.push('/NoSuchScreen');
    });
    expect(await screen.findByText('ERROR')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(top()).toBe('/NoSuchScreen');
  });

  test('a push resolves with the result the page closed with', async () => {
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = Navigator.push('/Download');
    });
    await act(async () => Navigator.pop(true));
    await expect(result).resolves.toBe(true);
  });

  test('a page closed by back resolves with undefined', async () => {
    let result: Promise<unknown> = Promise.resolve('unset');
    await act(async () => {
      result = Navigator.push('/NoSuchScreen');
    });
    await act(async () => navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  test('a replaced page resolves its opener with undefined and the new page is on top', async () => {
    let result: Promise<unknown> = Promise.resolve('unset');
    await act(async () => {
      result = Navigator.push('/NoSuchScreen');
    });
    await act(async () => {
      void Navigator.pushReplacement('/Download');
    });
    await expect(result).resolves.toBeUndefined();
    expect(top()).toBe('/Download');
  });

  test('a page that leaves takes the dialogs and sheets it opened with it', async () => {
    let dialog: Promise<unknown> = Promise.resolve('unset');
    let sheet: Promise<unknown> = Promise.resolve('unset');
    await act(async () => {
      void Navigator.push('/NoSuchScreen');
    });
    await act(async () => {
      dialog = showDialog(() => <Text>Pick a date</Text>);
      sheet = showBottomSheet(() => <Text>Sort by</Text>);
    });
    expect(screen.getByText('Pick a date')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    await expect(dialog).resolves.toBeUndefined();
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByText('Pick a date')).toBeNull();
    expect(screen.queryByText('Sort by')).toBeNull();
  });
});
