import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { APIClasses } from '../../config/APIClasses';
import { CommanClass } from '../../config/commanClass';
import { SharedPreferenceClass } from '../../config/SharedPreferenceClass';
import { useLoader } from '../../core/hooks';
import { log } from '../../config/log';
import { usePage, useSharedAtOpen } from '../../core/navigator';
import { valueText } from '../../core/recordText';
import { useRecordList } from '../../core/recordList';
import { callApi, listOf, type Taken } from '../../core/request';
import {
  leadSearchFields,
  sortLeads,
  ViewCRMLeadModelClass,
  type LeadSortOption,
} from '../../modelclass/ViewCRMLeadModelClass';
import { AddButton } from '../../widgets/form/AddButton';
import { lazyModule } from '../../widgets/LazyModule';
import { SearchAppBar } from '../../widgets/form/SearchAppBar';
import { showBottomSheet } from '../../widgets/PopupDialog';
import { RecordList } from '../../widgets/RecordList';
import { RouteArgument } from '../../config/RouteArgument';
import { appliedFilters, FilterKeys, noFilters, type Filters } from './leadFilters';
import { useLeadOpen } from './leadOpen';
import { DisplayDialogSort, LeadList, LeadRow, LeadRowHeight, SortFilterBar } from './LeadScreenRow';
import { Screen } from '../../widgets/Screen';

// The filter sheet is a route of its own too: its code comes at the first press.
const FilterSheet = lazyModule(() => import('./DisplayFilterDialogLead'), 'the filter');

export { LeadList, LeadRowHeight };

/** A page's rows, one per record of `data`; an answer without the list is refused. */
function leadRows(a: Taken): ViewCRMLeadModelClass[] | undefined {
  return listOf(a)?.map((r) => new ViewCRMLeadModelClass(r));
}

/** The lead list: pages of leads, local search by name, sort, date filter. */
export function LeadScreen({ routeArgument }: { routeArgument?: RouteArgument }) {
  // A reloaded list keeps the filter it showed.
  const rememberFilter = useSharedAtOpen(FilterKeys);
  const arg = routeArgument ?? new RouteArgument('ID', 'asc');
  const page = usePage();
  const { alive } = useLoader();
  const filters = useRef<Filters>(noFilters());
  const sortOption = useRef<LeadSortOption>(0);
  const sortBy = useRef({ orderBy: arg.orderBy, order: arg.order });

  const fetchPage = async (start: number, limit: number) => {
    LeadScreen.start = start;
    const params = {
      staff_id: (await SharedPreferenceClass.GetSharedData('staff_id')) ?? '',
      view_all: '1',
      limit: String(limit),
      ...filters.current,
      start: String(start),
      order_by: sortBy.current.orderBy + ',' + sortBy.current.order,
    };
    log(params);
    const a = await callApi(APIClasses.LeadShow, params, 'Get');
    if (a.status === 404 && start > 1) log('no data');
    return a;
  };

  const list = useRecordList<ViewCRMLeadModelClass>({
    fetch: fetchPage,
    adapt: (a) => {
      const rows = leadRows(a);
      // The record count is logged for the first page only.
      if (rows && LeadScreen.start === 1) log(rows.length);
      return rows;
    },
    // Of the lists, only the lead list refuses a page whose status is the JSON false.
    statusFalseRefuses: true,
    // Each first-page load starts from an empty list (after the filter sheet too).
    emptyOnReload: true,
    limit: LeadScreen.limit,
    searchFields: leadSearchFields,
    order: (rows) => sortLeads(rows, sortOption.current),
    auto: false,
  });

  // The class-wide lists follow what the list holds and shows.
  useEffect(() => {
    LeadScreen.newcrmleadlist = list.full();
    LeadScreen.crmleadlist = list.rows;
    if (list.phase === 'loaded') LeadScreen.isDataFetched = true;
  }, [list, list.rows, list.phase]);

  /** Copies the applied filter into this visit; a filtered list pages by 100. */
  const filterStep = () => {
    filters.current = appliedFilters();
    LeadScreen.limit = 100;
    LeadScreen.start = 1;
  };

  const ViewCRMDetail = () => void list.reload(LeadScreen.limit);

  useEffect(() => {
    if (CommanClass.isFilter) filterStep();
    ViewCRMDetail();
    return () => {
      log('Page Finish');
      LeadScreen.newcrmleadlist = [];
      LeadScreen.crmleadlist = [];
      LeadScreen.limit = 100;
      LeadScreen.start = 1;
      LeadScreen.isDataFetched = false;
    };
    // Runs once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const OrderInfo = (option: LeadSortOption) => {
    sortOption.current = option;
    list.reorder();
  };

  const openSort = () => {
    void showBottomSheet<LeadSortOption>((close) => <DisplayDialogSort close={close} />, { dismissible: true }).then(
      (option) => {
        if (option !== undefined && alive.current) OrderInfo(option);
      },
    );
  };

  // However the sheet closed, the list loads again from its first page, by id ascending.
  const openFilterAtPress = FilterSheet.useOpen();
  const openFilter = () =>
    openFilterAtPress(async (m) => {
      await showBottomSheet<boolean>((close) => <m.DisplayFilterDialog close={close} />, { dismissible: true });
      if (!alive.current) return;
      rememberFilter();
      if (CommanClass.isFilter) filterStep();
      LeadScreen.start = 1;
      sortBy.current = { orderBy: 'ID', order: 'asc' };
      ViewCRMDetail();
    });

  // The list does not load again when the form closes.
  const openCreate = () => {
    CommanClass.LeadUpdateNew = 'New';
    void page.push('/LeadCreateScreen');
  };

  const { showLeadData, callLead } = useLeadOpen();

  return (
    <Screen
      bar={
        <SearchAppBar
          title="Leads"
          hint="Search Lead By Name"
          searchLabel="Search leads"
          onSearchTextChanged={list.onSearchTextChanged}
          actions={<AddButton label="Add lead" onPress={openCreate} />}
        />
      }
    >
      <SortFilterBar onSort={openSort} onFilter={() => void openFilter()} />
      <View style={styles.body}>
        <RecordList
          list={list}
          what="the leads"
          testID="lead-list"
          emptyText={null}
          rowHeight={LeadRowHeight}
          keyOf={(row, i) => `${row.id ?? ''}#${i}`}
          renderRow={(row) => (
            <LeadRow row={row} onOpen={(r) => void showLeadData(valueText(r.id))} onCall={callLead} />
          )}
        />
      </View>
    </Screen>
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

const styles = StyleSheet.create({
  body: { flex: 1 },
});
