/*
 * Shows the new-ticket form, fills its dropdowns from look-ups and sends the result as one
 * multipart request. Typed texts and chosen ids live in the form state, while the message HTML
 * lives in a ref which both the editor and a chosen reply write to. A picked file reaches the form
 * through static fields of `CommanClass` once the attachment dialog has closed. Saving passes the
 * busy check, the required fields and the customer check in that order, and the server's answer is
 * then reduced to plain success or failure.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { APIClasses } from '../../../config/APIClasses';
import { CommanClass, type PickedFile } from '../../../config/commanClass';
import { Colors, Spacing, Type } from '../../../config/theme';
import { ToastColors, ToastShowClass } from '../../../config/ToastClass';
import { log } from '../../../config/log';
import { useSharedAtOpen } from '../../../core/navigator';
import { valueText } from '../../../core/recordText';
import type { Answer } from '../../../core/request';
import { uploadMultipart } from '../../../torvan_plugin/upload';
import { FormPage } from '../../../widgets/FormPage';
import { Dropdown, shownOption } from '../../../widgets/form/Dropdown';
import { FormField, SaveAction, useForm, type FieldRow } from '../../../widgets/form/useForm';
import { showAttachmentDialog } from './AttachmentAddDialogBox';
import { MessageWithAttachment } from './Customer_TicketAddNewAttachment';
import {
  CC,
  DROPDOWNS,
  EMAIL,
  emptyTicket,
  NAME,
  NoCustomerText,
  SUBJECT,
  TICKET_ROWS,
  WHAT,
  type ChoiceKey,
  type TicketValues,
} from './Customer_TicketAddNewFields';
import { Contact, hasCustomer, Service, Ticket, TicketOption, useTicketLookups } from './ticketLookups';

export { NoCustomerText };

/**
 * The service dropdown has no look-up behind it and gets this empty list; kept outside the
 * component, it is the same array on each render.
 */
const NO_SERVICES: readonly Service[] = [];

/**
 * This form's toasts say "Success" and "Error" and nothing of the server's words: a refusal,
 * a lost connection and an unreadable answer all read as one.
 */
const inOwnWords = (a: Answer | undefined): Answer =>
  a?.kind === 'taken'
    ? { kind: 'taken', status: 200, body: null }
    : { kind: 'refused', status: a?.status ?? 0, body: null, message: '' };

/** The form for a new support ticket of the customer `CommanClass.CustomerID` names; closes with true when saved. */
export function Customer_TicketAddNew() {
  // A reloaded form stays the form of its customer.
  useSharedAtOpen(['CustomerID']);
  const form = useForm<TicketValues, boolean>(emptyTicket, TICKET_ROWS);
  const lookups = useTicketLookups();
  const [file, setFile] = useState<{ file?: PickedFile; name: string }>({ name: '' });
  // The chosen predefined reply's text: kept, neither shown nor sent.
  const replyMessage = useRef('');
  // The editor's content as HTML, as it last reported it.
  const messageRef = useRef('');
  // `version` goes up with each insertion, 1 and then 2, so each insertion differs from the last
  // even when the HTML is the same.
  const [editorContent, setEditorContent] = useState<{ html: string; version: number } | undefined>(undefined);
  const customer = CommanClass.CustomerID;

  // Stores the option's id under its dropdown's key. A contact also overwrites whatever stands in
  // Name and Email Address, and a reply is appended to the message, so picking replies twice adds
  // text twice.
  const choose = (key: ChoiceKey, option: TicketOption) => {
    Keyboard.dismiss();
    form.change({ [key]: option.id });
    if (option instanceof Contact) form.change({ name: option.name, email: option.email });
    if (option instanceof Ticket) {
      replyMessage.current = option.message;
      // The reply goes into the message, after what was typed there.
      const html = messageRef.current === '' ? option.message : messageRef.current + option.message;
      // Updated here and not left to the editor's next report, so a save straight after the choice
      // already includes the reply.
      messageRef.current = html;
      setEditorContent((c) => ({ html, version: (c?.version ?? 0) + 1 }));
    }
  };

  // Copies the static upload fields into state, which redraws the file name. It must run after the
  // dialog has closed, as it takes whatever they hold at that moment.
  const ShowUploadFile = () => setFile({ file: CommanClass.UploadFile, name: CommanClass.UploadFilename });

  const openAttachment = async () => {
    await showAttachmentDialog();
    ShowUploadFile();
  };

  // The keys are written in the order in which they are sent, with `message` added last. Name,
  // email and the reply's id stay behind; the customer id is read at sending time.
  const SaveTicketData = async (v: TicketValues): Promise<Answer> => {
    const fields: Record<string, string> = {
      subject: v.subject,
      department: v.department,
      contactid: v.contact,
      userid: valueText(CommanClass.CustomerID),
      cc: v.cc,
      tags: v.tags,
      assigned: v.staff,
      priority: v.priority,
      service: '',
      project_id: v.project,
    };
    fields.message = messageRef.current;
    log(fields);
    let a: Answer | undefined;
    try {
      // The name shown in the form takes precedence over the file's own. Without a file there is
      // no part at all.
      const part = file.file
        ? { field: 'attachments[]', file: { ...file.file, name: file.name || file.file.name } }
        : undefined;
      a = await uploadMultipart(APIClasses.GetTicketDetail, fields, part);
    } catch {
      // A picked file that cannot be read: nothing was sent.
      a = undefined;
    }
    if (a?.kind === 'taken') log(typeof a.body === 'string' ? a.body : JSON.stringify(a.body));
    return inOwnWords(a);
  };

  // One ticket per press: presses while one is on its way, or after it was saved, send nothing.
  const onSave = () => {
    // The busy check comes first, so a press during sending does not even run the validation. An
    // invalid form stops here before the customer is looked at.
    if (!form.guard.isIdle() || !form.valid()) return;
    if (!hasCustomer(CommanClass.CustomerID)) {
      ToastShowClass.toastShow(NoCustomerText, ToastColors.red);
      return;
    }
    form.send(SaveTicketData, { saved: 'Success', refused: 'Error', result: true });
  };

  const field = (row: FieldRow<keyof TicketValues>) => <FormField key={row.key} form={form} row={row} />;

  const dropdown = (key: ChoiceKey) => {
    // `lookups` has no entry for 'service', so that key is kept away from it and falls back to the
    // empty list.
    const lookup = key === 'service' ? undefined : lookups[key];
    return (
      <Dropdown<TicketOption>
        key={key}
        {...DROPDOWNS[key]}
        {...(lookup ? lookup.dropdownProps(WHAT[key]) : { options: NO_SERVICES })}
        labelOf={(o) => o.name}
        detailOf={key === 'contact' ? (o) => ` (${(o as Contact).email})` : undefined}
        shown={shownOption(form.values[key], lookup ?? NO_SERVICES)}
        onSelect={(o) => choose(key, o)}
      />
    );
  };

  return (
    <FormPage
      title="Add New"
      actions={
        <SaveAction
          state={form.guard.state}
          onPress={onSave}
          icon="save"
          label="Save ticket"
          busyLabel="Saving ticket"
          inPlace
          doneDisabled
        />
      }
    >
      {hasCustomer(customer) ? null : (
        <Text style={styles.notice} testID="no-customer">
          {NoCustomerText}
        </Text>
      )}
      {field(SUBJECT)}
      {dropdown('contact')}
      {field(NAME)}
      {field(EMAIL)}
      {dropdown('department')}
      {field(CC)}
      {(['tags', 'staff', 'priority', 'service', 'project', 'reply'] as const).map(dropdown)}
      <MessageWithAttachment
        htmlRef={messageRef}
        setContent={editorContent}
        fileName={file.name}
        onAttach={() => void openAttachment()}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  notice: {
    margin: Spacing.lg,
    marginBottom: 0,
    padding: Spacing.md,
    backgroundColor: Colors.surfaceMuted,
    color: Colors.errorText,
    fontSize: Type.body,
  },
});
