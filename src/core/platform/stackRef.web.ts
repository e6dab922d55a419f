// Browser form of stackRef.ts. The navigator's code is not part of the first load: until it is
// there, this handle keeps the pages itself (one page: a replacement or a reset takes its place;
// a push waits for the navigator), then hands over to React Navigation's container.
import type { NavigationContainerRef, NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { PageHistory } from './pageHistory.web';
import type { PageParams } from './pageParams';

type Params = Record<string, PageParams>;
export type EarlyRoute = { key: string; name: string; params?: PageParams };
export type EarlyState = { index: number; routes: EarlyRoute[] };
type Action = { type: string; payload?: { name?: string; params?: PageParams; index?: number; routes?: EarlyRoute[] } };

let container: NavigationContainerRef<Params> | null = null;
let early: EarlyState | undefined;
let waiting: Action[] = [];
let seq = 0;
const watchers = new Set<() => void>();
let hooks: { address: (state: EarlyState) => string; needed: () => void } | undefined;

const live = () => container !== null && container.isReady();
const notify = () => watchers.forEach((w) => w());

function setEarly(state: EarlyState, how: 'replace' | 'none') {
  early = state;
  if (how === 'replace' && hooks) window.history.replaceState(window.history.state, '', hooks.address(state));
  notify();
}

function applyEarly(action: Action) {
  if (!early) return;
  const p = action.payload ?? {};
  if (action.type === 'REPLACE' && p.name) {
    const routes = early.routes.slice(0, early.index);
    routes.push({ key: `${p.name}-early${++seq}`, name: p.name, params: p.params });
    setEarly({ index: routes.length - 1, routes }, 'replace');
  } else if (action.type === 'RESET' && p.routes) {
    const routes = p.routes.map((r) => ({ ...r, key: r.key ?? `${r.name}-early${++seq}` }));
    setEarly({ index: p.index ?? routes.length - 1, routes }, 'replace');
  } else {
    // A push (or anything else) needs the navigator: it goes through once it is there.
    waiting.push(action);
    hooks?.needed();
  }
}

const ref = {
  get current() {
    return container;
  },
  set current(value: NavigationContainerRef<Params> | null) {
    container = value;
  },
  isReady: () => live() || early !== undefined,
  dispatch(action: Action) {
    // Behind the pushes that still wait, in the order they came.
    if (live() && waiting.length > 0) waiting.push(action);
    else if (live()) container!.dispatch(action as never);
    else applyEarly(action);
  },
  getCurrentRoute() {
    if (live()) return container!.getCurrentRoute();
    return early?.routes[early.index];
  },
  getRootState() {
    if (live()) return container!.getRootState();
    return early;
  },
  canGoBack: () => (live() ? container!.canGoBack() : false),
  goBack() {
    if (live()) container!.goBack();
  },
};

export const navigationRef = ref as unknown as NavigationContainerRefWithCurrent<Params>;

// Back or Forward before the navigator is there: nothing here can show the entry stepped to,
// and the navigator would take that entry over with this page, so the document opens it
// afresh, as a reload of that entry. (A dialog's own entries never get here: their pops stop
// in the page history's listener.)
function steppedEarly() {
  if (early) PageHistory.reopen();
}

/** The stack starts with this page, before the navigator's code is there. */
export function startEarly(first: EarlyRoute) {
  if (early || container) return;
  setEarly({ index: 0, routes: [first] }, 'none');
  window.addEventListener('popstate', steppedEarly);
}

/** How a kept page's address is written, and how the navigator's code is asked for. */
export function setEarlyHooks(how: typeof hooks) {
  hooks = how;
}

/** The pages kept so far, for the navigator to start with; undefined once it has taken over. */
export function earlyState(): EarlyState | undefined {
  return early;
}

/** The navigator is ready: it keeps the pages from now on, and the pushes that waited go through. */
export function handOver() {
  early = undefined;
  window.removeEventListener('popstate', steppedEarly);
  notify();
  // After the container's own start-up has run (its history entry written), so each waiting
  // push gets an entry of its own.
  setTimeout(() => {
    const todo = waiting;
    waiting = [];
    for (const a of todo) container?.dispatch(a as never);
  }, 0);
}

/** The navigator's code did not come: the pushes that waited for it are dropped, and given back. */
export function dropWaiting(): Action[] {
  const dropped = waiting;
  waiting = [];
  return dropped;
}

/** Calls `watch` whenever the pages kept before the navigator change; gives back the unsubscribe. */
export function watchEarly(watch: () => void): () => void {
  watchers.add(watch);
  return () => watchers.delete(watch);
}
