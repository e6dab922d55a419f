import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { CommanClass } from '../config/commanClass';
import type { PageParams } from './platform/pageParams';
import { PageHistory, type KeptPage } from './platform/pageHistory';
import { navigationRef } from './platform/stackRef';
import { isRouteName, type RouteArgs, type RouteName } from './routeNames';
import { hasSession } from './session';

export type { PageParams };

type Entry = { result: unknown; resolve: (r: unknown) => void };

export { navigationRef };

// The stack's own actions, as React Navigation defines them (its action helpers would bring
// its code into the browser's first load).
const stackAction = (type: 'PUSH' | 'REPLACE', name: string, params: PageParams) => ({
  type,
  payload: { name, params },
});

/** Stack screen that shows every name the route table does not know. */
export const ERROR_SCREEN = '__error';

// Openers waiting for their page's result, by page id.
const entries = new Map<string, Entry>();
// What each page was opened with, by page id. On the web it is also kept with the page's
// browser history entry (see PageHistory), so a reload, Back or Forward opens it as it was.
const opened = new Map<string, KeptPage>();
// Pages pushed in this document that have not drawn yet: they need no sign-in check.
const fresh = new Set<string>();
let seq = 0;
// Unique across reloads of the tab, whose kept pages outlive the document.
const start = Date.now().toString(36);
const newId = () => `p${start}.${++seq}`;

function keepOpened(id: string, page: KeptPage) {
  opened.set(id, page);
  if (PageHistory.keeps) PageHistory.keep(id, page);
}

// The page pushed last, until it shows (its code there, its transition over): a push or
// replacement that comes meanwhile is a second tap on what opened it, and is dropped.
let opening: string | undefined;

/** The page with this id shows (or has left the stack): the next push goes through. */
export function pageShown(id: string | undefined) {
  if (id !== undefined && id === opening) opening = undefined;
}

function open(name: string, arg: unknown, replace: boolean): Promise<unknown> {
  return new Promise((resolve) => {
    if (!navigationRef.isReady() || opening !== undefined) {
      resolve(undefined);
      return;
    }
    const id = newId();
    opening = id;
    entries.set(id, { result: undefined, resolve });
    keepOpened(id, arg === undefined ? { name } : { name, arg });
    fresh.add(id);
    const screen = isRouteName(name) ? name : ERROR_SCREEN;
    const params = { __id: id, name };
    navigationRef.dispatch(stackAction(replace ? 'REPLACE' : 'PUSH', screen, params));
  });
}

// The page the app opened at: the one on top while the first page draws, before the
// navigator reports itself ready.
let firstPage: string | undefined;
export function setFirstPage(name: string) {
  firstPage = name;
}

function topName(): string | undefined {
  if (!navigationRef.isReady()) return firstPage;
  const route = navigationRef.getCurrentRoute();
  return (route?.params as PageParams)?.name ?? route?.name;
}

// Pages that are a start of their own: nothing to go back to from them.
const ROOT_PAGES: ReadonlySet<string> = new Set(['/', '/LoginScreen', '/DashboardScreen']);

/**
 * The web build's way back: a page opened by address or after a reload has nothing under
 * it, so its back arrow goes to the dashboard when signed in, else to the splash (which
 * signs in again or shows the login form). Phones always have the page that opened it.
 */
function hasWayBack(): boolean {
  if (Platform.OS !== 'web') return false;
  const name = topName();
  return name !== undefined && !ROOT_PAGES.has(name);
}

async function goWayBack(): Promise<void> {
  const key = navigationRef.getCurrentRoute()?.key;
  const to = (await hasSession()) ? '/DashboardScreen' : '/';
  // The user may have moved on while the session was read.
  if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.key === key) void open(to, undefined, true);
}

/**
 * Opens pages by route name; the name and its argument are checked against the route
 * table. A page closed by back or gesture resolves with undefined.
 */
export const Navigator = {
  push<N extends RouteName>(name: N, ...arg: RouteArgs<N>): Promise<unknown> {
    return open(name, arg[0], false);
  },
  pushReplacement<N extends RouteName>(name: N, ...arg: RouteArgs<N>): Promise<unknown> {
    return open(name, arg[0], true);
  },
  /** Closes the page on top with a result for its opener (on the web, see `hasWayBack`). */
  pop(result?: unknown) {
    if (!navigationRef.isReady()) return;
    const id = (navigationRef.getCurrentRoute()?.params as PageParams)?.__id;
    if (id && entries.has(id)) entries.get(id)!.result = result;
    if (navigationRef.canGoBack()) navigationRef.goBack();
    else if (hasWayBack()) void goWayBack();
  },
  /** Whether a back arrow has somewhere to go. */
  canPop: () => (navigationRef.isReady() && navigationRef.canGoBack()) || hasWayBack(),
};

/** Registers the argument of a page opened without a push (the first page). */
export function registerPage(name: string, arg: unknown): string {
  const id = newId();
  keepOpened(id, arg === undefined ? { name } : { name, arg });
  return id;
}

/** What the page with this id was opened with, from this document or kept from before. */
function openedPage(id: string | undefined): KeptPage | undefined {
  if (!id) return undefined;
  let page = opened.get(id);
  if (!page) {
    // Read once, so the page keeps one argument object for its life.
    page = PageHistory.kept(id);
    if (page) opened.set(id, page);
  }
  return page;
}

/** The argument handed to the page with this id. */
export function pageArgument(id: string | undefined): unknown {
  return openedPage(id)?.arg;
}

/**
 * The id of the page a browser history entry was for, when what it was opened with is still
 * kept (a reload, or Back and Forward past one); undefined for a typed address.
 */
export function historyPage(name: string): string | undefined {
  const id = PageHistory.current();
  return id !== undefined && openedPage(id)?.name === name ? id : undefined;
}

/** Stamps each browser history entry with the page on top as it is written. */
export function keepPagesWithHistory() {
  PageHistory.stampWith(() => {
    if (!navigationRef.isReady()) return undefined;
    const route = navigationRef.getCurrentRoute();
    return (route?.params as PageParams)?.__id ?? route?.key;
  });
}

/** Log-out: no page comes back with what it was opened with. */
export function forgetPages() {
  opened.clear();
  PageHistory.forgetAll();
}

/**
 * Whether a page drawing now was pushed in this document (true once), rather than brought
 * back by a reload, Back or Forward, which check the sign-in first.
 */
export function takeFresh(id: string | undefined): boolean {
  return id !== undefined && fresh.delete(id);
}

/** Called when a page leaves the stack: its opener gets the result it set, or undefined. */
export function settlePage(id: string | undefined) {
  if (!id) return;
  pageShown(id);
  // Phones never bring a page back; the web may (Forward), so it keeps what it was opened with.
  if (!PageHistory.keeps) opened.delete(id);
  const e = entries.get(id);
  if (!e) return;
  entries.delete(id);
  e.resolve(e.result);
}

/** Leaves for the splash, which signs in again or shows the login form: one page, nothing under it. */
export function restartAtSplash() {
  if (!navigationRef.isReady()) return;
  if (topName() === '/' && navigationRef.getRootState()?.routes.length === 1) return;
  opening = undefined;
  navigationRef.dispatch({ type: 'RESET', payload: { index: 0, routes: [{ name: '/', params: { name: '/' } }] } });
}

/** The page a component is drawn in: its route key, its page id and its route name. */
type PageInfo = { key: string; id?: string; name?: string };
export const PageContext = createContext<PageInfo>({ key: '' });

/** The shared values a page may read as it opens. */
export type SharedKey = Exclude<keyof typeof CommanClass, 'prototype'>;
const shared = CommanClass as unknown as Record<SharedKey, unknown>;

/** Gives the shared values kept with a page back; false when none were kept. */
function restoreShared(id: string, keys: readonly SharedKey[]): boolean {
  const kept = openedPage(id)?.shared;
  if (!kept) return false;
  for (const k of keys) if (Object.hasOwn(kept, k)) shared[k] = kept[k];
  return true;
}

/**
 * Says which shared values (`CommanClass`) this page reads as it opens. The first draw of a
 * page that was pushed keeps their values with the page; a page brought back by a reload,
 * Back or Forward gets them back before it reads them. Call it first in the screen's body.
 * The returned function keeps their values as they are now (after the page changed them).
 */
export function useSharedAtOpen(keys: readonly SharedKey[]): () => void {
  const info = useContext(PageContext);
  const id = info.id ?? info.key;
  const done = useRef(false);
  const remember = useCallback(() => {
    const page = openedPage(id) ?? { name: info.name ?? '' };
    const values: Record<string, unknown> = { ...page.shared };
    for (const k of keys) values[k] = shared[k];
    keepOpened(id, { ...page, shared: values });
    // The keys are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  if (!done.current) {
    done.current = true;
    if (!restoreShared(id, keys)) remember();
  }
  return remember;
}

/**
 * A value of the page's own (the tab shown) kept with what the page was opened with, so a
 * reload, Back or Forward brings the page back as the user left it. Outside a page it is
 * plain state.
 */
export function usePageState<T>(name: string, initial: T): [T, (value: T) => void] {
  const info = useContext(PageContext);
  const id = info.id ?? info.key;
  const [value, setValue] = useState<T>(() => {
    const kept = id ? openedPage(id)?.state : undefined;
    return kept && Object.hasOwn(kept, name) ? (kept[name] as T) : initial;
  });
  const set = useCallback(
    (v: T) => {
      setValue(v);
      if (!id) return;
      const page = openedPage(id) ?? { name: info.name ?? '' };
      keepOpened(id, { ...page, state: { ...page.state, [name]: v } });
    },
    [id, info.name, name],
  );
  return [value, set];
}

/** Page-relative navigation: acts only while this page is the one on top. */
export function usePage() {
  const info = useContext(PageContext);
  return useMemo(() => {
    const isTop = () => navigationRef.isReady() && navigationRef.getCurrentRoute()?.key === info.key;
    return {
      isTop,
      pop(result?: unknown) {
        if (isTop()) Navigator.pop(result);
      },
      replace<N extends RouteName>(name: N, ...arg: RouteArgs<N>) {
        if (isTop()) void Navigator.pushReplacement(name, ...arg);
      },
      push<N extends RouteName>(name: N, ...arg: RouteArgs<N>) {
        return Navigator.push(name, ...arg);
      },
    };
  }, [info.key]);
}
