import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { createContext, useContext, useMemo } from 'react';
import { Platform } from 'react-native';

import { isRouteName, type RouteArgs, type RouteName } from '../routes';
import { hasSession } from './signIn';

export type PageParams = { __id?: string; name?: string } | undefined;

type Entry = { arg: unknown; result: unknown; resolve: (r: unknown) => void };

export const navigationRef = createNavigationContainerRef<Record<string, PageParams>>();

/** Stack screen that shows every name the route table does not know. */
export const ERROR_SCREEN = '__error';

const entries = new Map<string, Entry>();
let seq = 0;

function open(name: string, arg: unknown, replace: boolean): Promise<unknown> {
  return new Promise((resolve) => {
    if (!navigationRef.isReady()) {
      resolve(undefined);
      return;
    }
    const id = `p${++seq}`;
    entries.set(id, { arg, result: undefined, resolve });
    const screen = isRouteName(name) ? name : ERROR_SCREEN;
    const params = { __id: id, name };
    navigationRef.dispatch(replace ? StackActions.replace(screen, params) : StackActions.push(screen, params));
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
export function registerPage(arg: unknown): string {
  const id = `p${++seq}`;
  entries.set(id, { arg, result: undefined, resolve: () => undefined });
  return id;
}

/** The argument handed to the page with this id. */
export function pageArgument(id: string | undefined): unknown {
  return id ? entries.get(id)?.arg : undefined;
}

/** Called when a page leaves the stack: its opener gets the result it set, or undefined. */
export function settlePage(id: string | undefined) {
  if (!id) return;
  const e = entries.get(id);
  if (!e) return;
  entries.delete(id);
  e.resolve(e.result);
}

type PageInfo = { key: string; id?: string };
export const PageContext = createContext<PageInfo>({ key: '' });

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
