import { useCallback, useEffect, useState, type ReactElement } from 'react';

import { LoadFailure } from '../../../../widgets/LoadFailure';
import { ShimmerList } from '../../../../widgets/ShimmerList';

type Props<M> = {
  /** The tab screen's module, fetched when the tab is first shown. */
  load: () => Promise<M>;
  render: (m: M) => ReactElement;
  /** What the failure names ("the contacts"). */
  what: string;
};

/**
 * A tab whose screen lives in its own chunk: the screens that are routes of their own too
 * stay out of the chunk every page shares, and the profile opens without them.
 */
export function LazyTab<M>({ load, render, what }: Props<M>) {
  const [m, setM] = useState<{ value: M } | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const fetchModule = useCallback(() => {
    let alive = true;
    setFailed(false);
    load().then(
      (value) => alive && setM({ value }),
      () => alive && setFailed(true),
    );
    return () => {
      alive = false;
    };
    // One module per tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const [attempt, setAttempt] = useState(0);
  useEffect(fetchModule, [fetchModule, attempt]);
  if (m) return render(m.value);
  if (failed) return <LoadFailure what={what} onRetry={() => setAttempt((n) => n + 1)} />;
  return <ShimmerList />;
}
