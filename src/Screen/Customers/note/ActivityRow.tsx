// Fetched by the note and reminder lists when they first draw: a module both chunks imported
// would load with the browser's first page.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, ShimmerColors, Spacing, Type } from '../../../config/theme';
import { blankText, valueText } from '../../../core/recordText';
import { ShimmerList, ShimmerRow, type ShimmerLine } from '../../../widgets/ShimmerList';

type Rec = Record<string, unknown>;

/** A name that is exactly one blank (a staff member without a name) shows "...". */
const nameText = (v: unknown) => (v === ' ' ? '...' : blankText(v));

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

type Props = {
  /** The first line: the name at the left, something at the right. */
  name: string;
  right: ReactNode;
  /** The lines below it. */
  children: ReactNode;
  testID?: string;
};

/** A note or reminder row: the name line, what follows, a grey divider. Rows take no taps. */
function ActivityRow({ name, right, children, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {typeof right === 'string' ? <Text style={styles.right}>{right}</Text> : right}
      </View>
      {children}
      <View style={styles.divider} />
    </View>
  );
}

/** A note: who added it and when, then its text. */
export function NoteRow({ row }: { row: Rec }) {
  return (
    <ActivityRow testID="note-row" name={nameText(row.addedfrom_name)} right={blankText(row.dateadded)}>
      <Text style={[styles.text, styles.justified]}>{blankText(row.description)}</Text>
    </ActivityRow>
  );
}

/** "No" for a reminder not yet notified ("0"), "Yes" for anything else. */
const notified = (v: unknown) => (valueText(v) === '0' ? 'No' : 'Yes');

/** A reminder: whose, whether notified, what, and when. */
export function ReminderRow({ row }: { row: Rec }) {
  return (
    <ActivityRow testID="reminder-row" name={nameText(row.reminder_name)} right="Is Notified?">
      <View style={styles.line}>
        <Text style={[styles.text, styles.fill]}>{blankText(row.description)}</Text>
        <View style={styles.box}>
          <Text style={styles.boxText}>{notified(row.isnotified)}</Text>
        </View>
      </View>
      <Text style={styles.text}>{blankText(row.date)}</Text>
    </ActivityRow>
  );
}

const styles = StyleSheet.create({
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
