/*
 * Renders `Screen` inside a safe area of known size and checks the bar it draws, where its body
 * scrolls, and how much bottom padding it gets. The helpers read the rendered host tree: they
 * climb from a body to its scroll view, collect headers from the root down, and flatten styles to
 * read the padding. Keyboard events are emitted by hand, so the lifting page can be followed
 * through show and hide.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Screen } from './Screen';

/**
 * Top and bottom differ, so a padding taken from the wrong edge fails the test.
 */
const INSETS = { top: 20, bottom: 34, left: 0, right: 0 };
/**
 * `initialMetrics` matters: without it the provider waits for a native measurement before it draws
 * its children, and none arrives in a test.
 */
const inFrame = (page: ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: INSETS }}>
      {page}
    </SafeAreaProvider>,
  );

type Host = ReturnType<typeof screen.getByTestId>;
const padOf = (host: Host) => StyleSheet.flatten(host.props.style)?.paddingBottom;
/** The scroll view a host stands in, if any. */
const scrollAround = (host: Host) => {
  // A scroll view is recognised by having `keyboardShouldPersistTaps` set, not by its type, so
  // this finds only those that are given that prop.
  for (let at: Host | null = host.parent as Host | null; at; at = at.parent as Host | null) {
    if (at.props.keyboardShouldPersistTaps !== undefined) return at;
  }
  return null;
};
/** The app bars drawn: the hosts that say they are a header. */
const headers = () => {
  const found: Host[] = [];
  // Walks depth first, so headers come out in drawing order; strings are text leaves with no props
  // to read.
  const walk = (n: Host | string) => {
    if (typeof n === 'string') return;
    if (n.props.accessibilityRole === 'header') found.push(n);
    (n.children as (Host | string)[]).forEach(walk);
  };
  walk(screen.root as Host);
  return found;
};
/**
 * `screenY` is the keyboard's top edge in the 800-high frame: height 300 gives 500, height 0 gives
 * 800. `act` lets the resulting state updates settle before the next check.
 */
const keyboard = (event: string, height: number) =>
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height, screenX: 0, screenY: 800 - height, width: 400 } });
  });

describe('the page frame', () => {
  test.each([
    ['its title', () => <Screen title="Tickets" />, 'Tickets', INSETS.top],
    [
      'a bar of its own',
      () => <Screen title="not this" bar={<Text accessibilityRole="header">Own bar</Text>} />,
      'Own bar',
      undefined,
    ],
  ])('draws %s as its bar', async (_n, page, shown, top) => {
    await inFrame(page());
    expect(headers()).toHaveLength(1);
    expect(headers()[0]).toHaveTextContent(shown);
    // The app bar stands under the phone's status bar.
    expect(StyleSheet.flatten(headers()[0].props.style)?.paddingTop).toBe(top);
    // Matters for the second case, where `bar` wins and the title given beside it must not be
    // drawn.
    expect(screen.queryByText('not this')).toBeNull();
  });

  test('without a title or a bar draws none', async () => {
    await inFrame(<Screen testID="page" />);
    expect(headers()).toHaveLength(0);
  });

  test('a fixed body is laid out by the page; a scrolling one scrolls and keeps taps on its fields', async () => {
    await inFrame(
      <>
        <Screen>
          <Text testID="fixed">fixed</Text>
        </Screen>
        <Screen preset="scroll">
          <Text testID="scrolled">scrolled</Text>
        </Screen>
      </>,
    );
    expect(scrollAround(screen.getByTestId('fixed'))).toBeNull();
    expect(scrollAround(screen.getByTestId('scrolled'))?.props.keyboardShouldPersistTaps).toBe('handled');
  });

  test.each([
    ['fixed', 'fixed' as const],
    ['scrolling', 'scroll' as const],
  ])('a %s body kept clear of the bottom edge adds the inset to its own padding', async (_n, preset) => {
    await inFrame(
      <Screen preset={preset} safeBottom testID="page" contentContainerStyle={{ paddingBottom: 16 }}>
        <Text testID="body">body</Text>
      </Screen>,
    );
    // A fixed page pads itself; a scrolling one pads its content.
    const pad =
      preset === 'fixed'
        ? padOf(screen.getByTestId('page'))
        : StyleSheet.flatten(scrollAround(screen.getByTestId('body'))?.props.contentContainerStyle).paddingBottom;
    // The fixed page gets 34, as `contentContainerStyle` applies only to a scrolling body; the
    // scrolling one gets 34 + 16 = 50.
    expect(pad).toBe(preset === 'fixed' ? INSETS.bottom : INSETS.bottom + 16);
  });

  test('a page that lifts for the keyboard stands above it while it is up, and comes down after', async () => {
    await inFrame(<Screen title="Reply" keyboardLift testID="page" />);
    // `safeBottom` is not set, so the padding is the keyboard's height alone and rests at 0.
    expect(padOf(screen.getByTestId('page'))).toBe(0);
    await keyboard('keyboardDidShow', 300);
    expect(padOf(screen.getByTestId('page'))).toBe(300);
    await keyboard('keyboardDidHide', 0);
    expect(padOf(screen.getByTestId('page'))).toBe(0);
  });
});
