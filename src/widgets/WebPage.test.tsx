/*
 * Drives the web-page view through its phases by firing the native view's load events by hand, and
 * checks frameSandbox as a plain function. The view tests read three things: which text shows,
 * whether the web view is mounted, and its opacity.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WebPage } from './WebPage';
import { FRAME_SANDBOX, frameSandbox, WebPageText } from './WebPageParts';

// Stands in for the native module, which does not exist under Jest.
jest.mock(
  'react-native-webview/lib/NativeRNCWebViewModule',
  () => jest.requireActual('../../test/webView').nativeWebViewModule,
);

/**
 * Hides the global URL in this module only; frameSandbox, in its own module, still parses with the
 * global.
 */
const URL = 'https://crm.example/invoice/401/f1ed';
/**
 * A shown page gets no opacity style of its own, so the tests ask for "not 0" rather than for 1.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('web-page').props.style)?.opacity;

describe('the web-page view', () => {
  test('waits hidden under "Waiting....." and shows the page once it has loaded; no headers are added', async () => {
    await render(<WebPage url={URL} />);
    expect(screen.getByText(WebPageText.waiting)).toBeTruthy();
    expect(screen.getByTestId('web-page').props.source).toEqual({ uri: URL });
    expect(opacity()).toBe(0);
    await fireEvent(screen.getByTestId('web-page'), 'loadingFinish', { nativeEvent: { url: URL, loading: false } });
    expect(opacity()).not.toBe(0);
    expect(screen.queryByText(WebPageText.waiting)).toBeNull();
  });

  test('a refused load says so and offers a retry, which loads the page again', async () => {
    await render(<WebPage url={URL} />);
    // The library's own error handler calls persist and isDefaultPrevented on the event, so the
    // made-up one carries both.
    await fireEvent(screen.getByTestId('web-page'), 'loadingError', {
      persist: () => undefined,
      isDefaultPrevented: () => false,
      nativeEvent: { url: URL, code: -1004, description: 'Could not connect to the server.' },
    });
    expect(screen.getByText(WebPageText.failed)).toBeTruthy();
    expect(screen.queryByText(WebPageText.waiting)).toBeNull();
    // A failed phase unmounts the web view; retry then raises `attempt`, the view's key, and goes
    // back to loading, so a new one mounts hidden.
    expect(screen.queryByTestId('web-page')).toBeNull();

    await fireEvent.press(screen.getByText(WebPageText.retry));
    expect(screen.getByText(WebPageText.waiting)).toBeTruthy();
    expect(screen.getByTestId('web-page').props.source).toEqual({ uri: URL });
    expect(opacity()).toBe(0);
    await fireEvent(screen.getByTestId('web-page'), 'loadingFinish', { nativeEvent: { url: URL, loading: false } });
    expect(opacity()).not.toBe(0);
  });
});

describe("the browser frame's sandbox", () => {
  const APP = 'https://app.example';
  test.each([
    ['a page of the app\'s own origin runs in an origin of its own', 'https://app.example/invoice/1/ab', FRAME_SANDBOX],
    ['the same origin with its default port written out', 'https://app.example:443/invoice/1/ab', FRAME_SANDBOX],
    [
      'a page of another origin keeps its own, and its local storage',
      'https://crm.example:8443/invoice/1/ab',
      FRAME_SANDBOX + ' allow-same-origin',
    ],
    ['an address without an origin', 'data:text/html,x', FRAME_SANDBOX],
    ['not an address', 'invoice/1/ab', FRAME_SANDBOX],
  ])('%s', (_, url, sandbox) => {
    // URL.origin drops a default port, so :443 equals APP while :8443 differs. A data: address
    // gives the origin "null" and a relative one throws; both end without allow-same-origin.
    expect(frameSandbox(url, APP)).toBe(sandbox);
  });
});
