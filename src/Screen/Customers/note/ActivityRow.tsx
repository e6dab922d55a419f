// Fetched by the note and reminder lists when they first draw: a module both chunks imported
// would load with the browser's first page.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, ShimmerColors, Spacing, Type } from '../../../config/theme';
import type { RecordListModel } from '../../../core/recordList';
import { blankText, valueText } from '../../../core/recordText';
import { ActivityRow, authorText, notifiedText } from '../../../widgets/ActivityRow';
import { SearchedList, type SearchedListKind } from '../../../widgets/SearchedList';
import { ShimmerList, ShimmerRow, type ShimmerLine } from '../../../widgets/ShimmerList';

type Rec = Record<string, unknown>;

const nameText = (v: unknown) => authorText(v, blankText);

/** One placeholder row: two bars at the line's ends, a longer bar below, a divider. */
const activityRow = (): ShimmerLine[] => [[110, 80], <View key="long" style={styles.long} />];
const ActivityShape = () => (
  <ShimmerRow
    lines={activityRow()}
    style={styles.shape}
    lineStyle={styles.line}
    end={<View style={styles.divider} />}
  />
);

/** The note and reminder lists' placeholder: 20 rows. */
export function ActivityPlaceholder() {
  return <ShimmerList rows={20} row={ActivityShape} />;
}

/** A note: who added it and when, then its text. */
export function NoteRow({ row }: { row: Rec }) {
  return (
    <ActivityRow look={LOOK} testID="note-row" name={nameText(row.addedfrom_name)} right={blankText(row.dateadded)}>
      <Text style={[styles.text, styles.justified]}>{blankText(row.description)}</Text>
    </ActivityRow>
  );
}

/** A reminder: whose, whether notified, what, and when. */
export function ReminderRow({ row }: { row: Rec }) {
  return (
    <ActivityRow look={LOOK} testID="reminder-row" name={nameText(row.reminder_name)} right="Is Notified?">
      <View style={styles.line}>
        <Text style={[styles.text, styles.fill]}>{blankText(row.description)}</Text>
        <View style={styles.box}>
          <Text style={styles.boxText}>{notifiedText(row.isnotified, valueText)}</Text>
        </View>
      </View>
      <Text style={styles.text}>{blankText(row.date)}</Text>
    </ActivityRow>
  );
}

/** What tells the note list from the reminder list. */
export type ActivityListKind = SearchedListKind<Rec> & { Row: (props: { row: Rec }) => ReactElement };

/** A customer's notes or reminders under their search field, filling what the tab leaves. */
export function ActivityList({ kind, list }: { kind: ActivityListKind; list: RecordListModel<Rec> }) {
  const { Row } = kind;
  return (
    <SearchedList
      kind={kind}
      list={list}
      bodyStyle={styles.body}
      placeholder={<ActivityPlaceholder />}
      renderRow={(row) => <Row row={row} />}
    />
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 10 },
  row: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.sm },
  name: { flexShrink: 1, fontSize: Type.subtitle, fontWeight: '500', color: Colors.text },
  right: { fontSize: Type.small, color: Colors.textMuted },
  divider: { height: 1, backgroundColor: Colors.divider, marginTop: Spacing.sm },
  shape: { paddingVertical: Spacing.sm, backgroundColor: ShimmerColors.base },
  long: { height: 10, backgroundColor: ShimmerColors.shape, marginTop: Spacing.sm, width: '100%' },
  text: { fontSize: Type.body, color: Colors.textSecondary, marginTop: Spacing.xs },
  justified: { textAlign: 'justify' },
  fill: { flex: 1 },
  box: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
    marginTop: Spacing.xs,
  },
  boxText: { fontSize: Type.small, color: Colors.text },
});

const LOOK = {
  row: styles.row,
  line: styles.line,
  name: styles.name,
  right: styles.right,
  divider: <View style={styles.divider} />,
  nameLines: 1,
};
