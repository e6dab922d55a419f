/*
 * Shows a dialog that collects a moment, a description and an email choice, and posts them as a
 * reminder for one lead. The date exists twice: as the text that is sent, preset to the opening
 * moment, and as the picked moment the field displays. Submitting first checks the description,
 * then hands the request to the submit guard along with the texts for success and refusal.
 */
import { useState } from 'react';

import { APIClasses } from '../../config/APIClasses';
import { dateTimeText, formatHms, ReminderFirstDate, ReminderLastDate, todayPlain } from '../../core/dates';
import { useSubmit } from '../../core/hooks';
import { log } from '../../core/log';
import { callApi } from '../../core/request';
import { CheckBox } from '../../widgets/form/CheckBox';
import { DateTimeField } from '../../widgets/form/DateTimeField';
import { SubmitButton } from '../../widgets/form/SubmitButton';
import { FormDialog } from '../../widgets/FormPage';
import { useDialogClose } from '../../widgets/PopupDialog';
import { checkDescription, DescriptionField, useStaffId } from './leadDialog';

/** The moment the dialog opened: the date without leading zeros, the time with them. */
function defaultDate(): string {
  // Date and time are both taken from one reading of the clock, so they cannot fall on different
  // sides of midnight.
  const now = new Date();
  const time = formatHms(now);
  log(time);
  return todayPlain(now) + ' ' + time;
}

/** Adds a reminder to a lead. */
export function ReminderAddDialogBox({ leadId }: { leadId: string }) {
  const close = useDialogClose();
  const guard = useSubmit();
  const staffId = useStaffId();
  // What is sent; the field shows only a picked moment.
  const [dateText, setDateText] = useState(defaultDate);
  // Stays undefined until a date is picked, so the field shows its hint while dateText already
  // holds a value to send.
  const [moment, setMoment] = useState<Date>();
  const [description, setDescription] = useState('');
  // Kept as 0 or 1, because the request carries it as the text '0' or '1'.
  const [notify, setNotify] = useState(0);
  const [showErrors, setShowErrors] = useState(false);

  const SubmitReminderAPI = (
    type: string,
    lead: string,
    staff: string,
    text: string,
    date: string,
    notifyByEmail: number,
  ) =>
    callApi(
      APIClasses.AddLeadReminderNotes,
      {
        type,
        lead_id: lead,
        description: text,
        staff_id: staff,
        date_contacted: date,
        notify_by_email: String(notifyByEmail),
        typeby: 'lead',
      },
      'Post',
    );

  const submit = () => {
    // Set before the check, so that a refused description shows its message when submit returns
    // early.
    setShowErrors(true);
    if (checkDescription(description)) return;
    // The staff id is awaited inside the callback, so the request goes out after it is known and
    // with the texts from the moment of pressing.
    void guard.save(async () => SubmitReminderAPI('reminder', leadId, await staffId(), description, dateText, notify), {
      close: () => close?.(),
      saved: 'Reminder added',
      refused: 'The reminder could not be added',
    });
  };

  return (
    <FormDialog
      title="New Reminder"
      onClose={() => close?.()}
      height={400}
      testID="reminder-add-dialog"
      footer={<SubmitButton state={guard.state} onPress={submit} />}
    >
      <DateTimeField
        label="Date"
        hint="Date"
        value={moment}
        min={ReminderFirstDate}
        max={ReminderLastDate}
        onChange={(m) => {
          // moment and dateText must change together, or the dialog would show one date and send
          // another.
          setMoment(m);
          const text = dateTimeText(m);
          setDateText(text);
          log(text);
        }}
        onCancel={(current) => {
          // Cancelling the picker changes no state: the earlier date stays both shown and sent.
          if (current) log('Current value' + current.toISOString());
        }}
      />
      <DescriptionField value={description} onChangeText={setDescription} showErrors={showErrors} />
      <CheckBox
        label="Send also an email for this reminder"
        value={notify === 1}
        onValueChange={(ticked) => setNotify(ticked ? 1 : 0)}
      />
    </FormDialog>
  );
}
