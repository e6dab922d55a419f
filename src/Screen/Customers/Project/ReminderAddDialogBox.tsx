import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../config/theme';
import { dateTimeText, formatHms, ReminderFirstDate, ReminderLastDate, todayPlain } from '../../../core/dates';
import { CheckBox } from '../../../widgets/form/CheckBox';
import { DateTimeField } from '../../../widgets/form/DateTimeField';
import { IconButton } from '../../../widgets/form/IconButton';
import { DESCRIPTION_ROW, FormField, SubmitDialog, useForm, useStaffId } from '../../../widgets/form/useForm';
import { SubmitReminderAPI } from '../note/NoteAddWidget';

/** The date sent when none is picked: the opening moment, "2021-3-7 09:05:03". */
const openingDefault = (d = new Date()) => `${todayPlain(d)} ${formatHms(d)}`;

/**
 * A customer's add-reminder dialog; it closes with true, after a save and from its close icon.
 * `onSaved` hears of a taken reminder, also of one taken after the dialog was closed.
 */
export function ReminderAddDialogBox({ customerId, onSaved }: { customerId?: string; onSaved?: () => void }) {
  const staffId = useStaffId();
  const form = useForm<{ description: string }, boolean>({ description: '' }, [DESCRIPTION_ROW]);
  const [moment, setMoment] = useState<Date | undefined>(undefined);
  const [fallback] = useState(() => openingDefault());
  // The e-mail flag sent, and what the box shows: unticked, "0", at first.
  const [email, setEmail] = useState(false);

  // The date text: the picked moment in the standard form, or the opening default.
  const onSubmit = () => {
    const date = moment ? dateTimeText(moment) : fallback;
    const notify = email ? '1' : '0';
    form.send(
      (v) =>
        SubmitReminderAPI(
          { type: 'reminder', customerId: customerId ?? '', description: v.description, date, notify, onSaved },
          staffId(),
        ),
      { saved: 'Reminder added', refused: 'The reminder could not be saved', result: true },
    );
  };

  return (
    <SubmitDialog
      form={form}
      onSubmit={onSubmit}
      title="New Reminder"
      onClose={() => form.close(true)}
      testID="reminder-dialog"
    >
      <View style={styles.dateLine}>
        <View style={styles.fill}>
          <DateTimeField
            label="Date"
            hint="Date"
            value={moment}
            onChange={setMoment}
            min={ReminderFirstDate}
            max={ReminderLastDate}
          />
        </View>
        {moment ? (
          <IconButton icon="close" label="Clear date" color={Colors.iconMuted} onPress={() => setMoment(undefined)} />
        ) : null}
      </View>
      <View style={styles.gap} />
      <FormField form={form} row={DESCRIPTION_ROW} style={styles.flush} />
      <CheckBox
        label="Send also an email for this reminder"
        value={email}
        onValueChange={setEmail}
        color={Colors.primary}
      />
    </SubmitDialog>
  );
}

const styles = StyleSheet.create({
  dateLine: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  gap: { height: 15 },
  flush: { paddingHorizontal: 0 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.barrier },
});

/** The dialog opened by its route name: the same card, centred on a page of its own. */
export function ReminderAddDialogPage({ customerId }: { customerId?: string }) {
  return (
    <View style={styles.page}>
      <ReminderAddDialogBox customerId={customerId} />
    </View>
  );
}
