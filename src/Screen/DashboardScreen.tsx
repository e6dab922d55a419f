/*
 * Loads the dashboard's totals and charts and, separately, the staff record, then lays them out as
 * tiles, pie charts and a drawer over the page. The phase of the dashboard load drives the body:
 * it picks which totals the tiles show and whether the charts or a retry box appear. The staff
 * record feeds only the bar's logo and the drawer, so the menu and log-out do not depend on the
 * dashboard answer. Tiles and drawer entries leave through the navigator, and the way to the lead
 * list first resets a filter flag shared with the lead screens.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { APIClasses } from '../config/APIClasses';
import { CommanClass } from '../config/commanClass';
import { SharedPreferenceClass } from '../config/SharedPreferenceClass';
import { ChartColors, Colors, Radius, Shared, Spacing, Type } from '../config/theme';
import { useAlive, useLoad } from '../core/hooks';
import { usePage } from '../core/navigator';
import { callApi } from '../core/request';
import { signOut } from '../core/signIn';
import { LoadFailure } from '../widgets/LoadFailure';
import { PageArgument, RouteArgument } from '../config/RouteArgument';
import { Screen } from '../widgets/Screen';
import { DashboardBar } from './DashboardBar';
import { DashboardDrawer, type DrawerEntry } from './DashboardDrawer';
import {
  ChartKeys,
  ChartTitles,
  emptyCharts,
  noStaff,
  readDashboard,
  readStaff,
  zeroTotals,
  type Chart,
  type Staff,
  type Totals,
} from './dashboardData';
import { PieChartscreen } from './Leads/PieChartScreen';

export { chartFromList, ChartKeys, ChartTitles, NoDataColor, type Chart } from './dashboardData';

// After a failed load the tiles say nothing rather than a false 0.
const unknownTotals: Totals = { leads: '–', customers: '–', projects: '–' };

/** The lead list always opens unfiltered, sorted by id. */
function openLeadList(push: ReturnType<typeof usePage>['push']) {
  // Applying the lead filter leaves this shared flag true. It is cleared before the push, or the
  // list could open with an earlier filter still on.
  CommanClass.isFilter = false;
  // Column and direction travel as a pair; the list sends them joined, as order_by=ID,asc.
  void push('/LeadScreen', new RouteArgument('ID', 'asc'));
}

/** The home dashboard: totals, charts and the drawer that opens the other screens. */
export function DashboardScreen(_props: Record<string, unknown>) {
  const page = usePage();
  const alive = useAlive();
  const { width, height } = useWindowDimensions();
  const [staff, setStaff] = useState<Staff>(noStaff);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A ref rather than state, because it changes at once: a second tap that arrives before the next
  // render already sees it.
  const leaving = useRef(false);

  const getDashboard = useLoad('dashboard', {
    send: async () => {
      // Read inside send, not during render, so the request waits for storage and carries the id
      // stored at that moment.
      const staffId = await SharedPreferenceClass.GetSharedData('staff_id');
      return callApi(APIClasses.GetDashboard, { staff_id: staffId }, 'Get');
    },
    read: (answer) => readDashboard(answer.body),
  });
  const { state } = getDashboard;

  useEffect(() => {
    // The read may finish after the page has gone; the alive check then drops the result instead
    // of setting state on an unmounted page.
    void readStaff().then((s) => alive.current && setStaff(s));
  }, [alive]);

  const openLeads = () => openLeadList(page.push);
  // The drawer hands its id to each open callback. Entries whose page needs it wrap it in a
  // PageArgument, the others ignore it. Proposals and Invoices share one route and differ only in
  // the second argument.
  const entries: DrawerEntry[] = [
    { label: 'Leads', icon: 'work', open: openLeads },
    {
      label: 'Proposals',
      icon: 'wrapText',
      open: (id) => void page.push('/ProposalInvoiceList', new PageArgument(id, 'Proposals')),
    },
    {
      label: 'Invoices',
      icon: 'chart',
      open: (id) => void page.push('/ProposalInvoiceList', new PageArgument(id, 'Invoices')),
    },
    { label: 'Payment', icon: 'payment', open: (id) => void page.push('/Payment', new PageArgument(id, 'payment')) },
    { label: 'Customer', icon: 'people', open: () => void page.push('/customerdashboard') },
    { label: 'Project', icon: 'work', open: () => void page.push('/ProjectScreen') },
    { label: 'Support', icon: 'textsms', open: () => void page.push('/Support_Dashboard') },
  ];

  const logOut = async () => {
    // Lets only the first call through. The ref is not reset here, so it holds for as long as this
    // page stays mounted.
    if (leaving.current) return;
    leaving.current = true;
    // Awaited so that the login page does not open while the sign-out is still running.
    await signOut();
    page.replace('/LoginScreen');
  };

  // Dashes stand for a failed load; any phase that is neither loaded nor failed, such as the first
  // wait, shows zeroTotals.
  const totals = state.phase === 'loaded' ? state.value.totals : state.phase === 'failed' ? unknownTotals : zeroTotals;
  const charts = state.phase === 'loaded' ? state.value.charts : emptyCharts;
  const openCustomers = () => void page.push('/customerdashboard');
  const openProjects = () => void page.push('/ProjectScreen');
  // The label also serves as React key and as the end of the testID (tile-Project), so labels must
  // stay unique. The capitals are applied only when the text is drawn.
  const tiles = [
    { label: 'Leads', total: totals.leads, color: ChartColors.leads, open: openLeads },
    { label: 'Customers', total: totals.customers, color: ChartColors.customers, open: openCustomers },
    { label: 'Project', total: totals.projects, color: ChartColors.projects, open: openProjects },
  ];
  // Wider tiles in landscape: an 800 by 400 window gives 200, a 400 by 800 one gives 120, and so
  // does a square one. The hook renders again on rotation, which updates the width.
  const tileWidth = width > height ? 200 : 120;

  return (
    <Screen
      preset="scroll"
      safeBottom
      contentContainerStyle={styles.body}
      bar={
        <DashboardBar
          logo={staff.companyLogo}
          onMenu={() => setDrawerOpen(true)}
          onSearch={() => void page.push('/SearchScreen')}
        />
      }
      overlay={
        <DashboardDrawer
          open={drawerOpen}
          onClose={() => setDrawerOpen(false)}
          staff={staff}
          entries={entries}
          onLogOut={() => void logOut()}
        />
      }
    >
      <ScrollView horizontal contentContainerStyle={styles.tiles} showsHorizontalScrollIndicator={false}>
        {tiles.map((t) => (
          <Pressable
            key={t.label}
            accessibilityRole="button"
            onPress={t.open}
            style={[styles.tile, { width: tileWidth, backgroundColor: t.color }]}
            testID={`tile-${t.label}`}
          >
            <Text style={styles.tileTotal} numberOfLines={1} ellipsizeMode="tail">
              {t.total}
            </Text>
            <Text style={styles.tileLabel} numberOfLines={1}>
              {t.label.toUpperCase()}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <Divider />
      {state.phase === 'failed' ? (
        <LoadFailure what="the dashboard" reason={state.reason} onRetry={() => void getDashboard.reload()} />
      ) : (
        charts.map((chart, k) => <ChartBlock key={ChartKeys[k]} k={k} chart={chart} />)
      )}
    </Screen>
  );
}

/** One chart under its title; a chart the answer did not carry leaves an empty area. */
function ChartBlock({ k, chart }: { k: number; chart: Chart }) {
  // Returns before the title and divider, so a chart that is not shown leaves no stray heading.
  // The index k picks both key and title, so the charts must come in the order of ChartKeys and
  // ChartTitles.
  if (!chart.shown) return <View />;
  return (
    <View testID={`chart-${ChartKeys[k]}`}>
      <View style={styles.block}>
        <Text style={styles.blockTitle}>{ChartTitles[k]}</Text>
        <PieChartscreen dataMap={chart.map} colorList={chart.colors} />
      </View>
      <Divider />
    </View>
  );
}

function Divider() {
  return (
    <View style={Shared.divider}>
      <View style={Shared.dividerLine} />
    </View>
  );
}

/**
 * In the tiles row, flexGrow lets space-around spread the tiles when they fit, and the row scrolls
 * when they do not: three tiles of 120 with margins of 6 on both sides need 396. The maxWidth on
 * the texts makes a long total end in an ellipsis inside its tile.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: Spacing.lg },
  tiles: { flexGrow: 1, flexDirection: 'row', justifyContent: 'space-around', paddingVertical: Spacing.md },
  tile: {
    height: 80,
    borderRadius: Radius.md,
    marginHorizontal: 6,
    paddingHorizontal: Spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileTotal: { color: Colors.onPrimary, fontWeight: 'bold', fontSize: Type.title, maxWidth: '100%' },
  tileLabel: { color: Colors.onPrimary, fontWeight: 'bold', marginTop: Spacing.xs, maxWidth: '100%' },
  block: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md },
  blockTitle: { fontWeight: 'bold', fontSize: Type.subtitle, color: Colors.text },
});
