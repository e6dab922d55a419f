import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from './widgets/AppBar';

export type RouteSettings = { name: string; arguments?: unknown };
/** A full-screen page: builds its screen when the navigator shows it. */
export type PageRoute = { name: string; build: () => ReactElement };

type Row = [name: string, build: (arg: unknown) => ReactElement];

// Compared in this order, exactly and case-sensitively; the first equal name wins.
const table: Row[] = [];

export class RouteGenerator {
  static generateRoute(settings: RouteSettings): PageRoute {
    const arg = settings.arguments;
    for (const [name, build] of table) {
      if (name === settings.name) return { name, build: () => build(arg) };
    }
    return RouteGenerator._errorRoute();
  }

  static _errorRoute(): PageRoute {
    return { name: 'Error', build: () => <ErrorPage /> };
  }

  /** Every name in the table, in order. */
  static names(): string[] {
    return table.map(([n]) => n);
  }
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
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
