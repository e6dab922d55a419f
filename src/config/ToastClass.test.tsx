/*
 * Checks how the toast host and the static toast class share one current toast across a host's
 * life: replacement by a newer one, clearing on unmount, and pickup of one shown before the host
 * subscribes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { ToastColors } from './theme';
import { ToastHost, ToastShowClass } from './ToastClass';

describe('the toast host', () => {
  test('shows the newest toast, and a toast left showing when its host goes does not pop up in the next one', async () => {
    const first = await render(<ToastHost />);
    await act(() => ToastShowClass.toastShow('Saved', ToastColors.green));
    await act(() => ToastShowClass.toastShow('No connection to the server', ToastColors.red));
    expect(screen.getByTestId('toast')).toHaveTextContent('No connection to the server');
    expect(screen.queryByText('Saved')).toBeNull();

    await first.unmount();
    // Unmounting the last host resets the shared toast and its timer, so the next host starts from
    // null.
    expect(ToastShowClass.current).toBeNull();
    await render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // A page's first effects run before the host listens (a failed re-login known at once).
  test('a toast shown while the host is first drawn shows', async () => {
    function ShowsAtOnce() {
      // Layout effects run before passive ones, so this toast is published while no host is
      // listening yet; the host finds it by rereading the current toast when it subscribes.
      useLayoutEffect(() => ToastShowClass.toastShow('No connection to the server', ToastColors.red), []);
      return null;
    }
    await render(
      <>
        <ShowsAtOnce />
        <ToastHost />
      </>,
    );
    expect(screen.getByTestId('toast')).toHaveTextContent('No connection to the server');
  });
});
