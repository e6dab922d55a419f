import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Download } from './Download';
import { DashboardScreen } from './Screen/DashboardScreen';
import { LeadCreateScreen } from './Screen/Leads/LeadCreateScreen';
import { LeadScreen } from './Screen/Leads/LeadScreen';
import { LoginScreen } from './Screen/LoginScreen';
import { SearchScreen } from './Screen/Search/SearchScreen';
import { SignupScreen } from './Screen/SignupScreen';
import { SplashScreen } from './Screen/SplashScreen';
import { AppBar } from './widgets/AppBar';
import { DisplayFilterDialog } from './widgets/DisplayFilterDialogLead';
import { RouteArgument } from './widgets/RouteArgument';

export type RouteSettings = { name: string; arguments?: unknown };
/** A full-screen page: builds its screen when the navigator shows it. */
export type PageRoute = { name: string; build: () => ReactElement };

type Row = [name: string, build: (arg: unknown) => ReactElement];

// Compared in this order, exactly and case-sensitively; the first equal name wins.
const table: Row[] = [
  ['/', () => <SplashScreen />],
  ['/DashboardScreen', () => <DashboardScreen />],
  ['/LoginScreen', () => <LoginScreen />],
  ['/SignupScreen', () => <SignupScreen />],
  ['/LeadScreen', (a) => <LeadScreen routeArgument={a instanceof RouteArgument ? a : undefined} />],
  ['/LeadCreateScreen', (a) => <LeadCreateScreen leadId={typeof a === 'string' ? a : undefined} />],
  ['/DisplayFilterDialog', () => <DisplayFilterDialog />],
  ['/SearchScreen', () => <SearchScreen />],
  ['/Download', () => <Download />],
];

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
