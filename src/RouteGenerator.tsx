import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { routeRow, routes, type AnyRow } from './routes';
import { Shared } from './config/theme';
import { AppBar } from './widgets/AppBar';
import { LoadFailure } from './widgets/LoadFailure';

export type RouteSettings = { name: string; arguments?: unknown };
/**
 * A full-screen page: `build` draws it when the navigator shows it (a blank page until
 * its screen's module is there); `load` settles once the module is there.
 */
export type PageRoute = { name: string; build: () => ReactElement; load: () => Promise<void> };

// Each screen's module is fetched once, the first time its route opens.
const loaded = new Map<string, unknown>();
const loading = new Map<string, Promise<unknown>>();

function loadRow(name: string, row: AnyRow): Promise<unknown> {
  if (loaded.has(name)) return Promise.resolve(loaded.get(name));
  let p = loading.get(name);
  if (!p) {
    p = row.load().then(
      (m) => {
        loaded.set(name, m);
        loading.delete(name);
        return m;
      },
      (e: unknown) => {
        // A chunk that failed (a dropped connection on the web) is asked for again next time.
        loading.delete(name);
        throw e;
      },
    );
    loading.set(name, p);
  }
  return p;
}

export class RouteGenerator {
  static generateRoute(settings: RouteSettings): PageRoute {
    const { name } = settings;
    const row = routeRow(name);
    if (!row) return RouteGenerator._errorRoute();
    const arg = settings.arguments;
    return {
      name,
      build: () => <LazyPage name={name} row={row} arg={arg} />,
      load: () => loadRow(name, row).then(() => undefined),
    };
  }

  static _errorRoute(): PageRoute {
    return { name: 'Error', build: () => <ErrorPage />, load: () => Promise.resolve() };
  }

  /** Every name in the table, in order. */
  static names(): string[] {
    return Object.keys(routes);
  }
}

function LazyPage({ name, row, arg }: { name: string; row: AnyRow; arg: unknown }) {
  const [screenModule, setScreenModule] = useState(() => loaded.get(name));
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (screenModule !== undefined || failed) return;
    let alive = true;
    loadRow(name, row).then(
      (m) => alive && setScreenModule(m),
      () => alive && setFailed(true),
    );
    return () => {
      alive = false;
    };
  }, [name, row, screenModule, failed]);
  if (screenModule !== undefined) return row.render(screenModule as never, arg as never);
  if (!failed) return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <AppBar title="Plovera" />
      <View style={styles.body}>
        <LoadFailure what="this page" onRetry={() => setFailed(false)} />
      </View>
    </View>
  );
}

function ErrorPage() {
  return (
    <View style={styles.page}>
      <AppBar title="Error" />
      <View style={styles.body}>
        <Text>ERROR</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: Shared.page,
  body: { flex: 1, ...Shared.centred },
});
