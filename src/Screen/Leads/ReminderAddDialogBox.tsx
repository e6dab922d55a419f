/*
 * Collects a description, a moment and an email choice, and posts them as a reminder on one lead.
 * The form holds the values as they are sent, while the picked `Date` is kept beside it for the
 * date field to show. `submit` goes through `form.send`, whose callback awaits the staff id before
 * the request is built.
 */
import { useState } from 'react';

import { APIClasses } from '../../config/APIClasses';
import { dateTimeText, formatHms, ReminderFirstDate, ReminderLastDate, todayPlain } from '../../core/dates';
import { log } from '../../config/log';
import { callApi } from '../../core/request';
import { CheckBox } from '../../widgets/form/CheckBox';
import { DateTimeField } from '../../widgets/form/DateTimeField';
import { DESCRIPTION_ROW, dialogField, FormField, SubmitDialog, useForm, useStaffId } from '../../widgets/form/useForm';

/** The moment the dialog opened: the date without leading zeros, the time with them. */
function defaultDate(): string {
  // One `Date` serves both halves, so the date and the time cannot fall on different sides of
  // midnight.
  const now = new Date();
  const time = formatHms(now);
  log(time);
  return todayPlain(now) + ' ' + time;
}

/** Adds a reminder to a lead. */
export function ReminderAddDialogBox({ leadId }: { leadId: string }) {
  const staffId = useStaffId(log);
  // `date` is what is sent; the field shows only a picked moment.
  const form = useForm(() => ({ description: '', date: defaultDate(), notify: '0' }), [DESCRIPTION_ROW]);
  // Undefined until a pick, yet an untouched field still sends a date: the opening moment the form
  // already holds.
  const [moment, setMoment] = useState<Date>();

  // All six arguments are strings, so the compiler accepts them in any order; keep the call in
  // `submit` in step with this list.
  const SubmitReminderAPI = (type: string, lead: string, staff: string, text: string, date: string, notify: string) =>
    callApi(
      APIClasses.AddLeadReminderNotes,
      {
        type,
        lead_id: lead,
        description: text,
        staff_id: staff,
        date_contacted: date,
        notify_by_email: notify,
        typeby: 'lead',
      },
      'Post',
    );

  const submit = () =>
    form.send(async (v) => SubmitReminderAPI('reminder', leadId, await staffId(), v.description, v.date, v.notify), {
      saved: 'Reminder added',
      refused: 'The reminder could not be added',
    });

  return (
    <SubmitDialog form={form} onSubmit={submit} title="New Reminder" height={400} testID="reminder-add-dialog">
      <DateTimeField
        label="Date"
        hint="Date"
        value={moment}
        min={ReminderFirstDate}
        max={ReminderLastDate}
        onChange={(m) => {
          // Both states must change together: `moment` alone would show the new pick while the old
          // text is sent.
          setMoment(m);
          const text = dateTimeText(m);
          form.change({ date: text });
          log(text);
        }}
        onCancel={(current) => {
          if (current) log('Current value' + current.toISOString());
        }}
      />
      <FormField form={form} row={DESCRIPTION_ROW} style={dialogField} />
      <CheckBox
        label="Send also an email for this reminder"
        value={form.values.notify === '1'}
        onValueChange={(ticked) => form.change({ notify: ticked ? '1' : '0' })}
      />
    </SubmitDialog>
  );
}
