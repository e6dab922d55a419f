import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APIClasses } from '../config/APIClasses';
import { CommanClass } from '../config/commanClass';
import { SharedPreferenceClass } from '../config/SharedPreferenceClass';
import { ToastColors, ToastShowClass } from '../config/ToastClass';
import { colorFromHex } from '../core/colors';
import { useAlive, useLoader } from '../core/hooks';
import { usePage } from '../core/navigator';
import { messageOf } from '../core/request';
import { urlPart, valueText } from '../core/recordText';
import { signOut } from '../core/signIn';
import { AppDrawer, Icon, type IconName } from '../widgets/AppDrawer';
import { AppColors } from '../widgets/AppBar';
import { PageArgument, RouteArgument } from '../widgets/RouteArgument';
import { PieChartscreen } from './Leads/PieChartScreen';

export const NoDataColor = '#9E9E9E';

export type Chart = {
  /** False once a loaded answer came without this chart's list. */
  shown: boolean;
  map: ReadonlyMap<string, number>;
  colors: readonly string[];
};

export const ChartKeys = ['lead_chart', 'project_chart', 'ticketstatus_chart', 'ticketdepartment_chart'] as const;
export const ChartTitles = [
  'Leads Overview',
  'Statistics by Project Status',
  'Tickets Awaiting Reply by Status',
  'Tickets Awaiting Reply by Department',
] as const;

const emptyChart: Chart = { shown: true, map: new Map(), colors: [] };

/** A chart total sent as text; anything that is not a number counts as 0. */
function totalValue(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * One chart from its answer list: labels "name( total )" in list order, the first value
 * kept for a repeated label, one colour per item (repeats included) so slices take
 * colours by position. No list hides the chart; an empty one shows "no data( 0 )".
 */
export function chartFromList(list: unknown): Chart {
  if (list === undefined || list === null) return { shown: false, map: new Map(), colors: [] };
  const items = Array.isArray(list) ? list.filter((i) => i !== null && typeof i === 'object') : [];
  if (items.length === 0) return { shown: true, map: new Map([['no data( 0 )', 0]]), colors: [NoDataColor] };
  const map = new Map<string, number>();
  const colors: string[] = [];
  for (const item of items as Record<string, unknown>[]) {
    const label = valueText(item.name) + '( ' + valueText(item.total) + ' )';
    if (!map.has(label)) map.set(label, totalValue(item.total));
    colors.push(colorFromHex(item.color, NoDataColor));
  }
  return { shown: true, map, colors };
}

/** A tile's total; an answer without it keeps "0". */
function tileTotal(v: unknown): string {
  return v === undefined || v === null ? '0' : valueText(v);
}

/** The staff picture address on the image host. */
export function staffThumbnail(staffId: string, imageName: string): string {
  return APIClasses.ImageBaseURL + '/uploads/staff_profile_images/' + urlPart(staffId) + '/thumb_' + urlPart(imageName);
}

type Staff = {
  staffId: string;
  email: string;
  firstname: string;
  lastname: string;
  profileImage: string;
  companyLogo: string;
};

const noStaff: Staff = { staffId: '', email: '', firstname: '', lastname: '', profileImage: '', companyLogo: '' };

/** The lead list always opens unfiltered, sorted by id. */
function openLeadList(push: ReturnType<typeof usePage>['push']) {
  CommanClass.isFilter = false;
  void push('/LeadScreen', new RouteArgument('ID', 'asc'));
}

type DrawerEntry = { label: string; icon: IconName; open: (staffId: string) => void };

/** The home dashboard: totals, charts and the drawer that opens the other screens. */
export function DashboardScreen(_props: Record<string, unknown>) {
  const page = usePage();
  // `run` keeps its identity for the screen's life, so the load below starts once.
  const { run } = useLoader();
  const alive = useAlive();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [staff, setStaff] = useState<Staff>(noStaff);
  const [totals, setTotals] = useState({ leads: '0', customers: '0', projects: '0' });
  const [charts, setCharts] = useState<Chart[]>(() => ChartKeys.map(() => emptyChart));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const leaving = useRef(false);

  const _findStaffDetail = useCallback(async () => {
    const get = async (k: string) => (await SharedPreferenceClass.GetSharedData(k)) ?? '';
    const staffId = await get('staff_id');
    const email = await get('email');
    const firstname = await get('firstname');
    const lastname = await get('lastname');
    const profileImage = await get('profile_image');
    const companyLogo = await get('company_logo');
    if (alive.current) setStaff({ staffId, email, firstname, lastname, profileImage, companyLogo });
  }, [alive]);

  const getDashboard = useCallback(async () => {
    const staffId = await SharedPreferenceClass.GetSharedData('staff_id');
    const answer = await run('dashboard', APIClasses.GetDashboard, { staff_id: staffId }, 'Get');
    if (!answer || answer.failed) return;
    const body = answer.body;
    if (answer.status !== 200 || body === null || typeof body !== 'object') {
      ToastShowClass.toastShow(messageOf(answer, 'The dashboard could not be loaded'), ToastColors.red);
      return;
    }
    setTotals({
      leads: tileTotal(body.total_leads),
      customers: tileTotal(body.total_customer),
      projects: tileTotal(body.total_project),
    });
    setCharts(ChartKeys.map((k) => chartFromList(body[k])));
  }, [run]);

  useEffect(() => {
    void _findStaffDetail();
    void getDashboard();
  }, [_findStaffDetail, getDashboard]);

  const openLeads = () => openLeadList(page.push);
  const entries: DrawerEntry[] = [
    { label: 'Leads', icon: 'work', open: openLeads },
    {
      label: 'Proposals',
      icon: 'wrapText',
      // @ts-expect-error route has no screen yet
      open: (id) => void page.push('/ProposalInvoiceList', new PageArgument(id, 'Proposals')),
    },
    {
      label: 'Invoices',
      icon: 'chart',
      // @ts-expect-error route has no screen yet
      open: (id) => void page.push('/ProposalInvoiceList', new PageArgument(id, 'Invoices')),
    },
    // @ts-expect-error route has no screen yet
    { label: 'Payment', icon: 'payment', open: (id) => void page.push('/Payment', new PageArgument(id, 'payment')) },
    // @ts-expect-error route has no screen yet
    { label: 'Customer', icon: 'people', open: () => void page.push('/customerdashboard') },
    // @ts-expect-error route has no screen yet
    { label: 'Project', icon: 'work', open: () => void page.push('/ProjectScreen') },
    // @ts-expect-error route has no screen yet
    { label: 'Support', icon: 'textsms', open: () => void page.push('/Support_Dashboard') },
  ];

  const logOut = async () => {
    if (leaving.current) return;
    leaving.current = true;
    await signOut();
    page.replace('/LoginScreen');
  };

  const tileWidth = width > height ? 200 : 120;
  const tiles = [
    { label: 'Leads', total: totals.leads, color: '#2196F3', open: openLeads },
    // @ts-expect-error route has no screen yet
    { label: 'Customers', total: totals.customers, color: '#4CAF50', open: () => void page.push('/customerdashboard') },
    // @ts-expect-error route has no screen yet
    { label: 'Project', total: totals.projects, color: '#FF9800', open: () => void page.push('/ProjectScreen') },
  ];

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]} accessibilityRole="header">
        <View style={styles.barRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open navigation menu"
            onPress={() => setDrawerOpen(true)}
            style={styles.barIcon}
            hitSlop={8}
          >
            <Icon name="menu" />
          </Pressable>
          <ScrollView horizontal style={styles.logoRow} showsHorizontalScrollIndicator={false}>
            {staff.companyLogo ? (
              <Image
                source={{ uri: staff.companyLogo }}
                style={styles.logo}
                resizeMode="contain"
                accessibilityLabel="Company logo"
              />
            ) : (
              <View style={styles.logo} />
            )}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={() => void page.push('/SearchScreen')}
            style={styles.barIcon}
            hitSlop={8}
          >
            <Icon name="search" />
          </Pressable>
        </View>
      </View>

      <ScrollView style={styles.body} contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
        <ScrollView horizontal contentContainerStyle={styles.tiles} showsHorizontalScrollIndicator={false}>
          {tiles.map((t) => (
            <Pressable
              key={t.label}
              accessibilityRole="button"
              onPress={t.open}
              style={[styles.tile, { width: tileWidth, backgroundColor: t.color }]}
              testID={`tile-${t.label}`}
            >
              <Text style={styles.tileTotal}>{t.total}</Text>
              <Text style={styles.tileLabel}>{t.label.toUpperCase()}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <Divider />
        {charts.map((chart, k) =>
          chart.shown ? (
            <View key={ChartKeys[k]} testID={`chart-${ChartKeys[k]}`}>
              <View style={styles.block}>
                <Text style={styles.blockTitle}>{ChartTitles[k]}</Text>
                <PieChartscreen dataMap={chart.map} colorList={chart.colors} />
              </View>
              <Divider />
            </View>
          ) : (
            <View key={ChartKeys[k]} />
          ),
        )}
      </ScrollView>

      <AppDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
        <DrawerHeader staff={staff} onLogOut={() => void logOut()} />
        <ScrollView>
          {entries.map((e) => (
            <View key={e.label}>
              <Pressable accessibilityRole="button" onPress={() => e.open(staff.staffId)} style={styles.entry}>
                <Icon name={e.icon} color="#616161" />
                <View style={{ width: 30 }} />
                <Text style={styles.entryText}>{e.label}</Text>
              </Pressable>
              <View style={styles.entryDivider} />
            </View>
          ))}
        </ScrollView>
      </AppDrawer>
    </View>
  );
}

function Divider() {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
    </View>
  );
}

function DrawerHeader({ staff, onLogOut }: { staff: Staff; onLogOut: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
      <View style={styles.headerTop}>
        <StaffAvatar staff={staff} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Log out"
          onPress={onLogOut}
          style={styles.logOut}
          hitSlop={8}
        >
          <Icon name="exit" size={35} color="#FFFFFF" />
        </Pressable>
      </View>
      <Text style={styles.accountName} numberOfLines={1}>
        {staff.firstname + ' ' + staff.lastname}
      </Text>
      <Text style={styles.accountEmail} numberOfLines={1}>
        {staff.email}
      </Text>
    </View>
  );
}

const avatarOnBlue = Platform.OS === 'ios';

function StaffAvatar({ staff }: { staff: Staff }) {
  const uri = staff.profileImage === '' ? '' : staffThumbnail(staff.staffId, staff.profileImage);
  // A picture the image host cannot give falls back to the letter, not a blank circle.
  const [broken, setBroken] = useState('');
  const circle = [styles.avatar, { backgroundColor: avatarOnBlue ? AppColors.primary : '#FFFFFF' }];
  if (uri !== '' && broken !== uri) {
    return (
      <View style={circle}>
        <Image
          source={{ uri }}
          style={styles.avatarImage}
          accessibilityLabel="Staff picture"
          testID="staff-thumbnail"
          onError={() => setBroken(uri)}
        />
      </View>
    );
  }
  return (
    <View style={circle} testID="staff-letter">
      <Text style={[styles.avatarLetter, { color: avatarOnBlue ? '#BBDEFB' : AppColors.primaryDark }]}>
        {staff.firstname.slice(0, 1)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    backgroundColor: '#FFFFFF',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  barIcon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  logoRow: { flex: 1 },
  logo: { width: 200, height: 100, maxHeight: 52 },
  body: { flex: 1 },
  tiles: { flexGrow: 1, flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  tile: {
    height: 80,
    borderRadius: 10,
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTotal: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 20 },
  tileLabel: { color: '#FFFFFF', fontWeight: 'bold', marginTop: 4 },
  divider: { height: 5, justifyContent: 'center' },
  dividerLine: { height: 2, backgroundColor: '#E0E0E0' },
  block: { paddingHorizontal: 16, paddingTop: 12 },
  blockTitle: { fontWeight: 'bold', fontSize: 16, color: '#212121' },
  header: { backgroundColor: AppColors.primary, paddingHorizontal: 16, paddingBottom: 12 },
  headerTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  logOut: {
    width: 48,
    height: 48,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 72, height: 72 },
  avatarLetter: { fontSize: 40 },
  accountName: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14, marginTop: 16 },
  accountEmail: { color: '#FFFFFF', fontSize: 14, marginTop: 2 },
  entry: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  entryText: { fontSize: 15, color: '#212121' },
  entryDivider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
