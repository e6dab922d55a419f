/*
 * Tests three ways of using a module that is fetched on demand: drawn as a component, fetched at a
 * press, and opened at a press. Most tests use a load whose promises they settle by hand, which
 * lets them look at the time before the module comes, make the fetch fail, or unmount first. The
 * number of load calls shows whether a module was kept or fetched again.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { watchToasts } from '../../test/helpers';
import { ToastColors } from '../config/ToastClass';
import { FailureText } from '../core/request';
import { lazyModule, loadAtPress, useOpenAtPress } from './LazyModule';

type Mod = { word: string };

/** A module load that the test settles by hand, counting its calls. */
function controlledLoad() {
  // One entry per call of load, in order: settlers[0] settles the first fetch and settlers[1] the
  // second.
  const settlers: { resolve: (m: Mod) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<Mod>((resolve, reject) => void settlers.push({ resolve, reject })));
  return { load, settlers };
}

/**
 * Kept outside the tests so that each render passes the same function.
 */
const drawWord = (m: Mod) => <Text>{m.word}</Text>;

describe('a lazily fetched module', () => {
  test('shows its placeholder until it comes, then draws at once wherever it is built again', async () => {
    const { load, settlers } = controlledLoad();
    const Lazy = lazyModule(load, 'the words');
    const view = await render(<Lazy draw={drawWord} placeholder={<Text>waiting</Text>} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    settlers[0].resolve({ word: 'hello' });
    expect(await screen.findByText('hello')).toBeTruthy();

    // Built again (a tab shown again): no placeholder, no second fetch.
    await view.unmount();
    await render(<Lazy draw={drawWord} placeholder={<Text>waiting</Text>} />);
    // getByText does not wait, so the word has to be there on the first draw.
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch says so in place and "Try again" fetches again', async () => {
    const { load, settlers } = controlledLoad();
    const Lazy = lazyModule(load, 'the words');
    await render(<Lazy draw={drawWord} />);
    // No placeholder was passed in this test, and the failure text is still drawn in place.
    settlers[0].reject(new Error('chunk failed'));
    expect(await screen.findByText('Could not load the words')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    // Exactly two: the failed fetch is not kept, and one press starts one new fetch.
    expect(load).toHaveBeenCalledTimes(2);
    settlers[1].resolve({ word: 'back' });
    expect(await screen.findByText('back')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  test('a module that comes after its page has closed is kept for the next draw', async () => {
    const { load, settlers } = controlledLoad();
    const Lazy = lazyModule(load, 'the words');
    const view = await render(<Lazy draw={drawWord} />);
    // Unmounted while the fetch is still pending, so the module arrives with no component on
    // screen.
    await view.unmount();
    settlers[0].resolve({ word: 'late' });
    // Lets the handlers waiting on the load run before the second render.
    await Promise.resolve();
    await render(<Lazy draw={drawWord} />);
    expect(await screen.findByText('late')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a module fetched at a press', () => {
  test('gives the module; a failed fetch gives nothing and says "No connection" in a red toast', async () => {
    const toasts = watchToasts();
    await expect(loadAtPress(() => Promise.resolve({ word: 'hello' }))).resolves.toEqual({ word: 'hello' });
    expect(toasts).toEqual([]);
    // Resolves with undefined where the load rejects, so a caller checks the result and needs no
    // catch.
    await expect(loadAtPress(() => Promise.reject(new Error('chunk failed')))).resolves.toBeUndefined();
    expect(toasts).toEqual([{ message: FailureText.network, color: ToastColors.red }]);
  });
});

describe('a module opened at a press', () => {
  test('a press while the module is on its way, or while what it opened is open, does nothing', async () => {
    const { load, settlers } = controlledLoad();
    const { result } = await renderHook(() => useOpenAtPress(load));
    const used: string[] = [];
    // Replaced by the real resolver once use runs; calling it then plays the part of the user
    // closing the dialog.
    let closeIt = () => undefined as void;
    const use = (m: Mod) =>
      new Promise<void>((resolve) => {
        used.push(m.word);
        closeIt = resolve;
      });

    // Not awaited, because this promise stays pending until the module has come and what it opened
    // has closed.
    const first = result.current(use);
    // false means that the press opened nothing. The call count below shows that it did not start
    // a second fetch either.
    await expect(result.current(use)).resolves.toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
    settlers[0].resolve({ word: 'dialog' });
    // Gives way to pending promise handlers until use has been called; closeIt holds the resolver
    // only from then on.
    while (used.length === 0) await Promise.resolve();
    await expect(result.current(use)).resolves.toBe(false);
    closeIt();
    await expect(first).resolves.toBe(true);
    expect(used).toEqual(['dialog']);

    // Closed: the next press opens again.
    const again = result.current(use);
    // settlers[1] exists only because the new press called load again, and did so before returning
    // its promise.
    settlers[1].resolve({ word: 'again' });
    while (used.length === 1) await Promise.resolve();
    closeIt();
    await expect(again).resolves.toBe(true);
    expect(used).toEqual(['dialog', 'again']);
  });

  test('a failed fetch opens nothing, and the next press tries again', async () => {
    const toasts = watchToasts();
    const { load, settlers } = controlledLoad();
    const { result } = await renderHook(() => useOpenAtPress(load));
    const use = jest.fn();
    const failed = result.current(use);
    settlers[0].reject(new Error('chunk failed'));
    // The failure is told by the toast and by false, not by a rejection, so a press handler has
    // nothing to catch.
    await expect(failed).resolves.toBe(false);
    expect(use).not.toHaveBeenCalled();
    expect(toasts).toEqual([{ message: FailureText.network, color: ToastColors.red }]);
    // Shows that a failure also ends the busy state; otherwise this press would be ignored like
    // one made during a fetch.
    const again = result.current(use);
    settlers[1].resolve({ word: 'back' });
    await expect(again).resolves.toBe(true);
    expect(use).toHaveBeenCalledWith({ word: 'back' });
  });

  test('a module that comes after the button has gone opens nothing', async () => {
    const { load, settlers } = controlledLoad();
    const hook = await renderHook(() => useOpenAtPress(load));
    const use = jest.fn();
    const late = hook.result.current(use);
    // The button goes while the fetch is pending; the module that follows must not open a dialog
    // over whatever page is shown by then.
    await hook.unmount();
    settlers[0].resolve({ word: 'late' });
    await expect(late).resolves.toBe(false);
    expect(use).not.toHaveBeenCalled();
  });
});
