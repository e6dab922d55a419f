import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { createContext, useContext, useMemo } from 'react';

export type PageParams = { __id?: string; name?: string } | undefined;

type Entry = { arg: unknown; result: unknown; resolve: (r: unknown) => void };

export const navigationRef = createNavigationContainerRef<Record<string, PageParams>>();

/** Stack screen that shows every name the route table does not know. */
export const ERROR_SCREEN = '__error';

const entries = new Map<string, Entry>();
let seq = 0;

// Route names that have a stack screen; set by the app frame from the route table.
let knownNames: ReadonlySet<string> = new Set();
export function setKnownRouteNames(names: Iterable<string>) {
  knownNames = new Set(names);
}

function open(name: string, arg: unknown, replace: boolean): Promise<unknown> {
  return new Promise((resolve) => {
    if (!navigationRef.isReady()) {
      resolve(undefined);
      return;
    }
    const id = `p${++seq}`;
    entries.set(id, { arg, result: undefined, resolve });
    const screen = knownNames.has(name) ? name : ERROR_SCREEN;
    const params = { __id: id, name };
    navigationRef.dispatch(replace ? StackActions.replace(screen, params) : StackActions.push(screen, params));
  });
}

/** Opens pages by route name. A page closed by back or gesture resolves with undefined. */
export const Navigator = {
  push<R = unknown>(name: string, arg?: unknown): Promise<R | undefined> {
    return open(name, arg, false) as Promise<R | undefined>;
  },
  pushReplacement<R = unknown>(name: string, arg?: unknown): Promise<R | undefined> {
    return open(name, arg, true) as Promise<R | undefined>;
  },
  /** Closes the page on top with a result for its opener. */
  pop(result?: unknown) {
    if (!navigationRef.isReady()) return;
    const id = (navigationRef.getCurrentRoute()?.params as PageParams)?.__id;
    if (id && entries.has(id)) entries.get(id)!.result = result;
    if (navigationRef.canGoBack()) navigationRef.goBack();
  },
  canPop: () => navigationRef.isReady() && navigationRef.canGoBack(),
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
      replace(name: string, arg?: unknown) {
        if (isTop()) void Navigator.pushReplacement(name, arg);
      },
      push<R = unknown>(name: string, arg?: unknown) {
        return Navigator.push<R>(name, arg);
      },
    };
  }, [info.key]);
}
