import { useRef, useState } from 'react';

import { APIClasses } from '../../../config/APIClasses';
import { SharedPreferenceClass } from '../../../config/SharedPreferenceClass';
import { useSubmit } from '../../../core/hooks';
import { callApi, saveAnswer } from '../../../core/request';
import { required } from '../../../widgets/form/TextField';
import { useFormClose } from '../../../widgets/PopupDialog';

export const checkDescription = required('Please enter the Description');

type Kind = { type: 'notes' | 'reminder'; saved: string; refused: string };
export const NoteEntry: Kind = { type: 'notes', saved: 'Note added', refused: 'The note could not be saved' };
export const ReminderEntry: Kind = {
  type: 'reminder',
  saved: 'Reminder added',
  refused: 'The reminder could not be saved',
};

/**
 * The send of a customer's note or reminder form: the staff id read once when the form
 * opens, the 0/1/2 guard, one request per accepted press, and the form closing itself with
 * true once the server took it. `onTaken` hears of every entry the server took, also of one
 * whose answer came after the form was closed.
 */
export function useCustomerEntry(kind: Kind, customerId: string, onTaken?: () => void) {
  const close = useFormClose<boolean>();
  const taken = useRef(onTaken);
  taken.current = onTaken;
  const guard = useSubmit();
  const [submitted, setSubmitted] = useState(false);
  const staffId = useRef<Promise<string> | undefined>(undefined);
  staffId.current ??= SharedPreferenceClass.GetSharedData('staff_id').then((s) => s ?? '');

  const SubmitReminderAPI = async (description: string, date: string, notify: '0' | '1') => {
    const params = {
      type: kind.type,
      lead_id: customerId,
      description,
      staff_id: await staffId.current!,
      date_contacted: date,
      notify_by_email: notify,
      typeby: 'customer',
    };
    return callApi(APIClasses.AddLeadReminderNotes, params, 'Post');
  };

  /** Checks the description, then sends once while idle. */
  const submit = (description: string, date: string, notify: '0' | '1') => {
    setSubmitted(true);
    if (checkDescription(description) || !guard.isIdle()) return;
    const send = async () => {
      const answer = await SubmitReminderAPI(description, date, notify);
      if (saveAnswer(answer).kind === 'taken') taken.current?.();
      return answer;
    };
    void guard.save(send, {
      close: () => close(true),
      saved: kind.saved,
      refused: kind.refused,
    });
  };

  return { state: guard.state, submitted, submit, close };
}
