import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { APIClasses } from '../../config/APIClasses';
import { SharedPreferenceClass } from '../../config/SharedPreferenceClass';
import { Colors, Radius, Spacing, Type } from '../../config/theme';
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

type Rec = Record<string, unknown>;

const PAGE = 20;

/** The status strip of a first page's answer: its `status_count` records. */
function statusesOf(answer: Taken | undefined): Rec[] {
  return answer ? (listOf(answer, 'status_count') ?? []) : [];
}

/** Text of a key, with its label in front; both empty when the key has no value. */
const labelled = (label: string, v: unknown) => (v === undefined || v === null ? '' : label + blankText(v));

/** Every ticket, twenty at a time, under a strip of statuses with their counts. */
export function Support_dashboard() {
  const page = usePage();
  const alive = useAlive();
  const statusId = useRef('0');

  const fetch = async (start: number, limit: number) => {
    const staffId = (await SharedPreferenceClass.GetSharedData('staff_id')) ?? '';
    const first = start === 1;
    const status = statusId.current;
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
    searchFields: (r) => [r.ticketid],
  });
  const statuses = statusesOf(list.firstAnswer);

  const getTicketDashboard = (status: string) => {
    statusId.current = status;
    void list.reload();
  };

  const openTicket = (row: Rec) => {
    const conversation = [row];
    log(conversation);
    void page.push('/replyTicket', conversation);
  };

  const openAdd = async () => {
    const staffId = (await SharedPreferenceClass.GetSharedData('staff_id')) ?? '';
    const saved = await page.push('/TicketAddNew', staffId);
    if (saved === true && alive.current) getTicketDashboard(statusId.current);
  };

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
        gapAbove={10}
        fieldStyle={styles.search}
        above={
          <StatusStrip
            style={styles.strip}
            testID="status-strip"
            boxTestID="status-box"
            look={LOOK}
            topLines={1}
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

/** `newbuildList`: one ticket, its number and subject, department, status, priority, people and dates. */
function TicketRow({ row, onPress }: { row: Rec; onPress: () => void }) {
  const title =
    row.ticketid === undefined || row.ticketid === null ? '' : `#${blankText(row.ticketid)}-${blankText(row.subject)}`;
  const statusColor = colorFromHex(row.status_color);
  return (
    <Pressable testID="ticket-row" onPress={onPress} style={styles.row}>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.line}>
        <Text style={styles.side} numberOfLines={1}>
          {labelled('Dept.-', row.department_name)}
        </Text>
        <View style={styles.boxes}>
          <Text style={[styles.box, { borderColor: statusColor, color: statusColor }]} numberOfLines={1}>
            {blankText(row.status_name)}
          </Text>
          <Text style={[styles.box, styles.priority]} numberOfLines={1}>
            {blankText(row.priority_name)}
          </Text>
        </View>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.people}>
        <Text style={styles.text}>{blankText(row.contact_name)}</Text>
        <View style={styles.gap5} />
        <Text style={styles.text}>{labelled('( ', row.project_name) + (row.project_name == null ? '' : ' )')}</Text>
      </ScrollView>
      <View style={styles.line}>
        <Text style={[styles.small, styles.side]} numberOfLines={1}>
          {labelled('Last Reply : ', row.lastreply)}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {labelled('Created at : ', row.date)}
        </Text>
      </View>
    </Pressable>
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
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: Radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusName: { fontSize: Type.body, color: Colors.text, textAlign: 'center', maxWidth: 140 },
  statusTotal: { fontSize: Type.body, color: Colors.text, fontWeight: '600' },
  row: {
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  title: { fontSize: Type.body, fontWeight: 'bold', color: Colors.text },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Spacing.xs },
  side: { flexShrink: 1, marginRight: Spacing.sm },
  boxes: { flexDirection: 'row', flexShrink: 0 },
  box: {
    marginLeft: Spacing.xs,
    paddingHorizontal: Spacing.xs,
    borderWidth: 1,
    borderRadius: Radius.sm,
    fontSize: Type.caption,
    maxWidth: 110,
  },
  priority: { borderColor: Colors.ink, color: Colors.text },
  people: { flexGrow: 1, justifyContent: 'space-evenly', marginTop: Spacing.xs },
  gap5: { width: 5 },
  text: { fontSize: Type.small, color: Colors.textSecondary },
  small: { fontSize: Type.caption, color: Colors.textMuted },
});

const LOOK = { box: styles.statusBox, top: styles.statusName, bottom: styles.statusTotal };
