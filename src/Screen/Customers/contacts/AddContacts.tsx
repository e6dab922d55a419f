import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { APIClasses } from '../../../config/APIClasses';
import { Colors, Palette, Shared, Spacing, Type } from '../../../config/theme';
import { ToastColors, ToastShowClass } from '../../../config/ToastClass';
import { formatYmdMidnight, PickerFirstDate, PickerLastDate } from '../../../core/dates';
import { useSubmit } from '../../../core/hooks';
import { log } from '../../../core/log';
import { usePage } from '../../../core/navigator';
import { callApi, saveAnswer, type Answer } from '../../../core/request';
import { pickDate } from '../../../widgets/DatePicker';
import { FormPage } from '../../../widgets/FormPage';
import { CheckBox } from '../../../widgets/form/CheckBox';
import { DateField } from '../../../widgets/form/DateField';
import { Dropdown } from '../../../widgets/form/Dropdown';
import { IconButton } from '../../../widgets/form/IconButton';
import { required, TextField, validateAll, type Validator } from '../../../widgets/form/TextField';
import { Icon, type IconName } from '../../../widgets/Icon';

/** A direction option: a label only. */
export class Direction {
  constructor(readonly name: string) {}
}

export const getDirection = () => [new Direction('Left'), new Direction('Right'), new Direction('Center')];

type TextKey = 'firstname' | 'lastname' | 'position' | 'email' | 'phonenumber' | 'password';
type TextSpec = { key: TextKey; label: string; hint: string; icon: IconName; validator?: Validator; phone?: true };

const TEXT_FIELDS: readonly TextSpec[] = [
  {
    key: 'firstname',
    label: 'First Name',
    hint: 'Enter Firstname',
    icon: 'person',
    validator: required('Please enter the firstname'),
  },
  {
    key: 'lastname',
    label: 'Last Name',
    hint: 'Enter Lastname',
    icon: 'person',
    validator: required('Please enter the lastname'),
  },
  { key: 'position', label: 'Position', hint: 'Enter Position', icon: 'company' },
  { key: 'email', label: 'Email', hint: 'Enter Email', icon: 'email', validator: required('Please enter the Email') },
  {
    key: 'phonenumber',
    label: 'Phone Number',
    hint: 'Enter Phone Number',
    icon: 'phone',
    validator: required('Please enter the Phone Number'),
    phone: true,
  },
];
const PASSWORD: TextSpec = {
  key: 'password',
  label: 'Password',
  hint: 'Enter Password',
  icon: 'lock',
  validator: required('Please enter the password'),
};

/** A switch's sent value: "" until it is touched, then "1" on and "0" off. */
type Flag = '' | '0' | '1';

type SwitchSpec = { label: string; key?: string };
const PERMISSIONS: readonly SwitchSpec[] = [
  { label: 'Invoices' },
  { label: 'Proposals' },
  { label: 'Estimates' },
  { label: 'Supports' },
  { label: 'Contracts' },
  { label: 'Projects' },
];
const NOTIFICATIONS: readonly SwitchSpec[] = [
  { label: 'Proforma Invoice', key: 'invoice_emails' },
  { label: 'Estimate', key: 'estimate_emails' },
  { label: 'Credit Note', key: 'credit_note_emails' },
  { label: 'Project', key: 'project_emails' },
  { label: 'Tickets', key: 'ticket_emails' },
  { label: 'Contract', key: 'contract_emails' },
  { label: 'Task', key: 'task_emails' },
];
// The order the server reads the notification keys in.
const SENT_ORDER = [
  'invoice_emails',
  'estimate_emails',
  'credit_note_emails',
  'contract_emails',
  'task_emails',
  'project_emails',
  'ticket_emails',
] as const;

const PHONE_LIMIT = 10;

const emptyTexts = (): Record<TextKey, string> => ({
  firstname: '',
  lastname: '',
  position: '',
  email: '',
  phonenumber: '',
  password: '',
});

/** The form for a new contact of one customer; closes with true once the server took it. */
export function AddContacts({ customerId }: { customerId?: string }) {
  const page = usePage();
  const guard = useSubmit();
  const [texts, setTexts] = useState(emptyTexts);
  const textsRef = useRef(texts);
  textsRef.current = texts;
  const [submitted, setSubmitted] = useState(false);
  const [direction, setDirection] = useState<Direction | undefined>(undefined);
  const [birthday, setBirthday] = useState('');
  const [primary, setPrimary] = useState(false);
  const [noWelcome, setNoWelcome] = useState(false);
  const [setPasswordMail, setSetPasswordMail] = useState(false);
  // Switches by label (each shown on or off), and the values sent for those that have a key.
  const [switches, setSwitches] = useState<Record<string, Flag>>({});
  const flagsRef = useRef(switches);
  flagsRef.current = switches;

  const showPassword = !setPasswordMail;
  const validated = showPassword ? [...TEXT_FIELDS, PASSWORD] : TEXT_FIELDS;

  const change = (key: TextKey, text: string) => {
    textsRef.current = { ...textsRef.current, [key]: text };
    setTexts(textsRef.current);
  };

  const flip = (label: string, on: boolean) => {
    Keyboard.dismiss();
    flagsRef.current = { ...flagsRef.current, [label]: on ? '1' : '0' };
    setSwitches(flagsRef.current);
  };

  const CheckDate = async () => {
    const d = await pickDate({ initial: new Date(), min: PickerFirstDate, max: PickerLastDate });
    if (d) setBirthday(formatYmdMidnight(d));
  };

  const AddContactsData = async () => {
    const t = textsRef.current;
    const sent = (key: string) => flagsRef.current[NOTIFICATIONS.find((n) => n.key === key)!.label] ?? '';
    const params: Record<string, string> = {
      inputtype: 'contact',
      customer_id: customerId ?? '',
      firstname: t.firstname,
      lastname: t.lastname,
      email: t.email,
      phonenumber: t.phonenumber,
      // With the set-password e-mail the contact chooses the password: none is sent.
      password: setPasswordMail ? '' : t.password,
    };
    for (const key of SENT_ORDER) params[key] = sent(key);
    log('Note Param', Object.fromEntries(Object.entries(params).filter(([k]) => k !== 'password')));
    let answer: Answer | undefined;
    const send = async () => (answer = await callApi(APIClasses.GetCustomerDashboard, params, 'Post'));
    const saved = await guard.save(send, {
      close: () => page.pop(true),
      saved: 'Contact added',
      refused: 'The contact could not be saved',
    });
    // A refusal the server said empties the e-mail address (most often the one it refused);
    // a lost connection or an unreadable answer keeps every value.
    if (!saved && answer && saveAnswer(answer).kind === 'refused') change('email', '');
  };

  const onSave = () => {
    if (!guard.isIdle()) return;
    // Opened without its customer, a save would add a contact to nobody.
    if (!customerId) {
      ToastShowClass.toastShow('Open this form from a customer to add a contact', ToastColors.red);
      return;
    }
    setSubmitted(true);
    const t = textsRef.current;
    if (Object.keys(validateAll(validated, (k) => t[k])).length > 0) return;
    void AddContactsData();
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
      keyboardType={f.phone ? 'phone-pad' : f.key === 'email' ? 'email-address' : 'default'}
      maxLength={f.phone ? PHONE_LIMIT : undefined}
    />
  );

  const switchPairs = (specs: readonly SwitchSpec[]) => {
    const pairs: SwitchSpec[][] = [];
    for (let i = 0; i < specs.length; i += 2) pairs.push(specs.slice(i, i + 2));
    return pairs.map((pair) => (
      <View key={pair[0].label} style={styles.switchLine}>
        {pair.map((s) => (
          <View key={s.label} style={styles.switchCell}>
            {s.label === 'Task' ? <Icon name="info" size={16} color={Colors.iconMuted} /> : null}
            <Text style={styles.switchLabel}>{s.label}</Text>
            <Switch
              accessibilityLabel={s.label}
              value={switches[s.label] === '1'}
              onValueChange={(on) => flip(s.label, on)}
            />
          </View>
        ))}
        {pair.length === 1 ? <View style={styles.switchCell} /> : null}
      </View>
    ));
  };

  return (
    <FormPage title="Add Contact" actions={<IconButton icon="save" label="Save contact" onPress={onSave} />}>
      <View style={styles.section}>
        <Text style={styles.heading}>Profile images</Text>
        <View style={styles.fileLine}>
          <Pressable accessibilityRole="button" style={styles.fileButton} onPress={() => undefined}>
            <Text style={styles.fileButtonText}>Choose File</Text>
          </Pressable>
          <Text style={styles.muted}>No file chosen</Text>
        </View>
      </View>
      <View style={Shared.hairline} />
      {TEXT_FIELDS.map(field)}
      <Dropdown
        caption="Select Direction"
        hint="System  Default"
        icon="globe"
        options={getDirection()}
        labelOf={(d) => d.name}
        shown={direction?.name}
        onSelect={(d) => {
          Keyboard.dismiss();
          setDirection(d);
        }}
      />
      <DateField caption="Date of Birth" value={birthday} onPress={() => void CheckDate()} />
      {showPassword ? (
        <TextField
          label={PASSWORD.label}
          hint={PASSWORD.hint}
          icon={PASSWORD.icon}
          value={texts.password}
          onChangeText={(text) => change('password', text)}
          validator={PASSWORD.validator}
          showErrors={submitted}
          password
          returnKeyType="done"
        />
      ) : null}
      <View style={[Shared.hairline, styles.grey]} />
      <View style={styles.section}>
        <CheckBox label="Primary Contact" value={primary} onValueChange={setPrimary} />
        <CheckBox label="Do not send welcome email" value={noWelcome} onValueChange={setNoWelcome} />
        <CheckBox label="send SET password email" value={setPasswordMail} onValueChange={setSetPasswordMail} />
      </View>
      <View style={[Shared.hairline, styles.grey]} />
      <View style={styles.section}>
        <Text style={styles.heading}>Permissions</Text>
        <Text style={styles.warning}>Make sure to set appropriate permissions</Text>
        <Text style={styles.warning}>for this contact</Text>
        {switchPairs(PERMISSIONS)}
      </View>
      <View style={Shared.hairline} />
      <View style={styles.section}>
        <Text style={styles.heading}>Email Notifications/SMS</Text>
        {switchPairs(NOTIFICATIONS)}
      </View>
      <View style={[Shared.hairline, styles.grey]} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm },
  heading: { fontSize: Type.subtitle, fontWeight: '500', color: Colors.text, marginBottom: Spacing.xs },
  fileLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing.xs },
  fileButton: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
  },
  fileButtonText: { fontSize: Type.body, color: Colors.text },
  muted: { fontSize: Type.body, color: Colors.muted },
  grey: { backgroundColor: Palette.grey400 },
  warning: { fontSize: Type.small, color: Colors.error },
  switchLine: { flexDirection: 'row', gap: Spacing.md, marginTop: Spacing.sm },
  switchCell: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  switchLabel: { flex: 1, fontSize: Type.body, color: Colors.text },
});
