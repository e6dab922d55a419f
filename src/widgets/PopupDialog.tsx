import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../config/theme';

import { navigationRef, usePage } from '../core/navigator';
import { PageHistory } from '../core/platform/pageHistory';
import { useDialogFocus } from './dialogFocus';
import { KeyboardLift } from './KeyboardLift';
import { Appear } from './motion';

type Kind = 'dialog' | 'sheet';
type Open = {
  id: number;
  // The page that opened it: its dialogs go when it goes.
  owner: string | undefined;
  kind: Kind;
  // A tap on the barrier or a swipe down closes it without a result.
  dismissible: boolean;
  // Covers the whole screen once it has opened (a list shown as a dialog).
  fullScreen: boolean;
  duration: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  resolve: (r: unknown) => void;
  // Gives back the browser history entry it took (the web's Back closes it first).
  release: () => void;
};

const listeners = new Set<(list: Open[]) => void>();
let open: Open[] = [];
let seq = 0;

function publish() {
  listeners.forEach((l) => l(open));
}

function show<R>(
  kind: Kind,
  render: Open['render'],
  duration: number,
  dismissible = false,
  fullScreen = false,
): Promise<R | undefined> {
  return new Promise((resolve) => {
    const owner = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
    const resolveAny = resolve as (r: unknown) => void;
    const id = ++seq;
    const item: Open = {
      id,
      owner,
      kind,
      dismissible,
      fullScreen,
      duration,
      render,
      resolve: resolveAny,
      release: () => {},
    };
    open = [...open, item];
    item.release = PageHistory.layer(() => close(id, undefined));
    publish();
  });
}

function close(id: number, result: unknown) {
  const d = open.find((o) => o.id === id);
  if (!d) return;
  open = open.filter((o) => o.id !== id);
  d.release();
  publish();
  d.resolve(result);
}

/**
 * A dialog over a black barrier at 50 %, which a tap does not dismiss; it scales and
 * fades in from nothing over 400 ms (100 ms for quick previews). Resolves with what `close`
 * was given. Like every sheet, it stands above the on-screen keyboard, closes by the back
 * button (the browser's Back too) before the page does, and keeps the keyboard focus.
 */
export function showDialog<R = unknown>(
  render: (close: (result?: R) => void) => ReactNode,
  options: { duration?: number; fullScreen?: boolean } = {},
): Promise<R | undefined> {
  return show<R>('dialog', render as Open['render'], options.duration ?? 400, false, options.fullScreen);
}

/**
 * A sheet that rises from the bottom over the same barrier. A `dismissible` sheet also
 * closes, without a result, by a tap outside it or a swipe down.
 */
export function showBottomSheet<R = unknown>(
  render: (close: (result?: R) => void) => ReactNode,
  options: { dismissible?: boolean } = {},
): Promise<R | undefined> {
  return show<R>('sheet', render as Open['render'], 250, options.dismissible ?? false);
}

// The close of the dialog or sheet a component is drawn in; none outside one.
const DialogClose = createContext<((result?: unknown) => void) | undefined>(undefined);

/**
 * A form drawn through `showDialog` or `showBottomSheet` closes itself with this: pass it as
 * `useSubmit().save`'s `close`. It closes only that dialog, never the page under it or a
 * picker opened over it. Undefined outside a dialog (there `usePage()` belongs to no page,
 * so its `pop` would never act).
 */
export function useDialogClose<R = unknown>(): ((result?: R) => void) | undefined {
  return useContext(DialogClose) as ((result?: R) => void) | undefined;
}

/**
 * The close of a form that may be a dialog or a page: the dialog's own close inside one,
 * otherwise `page.pop` (which acts only while the page is on top).
 */
export function useFormClose<R = unknown>(): (result?: R) => void {
  const dialog = useDialogClose<R>();
  const page = usePage();
  return dialog ?? ((r?: R) => page.pop(r));
}

/** Closes every open dialog and sheet (for a page that goes away under them). */
export function closeAllDialogs() {
  [...open].reverse().forEach((o) => close(o.id, undefined));
}

/** Closes the dialogs and sheets that a page opened, when that page leaves the stack. */
export function closeDialogsOf(pageKey: string) {
  [...open]
    .reverse()
    .filter((o) => o.owner === pageKey)
    .forEach((o) => close(o.id, undefined));
}

/** Mounted once at the root, above the pages. */
export function DialogHost() {
  const [list, setList] = useState<Open[]>(open);
  useEffect(() => {
    listeners.add(setList);
    return () => {
      listeners.delete(setList);
    };
  }, []);
  // The back button closes the dialog on top before it closes a page.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = open[open.length - 1];
      if (!top) return false;
      close(top.id, undefined);
      return true;
    });
    return () => sub.remove();
  }, []);
  return (
    <>
      {list.map((o) => (
        <Layer key={o.id} item={o} />
      ))}
    </>
  );
}

function Layer({ item }: { item: Open }) {
  const [doClose] = useState(() => (r?: unknown) => close(item.id, r));
  const box = useRef<View>(null);
  useDialogFocus(box);
  const sheet = item.kind === 'sheet';
  const swipe = useRef(
    PanResponder.create({
      // Presses inside the sheet are taken by its controls first; the rest may be a swipe.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
      // A browser would hand a drag over text to its text selection.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 80 || g.vy > 0.8) close(item.id, undefined);
      },
    }),
  ).current;
  return (
    <View
      ref={box}
      style={styles.layer}
      testID={sheet ? 'bottom-sheet' : 'popup-dialog'}
      role="dialog"
      // Browser screen readers stay in the dialog; a phone's reader follows its focus.
      aria-modal={Platform.OS === 'web' ? true : undefined}
    >
      <Appear motion="fade" duration={item.duration} style={styles.barrier} />
      {item.dismissible ? (
        <Pressable
          style={styles.barrierTap}
          accessibilityLabel="Close sheet"
          testID="sheet-barrier"
          onPress={() => doClose(undefined)}
        />
      ) : null}
      <KeyboardLift
        pointerEvents="box-none"
        style={styles.liftArea}
        bottom={sheet || item.fullScreen ? 0 : DIALOG_MARGIN}
        testID="keyboard-lift"
      >
        <Appear
          motion={sheet ? 'rise' : 'pop'}
          duration={item.duration}
          pointerEvents="box-none"
          style={sheet ? styles.sheetArea : item.fullScreen ? styles.fullArea : styles.dialogArea}
        >
          <DialogClose.Provider value={doClose}>
            {item.dismissible ? (
              <View style={styles.swipeArea} pointerEvents="box-none" {...swipe.panHandlers}>
                {item.render(doClose)}
              </View>
            ) : (
              item.render(doClose)
            )}
          </DialogClose.Provider>
        </Appear>
      </KeyboardLift>
    </View>
  );
}

const DIALOG_MARGIN = 24;

const styles = StyleSheet.create({
  liftArea: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, zIndex: 500 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: Colors.barrier },
  barrierTap: { ...StyleSheet.absoluteFill },
  // Fills the sheet's area as the sheet's own parent would; taps beside the sheet pass through.
  swipeArea: { flex: 1, justifyContent: 'flex-end' },
  dialogArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: DIALOG_MARGIN,
    paddingTop: DIALOG_MARGIN,
  },
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
  fullArea: { flex: 1, backgroundColor: Colors.page },
});
