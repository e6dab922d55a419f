import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APIClasses } from '../../../config/APIClasses';
import { Colors, Spacing, Type } from '../../../config/theme';
import { timePlain, todayPlain } from '../../../core/dates';
import { callApi, saveAnswer } from '../../../core/request';
import { SubmitButton } from '../../../widgets/form/SubmitButton';
import { DESCRIPTION_ROW, FormField, useForm, useStaffId } from '../../../widgets/form/useForm';

/** The moment the sheet opened, without leading zeros: "2021-3-7 9:5:3". */
const openedAt = (d = new Date()) => `${todayPlain(d)} ${timePlain(d)}`;

/** What a customer's note or reminder form sends and says. */
export type CustomerEntry = {
  type: 'notes' | 'reminder';
  customerId: string;
  description: string;
  date: string;
  notify: '0' | '1';
  /** Hears of an entry the server took, also of one whose answer came after the form closed. */
  onSaved?: () => void;
};

/** Sends a customer's note or reminder: the request behind the form's one press. */
export async function SubmitReminderAPI(e: CustomerEntry, staffId: Promise<string>) {
  const params = {
    type: e.type,
    lead_id: e.customerId,
    description: e.description,
    staff_id: await staffId,
    date_contacted: e.date,
    notify_by_email: e.notify,
    typeby: 'customer',
  };
  const answer = await callApi(APIClasses.AddLeadReminderNotes, params, 'Post');
  if (saveAnswer(answer).kind === 'taken') e.onSaved?.();
  return answer;
}

const NOTE_ROW = { ...DESCRIPTION_ROW, label: undefined, hint: 'Enter  Description' };

/**
 * The add-note sheet of a customer; closes itself with true once the server took the note.
 * `onSaved` hears of a taken note, also of one taken after the sheet was closed.
 */
export function NoteAddWidget({ customerId, onSaved }: { customerId: string; onSaved?: () => void }) {
  const staffId = useStaffId();
  const form = useForm<{ description: string }, boolean>({ description: '' }, [NOTE_ROW]);
  // Made once, when the sheet opens.
  const [date] = useState(() => openedAt());

  const onSubmit = () =>
    form.send(
      (v) =>
        SubmitReminderAPI(
          { type: 'notes', customerId, description: v.description, date, notify: '0', onSaved },
          staffId(),
        ),
      { saved: 'Note added', refused: 'The note could not be saved', result: true },
    );

  return (
    <View style={styles.sheet}>
      <Text style={styles.header}>Note description</Text>
      <View style={styles.body}>
        <FormField form={form} row={NOTE_ROW} unlimited variant="outline" autoFocus />
        <View style={styles.submit}>
          <SubmitButton onPress={onSubmit} state={form.guard.state} showProgress={false} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  header: {
    backgroundColor: Colors.primary,
    color: Colors.onPrimary,
    fontSize: Type.subtitle,
    fontWeight: '500',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  body: { paddingBottom: Spacing.lg },
  submit: { alignSelf: 'flex-end', width: 140, marginTop: 10, marginHorizontal: Spacing.lg },
});
