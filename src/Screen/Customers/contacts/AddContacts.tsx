/*
 * Draws the add-contact page from the field tables and posts what was entered. The texts and all
 * switches share one `useForm` record, while the direction, the birthday and the check boxes are
 * states of their own; of these only the set-password box changes the request. A save passes the
 * idle guard and the customer check before `form.send` gets the rows to validate and the function
 * that builds and posts the parameters. The page that opened the form learns of the success
 * through the closing result.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { APIClasses } from '../../../config/APIClasses';
import { Colors, Shared, Spacing, Type } from '../../../config/theme';
import { ToastColors, ToastShowClass } from '../../../config/ToastClass';
import { formatYmdMidnight, PickerFirstDate, PickerLastDate } from '../../../core/dates';
import { log } from '../../../config/log';
import { callApi, saveAnswer } from '../../../core/request';
import { pickDate } from '../../../widgets/DatePicker';
import { FormPage } from '../../../widgets/FormPage';
import { CheckBox } from '../../../widgets/form/CheckBox';
import { DateField } from '../../../widgets/form/DateField';
import { Dropdown } from '../../../widgets/form/Dropdown';
import { IconButton } from '../../../widgets/form/IconButton';
import { FormField, useForm } from '../../../widgets/form/useForm';
import { Icon } from '../../../widgets/Icon';
import {
  emptyContact,
  getDirection,
  NOTIFICATIONS,
  PASSWORD,
  PERMISSIONS,
  SENT_ORDER,
  TEXT_FIELDS,
  type ContactValues,
  type Direction,
  type SwitchSpec,
} from './AddContactsFields';

/** The form for a new contact of one customer; closes with true once the server took it. */
export function AddContacts({ customerId }: { customerId?: string }) {
  const form = useForm<ContactValues, boolean>(emptyContact);
  const [direction, setDirection] = useState<Direction | undefined>(undefined);
  const [birthday, setBirthday] = useState('');
  const [primary, setPrimary] = useState(false);
  const [noWelcome, setNoWelcome] = useState(false);
  // Ticked, this hides the password row, takes it out of the validation and sends "" in its place.
  // The typed text stays in the form's values, so unticking brings it back.
  const [setPasswordMail, setSetPasswordMail] = useState(false);

  const showPassword = !setPasswordMail;

  // Stores the switch under its label, as permissions have no key: "Estimate" turned on becomes `{
  // Estimate: '1' }`. Two switches with the same label would share one value, so labels must
  // differ across both tables, as "Estimate" and "Estimates" do.
  const flip = (label: string, on: boolean) => {
    Keyboard.dismiss();
    form.change({ [label]: on ? '1' : '0' });
  };

  // The picker starts at today each time, also when a birthday was picked before. Without a date
  // from it the earlier birthday stays.
  const CheckDate = async () => {
    const d = await pickDate({ initial: new Date(), min: PickerFirstDate, max: PickerLastDate });
    if (d) setBirthday(formatYmdMidnight(d));
  };

  // Builds the parameters from the values `form.send` passes in and hands the answer back to it. A
  // new text row is not sent until it is named here; "position" is shown on the form but is not
  // among the parameters.
  const AddContactsData = async (t: ContactValues) => {
    // Goes from the request key to the label the value is stored under: "ticket_emails" finds
    // "Tickets" and reads `t.Tickets`. A switch never touched has no entry and gives "". Every key
    // of `SENT_ORDER` needs its row in `NOTIFICATIONS`, or this lookup throws.
    const sent = (key: string) => t[NOTIFICATIONS.find((n) => n.key === key)!.label] ?? '';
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
    // String keys keep the order they were added in, so the notifications follow the seven
    // parameters above in exactly the order of `SENT_ORDER`.
    for (const key of SENT_ORDER) params[key] = sent(key);
    // The log gets a filtered copy; `params` itself keeps the password for the request.
    log('Note Param', Object.fromEntries(Object.entries(params).filter(([k]) => k !== 'password')));
    const answer = await callApi(APIClasses.GetCustomerDashboard, params, 'Post');
    // A refusal the server said empties the e-mail address (most often the one it refused);
    // a lost connection or an unreadable answer keeps every value.
    if (saveAnswer(answer).kind === 'refused') form.change({ email: '' });
    return answer;
  };

  const onSave = () => {
    // First of all checks, so a press during a running save does nothing at all, not even show the
    // toast below.
    if (!form.guard.isIdle()) return;
    // Opened without its customer, a save would add a contact to nobody.
    if (!customerId) {
      ToastShowClass.toastShow('Open this form from a customer to add a contact', ToastColors.red);
      return;
    }
    // The rows given here are the ones validated. A hidden password row must be left out: it is
    // required, and while empty it would stop the save with its message on a field nobody can see.
    // `result: true` is what the contact list waits for before it loads again.
    form.send(AddContactsData, {
      rows: showPassword ? [...TEXT_FIELDS, PASSWORD] : TEXT_FIELDS,
      saved: 'Contact added',
      refused: 'The contact could not be saved',
      result: true,
    });
  };

  // Lays the switches out two to a line. Six permissions make three lines; seven notifications
  // make four, the last holding "Task" alone beside an empty cell that keeps it at half width. The
  // first label of a pair is the line's React key, one more reason for labels to be unique.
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
              value={form.values[s.label] === '1'}
              onValueChange={(on) => flip(s.label, on)}
            />
          </View>
        ))}
        {pair.length === 1 ? <View style={styles.switchCell} /> : null}
      </View>
    ));
  };

  // The text rows come from `TEXT_FIELDS`, so one added there is drawn and validated without a
  // change here. The password is drawn by itself, after the date of birth.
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
      {TEXT_FIELDS.map((row) => (
        <FormField key={row.key} form={form} row={row} />
      ))}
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
      {showPassword ? <FormField form={form} row={PASSWORD} returnKeyType="done" /> : null}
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

/**
 * `flex: 1` on `switchCell` splits a line into equal halves, on which the empty filler cell
 * relies; on `switchLabel` it pushes the switch to the cell's right edge.
 */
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
  grey: { backgroundColor: Colors.faint },
  warning: { fontSize: Type.small, color: Colors.error },
  switchLine: { flexDirection: 'row', gap: Spacing.md, marginTop: Spacing.sm },
  switchCell: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  switchLabel: { flex: 1, fontSize: Type.body, color: Colors.text },
});
