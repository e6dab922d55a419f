import { NavigationContainer, type LinkingOptions, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors } from './config/theme';
import { ToastHost } from './config/ToastClass';
import {
  ERROR_SCREEN,
  navigationRef,
  PageContext,
  pageArgument,
  registerPage,
  setFirstPage,
  settlePage,
  type PageParams,
} from './core/navigator';
import { guardEntry } from './core/platform/entry';
import { createStack } from './core/platform/stack';
import { RouteGenerator } from './RouteGenerator';
import { isRouteName, needsSession } from './routes';
import { closeDialogsOf, DialogHost } from './widgets/PopupDialog';

const Stack = createStack<Record<string, PageParams>>();

/** Builds whatever the route table gives for the page's name. */
function PageHost({ route }: { route: RouteProp<Record<string, PageParams>, string> }) {
  const params = route.params;
  const name = params?.name ?? route.name;
  const id = params?.__id;
  useEffect(() => () => settlePage(id), [id]);
  useEffect(() => () => closeDialogsOf(route.key), [route.key]);
  const page = useMemo(() => RouteGenerator.generateRoute({ name, arguments: pageArgument(id) }), [name, id]);
  const info = useMemo(() => ({ key: route.key, id }), [route.key, id]);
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
    getStateFromPath: (path) => {
      const { screen, name } = pageOfAddress(path);
      return { routes: [{ name: screen, params: { name } }] };
    },
    // Arguments live in memory, so the address is just the page's name.
    getPathFromState: (state) => {
      const route = state.routes[state.index ?? state.routes.length - 1];
      return addressOf((route?.params as PageParams)?.name ?? route?.name ?? '/');
    },
  };
}

type Props = { initialRoute?: string; initialArg?: unknown };

/** The app frame: one stack whose every page is resolved through the route table. */
export function AppFrame({ initialRoute = '/', initialArg }: Props) {
  const names = useMemo(() => RouteGenerator.names(), []);
  const linking = useMemo(() => linkingFor(names), [names]);
  const [entryChecked, setEntryChecked] = useState(false);
  useEffect(() => {
    let alive = true;
    void (async () => {
      // The browser's address (after the sign-in guard) or, on phones, the initial route.
      const first = (await guardEntry(needsSession).catch(() => undefined)) ?? initialRoute;
      // The first page's screen is fetched before anything is drawn, so it never flashes blank.
      const firstName = pageOfAddress(first).name;
      setFirstPage(firstName);
      await RouteGenerator.generateRoute({ name: firstName }).load().catch(() => undefined);
      if (alive) setEntryChecked(true);
      // The splash goes on to the login form unless it signs in again: fetch it meanwhile.
      if (first === '/') void RouteGenerator.generateRoute({ name: '/LoginScreen' }).load().catch(() => undefined);
    })();
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const first = names.includes(initialRoute) ? initialRoute : ERROR_SCREEN;
  const firstParams = useMemo(
    () => (initialArg === undefined ? { name: initialRoute } : { name: initialRoute, __id: registerPage(initialArg) }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        {entryChecked ? (
          <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ formatter: () => 'Plovera' }}>
            <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
              {names.map((n) => (
                <Stack.Screen
                  key={n}
                  name={n}
                  component={PageHost}
                  initialParams={n === first ? firstParams : undefined}
                />
              ))}
              <Stack.Screen
                name={ERROR_SCREEN}
                component={PageHost}
                initialParams={first === ERROR_SCREEN ? firstParams : undefined}
              />
            </Stack.Navigator>
          </NavigationContainer>
        ) : null}
        <DialogHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Colors.page } });
