import type { LinkingOptions, NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { Colors } from './config/theme';
import { ToastHost } from './config/ToastClass';
import {
  ERROR_SCREEN,
  historyPage,
  keepPagesWithHistory,
  PageContext,
  pageArgument,
  pageShown,
  registerPage,
  restartAtSplash,
  setFirstPage,
  settlePage,
  takeFresh,
  type PageParams,
} from './core/navigator';
import { arrangeChunkLoading, guardEntry, opensAtSplash } from './core/platform/entry';
import { PageHistory } from './core/platform/pageHistory';
import { afterTransition, PageStack, type StackPage } from './core/platform/stack';
import { knowRouteNames } from './core/routeNames';
import { hasSession } from './core/session';
import './firstPages';
import { RouteGenerator } from './RouteGenerator';
import { argumentRoutes, isRouteName, needsSession } from './routes';
import { MissingArgument } from './widgets/MissingArgument';
import { closeDialogsOf, DialogHost } from './widgets/PopupDialog';

// The navigator checks every name it opens against the route table.
knowRouteNames(isRouteName);

// Asked for as this module runs: the browser's first pages ship with the entry, so the splash's
// code is there by the first draw, and the login form's by the time the splash moves on to it.
let splashThere = false;
RouteGenerator.generateRoute({ name: '/' })
  .load()
  .then(
    () => (splashThere = true),
    () => undefined,
  );
RouteGenerator.generateRoute({ name: '/LoginScreen' })
  .load()
  .catch(() => undefined);

/**
 * Builds whatever the route table gives for the page's name. A page the browser brings back
 * (a reload, Back, Forward) that needs a session draws only once one is there, else the app
 * starts again at the splash; a page that needs its argument and has none says so.
 */
function PageHost({ route, navigation }: { route: StackPage; navigation?: NavigationProp<ParamListBase> }) {
  const params = route.params;
  const name = params?.name ?? route.name;
  const id = params?.__id;
  const [checked, setChecked] = useState(() => takeFresh(id) || !PageHistory.keeps || !needsSession(name));
  useEffect(() => () => settlePage(id), [id]);
  useEffect(() => () => closeDialogsOf(route.key), [route.key]);
  useEffect(() => {
    if (checked) return;
    let alive = true;
    void hasSession().then((yes) => {
      if (!alive) return;
      if (yes) setChecked(true);
      else restartAtSplash();
    });
    return () => {
      alive = false;
    };
  }, [checked]);
  // Read once: a log-out that forgets kept pages leaves the pages still drawn as they are.
  const [arg] = useState(() => pageArgument(id));
  const page = useMemo(() => RouteGenerator.generateRoute({ name, arguments: arg }), [name, arg]);
  const info = useMemo(() => ({ key: route.key, id: id ?? route.key, name }), [route.key, id, name]);
  // The page shows once its code is there (or said it could not come) and its transition is over.
  useEffect(() => {
    let alive = true;
    let moved = false;
    let arrived = false;
    const shown = () => alive && moved && arrived && pageShown(id);
    const off = afterTransition(navigation, () => {
      moved = true;
      shown();
    });
    void page
      .load()
      .catch(() => undefined)
      .then(() => {
        arrived = true;
        shown();
      });
    return () => {
      alive = false;
      off();
    };
  }, [navigation, page, id]);
  if (!checked) return <View style={styles.root} />;
  if (arg === undefined && argumentRoutes.includes(name as never)) return <MissingArgument />;
  return <PageContext.Provider value={info}>{page.build()}</PageContext.Provider>;
}

/** The address of a page: its name; an unknown name is kept, made safe as a path. */
export function addressOf(name: string): string {
  if (isRouteName(name)) return name;
  // "//x" would be read as another host; "?" and "#" would end the path.
  const path = '/' + name.replace(/^\/+/, (s) => '%2F'.repeat(s.length - 1));
  return path.replace(/[?#]/g, (c) => encodeURIComponent(c));
}

/** The page an address opens: the route table's own exact match, else the "Error" page. */
export function pageOfAddress(path: string): { screen: string; name: string } {
  const name = path.replace(/[?#].*$/s, '');
  return { screen: isRouteName(name) ? name : ERROR_SCREEN, name };
}

function linkingFor(names: string[]): LinkingOptions<Record<string, PageParams>> {
  const screens: Record<string, string> = {};
  for (const n of names) screens[n] = n.replace(/^\//, '');
  screens[ERROR_SCREEN] = '*';
  return {
    prefixes: [],
    config: { screens },
    // A history entry's page comes back with what it was opened with; a typed address has none.
    getStateFromPath: (path) => {
      const { screen, name } = pageOfAddress(path);
      const id = historyPage(name);
      return { routes: [{ name: screen, params: id ? { name, __id: id } : { name } }] };
    },
    // Arguments are kept apart from the address (see PageHistory), so it is just the page's name.
    getPathFromState: (state) => {
      const route = state.routes[state.index ?? state.routes.length - 1];
      return addressOf((route?.params as PageParams)?.name ?? route?.name ?? '/');
    },
  };
}

// A browser has no start-up measure of its safe area: starting from none lets the first page draw
// in the first pass instead of after a measuring one; the real insets follow if there are any.
const browserMetrics: Metrics | undefined =
  Platform.OS === 'web'
    ? {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }
    : undefined;

type Props = { initialRoute?: string; initialArg?: unknown };

/** The app frame: one stack whose every page is resolved through the route table. */
export function AppFrame({ initialRoute = '/', initialArg }: Props) {
  const names = useMemo(() => RouteGenerator.names(), []);
  const linking = useMemo(() => linkingFor(names), [names]);
  // Opening at the splash with its code already there, the stack draws in the first pass.
  const [entryChecked, setEntryChecked] = useState(() => {
    if (!(splashThere && initialRoute === '/' && opensAtSplash())) return false;
    arrangeChunkLoading();
    keepPagesWithHistory();
    setFirstPage('/');
    return true;
  });
  useEffect(() => {
    if (entryChecked) return;
    let alive = true;
    void (async () => {
      arrangeChunkLoading();
      keepPagesWithHistory();
      // The browser's address (after the sign-in guard) or, on phones, the initial route.
      const first = (await guardEntry(needsSession).catch(() => undefined)) ?? initialRoute;
      // The first page's screen is fetched before anything is drawn, so it never flashes blank.
      const firstName = pageOfAddress(first).name;
      setFirstPage(firstName);
      await RouteGenerator.generateRoute({ name: firstName })
        .load()
        .catch(() => undefined);
      if (alive) setEntryChecked(true);
    })();
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const first = names.includes(initialRoute) ? initialRoute : ERROR_SCREEN;
  const firstParams = useMemo(
    () => ({ name: initialRoute, __id: registerPage(initialRoute, initialArg) }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <SafeAreaProvider initialMetrics={browserMetrics}>
      <View style={styles.root}>
        {entryChecked ? (
          <PageStack
            linking={linking}
            screens={[...names, ERROR_SCREEN]}
            first={first}
            firstParams={firstParams}
            Page={PageHost}
          />
        ) : null}
        <DialogHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Colors.page } });
