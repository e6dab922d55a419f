/*
 * Collects a description and a contacted or not-contacted choice, then posts them as a note on the
 * given lead. The choice drives the rest: only a contacted note shows the date field, has its date
 * checked and sends a date. The date is kept both as state for drawing and in a ref for
 * submitting, and changeDate keeps the two equal. Saving runs through the submit guard, which also
 * receives the messages and the way to close the dialog.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { APIClasses } from '../../config/APIClasses';
import { Colors, Spacing } from '../../config/theme';
import { formatYmdMidnight, PickerFirstDate, PickerLastDate, todayPlain } from '../../core/dates';
import { useAlive, useSubmit } from '../../core/hooks';
import { log } from '../../core/log';
import { valueText } from '../../core/recordText';
import { callApi } from '../../core/request';
import { pickDate } from '../../widgets/DatePicker';
import { IconButton } from '../../widgets/form/IconButton';
import { RadioGroup } from '../../widgets/form/RadioGroup';
import { SubmitButton } from '../../widgets/form/SubmitButton';
import { required, TextField, validateAll } from '../../widgets/form/TextField';
import { FormDialog } from '../../widgets/FormPage';
import { useDialogClose } from '../../widgets/PopupDialog';
import { checkDescription, DescriptionField, useStaffId } from './leadDialog';

type Contact = 'Item 1' | 'Item 2';
/**
 * The values are what the code compares; the labels are only shown. 'Item 1' means contacted, and
 * changing it means changing each comparison below.
 */
const CONTACT = [
  { value: 'Item 1', label: 'I got in touch with this lead' },
  { value: 'Item 2', label: 'I have not contacted this lead' },
] as const;

/**
 * A function, so that useState calls it once per opening and choose() can ask for today's date
 * afresh.
 */
const defaultDate = () => todayPlain() + ' 00:00:00';

/**
 * Order matters: submit() keeps only the first entry when no contact was made, and the date field
 * takes its validator from the second.
 */
const VALIDATED = [
  { key: 'description', validator: checkDescription },
  { key: 'date', validator: required('Please enter the Date') },
] as const;

/** Adds a note to a lead. */
export function NoteAddDialogBox({ leadId }: { leadId: string }) {
  const close = useDialogClose();
  const alive = useAlive();
  const guard = useSubmit();
  const staffId = useStaffId();
  const [description, setDescription] = useState('');
  const [date, setDate] = useState(defaultDate);
  const [contact, setContact] = useState<Contact>('Item 2');
  const [showErrors, setShowErrors] = useState(false);
  const dateRef = useRef(date);
  // Every date change must go through here. Setting the state alone would leave the ref, which
  // submit() reads, on the old date.
  const changeDate = (t: string) => {
    dateRef.current = t;
    setDate(t);
  };

  const CheckDate = async () => {
    const d = await pickDate({ initial: new Date(), min: PickerFirstDate, max: PickerLastDate });
    // Picking takes time, so the dialog may be gone by then; a cancelled pick leaves the date as
    // it was.
    if (d && alive.current) changeDate(formatYmdMidnight(d));
  };

  const choose = (c: Contact) => {
    setContact(c);
    // Going back to contacted starts again from today, which also refills a date that submit() has
    // blanked.
    if (c === 'Item 1') changeDate(defaultDate());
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
    // An uncontacted note sends an empty date, whatever was typed or picked before.
    if (!contacted) changeDate('');
    const dateText = contacted ? dateRef.current : '';
    setShowErrors(true);
    const shown = contacted ? VALIDATED : VALIDATED.slice(0, 1);
    const values = { description, date: dateText };
    // The values come from this call and not from the drawn state, because changeDate shows up in
    // state only at the next draw. Any error stops the save, and showErrors makes it visible.
    if (Object.keys(validateAll(shown, (k) => values[k])).length > 0) return;
    // The staff id is awaited inside the guarded call, so that wait is part of the save as well.
    void guard.save(async () => SubmitNoteAPI('notes', leadId, await staffId(), description, dateText), {
      close: () => close?.(),
      saved: 'Note added',
      refused: 'The note could not be added',
    });
  };

  return (
    <FormDialog
      title="New Notes"
      onClose={() => close?.()}
      height={contact === 'Item 1' ? 480 : 420}
      testID="note-add-dialog"
      footer={<SubmitButton state={guard.state} onPress={submit} />}
    >
      <DescriptionField value={description} onChangeText={setDescription} showErrors={showErrors} />
      {contact === 'Item 1' ? (
        <View style={styles.dateRow}>
          <IconButton icon="calendar" label="Pick the date" color={Colors.icon} onPress={() => void CheckDate()} />
          <TextField
            label="Date"
            hint="Date"
            value={date}
            onChangeText={changeDate}
            validator={VALIDATED[1].validator}
            showErrors={showErrors}
            cursorColor="transparent"
            style={styles.dateField}
          />
        </View>
      ) : null}
      <RadioGroup options={CONTACT} value={contact} onChange={choose} />
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  // The description's inset from the dialog's edge.
  dateField: { flex: 1, paddingHorizontal: 0, marginLeft: -Spacing.sm },
});
