import { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { APIClasses } from '../../../config/APIClasses';
import { CommanClass, type PickedFile } from '../../../config/commanClass';
import { Colors, Palette, Shared, Spacing, TouchSize, Type } from '../../../config/theme';
import { ToastColors, ToastShowClass } from '../../../config/ToastClass';
import { useAlive, useSubmit } from '../../../core/hooks';
import { log } from '../../../core/log';
import { usePage, useSharedAtOpen } from '../../../core/navigator';
import { valueText } from '../../../core/recordText';
import type { Answer } from '../../../core/request';
import { uploadMultipart } from '../../../torvan_plugin/upload';
import { FormPage } from '../../../widgets/FormPage';
import { Dropdown, type DropdownSpec } from '../../../widgets/form/Dropdown';
import { IconButton } from '../../../widgets/form/IconButton';
import { RichTextEditor } from '../../../widgets/RichTextEditor';
import { required, TextField, validateAll, type Validator } from '../../../widgets/form/TextField';
import { type IconName } from '../../../widgets/Icon';
import { showAttachmentDialog } from './AttachmentAddDialogBox';
import { Contact, hasCustomer, Service, Ticket, TicketOption, useTicketLookups } from './ticketLookups';

type TextKey = 'subject' | 'name' | 'email' | 'cc';
type TextSpec = { key: TextKey; label: string; hint: string; icon: IconName; validator?: Validator };

const TEXT_FIELDS: Record<TextKey, TextSpec> = {
  subject: {
    key: 'subject',
    label: 'Subject',
    hint: 'Enter Subject',
    icon: 'note',
    validator: required('Please enter the Subject'),
  },
  name: {
    key: 'name',
    label: 'Name',
    hint: 'Enter Name',
    icon: 'person',
    validator: required('Please enter the Name'),
  },
  email: {
    key: 'email',
    label: 'Email Address',
    hint: 'Enter email address',
    icon: 'email',
    validator: required('Please enter the email address'),
  },
  cc: { key: 'cc', label: 'CC', hint: '', icon: 'mailOutline' },
};
const VALIDATED = [TEXT_FIELDS.subject, TEXT_FIELDS.name, TEXT_FIELDS.email];

type ChoiceKey = 'contact' | 'department' | 'tags' | 'staff' | 'priority' | 'service' | 'project' | 'reply';

const NOTHING = '  Nothing Selected';
const DROPDOWNS: Record<ChoiceKey, DropdownSpec> = {
  contact: { caption: 'Contact', hint: NOTHING, icon: 'person' },
  department: { caption: 'Department', hint: NOTHING, icon: 'work' },
  tags: { caption: 'Tags', hint: NOTHING, icon: 'tag' },
  staff: { caption: 'Assign ticket(default is current user)', hint: NOTHING, icon: 'accountCircle' },
  priority: { caption: 'Select Priority', hint: NOTHING, icon: 'flag' },
  service: { caption: 'Select Service', hint: NOTHING, icon: 'apps' },
  project: { caption: 'Project', hint: 'Select and begin typing', icon: 'folder' },
  reply: { caption: 'Ticket Body', hint: 'Insert predefined reply', icon: 'reply' },
};

/** What a dropdown's failure says under it. */
const WHAT: Record<ChoiceKey, string> = {
  contact: 'the contacts',
  department: 'the departments',
  tags: 'the tags',
  staff: 'the staff',
  priority: 'the priorities',
  service: 'the services',
  project: 'the projects',
  reply: 'the predefined replies',
};

export const NoCustomerText = 'Choose a customer first: open a ticket list from a customer or a project.';

const NO_SERVICES: readonly Service[] = [];

type Choices = Partial<Record<ChoiceKey, TicketOption>>;
const emptyTexts = (): Record<TextKey, string> => ({ subject: '', name: '', email: '', cc: '' });

/** The form for a new support ticket of the customer `CommanClass.CustomerID` names; closes with true when saved. */
export function Customer_TicketAddNew() {
  // A reloaded form stays the form of its customer.
  useSharedAtOpen(['CustomerID']);
  const page = usePage();
  const alive = useAlive();
  const guard = useSubmit();
  const lookups = useTicketLookups();
  const [texts, setTexts] = useState(emptyTexts);
  const textsRef = useRef(texts);
  textsRef.current = texts;
  const [choices, setChoices] = useState<Choices>({});
  const choicesRef = useRef(choices);
  choicesRef.current = choices;
  const [submitted, setSubmitted] = useState(false);
  const [file, setFile] = useState<{ file?: PickedFile; name: string }>({ name: '' });
  const fileRef = useRef(file);
  fileRef.current = file;
  // The chosen predefined reply's text: kept, neither shown nor sent.
  const replyMessage = useRef('');
  // The editor's content as HTML, as it last reported it.
  const messageRef = useRef('');
  const [editorContent, setEditorContent] = useState<{ html: string; version: number } | undefined>(undefined);
  // The attachment row's own text; what is typed there is not used.
  const [fileText, setFileText] = useState('');
  const customer = CommanClass.CustomerID;

  const change = (key: TextKey, text: string) => {
    textsRef.current = { ...textsRef.current, [key]: text };
    setTexts(textsRef.current);
  };

  const choose = (key: ChoiceKey, option: TicketOption) => {
    Keyboard.dismiss();
    choicesRef.current = { ...choicesRef.current, [key]: option };
    setChoices(choicesRef.current);
    if (option instanceof Contact) {
      change('name', option.name);
      change('email', option.email);
    }
    if (option instanceof Ticket) {
      replyMessage.current = option.message;
      // The reply goes into the message, after what was typed there.
      const html = messageRef.current === '' ? option.message : messageRef.current + option.message;
      messageRef.current = html;
      setEditorContent((c) => ({ html, version: (c?.version ?? 0) + 1 }));
    }
  };

  const ShowUploadFile = () => {
    setFile({ file: CommanClass.UploadFile, name: CommanClass.UploadFilename });
  };

  const openAttachment = async () => {
    await showAttachmentDialog();
    ShowUploadFile();
  };

  const SaveTicketData = async (): Promise<boolean> => {
    const t = textsRef.current;
    const c = choicesRef.current;
    const id = (key: ChoiceKey) => c[key]?.id ?? '';
    const fields: Record<string, string> = {
      subject: t.subject,
      department: id('department'),
      contactid: id('contact'),
      userid: valueText(CommanClass.CustomerID),
      cc: t.cc,
      tags: id('tags'),
      assigned: id('staff'),
      priority: id('priority'),
      service: '',
      project_id: id('project'),
    };
    fields.message = messageRef.current;
    log(fields);
    const picked = fileRef.current;
    let a: Answer | undefined;
    try {
      a = await uploadMultipart(
        APIClasses.GetTicketDetail,
        fields,
        picked.file
          ? { field: 'attachments[]', file: { ...picked.file, name: picked.name || picked.file.name } }
          : undefined,
      );
    } catch {
      // A picked file that cannot be read: nothing was sent.
      a = undefined;
    }
    // An answer after the form has gone changes nothing.
    if (!alive.current) return false;
    if (a?.kind === 'taken') {
      log(typeof a.body === 'string' ? a.body : JSON.stringify(a.body));
      ToastShowClass.toastShow('Success', ToastColors.green);
      page.pop(true);
      return true;
    }
    ToastShowClass.toastShow('Error', ToastColors.red);
    return false;
  };

  const onSave = () => {
    // One ticket per press: presses while one is on its way, or after it was saved, do nothing.
    if (!guard.isIdle()) return;
    setSubmitted(true);
    const t = textsRef.current;
    if (Object.keys(validateAll(VALIDATED, (k) => t[k])).length > 0) return;
    if (!hasCustomer(CommanClass.CustomerID)) {
      ToastShowClass.toastShow(NoCustomerText, ToastColors.red);
      return;
    }
    void guard.submit(SaveTicketData);
  };

  const field = (f: TextSpec) => (
    <TextField
      key={f.key}
      label={f.label}
      hint={f.hint}
      icon={f.icon}
      value={texts[f.key]}
      onChangeText={(text) => change(f.key, text)}
      validator={f.validator}
      showErrors={submitted}
      keyboardType={f.key === 'email' || f.key === 'cc' ? 'email-address' : 'default'}
    />
  );

  type Lookup = {
    dropdownProps: (what: string) => {
      options: readonly TicketOption[];
      loading: boolean;
      problem?: string;
      onReload: () => void;
    };
  };
  const dropdown = (key: ChoiceKey, lookup?: Lookup) => (
    <Dropdown<TicketOption>
      key={key}
      {...DROPDOWNS[key]}
      {...(lookup ? lookup.dropdownProps(WHAT[key]) : { options: NO_SERVICES })}
      labelOf={(o) => o.name}
      detailOf={key === 'contact' ? (o) => ` (${(o as Contact).email})` : undefined}
      shown={choices[key]?.name}
      onSelect={(o) => choose(key, o)}
    />
  );

  const saving = guard.state === 1;
  // The spinner is the same control: a press on it is taken and refused by the guard.
  const action = saving ? (
    <Pressable
      style={Shared.iconButton}
      accessibilityRole="button"
      accessibilityLabel="Saving ticket"
      onPress={onSave}
      testID="saving"
    >
      <ActivityIndicator size="small" color={Colors.onPrimary} />
    </Pressable>
  ) : (
    <IconButton icon="save" label="Save ticket" onPress={onSave} disabled={guard.state === 2} />
  );

  return (
    <FormPage title="Add New" actions={action}>
      {hasCustomer(customer) ? null : (
        <Text style={styles.notice} testID="no-customer">
          {NoCustomerText}
        </Text>
      )}
      {field(TEXT_FIELDS.subject)}
      {dropdown('contact', lookups.contact)}
      {field(TEXT_FIELDS.name)}
      {field(TEXT_FIELDS.email)}
      {dropdown('department', lookups.department)}
      {field(TEXT_FIELDS.cc)}
      {dropdown('tags', lookups.tags)}
      {dropdown('staff', lookups.staff)}
      {dropdown('priority', lookups.priority)}
      {dropdown('service')}
      {dropdown('project', lookups.project)}
      {dropdown('reply', lookups.reply)}
      <View style={styles.editor}>
        <RichTextEditor
          placeholder="Your text here..."
          onChangeHtml={(html) => {
            messageRef.current = html;
          }}
          setContent={editorContent}
          height={220}
        />
      </View>
      <View style={styles.attachment}>
        <IconButton icon="addPhoto" label="Attach a photo" color={Colors.icon} onPress={() => void openAttachment()} />
        <TextInput
          style={styles.fileName}
          accessibilityLabel="Attachment"
          placeholder={file.name === '' ? 'No File' : file.name}
          placeholderTextColor={file.name === '' ? Colors.muted : Colors.text}
          value={fileText}
          onChangeText={setFileText}
          numberOfLines={1}
        />
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  notice: {
    margin: Spacing.lg,
    marginBottom: 0,
    padding: Spacing.md,
    backgroundColor: Palette.grey100,
    color: Colors.errorText,
    fontSize: Type.body,
  },
  editor: { marginHorizontal: Spacing.lg, marginTop: Spacing.md, minHeight: 200 },
  attachment: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.sm, marginTop: Spacing.sm },
  fileName: { flex: 1, height: TouchSize, fontSize: Type.body, color: Colors.text },
});
