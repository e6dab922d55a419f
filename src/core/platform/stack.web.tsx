// Browser form of stack.tsx. The pages are drawn here, every one of the stack mounted (a page
// under a form keeps its state, as on phones) and only the top one shown; pages draw their own
// bars. React Navigation keeps the stack's state and the browser history, but its code is not
// part of the first load: the first page shows at once, kept by the stack's handle (stackRef),
// and the navigator takes over with the same pages once its code is there.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToastColors } from '../../config/theme';
import { ToastShowClass } from '../../config/ToastClass';
import { settlePage } from '../navigator';
import { FailureText } from '../request';
import type { PageStackProps, StackPage } from './stack';
import {
  dropWaiting,
  earlyState,
  handOver,
  navigationRef,
  setEarlyHooks,
  startEarly,
  watchEarly,
  type EarlyState,
} from './stackRef.web';

export type { PageStackProps, StackPage };

type Navigator = typeof import('./stackNavigator');
let loading: Promise<Navigator> | undefined;

function loadNavigator(): Promise<Navigator> {
  loading ??= import('./stackNavigator').catch((e: unknown) => {
    // A dropped chunk is asked for again the next time a page needs the navigator.
    loading = undefined;
    throw e;
  });
  return loading;
}

// A push asked for before the stack had mounted: the navigator is fetched once it has.
let navigatorAsked = false;

const whenIdle = (run: () => void) => {
  const w = window as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number };
  if (w.requestIdleCallback) w.requestIdleCallback(run, { timeout: 1500 });
  else setTimeout(run, 200);
};

export function PageStack({ linking, screens, first, firstParams, Page }: PageStackProps) {
  const [nav, setNav] = useState<Navigator>();
  const [, redraw] = useState(0);
  const drawn = useRef<EarlyState | undefined>(undefined);
  // The page of the address, as the navigator would open it.
  const addressOf = (s: EarlyState) => linking.getPathFromState?.(s as never, linking.config as never) ?? '/';
  const [firstPage] = useState<StackPage>(() => {
    const from = linking.getStateFromPath?.(window.location.pathname + window.location.search, linking.config as never);
    const r = from?.routes[from.routes.length - 1] as StackPage | undefined;
    const page = r
      ? { key: `${r.name}-first`, name: r.name, params: r.params }
      : { key: `${first}-first`, name: first, params: firstParams };
    // Kept from the first draw on, so the page's own first effects already find it on top, and
    // a replacement they make (the splash taking an early answer) already gets its address.
    startEarly(page);
    setEarlyHooks({ address: addressOf, needed: () => (navigatorAsked = true) });
    return page;
  });

  // Before the first paint: a page that moved on in its own first effects is redrawn at once.
  useLayoutEffect(() => {
    let alive = true;
    const fetchNavigator = () =>
      void loadNavigator().then(
        (m) => alive && setNav(() => m),
        () => {
          // What was being opened does not open: its opener hears so, the next tap asks again.
          const dropped = dropWaiting();
          for (const a of dropped) settlePage(a.payload?.params?.__id);
          if (dropped.length > 0) ToastShowClass.toastShow(FailureText.network, ToastColors.red);
        },
      );
    setEarlyHooks({ address: addressOf, needed: fetchNavigator });
    const off = watchEarly(() => redraw((n) => n + 1));
    if (earlyState() !== drawn.current) redraw((n) => n + 1);
    if (navigatorAsked) {
      navigatorAsked = false;
      fetchNavigator();
    }
    // Back or Forward before the navigator is there: it follows once it is.
    window.addEventListener('popstate', fetchNavigator);
    return () => {
      alive = false;
      off();
      window.removeEventListener('popstate', fetchNavigator);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [linking]);

  // The navigator starts with the pages kept so far, while the address is still theirs.
  const navLinking = useMemo<typeof linking>(
    () => ({
      ...linking,
      getStateFromPath: (path, options) => {
        const kept = earlyState();
        const here = path.replace(/[?#].*$/s, '');
        if (kept && linking.getPathFromState?.(kept as never, options as never) === here) return kept as never;
        return linking.getStateFromPath!(path, options);
      },
    }),
    [linking],
  );

  const state = (navigationRef.getRootState() as EarlyState | undefined) ?? { index: 0, routes: [firstPage] };
  drawn.current = earlyState();
  // The splash hands over at once; the navigator's code comes once the browser is idle on the
  // first page after it (the login form, the dashboard, a page opened by its address).
  const top = state.routes[state.index];
  const settled = top !== undefined && (top.params?.name ?? top.name) !== '/';
  useEffect(() => {
    if (!settled || nav) return;
    let alive = true;
    whenIdle(
      () =>
        void loadNavigator().then(
          (m) => alive && setNav(() => m),
          () => undefined,
        ),
    );
    return () => {
      alive = false;
    };
  }, [settled, nav]);
  return (
    <View style={styles.stack}>
      {state.routes.map((route, i) => (
        <View key={route.key} style={[StyleSheet.absoluteFill, i === state.index ? null : styles.hidden]}>
          <Page route={route} />
        </View>
      ))}
      {nav ? (
        <nav.WebNavigator
          linking={navLinking}
          screens={screens}
          first={first}
          firstParams={firstParams}
          onReady={handOver}
          onChange={() => redraw((n) => n + 1)}
        />
      ) : null}
    </View>
  );
}

/** Pages show at once here: no transition to wait for. */
export function afterTransition(_navigation: NavigationProp<ParamListBase> | undefined, done: () => void): () => void {
  done();
  return () => {};
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});
