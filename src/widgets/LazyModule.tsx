import { useEffect, useRef, useState, type ReactNode } from 'react';

import { ToastColors, ToastShowClass } from '../config/ToastClass';
import { useAlive } from '../core/hooks';
import { FailureText } from '../core/request';
import { LoadFailure } from './LoadFailure';

type DrawProps<M> = {
  /** What shows while the code comes: the screen's own placeholder (shimmer rows, …), or null. */
  placeholder: ReactNode;
  draw: (m: M) => ReactNode;
};

/** Opens what a press shows (a dialog) with the module, and resolves when it has closed. */
type Opener<M> = (withModule: (m: M) => unknown) => Promise<boolean>;

export type LazyModule<M> = {
  /** Draws with the module: the placeholder until it comes; in place "Could not load …" with "Try again" when it does not. */
  (props: DrawProps<M>): ReactNode;
  /** The module for a press: when it does not come, a red toast and undefined. */
  atPress(): Promise<M | undefined>;
  /**
   * For one button (a dialog's code): fetches the module and, while the component is still
   * there, hands it to `withModule`. A press meanwhile, or while what it opened is open, does
   * nothing, so a quick second tap opens no second dialog. Resolves true when `withModule` ran.
   */
  useOpen(): Opener<M>;
};

/**
 * Code that comes later: a tab's, a row's or a dialog's module, fetched the first time it is
 * needed (its own chunk in the browser build) and then kept, so a page built again draws at
 * once. A fetch that fails is forgotten, so the next draw or press fetches again.
 * `what` is what the in-place failure names ("the files").
 */
export function lazyModule<M>(load: () => Promise<M>, what: string): LazyModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const fetchOnce = () => {
    pending ??= load().then(
      (m) => (loaded = m),
      (err: unknown) => {
        pending = undefined;
        throw err;
      },
    );
    return pending;
  };

  function Lazy({ draw, placeholder }: DrawProps<M>) {
    const [m, setM] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (m !== undefined || failed) return;
      let alive = true;
      fetchOnce().then(
        // A module may be a component itself: a function handed to setM would be taken as an update.
        (got) => alive && setM(() => got),
        () => alive && setFailed(true),
      );
      return () => {
        alive = false;
      };
    }, [m, failed]);
    if (m !== undefined) return draw(m);
    if (failed) return <LoadFailure what={what} reason={FailureText.network} onRetry={() => setFailed(false)} />;
    return placeholder;
  }

  const atPress = async (): Promise<M | undefined> => {
    try {
      return await fetchOnce();
    } catch {
      ToastShowClass.toastShow(FailureText.network, ToastColors.red);
      return undefined;
    }
  };

  function useOpen(): Opener<M> {
    const alive = useAlive();
    const busy = useRef(false);
    return async (withModule) => {
      if (busy.current) return false;
      busy.current = true;
      try {
        const got = await atPress();
        if (got === undefined || !alive.current) return false;
        await withModule(got);
        return true;
      } finally {
        busy.current = false;
      }
    };
  }

  return Object.assign(Lazy, { atPress, useOpen });
}
