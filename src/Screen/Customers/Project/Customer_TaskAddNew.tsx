/*
 * Lays out a task form whose five dropdowns come from one table. Texts and the date are held by
 * useForm, while the two checkboxes and the chosen options are plain state of the component. The
 * table, the option lists and the choices are matched by position, so index 1 means "Repeat Every"
 * in all three. Both date rows open the same picker and show the same value.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Radius, Shared, Spacing, Type } from '../../../config/theme';
import { formatYmdMidnight, PickerFirstDate, PickerLastDate } from '../../../core/dates';
import { pickDate } from '../../../widgets/DatePicker';
import { CheckBox } from '../../../widgets/form/CheckBox';
import { DateField } from '../../../widgets/form/DateField';
import { Dropdown } from '../../../widgets/form/Dropdown';
import { FormField, useForm, type FieldRow } from '../../../widgets/form/useForm';
import { FormPage } from '../../../widgets/FormPage';

/** An option of one of the form's lists: its label only. */
class Option {
  constructor(readonly label: string) {}
}
/**
 * Makes the three options through the function given, so the result has the caller's own class,
 * such as Priority[]. Callers pass an arrow function because a class constructor cannot be called
 * without "new".
 */
const threeOf = <T extends Option>(make: (label: string) => T): T[] => ['High', 'Medium', 'Low'].map(make);

/**
 * The getter is an arrow function in a static field, so the table below can hold it without
 * binding. The five option classes have the same shape, so TypeScript accepts one in place of
 * another and will not report a mix-up.
 */
export class Priority extends Option {
  static getpriority = () => threeOf((l) => new Priority(l));
}
export class Repeat extends Option {
  static getrepeat = () => threeOf((l) => new Repeat(l));
}
export class Related extends Option {
  static getrelated = () => threeOf((l) => new Related(l));
}
export class Customer extends Option {
  static getcustomer = () => threeOf((l) => new Customer(l));
}
export class InsertCheckList extends Option {
  static getinsertchecklist = () => threeOf((l) => new InsertCheckList(l));
}

/**
 * The order here is the order on the page and the index into the options and the choices. The
 * captions also serve as React keys, so they must differ. The table has to stay below the classes,
 * because it reads their static fields as the module loads.
 */
const LISTS = [
  { caption: 'Select Priority', hint: '  Nothing Selected', options: Priority.getpriority },
  { caption: 'Repeat Every', hint: 'Nothing Selected', options: Repeat.getrepeat },
  { caption: 'Releted to', hint: 'Nothing Selected', options: Related.getrelated },
  { caption: 'Customer', hint: 'Nothing Selected', options: Customer.getcustomer },
  { caption: 'Insert CheckList Templates', hint: 'Nothing Selected', options: InsertCheckList.getinsertchecklist },
] as const;

/**
 * The names of the values useForm holds; the initial object in the component needs one entry for
 * each.
 */
type Key = 'subject' | 'rate' | 'tags' | 'description' | 'date';
const SUBJECT: FieldRow<Key> = { key: 'subject', label: 'Subject', hint: 'Enter Subject' };
/**
 * The numeric setting asks for a number keyboard; the value itself is still kept as text.
 */
const RATE: FieldRow<Key> = { key: 'rate', label: 'Hourly Rate', hint: 'Enter Hourly Rate', keyboardType: 'numeric' };
const TAGS: FieldRow<Key> = { key: 'tags', label: 'Tags', hint: 'Enter tags', icon: 'tag' };

/** The new-task form: what is entered stays on the page; nothing is sent. */
export function Customer_TaskAddNew() {
  const [isPublic, setPublic] = useState(false);
  const [billable, setBillable] = useState(false);
  // One date for both rows.
  const form = useForm({ subject: '', rate: '', tags: '', description: '', date: '' });
  const { description, date } = form.values;
  // Built once per opening, so the options stay the same objects from render to render and two
  // open forms share none.
  const [options] = useState(() => LISTS.map((l) => l.options()));
  // One place per list, undefined until something is chosen; the dropdown then gets no shown text,
  // only its hint.
  const [picked, setPicked] = useState<readonly (Option | undefined)[]>(() => LISTS.map(() => undefined));

  // Starts at today each time, even when a date is already set. If the picker gives no date, the
  // old one stays. A date picked from "Due date" also changes "Start date".
  const CheckDate = async () => {
    const d = await pickDate({ initial: new Date(), min: PickerFirstDate, max: PickerLastDate });
    if (d) form.change({ date: formatYmdMidnight(d) });
  };

  const pick = (i: number, o: Option) => {
    Keyboard.dismiss();
    // Copies the array and replaces one place, as React needs a new array to notice the change.
    // Picking "Medium" in the second list calls this with 1 and leaves the other four places as
    // they were.
    setPicked((p) => p.map((v, k) => (k === i ? o : v)));
  };

  // Inside the table's loop, the index picks both the options and the shown label, and is passed
  // on when an option is selected.
  return (
    <FormPage title="Add New">
      <View style={styles.flags}>
        <CheckBox label="public" value={isPublic} onValueChange={setPublic} />
        <CheckBox label="Billable" value={billable} onValueChange={setBillable} />
      </View>
      <View style={Shared.hairline} />
      <FormField form={form} row={SUBJECT} />
      <FormField form={form} row={RATE} />
      <DateField caption="Start date" value={date} onPress={() => void CheckDate()} />
      <DateField caption="Due date" value={date} onPress={() => void CheckDate()} />
      {LISTS.map((l, i) => (
        <Dropdown
          key={l.caption}
          caption={l.caption}
          hint={l.hint}
          icon="filterList"
          options={options[i]}
          labelOf={(o) => o.label}
          shown={picked[i]?.label}
          onSelect={(o) => pick(i, o)}
        />
      ))}
      <FormField form={form} row={TAGS} />
      <Text style={styles.caption}>Description</Text>
      <TextInput
        accessibilityLabel="Description"
        placeholder="Enter  Description"
        placeholderTextColor={Colors.muted}
        value={description}
        onChangeText={(text) => form.change({ description: text })}
        multiline
        style={styles.description}
      />
      <View style={styles.buttons}>
        {/* Neither button does anything yet: the form sends nothing. */}
        <Pressable accessibilityRole="button" onPress={() => undefined} style={[styles.button, styles.cancel]}>
          <Text style={styles.buttonText}>CANCEL</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => undefined} style={[styles.button, styles.submit]}>
          <Text style={styles.buttonText}>SUBMIT</Text>
        </Pressable>
      </View>
    </FormPage>
  );
}

/**
 * The description box starts at a height of 100 and can grow with its text. Aligning to the top
 * matters on Android, where a tall multiline input would otherwise centre its text vertically.
 */
const styles = StyleSheet.create({
  flags: { flexDirection: 'row', gap: Spacing.xl, paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm },
  caption: {
    fontSize: Type.body,
    color: Colors.textSecondary,
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.md,
    marginBottom: Spacing.xs,
  },
  description: {
    marginHorizontal: Spacing.lg,
    minHeight: 100,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    borderRadius: Radius.sm,
    padding: Spacing.sm,
    fontSize: Type.subtitle,
    color: Colors.text,
    textAlignVertical: 'top',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.lg,
  },
  button: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm, borderRadius: Radius.sm },
  cancel: { backgroundColor: Colors.muted },
  submit: { backgroundColor: Colors.primary },
  buttonText: { color: Colors.onPrimary, fontWeight: '600' },
});
