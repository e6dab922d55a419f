import { Pressable, StyleSheet, Text } from 'react-native';

import { APIClasses } from '../../../config/APIClasses';
import { Colors, Shared, Spacing, Type } from '../../../config/theme';
import { useAlive } from '../../../core/hooks';
import { rowsFrom, useRecordList } from '../../../core/recordList';
import { callApi } from '../../../core/request';
import { Icon } from '../../../widgets/Icon';
import { lazyModule } from '../../../widgets/LazyModule';
import { showDialog } from '../../../widgets/PopupDialog';
import { Screen } from '../../../widgets/Screen';
import { ActivityList, ReminderRow, type ActivityListKind } from '../note/ActivityRow';

type Rec = Record<string, unknown>;

// The dialog is a route of its own too: its code comes at the first press.
const AddDialog = lazyModule(() => import('./ReminderAddDialogBox'), 'the reminder form');

const REMINDERS: ActivityListKind = {
  hint: 'Search reminder...',
  what: 'the reminders',
  testID: 'reminder-list',
  emptyText: 'No Data',
  Row: ReminderRow,
};

/** The reminders of one customer (a tab of the customer profile); a dialog adds one. */
export function ReminderList({ customerId }: { customerId?: string }) {
  const alive = useAlive();
  const id = customerId ?? '';
  const list = useRecordList<Rec>({
    fetch: () => callApi(APIClasses.GetLeadReminderNotes, { type: 'reminder', lead_id: id, typeby: 'customer' }, 'Get'),
    adapt: rowsFrom((r) => r),
    // The server answers a customer without any with 404 "No data were found".
    notFoundIsEmpty: true,
    searchFields: (r) => [r.reminder_name],
  });
  const getreminderDashboard = () => void list.reload();

  // However the dialog closes, the list loads again; a reminder whose save is taken after the
  // dialog was closed makes it load once more.
  const openAtPress = AddDialog.useOpen();
  const openAdd = async () => {
    let open = true;
    const takenAfterClose = () => !open && alive.current && getreminderDashboard();
    const opened = await openAtPress((m) =>
      showDialog<boolean>(() => <m.ReminderAddDialogBox customerId={id} onSaved={takenAfterClose} />).finally(() => {
        open = false;
      }),
    );
    if (opened && alive.current) getreminderDashboard();
  };

  return (
    <Screen>
      <ActivityList kind={REMINDERS} list={list} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add Reminder"
        onPress={() => void openAdd()}
        style={({ pressed }) => [styles.fab, Shared.raised, pressed && styles.pressed]}
      >
        <Icon name="add" size={22} color={Colors.onPrimary} />
        <Text style={styles.fabText}>Add Reminder</Text>
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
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
