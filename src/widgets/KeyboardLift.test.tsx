/*
 * Plays keyboard events into the app without a real keyboard and reads the bottom padding that
 * results. Dialogs and sheets are measured on their own lift view; the reply composer is measured
 * through the views around it. Each test returns to the resting padding once the keyboard hides.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { signedInForEachTest } from '../../test/helpers';
import { sampleServerForFile } from '../../test/sampleServer';
import { AppFrame } from '../AppFrame';
import { closeAllDialogs, DialogHost, showBottomSheet, showDialog } from './PopupDialog';

sampleServerForFile();
signedInForEachTest('1');

// What the platform sends as the keyboard moves: iOS before it moves, Android once it has.
const keyboard = (event: string, height = 0) =>
  act(() => {
    // The top edge follows from an 800-high window: a height of 320 puts it at 480. The lift
    // itself reads only `height`.
    DeviceEventEmitter.emit(event, { endCoordinates: { height, screenX: 0, screenY: 800 - height, width: 400 } });
  });

type Host = ReturnType<typeof screen.getByTestId>;
/**
 * The lift's style is an array, so it must be flattened to find the padding that wins.
 */
const liftOf = (host: Host) => StyleSheet.flatten(host.props.style).paddingBottom;

/** How far the views around `host` lift it above the bottom of the window. */
function liftAround(host: Host): number {
  // The padding may sit on any ancestor, so all numeric ones up to the root are summed.
  let lift = 0;
  for (let at: Host | null = host; at; at = at.parent as Host | null) {
    const pad = StyleSheet.flatten(at.props.style)?.paddingBottom;
    if (typeof pad === 'number') lift += pad;
  }
  return lift;
}

afterEach(() => closeAllDialogs());

describe('the on-screen keyboard', () => {
  // One row uses the "Did" events and the other the "Will" events, so both pairs of listeners are
  // exercised. For the dialog, 320 gives 24 + 320 = 344, and 280 then gives 304: a new height
  // replaces the old one.
  test.each([
    ['a dialog', 'popup-dialog', () => showDialog(() => <Text>fields</Text>), 24, 'keyboardDidShow', 'keyboardDidHide'],
    [
      'a sheet',
      'bottom-sheet',
      () => showBottomSheet(() => <Text>fields</Text>),
      0,
      'keyboardWillShow',
      'keyboardWillHide',
    ],
  ])('lifts %s by its height, and lets it down again', async (_n, layer, open, rest, shown, hidden) => {
    await render(<DialogHost />);
    await act(async () => {
      void open();
    });
    const lift = () => within(screen.getByTestId(layer)).getByTestId('keyboard-lift');
    expect(liftOf(lift())).toBe(rest);
    await keyboard(shown, 320);
    expect(liftOf(lift())).toBe(rest + 320);
    await keyboard(shown, 280);
    expect(liftOf(lift())).toBe(rest + 280);
    await keyboard(hidden);
    expect(liftOf(lift())).toBe(rest);
  });

  test("the ticket conversation's reply composer rises with the keyboard", async () => {
    await render(<AppFrame initialRoute="/replyTicket" initialArg={[{ ticketid: '12', subject: 'Printer' }]} />);
    const send = await screen.findByLabelText('Send reply');
    // Measured, not assumed, so other paddings on the page cancel out.
    const resting = liftAround(send);
    await keyboard('keyboardWillShow', 310);
    expect(liftAround(send)).toBe(resting + 310);
    await keyboard('keyboardWillHide');
    expect(liftAround(send)).toBe(resting);
  });
});
