import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import Svg, { Path } from 'react-native-svg';

import { APIClasses } from '../../config/APIClasses';
import { CommanClass } from '../../config/commanClass';
import { SharedPreferenceClass } from '../../config/SharedPreferenceClass';
import { ToastColors, ToastShowClass } from '../../config/ToastClass';
import { useLoader } from '../../core/hooks';
import { useLocalSearch } from '../../core/localSearch';
import { usePage } from '../../core/navigator';
import { usePaging, type PageResult } from '../../core/paging';
import { urlPart, valueText } from '../../core/recordText';
import { dataList, messageOf, type Answer } from '../../core/request';
import {
  leadSearchFields,
  LeadSortLabels,
  sortLeads,
  ViewCRMLeadModelClass,
  type LeadSortOption,
} from '../../modelclass/ViewCRMLeadModelClass';
import { AppBar, AppColors, BarIcon } from '../../widgets/AppBar';
import { DisplayFilterDialog } from '../../widgets/DisplayFilterDialogLead';
import { OnlinePersonAction } from '../../widgets/OnlinePersonAction';
import { showBottomSheet } from '../../widgets/PopupDialog';
import { RouteArgument } from '../../widgets/RouteArgument';
import { ShimmerList } from '../../widgets/ShimmerList';

const GreenAccent = '#69F0AE';
export const LeadRowHeight = 72;

/** A page answer is taken in on HTTP 200 unless its `status` is false. */
const takenIn = (a: Answer) => a.status === 200 && a.body?.status !== false;

type Filters = {
  date_added: string;
  date_assigned: string;
  date_lastcontact: string;
  date_converted: string;
  date_laststatus: string;
};
const noFilters = (): Filters => ({
  date_added: '',
  date_assigned: '',
  date_lastcontact: '',
  date_converted: '',
  date_laststatus: '',
});

/** The lead list: pages of leads, local search by name, sort, date filter. */
export function LeadScreen({ routeArgument }: { routeArgument?: RouteArgument }) {
  const arg = routeArgument ?? new RouteArgument('ID', 'asc');
  const orderBy = arg.orderBy;
  const order = arg.order;
  const page = usePage();
  const { run, alive } = useLoader();
  const search = useLocalSearch(leadSearchFields);
  const [isDataFetched, setDataFetched] = useState(LeadScreen.isDataFetched);
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  const filters = useRef<Filters>(noFilters());
  const sortOption = useRef<LeadSortOption>(0);

  /** Full list sorted by the current option; the shown rows follow the search text. */
  const showFull = useCallback(
    (rows: ViewCRMLeadModelClass[]) => {
      const sorted = sortLeads(rows, sortOption.current);
      LeadScreen.newcrmleadlist = sorted;
      search.setFull(sorted);
    },
    [search],
  );

  useEffect(() => {
    LeadScreen.crmleadlist = search.shown;
  }, [search.shown]);

  const fetchPage = async (start: number, limit: number): Promise<PageResult<ViewCRMLeadModelClass>> => {
    LeadScreen.start = start;
    const f = filters.current;
    const params = {
      staff_id: (await SharedPreferenceClass.GetSharedData('staff_id')) ?? '',
      view_all: '1',
      limit: String(limit),
      date_added: f.date_added,
      date_assigned: f.date_assigned,
      date_lastcontact: f.date_lastcontact,
      date_converted: f.date_converted,
      date_laststatus: f.date_laststatus,
      start: String(start),
      order_by: orderBy + ',' + order,
    };
    console.log(params);
    const a = await run('page', APIClasses.LeadShow, params, 'Get');
    if (!a) return { refused: true };
    if (takenIn(a)) {
      const rows = dataList(a).map((r) => new ViewCRMLeadModelClass(r));
      console.log(rows.length);
      return { rows };
    }
    if (a.status === 404 && start > 1) {
      // Past the last lead: the list is complete.
      console.log('no data');
      return { refused: true, end: true };
    }
    if (!a.failed) ToastShowClass.toastShow(messageOf(a, 'The leads could not be loaded'), ToastColors.red);
    return { refused: true };
  };

  const onRows = (rows: ViewCRMLeadModelClass[], first: boolean) => {
    if (!alive.current) return;
    if (first) {
      LeadScreen.isDataFetched = true;
      setDataFetched(true);
      showFull(rows);
    } else {
      showFull([...search.getFull(), ...rows]);
    }
  };

  // A refused first page comes back as an empty first page (no placeholder forever).
  const paging = usePaging(LeadScreen.limit, fetchPage, onRows);

  /** Copies the applied filter into this visit; a filtered list pages by 100. */
  const filterStep = () => {
    filters.current = {
      date_added: CommanClass.DateAdded,
      date_assigned: CommanClass.DateAssigned,
      date_lastcontact: CommanClass.DateLastContact,
      date_converted: CommanClass.DateConverted,
      date_laststatus: CommanClass.DateLastStatus,
    };
    LeadScreen.limit = 100;
    LeadScreen.start = 1;
  };

  const ViewCRMDetail = async () => {
    showFull([]);
    await paging.first(LeadScreen.limit);
  };

  const reload = () => {
    if (CommanClass.isFilter) filterStep();
    LeadScreen.start = 1;
    void ViewCRMDetail();
  };

  useEffect(() => {
    if (CommanClass.isFilter) filterStep();
    void ViewCRMDetail();
    return () => {
      console.log('Page Finish');
      LeadScreen.newcrmleadlist = [];
      LeadScreen.crmleadlist = [];
      LeadScreen.limit = 100;
      LeadScreen.start = 1;
      LeadScreen.isDataFetched = false;
    };
    // Runs once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The pager asks for page 1 again while no first page has been taken in.
  const ViewCRMDetailMore = () => void paging.next();

  const OrderInfo = (option: LeadSortOption) => {
    sortOption.current = option;
    showFull(search.getFull());
  };

  const openSort = () => {
    void showBottomSheet<LeadSortOption>((close) => <DisplayDialogSort close={close} />).then((option) => {
      if (option !== undefined && alive.current) OrderInfo(option);
    });
  };

  const openFilter = () => {
    void showBottomSheet<boolean>((close) => <DisplayFilterDialog close={close} />).then((applied) => {
      if (applied === true && alive.current) reload();
    });
  };

  const openCreate = () => {
    CommanClass.LeadUpdateNew = 'New';
    void page.push('/LeadCreateScreen').then((saved) => {
      if (saved === true && alive.current) reload();
    });
  };

  const onSearchTextChanged = (text: string) => {
    setSearchText(text);
    search.onSearchTextChanged(text);
  };

  const toggleSearch = () => {
    if (searching) {
      setSearching(false);
      onSearchTextChanged('');
    } else setSearching(true);
  };

  const showLeadData = async (leadId: string) => {
    const staffId = (await SharedPreferenceClass.GetSharedData('staff_id')) ?? '';
    console.log('Lead id - ' + leadId);
    const params = { staff_id: staffId, view_all: '1', lead_id: leadId };
    console.log(params);
    const a = await run('lead', APIClasses.LeadShow, params, 'Get');
    if (!a) return;
    console.log('Lead Data - ' + valueText(a.body?.data));
    if (a.status === 200) {
      // @ts-expect-error route has no screen yet
      if (page.isTop()) void page.push('/LeadViewScreen', dataList(a));
    } else if (!a.failed) {
      ToastShowClass.toastShow(messageOf(a, 'The lead could not be opened'), ToastColors.red);
    }
  };

  const callLead = (row: ViewCRMLeadModelClass) => {
    console.log('Phone number :' + valueText(row.phonenumber));
    if (row.phonenumber === undefined) {
      ToastShowClass.toastShow('no phone number', ToastColors.red);
      return;
    }
    Linking.openURL('tel://' + (row.phonenumber === '' ? '' : urlPart(row.phonenumber))).catch(() =>
      ToastShowClass.toastShow('The phone app could not be opened', ToastColors.red),
    );
  };

  const title = searching ? (
    <TextInput
      autoFocus
      value={searchText}
      onChangeText={onSearchTextChanged}
      placeholder="Search Lead By Name"
      placeholderTextColor="#E3F2FD"
      style={styles.searchField}
      accessibilityLabel="Search Lead By Name"
    />
  ) : (
    'Leads'
  );

  return (
    <View style={styles.page}>
      <AppBar
        title={title}
        actions={
          <BarIcon
            label={searching ? 'Cancel search' : 'Search leads'}
            glyph={searching ? '✕' : '⌕'}
            onPress={toggleSearch}
          />
        }
      />
      <View style={styles.topBar}>
        <Pressable accessibilityRole="button" style={styles.topButton} onPress={openSort}>
          <Text style={styles.topIcon}>⇅</Text>
          <Text style={styles.topText}>Sort</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable accessibilityRole="button" style={styles.topButton} onPress={openFilter}>
          <Svg width={16} height={16} viewBox="0 0 24 24" style={styles.topSvg}>
            <Path d="M3 4h18l-7 8.5V19l-4 2v-8.5z" fill="#616161" />
          </Svg>
          <Text style={styles.topText}>Filter</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        {isDataFetched ? (
          <LeadList
            rows={search.shown}
            onEndReached={ViewCRMDetailMore}
            fillWhenShort={search.getText() === ''}
            onOpen={(row) => void showLeadData(valueText(row.id))}
            onCall={callLead}
          />
        ) : (
          <ShimmerList />
        )}
      </View>
      <View style={[styles.moreStrip, { height: paging.loadingMore ? 30 : 0 }]}>
        {paging.loadingMore ? <ActivityIndicator size="small" color={AppColors.primary} testID="loading-more" /> : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Add lead" style={styles.fab} onPress={openCreate}>
        <Text style={styles.fabText}>+</Text>
      </Pressable>
    </View>
  );
}

// Class-wide values: they outlive one visit; leaving the list resets them.
/** Page size: 20 on the first opening after start, 100 afterwards. */
LeadScreen.limit = 20;
/** Start of the page asked for last. */
LeadScreen.start = 1;
/** A first page has been taken in; while false the placeholder shows. */
LeadScreen.isDataFetched = false;
/** Every row loaded in this visit, in the current sort order. */
LeadScreen.newcrmleadlist = [] as ViewCRMLeadModelClass[];
/** The shown rows. */
LeadScreen.crmleadlist = [] as ViewCRMLeadModelClass[];

/** The sort sheet's content: a tap closes it with the chosen option. */
function DisplayDialogSort({ close }: { close: (option?: LeadSortOption) => void }) {
  return (
    <View style={styles.sheet} testID="sort-sheet">
      <View style={styles.sheetHead}>
        <Text style={styles.sheetTitle}>Sort</Text>
        <BarIcon label="Close" glyph="✕" color="#616161" onPress={() => close(undefined)} />
      </View>
      {LeadSortLabels.map(([option, label]) => (
        <Pressable key={option} accessibilityRole="button" onPress={() => close(option)} style={styles.sortRow}>
          <Text style={styles.sortIcon}>⇅</Text>
          <Text style={styles.sortText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

type ListProps = {
  rows: readonly ViewCRMLeadModelClass[];
  onEndReached?: () => void;
  /** A list too short to scroll asks for more by itself (not while a search narrows it). */
  fillWhenShort?: boolean;
  onOpen?: (row: ViewCRMLeadModelClass) => void;
  onCall?: (row: ViewCRMLeadModelClass) => void;
};

const nothing = () => undefined;

/** The virtualized list of lead rows (also rendered alone by the benchmarks). */
export function LeadList({
  rows,
  onEndReached = nothing,
  fillWhenShort = false,
  onOpen = nothing,
  onCall = nothing,
}: ListProps) {
  // Only a list the user has scrolled asks for more: a short list (a search with few
  // matches) also "reaches its end", and must not page through the server by itself.
  // A page that does not fill a tall window cannot be scrolled, so that one may.
  const offset = useRef(0);
  const contentHeight = useRef(0);
  const viewHeight = useRef(0);
  return (
    <FlatList
      onScroll={(e) => {
        offset.current = e.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={100}
      testID="lead-list"
      data={rows}
      keyExtractor={(row, i) => `${row.id ?? ''}#${i}`}
      renderItem={({ item }) => <LeadRow row={item} onOpen={onOpen} onCall={onCall} />}
      getItemLayout={(_d, index) => ({ length: LeadRowHeight, offset: LeadRowHeight * index, index })}
      onContentSizeChange={(_w, h) => {
        contentHeight.current = h;
      }}
      onLayout={(e) => {
        viewHeight.current = e.nativeEvent.layout.height;
      }}
      onEndReached={() => {
        const short = viewHeight.current > 0 && contentHeight.current <= viewHeight.current;
        if (offset.current > 0 || (fillWhenShort && short)) onEndReached();
      }}
      onEndReachedThreshold={0.2}
    />
  );
}

/** One row (`newbuildList`): avatar, name, last contact with the phone icon, status. */
const LeadRow = memo(function LeadRow({
  row,
  onOpen,
  onCall,
}: {
  row: ViewCRMLeadModelClass;
  onOpen: (row: ViewCRMLeadModelClass) => void;
  onCall: (row: ViewCRMLeadModelClass) => void;
}) {
  const who = row.name ?? `lead ${row.id ?? ''}`;
  return (
    <View style={styles.row} testID="lead-row">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rowContent}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Open ${who}`}
          onPress={() => onOpen(row)}
          style={styles.rowPress}
        >
          <View style={styles.avatarColumn}>
            <OnlinePersonAction text={row.id ?? ''} color={GreenAccent} />
          </View>
          <View style={styles.textColumn}>
            <Text style={styles.name} numberOfLines={1}>
              {row.name ?? ''}
            </Text>
            <View style={styles.contactLine}>
              <Text style={styles.small} numberOfLines={1}>
                {row.lastcontact ?? ''}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Call ${who}`}
                onPress={() => onCall(row)}
                hitSlop={8}
                style={styles.phone}
              >
                <Text style={styles.phoneIcon}>✆</Text>
              </Pressable>
            </View>
            <Text style={styles.small} numberOfLines={1}>
              {row.status_name ?? ''}
            </Text>
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  searchField: { color: AppColors.white, fontSize: 18, paddingVertical: 4 },
  topBar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
    elevation: 2,
  },
  topButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40 },
  topIcon: { fontSize: 16, color: '#616161', marginRight: 6 },
  topSvg: { marginRight: 6 },
  topText: { fontSize: 15, color: '#424242' },
  divider: { width: 1, height: 24, backgroundColor: '#BDBDBD' },
  body: { flex: 1 },
  moreStrip: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  fabText: { color: AppColors.white, fontSize: 30, lineHeight: 32 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 16 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, height: 52 },
  sheetTitle: { flex: 1, fontSize: 18, fontWeight: '600', color: '#212121' },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  sortIcon: { fontSize: 16, color: '#616161', marginRight: 8 },
  sortText: { fontSize: 15, color: '#212121' },
  row: { height: LeadRowHeight, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#BDBDBD' },
  rowContent: { flexGrow: 1 },
  rowPress: { flexDirection: 'row', alignItems: 'center', height: LeadRowHeight - 1 },
  avatarColumn: { width: 55, alignItems: 'center' },
  textColumn: { width: 300, paddingLeft: 4 },
  name: { fontSize: 13, color: '#212121', fontWeight: '500' },
  contactLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  small: { fontSize: 11, color: '#616161', flexShrink: 1 },
  phone: { paddingHorizontal: 8, paddingVertical: 2 },
  phoneIcon: { fontSize: 16, color: AppColors.primary },
});
