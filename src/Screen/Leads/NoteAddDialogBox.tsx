/*
 * Shows a dialog that stores a note on one lead, with a date only when the user says the lead was
 * contacted. The radio choice lives in its own state beside the form; it decides whether the date
 * row is drawn, which rows go into the send and how tall the dialog is. Submitting blanks the date
 * for a lead that was not contacted, then hands the form a callback that awaits the staff id and
 * posts the note.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { APIClasses } from '../../config/APIClasses';
import { Colors } from '../../config/theme';
import { formatYmdMidnight, PickerFirstDate, PickerLastDate, todayPlain } from '../../core/dates';
import { useAlive } from '../../core/hooks';
import { log } from '../../config/log';
import { valueText } from '../../core/recordText';
import { callApi } from '../../core/request';
import { pickDate } from '../../widgets/DatePicker';
import { IconButton } from '../../widgets/form/IconButton';
import { RadioGroup } from '../../widgets/form/RadioGroup';
import { required } from '../../widgets/form/TextField';
import {
  DESCRIPTION_ROW,
  dialogField,
  FormField,
  SubmitDialog,
  useForm,
  useStaffId,
  type FieldRow,
} from '../../widgets/form/useForm';

type Contact = 'Item 1' | 'Item 2';
const CONTACT = [
  { value: 'Item 1', label: 'I got in touch with this lead' },
  { value: 'Item 2', label: 'I have not contacted this lead' },
] as const;

/**
 * A function rather than a constant, so the day is read afresh whenever the form starts or the
 * choice changes, even if the app has stayed open past midnight.
 */
const defaultDate = () => todayPlain() + ' 00:00:00';

const DATE_ROW: FieldRow<'date'> = {
  key: 'date',
  label: 'Date',
  hint: 'Date',
  validator: required('Please enter the Date'),
};
const ROWS = [DESCRIPTION_ROW, DATE_ROW];

/** Adds a note to a lead. */
export function NoteAddDialogBox({ leadId }: { leadId: string }) {
  const alive = useAlive();
  const staffId = useStaffId(log);
  const form = useForm(() => ({ description: '', date: defaultDate() }), ROWS);
  const [contact, setContact] = useState<Contact>('Item 2');

  const CheckDate = async () => {
    const d = await pickDate({ initial: new Date(), min: PickerFirstDate, max: PickerLastDate });
    // The dialog may have closed while the picker was open, so the form is touched only if a date
    // came back and the component is still alive.
    if (d && alive.current) form.change({ date: formatYmdMidnight(d) });
  };

  const choose = (c: Contact) => {
    setContact(c);
    // Choosing "contacted" puts today back and drops a date picked earlier; this also refills the
    // field after a submit that had blanked it.
    if (c === 'Item 1') form.change({ date: defaultDate() });
  };

  const SubmitNoteAPI = (type: string, lead: string, staff: string, text: string, dateContacted: string) => {
    const params = {
      type,
      lead_id: lead,
      description: text,
      staff_id: staff,
      date_contacted: dateContacted,
      typeby: 'lead',
    };
    log('Note Param' + valueText(params));
    return callApi(APIClasses.AddLeadReminderNotes, params, 'Post');
  };

  const submit = () => {
    const contacted = contact === 'Item 1';
    if (!contacted) form.change({ date: '' });
    // The date row is required, so it is left out when the date was blanked and its field is
    // hidden. The staff id is awaited inside the callback, which keeps that wait part of the send.
    form.send(async (v) => SubmitNoteAPI('notes', leadId, await staffId(), v.description, v.date), {
      rows: contacted ? ROWS : [DESCRIPTION_ROW],
      saved: 'Note added',
      refused: 'The note could not be added',
    });
  };

  return (
    <SubmitDialog
      form={form}
      onSubmit={submit}
      title="New Notes"
      height={contact === 'Item 1' ? 480 : 420}
      testID="note-add-dialog"
    >
      <FormField form={form} row={DESCRIPTION_ROW} style={dialogField} />
      {contact === 'Item 1' ? (
        <View style={styles.dateRow}>
          <IconButton icon="calendar" label="Pick the date" color={Colors.icon} onPress={() => void CheckDate()} />
          <FormField form={form} row={DATE_ROW} cursorColor="transparent" style={[dialogField, styles.grow]} />
        </View>
      ) : null}
      <RadioGroup options={CONTACT} value={contact} onChange={choose} />
    </SubmitDialog>
  );
}

const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
