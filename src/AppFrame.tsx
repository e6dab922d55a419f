import { getPathFromState, NavigationContainer, type LinkingOptions, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from './config/ToastClass';
import {
  ERROR_SCREEN,
  navigationRef,
  PageContext,
  pageArgument,
  registerPage,
  setKnownRouteNames,
  settlePage,
  type PageParams,
} from './core/navigator';
import { guardEntry } from './core/platform/entry';
import { RouteGenerator } from './RouteGenerator';
import { closeDialogsOf, DialogHost } from './widgets/PopupDialog';

const Stack = createNativeStackNavigator<Record<string, PageParams>>();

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

function linkingFor(names: string[]): LinkingOptions<Record<string, PageParams>> {
  const screens: Record<string, string> = {};
  for (const n of names) screens[n] = n.replace(/^\//, '');
  screens[ERROR_SCREEN] = '*';
  return {
    prefixes: [],
    config: { screens },
    // Arguments live in memory, so the address is just the page's name.
    getPathFromState: (state, options) => getPathFromState(state, options).replace(/\?.*$/, ''),
  };
}

type Props = { initialRoute?: string; initialArg?: unknown };

// Pages anyone may open without a session.
const OPEN_PAGES = new Set(['/', '/LoginScreen', '/SignupScreen']);

/** The app frame: one stack whose every page is resolved through the route table. */
export function AppFrame({ initialRoute = '/', initialArg }: Props) {
  const names = useMemo(() => RouteGenerator.names(), []);
  setKnownRouteNames(names);
  const linking = useMemo(() => linkingFor(names), [names]);
  const [entryChecked, setEntryChecked] = useState(false);
  useEffect(() => {
    void guardEntry(new Set(names.filter((n) => !OPEN_PAGES.has(n)))).finally(() => setEntryChecked(true));
  }, [names]);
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

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
