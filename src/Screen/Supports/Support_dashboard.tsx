/*
 * Loads tickets from the support API page by page and draws them as rows below a strip of status
 * boxes. The chosen status lives in a ref that the fetch reads, so pressing a box stores the new
 * status and then reloads the list through that same fetch. The first page's answer feeds both
 * parts: its records become rows and its status counts become the boxes. Pressing a row opens the
 * reply page, and the add button reloads the list under the current status once its page reports a
 * save.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { APIClasses } from '../../config/APIClasses';
import { SharedPreferenceClass } from '../../config/SharedPreferenceClass';
import { Colors, Gaps, Radius, Spacing, Type } from '../../config/theme';
import { colorFromHex } from '../../core/colors';
import { useAlive } from '../../core/hooks';
import { log } from '../../config/log';
import { usePage } from '../../core/navigator';
import { blankText } from '../../core/recordText';
import { rowsFrom, useRecordList } from '../../core/recordList';
import { callApi, listOf, valueOf, type Taken } from '../../core/request';
import { Screen } from '../../widgets/Screen';
import { AddButton } from '../../widgets/form/AddButton';
import { SearchHead } from '../../widgets/form/SearchField';
import { RecordList } from '../../widgets/RecordList';
import { StatusStrip } from '../../widgets/StatusStrip';
import { TicketRow } from './SupportTicketRow';

type Rec = Record<string, unknown>;

const PAGE = 20;

/** The status strip of a first page's answer: its `status_count` records. */
function statusesOf(answer: Taken | undefined): Rec[] {
  // Before the first answer, or when the answer has no such list, this yields an empty array, so
  // the caller can map over it without a check.
  return answer ? (listOf(answer, 'status_count') ?? []) : [];
}

/** Every ticket, twenty at a time, under a strip of statuses with their counts. */
export function Support_dashboard() {
  const page = usePage();
  const alive = useAlive();
  // A ref, because the fetch must see a new status in the same tick it is chosen; a state value
  // would still be the old one inside the closure of the current render.
  const statusId = useRef('0');

  const fetch = async (start: number, limit: number) => {
    const staffId = (await SharedPreferenceClass.GetSharedData('staff_id')) ?? '';
    const first = start === 1;
    const status = statusId.current;
    // Both branches send the same four values as strings; only the order of the keys differs.
    const params = first
      ? { staff_id: staffId, start: String(start), limit: String(limit), status }
      : { staff_id: staffId, limit: String(limit), start: String(start), status };
    if (first) log(params);
    const a = await callApi(APIClasses.GetSupportAll, params, 'Get');
    if (first && a.kind === 'taken') {
      log(a.body);
      log(valueOf(a, 'data'));
      log(valueOf(a, 'status_count'));
    }
    return a;
  };

  const list = useRecordList<Rec>({
    fetch,
    adapt: rowsFrom((r) => r),
    limit: PAGE,
    // The CRM answers "none" with a 404.
    notFoundIsEmpty: true,
    // Nothing marks the last ticket: an empty page only hides the spinner.
    endless: true,
    // Search is given the ticketid alone, so text from a ticket's other fields is not offered for
    // matching.
    searchFields: (r) => [r.ticketid],
  });
  const statuses = statusesOf(list.firstAnswer);

  // The status has to be stored before the reload starts, since the fetch takes it from the ref
  // and not from an argument.
  const getTicketDashboard = (status: string) => {
    statusId.current = status;
    void list.reload();
  };

  const openTicket = (row: Rec) => {
    // The reply route is handed an array holding the one pressed row, not the bare record.
    const conversation = [row];
    log(conversation);
    void page.push('/replyTicket', conversation);
  };

  const openAdd = async () => {
    const staffId = (await SharedPreferenceClass.GetSharedData('staff_id')) ?? '';
    const saved = await page.push('/TicketAddNew', staffId);
    // Only a result of exactly true reloads, so backing out without saving leaves the list alone.
    // The alive check covers this screen having gone while the pushed page was open, and passing
    // the current status keeps the chosen filter.
    if (saved === true && alive.current) getTicketDashboard(statusId.current);
  };

  // The index keeps keys distinct when an id repeats: the id text 3 at positions 0 and 1 gives 3#0
  // and 3#1.
  const boxes = statuses.map((s, i) => ({
    key: `${blankText(s.ticketstatusid)}#${i}`,
    top: blankText(s.name),
    bottom: blankText(s.total),
    borderColor: colorFromHex(s.statuscolor),
    onPress: () => getTicketDashboard(blankText(s.ticketstatusid)),
  }));

  return (
    <Screen title="Tickets">
      <SearchHead
        hint="Search Ticket..."
        onChangeText={list.onSearchTextChanged}
        gapAbove={Gaps.section}
        fieldStyle={styles.search}
        above={
          <StatusStrip
            {...STRIP}
            boxes={boxes}
            loading={list.phase === 'loading' && list.firstAnswer === undefined}
            // A failed first page says so once, in the list: no "no data" beside it.
            empty={list.phase === 'failed' ? null : 'no data'}
          />
        }
      />
      <View style={styles.body}>
        <RecordList
          list={list}
          what="the tickets"
          testID="ticket-list"
          keyOf={(row, i) => `${blankText(row.ticketid)}#${i}`}
          renderRow={(row) => <TicketRow row={row} onPress={() => openTicket(row)} />}
        />
      </View>
      <AddButton variant="floating" label="Add ticket" onPress={() => void openAdd()} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  strip: { minHeight: 64, justifyContent: 'center', paddingTop: Spacing.xs },
  // The gap above is the one the layout gives; the field adds none of its own there.
  search: { marginTop: 0 },
  body: { flex: 1 },
  statusBox: {
    margin: 5,
    minWidth: 80,
    paddingVertical: Gaps.chip,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: Radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusName: { fontSize: Type.body, color: Colors.text, textAlign: 'center', maxWidth: 140 },
  statusTotal: { fontSize: Type.body, color: Colors.text, fontWeight: '600' },
});

/**
 * Has to stay below the styles, which it reads as the module loads. Being built once, it hands the
 * strip the same style objects on each render.
 */
const STRIP = {
  style: styles.strip,
  testID: 'status-strip',
  boxTestID: 'status-box',
  topLines: 1,
  look: { box: styles.statusBox, top: styles.statusName, bottom: styles.statusTotal },
};
