/*
 * Drives `lazyModule` with loads that the tests settle by hand, so each moment before, during and
 * after a fetch can be held still and checked. One group draws the module in place; the other
 * fetches it at a press, either directly with `atPress` or through the hook from `useOpen`. The
 * count of `load` calls shows whether a module was kept or fetched anew.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { watchToasts } from '../../test/helpers';
import { ToastColors } from '../config/ToastClass';
import { FailureText } from '../core/request';
import { lazyModule } from './LazyModule';

type Mod = { word: string };

/** A module load that the test settles by hand, counting its calls. */
function controlledLoad() {
  // One entry per call of `load`, in order: `settlers[0]` settles the first fetch, `settlers[1]`
  // the retry. A promise runs its executor at once, so the entry exists as soon as `load` has been
  // called.
  const settlers: { resolve: (m: Mod) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<Mod>((resolve, reject) => void settlers.push({ resolve, reject })));
  // A new lazy module for each call, so nothing kept by one test reaches the next.
  return { load, settlers, Lazy: lazyModule(load, 'the words') };
}

const drawWord = (m: Mod) => <Text>{m.word}</Text>;
const waiting = <Text>waiting</Text>;

describe('code drawn in place when it comes', () => {
  test('shows the placeholder until it comes, then draws at once wherever it is built again', async () => {
    const { load, settlers, Lazy } = controlledLoad();
    const view = await render(
      <View>
        <Lazy draw={drawWord} placeholder={waiting} />
        <Lazy draw={(m) => <Text>{m.word} again</Text>} placeholder={null} />
      </View>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    // Two pieces drawn from one module wait for one fetch.
    expect(load).toHaveBeenCalledTimes(1);
    settlers[0].resolve({ word: 'hello' });
    expect(await screen.findByText('hello')).toBeTruthy();
    expect(screen.getByText('hello again')).toBeTruthy();

    // Built again (a tab shown again): no placeholder, no second fetch.
    await view.unmount();
    await render(<Lazy draw={drawWord} placeholder={waiting} />);
    // `getByText` does not wait as `findByText` does: the word must already be there after the
    // render.
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('code that does not come says so in place, beside what the page still shows; "Try again" fetches again', async () => {
    const { load, settlers, Lazy } = controlledLoad();
    await render(
      <View>
        <Text>the page bar</Text>
        <Lazy draw={drawWord} placeholder={waiting} />
      </View>,
    );
    // The text expected next ends in "the words", the name given to `lazyModule` above.
    settlers[0].reject(new Error('Loading module failed'));
    expect(await screen.findByText('Could not load the words')).toBeTruthy();
    expect(screen.getByText(FailureText.network)).toBeTruthy();
    expect(screen.getByText('the page bar')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    // The failed fetch is not kept, so the retry has a promise of its own, settled below through
    // `settlers[1]`.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('waiting')).toBeTruthy();
    settlers[1].resolve({ word: 'back' });
    expect(await screen.findByText('back')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  test('code that comes after its page has closed is kept for the next draw', async () => {
    const { load, settlers, Lazy } = controlledLoad();
    const view = await render(<Lazy draw={drawWord} placeholder={null} />);
    // The fetch is still pending here, and unmounting must not discard its result.
    await view.unmount();
    settlers[0].resolve({ word: 'late' });
    await Promise.resolve();
    await render(<Lazy draw={drawWord} placeholder={null} />);
    expect(await screen.findByText('late')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('code fetched at a press', () => {
  test('gives the module; code that does not come gives nothing after a red toast, and the next press fetches again', async () => {
    const toasts = watchToasts();
    const { load, settlers, Lazy } = controlledLoad();
    // Not awaited yet: the promise can settle only after the load is rejected on the next line.
    const failed = Lazy.atPress();
    settlers[0].reject(new Error('Loading module failed'));
    await expect(failed).resolves.toBeUndefined();
    expect(toasts).toEqual([{ message: FailureText.network, color: ToastColors.red }]);

    const again = Lazy.atPress();
    settlers[1].resolve({ word: 'hello' });
    await expect(again).resolves.toEqual({ word: 'hello' });
    // Kept: drawn in place at once, no third fetch.
    await render(<Lazy draw={drawWord} placeholder={waiting} />);
    expect(screen.getByText('hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(toasts).toHaveLength(1);
  });

  test('a press while the code is on its way, or while what it opened is open, does nothing', async () => {
    const { load, settlers, Lazy } = controlledLoad();
    // `useOpen` is a hook, so it needs a rendered component around it; `result.current` is the
    // function a press would call.
    const { result } = await renderHook(() => Lazy.useOpen());
    const used: string[] = [];
    // Stands for closing the dialog: `use` stays pending until this is called, and each opening
    // replaces it with its own resolve.
    let closeIt = () => undefined as void;
    const use = (m: Mod) =>
      new Promise<void>((resolve) => {
        used.push(m.word);
        closeIt = resolve;
      });

    const first = result.current(use);
    // Refused with false while the first press still waits for its load, and without starting a
    // second one.
    await expect(result.current(use)).resolves.toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
    settlers[0].resolve({ word: 'dialog' });
    // Lets pending promise steps run until `use` has been called, without assuming how many that
    // takes.
    while (used.length === 0) await Promise.resolve();
    // The code has come by now, but the first `use` has not finished, so this press is refused as
    // well.
    await expect(result.current(use)).resolves.toBe(false);
    closeIt();
    await expect(first).resolves.toBe(true);

    // Closed: the next press opens again, with the code it has.
    const again = result.current(use);
    // The first opening left one entry, so a second means `closeIt` now belongs to the new
    // opening. Called earlier, it would resolve the old promise again and leave `again` pending.
    while (used.length === 1) await Promise.resolve();
    closeIt();
    await expect(again).resolves.toBe(true);
    expect(used).toEqual(['dialog', 'dialog']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('code that does not come opens nothing, and the next press tries again', async () => {
    const toasts = watchToasts();
    const { settlers, Lazy } = controlledLoad();
    const { result } = await renderHook(() => Lazy.useOpen());
    const use = jest.fn();
    const failed = result.current(use);
    settlers[0].reject(new Error('Loading module failed'));
    // The failure reaches the caller as false, not as a rejection; the toast is what tells the
    // user.
    await expect(failed).resolves.toBe(false);
    expect(use).not.toHaveBeenCalled();
    expect(toasts).toEqual([{ message: FailureText.network, color: ToastColors.red }]);
    const again = result.current(use);
    settlers[1].resolve({ word: 'back' });
    // The mock returns at once, so this opening ends without anything to close.
    await expect(again).resolves.toBe(true);
    expect(use).toHaveBeenCalledWith({ word: 'back' });
  });

  test('code that comes after the button has gone opens nothing', async () => {
    const { settlers, Lazy } = controlledLoad();
    const hook = await renderHook(() => Lazy.useOpen());
    const use = jest.fn();
    const late = hook.result.current(use);
    // The order matters: the button goes first and the code arrives after, so the fetch succeeds
    // but `use` must stay uncalled.
    await hook.unmount();
    settlers[0].resolve({ word: 'late' });
    await expect(late).resolves.toBe(false);
    expect(use).not.toHaveBeenCalled();
  });
});
