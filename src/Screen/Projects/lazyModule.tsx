import { useEffect, useState, type ReactElement } from 'react';

import { LoadFailure } from '../../widgets/LoadFailure';

/**
 * A module fetched the first time it is drawn (its own chunk in the browser build), kept
 * for later draws. `draw` builds from it; a placeholder shows until it has come, and a
 * failed fetch says so with "Try again".
 */
export function lazyModule<M>(load: () => Promise<M>, what: string) {
  let loaded: M | undefined;
  const fetchOnce = () => load().then((m) => (loaded = m));
  return function Lazy({
    draw,
    placeholder = null,
  }: {
    draw: (m: M) => ReactElement;
    placeholder?: ReactElement | null;
  }) {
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
