import { useEffect, useRef, useState, type ReactElement } from 'react';

import { ToastColors, ToastShowClass } from '../config/ToastClass';
import { useAlive } from '../core/hooks';
import { FailureText } from '../core/request';
import { LoadFailure } from './LoadFailure';

type LazyProps<M> = {
  draw: (m: M) => ReactElement;
  /** Shown until the module has come. */
  placeholder?: ReactElement | null;
};

/**
 * A module fetched the first time it is drawn (its own chunk in the browser build), then
 * kept, so a page built again (a tab shown again) draws at once. A failed fetch says so in
 * place with "Try again". `what` is what the failure names ("the files").
 */
export function lazyModule<M>(load: () => Promise<M>, what: string) {
  let loaded: M | undefined;
  const fetchOnce = () => load().then((m) => (loaded = m));
  return function Lazy({ draw, placeholder = null }: LazyProps<M>) {
    const [m, setM] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (m || failed) return;
      let alive = true;
      fetchOnce().then(
        (got) => alive && setM(got),
        () => alive && setFailed(true),
      );
      return () => {
        alive = false;
      };
    }, [m, failed]);
    if (m) return draw(m);
    if (failed) return <LoadFailure what={what} onRetry={() => setFailed(false)} />;
    return placeholder;
  };
}

/**
 * A module fetched at a press (a dialog's code): a failed fetch says so in a red toast, as a
 * tap that opens nothing does, and gives undefined.
 */
export async function loadAtPress<M>(load: () => Promise<M>): Promise<M | undefined> {
  try {
    return await load();
  } catch {
    ToastShowClass.toastShow(FailureText.network, ToastColors.red);
    return undefined;
  }
}

/**
 * `loadAtPress` for one button: the function it gives fetches the module and, while the
 * component is still there, hands it to `withModule` (which opens a dialog with it and waits
 * for it to close). A press meanwhile does nothing, so a quick second tap opens no second
 * dialog. Resolves true when `withModule` ran.
 */
export function useOpenAtPress<M>(load: () => Promise<M>) {
  const alive = useAlive();
  const busy = useRef(false);
  return async (withModule: (m: M) => unknown): Promise<boolean> => {
    if (busy.current) return false;
    busy.current = true;
    try {
      const m = await loadAtPress(load);
      if (m === undefined || !alive.current) return false;
      await withModule(m);
      return true;
    } finally {
      busy.current = false;
    }
  };
}
