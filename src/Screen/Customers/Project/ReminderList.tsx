import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APIClasses } from '../../../config/APIClasses';
import { Colors, Radius, Shared, Spacing, Type } from '../../../config/theme';
import { ToastColors, ToastShowClass } from '../../../config/ToastClass';
import { useAlive } from '../../../core/hooks';
import { blankText, valueText } from '../../../core/recordText';
import { rowsFrom, useRecordList } from '../../../core/recordList';
import { callApi, FailureText } from '../../../core/request';
import { SearchField } from '../../../widgets/form/SearchField';
import { Icon } from '../../../widgets/Icon';
import { showDialog } from '../../../widgets/PopupDialog';
import { RecordList } from '../../../widgets/RecordList';
import { ActivityPlaceholder, ActivityRow, activityStyles, nameText } from '../note/ActivityRow';

type Rec = Record<string, unknown>;

/** "No" for a reminder not yet notified ("0"), "Yes" for anything else. */
const notified = (v: unknown) => (valueText(v) === '0' ? 'No' : 'Yes');

/** The reminders of one customer (a tab of the customer profile); a dialog adds one. */
export function ReminderList({ customerId }: { customerId?: string }) {
  const alive = useAlive();
  const id = customerId ?? '';
  const list = useRecordList<Rec>({
    fetch: () => callApi(APIClasses.GetLeadReminderNotes, { type: 'reminder', lead_id: id, typeby: 'customer' }, 'Get'),
    adapt: rowsFrom((r) => r),
    searchFields: (r) => [r.reminder_name],
  });
  const getreminderDashboard = () => void list.reload();

  // However the dialog closes, the list loads again. The dialog is a route of its own too:
  // fetched on the first press, it stays out of the chunk every page shares.
  const openAdd = async () => {
    let m: typeof import('./ReminderAddDialogBox');
    try {
      m = await import('./ReminderAddDialogBox');
    } catch {
      ToastShowClass.toastShow(FailureText.network, ToastColors.red);
      return;
    }
    if (!alive.current) return;
    await showDialog<boolean>(() => <m.ReminderAddDialogBox customerId={id} />);
    if (alive.current) getreminderDashboard();
  };

  return (
    <View style={Shared.page}>
      <SearchField hint="Search reminder..." onChangeText={list.onSearchTextChanged} />
      <View style={styles.body}>
        <RecordList
          list={list}
          what="the reminders"
          testID="reminder-list"
          emptyText="No Data"
          placeholder={<ActivityPlaceholder />}
          renderRow={(row) => (
            <ActivityRow testID="reminder-row" name={nameText(row.reminder_name)} right="Is Notified?">
              <View style={styles.line}>
                <Text style={[activityStyles.text, styles.fill]}>{blankText(row.description)}</Text>
                <View style={styles.box}>
                  <Text style={styles.boxText}>{notified(row.isnotified)}</Text>
                </View>
              </View>
              <Text style={activityStyles.text}>{blankText(row.date)}</Text>
            </ActivityRow>
          )}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add Reminder"
        onPress={() => void openAdd()}
        style={({ pressed }) => [styles.fab, Shared.raised, pressed && styles.pressed]}
      >
        <Icon name="add" size={22} color={Colors.onPrimary} />
        <Text style={styles.fabText}>Add Reminder</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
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
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    height: 48,
    borderRadius: 24,
    paddingHorizontal: Spacing.lg,
    backgroundColor: Colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
  },
  pressed: { opacity: 0.8 },
  fabText: { color: Colors.onPrimary, fontSize: Type.body, fontWeight: '500' },
});
