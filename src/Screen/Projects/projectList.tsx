/*
 * Fetches and draws a project list, either of one customer or of all projects. ProjectList fixes
 * its kind on the first draw, builds the request from it and hands fetching, search and load
 * phases to useRecordList. One answer feeds two places: the rows go to RecordList, and the entries
 * under projectCount become the boxes of the StatusStrip. Each row is drawn by _buildItems, and a
 * tap pushes the detail page with the row's record as its argument.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APIClasses } from '../../config/APIClasses';
import { Colors, Radius, Shared, Spacing, Type } from '../../config/theme';
import { colorFromHex } from '../../core/colors';
import { log } from '../../config/log';
import { usePage } from '../../core/navigator';
import { useRecordList } from '../../core/recordList';
import { recordText, valueText } from '../../core/recordText';
import { callApi, listOf } from '../../core/request';
import type { Params } from '../../torvan_plugin/TorvanPlugin';
import { SearchHead } from '../../widgets/form/SearchField';
import { PROJECT_HEAD } from './projectHead';
import { RecordList } from '../../widgets/RecordList';
import { StatusStrip } from '../../widgets/StatusStrip';
import { membersOf, type Rec } from './members';
import { getMemberDisplay } from './memberRow';
import { Screen } from '../../widgets/Screen';

/** Where the two project lists differ: one customer's projects, or all of them. */
export type ProjectListKind = { kind: 'customer'; customerId?: string } | { kind: 'all' };

/** The part of a date's text before its first blank ("2021-03-04 10:20:00" → "2021-03-04"). */
export const cutDate = (v: unknown) => valueText(v).split(' ')[0];

/** The request of each list, its parameters in the order the server expects. */
function requestOf(list: ProjectListKind): Params {
  // Both lists call the same endpoint; the parameters alone tell them apart.
  if (list.kind === 'all') return { detailtype: 'project', typeof: 'project' };
  // valueText turns a missing customerId into the word "null", so the parameter is still sent.
  return { customer_id: valueText(list.customerId), detailtype: 'project', typeof: 'customer' };
}

/**
 * A plain function called per row, not a component, so it must not use hooks. The kind is needed
 * just for the status colour.
 */
function _buildItems(row: Rec, kind: ProjectListKind['kind'], onPress: () => void) {
  // The list of all projects draws every status name in light blue.
  const statusColor = kind === 'all' ? Colors.action : colorFromHex(row.status_color);
  // onPress is given twice, to the row and to the member pictures, because a picture takes the
  // touch for itself. Dates pass through cutDate: "2021-03-04 10:20:00" shows as 2021-03-04, and
  // null as the word "null".
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID="project-row">
      <View style={styles.line}>
        <Text style={[styles.text, styles.title]} numberOfLines={1} testID="project-title">
          {recordText(row, 'id') + '  (' + recordText(row, 'name') + ')'}
        </Text>
        <Text style={styles.caption}>Status</Text>
      </View>
      <View style={styles.line}>
        <View style={styles.dates}>
          <Text style={styles.text}>{'Start Date : ' + cutDate(row.start_date)}</Text>
          <Text style={styles.text}>{'Dead Line : ' + cutDate(row.deadline)}</Text>
        </View>
        <View style={styles.status}>
          <Text style={[styles.statusText, { color: statusColor }]} numberOfLines={1}>
            {recordText(row.projectstatusname, 'name')}
          </Text>
        </View>
      </View>
      <View style={styles.dates}>
        <Text style={styles.text}>{'Created Date : ' + cutDate(row.project_created)}</Text>
        <Text style={styles.text}>{'Finished Line : ' + cutDate(row.date_finished)}</Text>
      </View>
      {getMemberDisplay(membersOf(row), onPress)}
      <View style={[Shared.hairline, styles.divider]} />
    </Pressable>
  );
}

/**
 * A project list: status counters, a search on the id or the name, the rows; a tap opens the
 * project. `rowsPlaceholder` shows until the first answer.
 */
export function ProjectList({ rowsPlaceholder, ...props }: ProjectListKind & { rowsPlaceholder?: ReactElement }) {
  const page = usePage();
  // The rest object is new on every draw; the ref keeps the first one, so the effect below runs
  // once per mount instead of after each draw. It also means that a mounted list stays with its
  // first customer: another customerId needs a new mount, for instance through a different key.
  const kind = useRef(props as ProjectListKind).current;
  useEffect(() => {
    if (kind.kind === 'customer') log(valueText(kind.customerId));
  }, [kind]);

  const list = useRecordList<Rec>({
    fetch: () => {
      const params = requestOf(kind);
      log(params);
      return callApi(APIClasses.GetCustomerDetail, params, 'Get');
    },
    // Takes the rows out of the answer; the counters are read separately from firstAnswer below.
    adapt: (a) => listOf(a),
    notFoundIsEmpty: true,
    // Just these two fields are searched, so typing a status or a member's name finds nothing by
    // itself. "2" finds the ids 12 and 120.
    searchFields: (r) => [r.id, r.name],
  });

  // Taken from the first answer and not from the filtered rows, so the counters stay as they are
  // while the user types. Before an answer, or when it holds no projectCount list, there are none.
  const counters = list.firstAnswer ? (listOf(list.firstAnswer, 'projectCount') ?? []) : [];
  // A failed load says so once, in the body: the strip stays empty rather than "no data".
  const failed = list.phase === 'failed';
  // The boxes keep the answer's order, and the index is the key, so two counters with the same
  // name do not clash. A counter { status_name: 'On Hold', total: '1' } gives "On Hold" above "1".
  const boxes = failed
    ? []
    : counters.map((c, i) => ({
        key: String(i),
        top: recordText(c, 'status_name'),
        bottom: recordText(c, 'total'),
        borderColor: colorFromHex(c.statuscolor),
      }));

  // The strip's empty text has three cases: null after a failure, since the body reports it; "no
  // data" for the list of all projects; undefined for a customer's list, which leaves the strip
  // blank. The row handler passes the whole record on, so the detail page has it without asking
  // first.
  return (
    <Screen>
      <SearchHead
        {...PROJECT_HEAD}
        onChangeText={list.onSearchTextChanged}
        above={
          <StatusStrip
            {...STRIP}
            boxes={boxes}
            loading={list.phase === 'loading'}
            empty={failed ? null : kind.kind === 'all' ? 'no data' : undefined}
          />
        }
      />
      <RecordList
        list={list}
        what="the projects"
        testID="project-list"
        placeholder={rowsPlaceholder}
        renderRow={(row) => _buildItems(row, kind.kind, () => void page.push('/ProjectDetail', [row]))}
      />
    </Screen>
  );
}

/**
 * The first four styles go to the strip through STRIP, the others to the rows. The title may
 * shrink and the status box stops at 140, so a long name is cut on its one line instead of pushing
 * its neighbour out.
 */
const styles = StyleSheet.create({
  chips: { paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xs, gap: Spacing.sm },
  chip: {
    borderWidth: 1,
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    alignItems: 'center',
    minWidth: 80,
  },
  chipName: { fontSize: Type.small, color: Colors.text, textAlign: 'center' },
  chipTotal: { fontSize: Type.small, color: Colors.text, fontWeight: 'bold' },
  row: { paddingHorizontal: Spacing.md, paddingTop: Spacing.sm, gap: Spacing.xs },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: Spacing.sm },
  dates: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, flexShrink: 1 },
  text: { fontSize: Type.small, color: Colors.textSecondary },
  title: { flexShrink: 1, fontSize: Type.body, fontWeight: 'bold', color: Colors.text },
  caption: { fontSize: Type.caption, color: Colors.muted },
  status: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
    maxWidth: 140,
  },
  statusText: { fontSize: Type.small },
  divider: { marginTop: Spacing.xs },
});

/**
 * Must stay below styles, which it reads as the module loads; higher up that read would throw.
 * ProjectList can use it from above because it runs later, when drawn. The strip's style comes
 * from PROJECT_HEAD, shared with the placeholder head, so the height stays the same when the real
 * list takes over.
 */
const STRIP = {
  style: PROJECT_HEAD.stripStyle,
  testID: 'status-strip',
  boxTestID: 'status-chip',
  look: { row: styles.chips, box: styles.chip, top: styles.chipName, bottom: styles.chipTotal },
};
