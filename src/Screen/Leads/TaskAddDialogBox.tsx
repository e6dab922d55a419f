/*
 * Shows a dialog that gathers a task's texts, two dates and a priority, and posts them for one
 * lead. The four text fields come from a single table that drives their drawing, their place in
 * the form and their validation. Priorities load through an option list when the dialog is used,
 * and dates come from a picker that is awaited. Submit validates the texts first; if they pass,
 * the request runs under the submit guard, which is given the closing step and the messages.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { APIClasses } from '../../config/APIClasses';
import { Colors, Spacing, Type } from '../../config/theme';
import { formatYmd, PickerFirstDate, PickerLastDate } from '../../core/dates';
import { useAlive, useSubmit } from '../../core/hooks';
import { log } from '../../core/log';
import { useOptionList } from '../../core/optionList';
import { valueText } from '../../core/recordText';
import { bodyOf, callApi } from '../../core/request';
import { pickDate } from '../../widgets/DatePicker';
import { Dropdown } from '../../widgets/form/Dropdown';
import { SubmitButton } from '../../widgets/form/SubmitButton';
import { required, TextField, validateAll, type Validator } from '../../widgets/form/TextField';
import { FormDialog } from '../../widgets/FormPage';
import { useDialogClose } from '../../widgets/PopupDialog';
import { prioritiesFrom, type Priorities } from './leadFormOptions';

/**
 * These names serve three purposes: keys of the values state, keys of the field table and
 * parameter names in the request.
 */
type Key = 'name' | 'hourly_rate' | 'repeat_every' | 'description';
/**
 * The order matters: the first two entries are drawn above the dates and the priority, the rest
 * below. An entry inserted at the front would push 'Hourly Rate' under the dropdown.
 */
const FIELDS: readonly { key: Key; label: string; hint: string; validator: Validator }[] = [
  { key: 'name', label: 'Subject', hint: 'Enter Subject', validator: required('Please enter the Subject') },
  {
    key: 'hourly_rate',
    label: 'Hourly Rate',
    hint: 'Enter Hourly Rate',
    validator: required('Please enter the Hourly Rate'),
  },
  {
    key: 'repeat_every',
    label: 'Repeat Every',
    hint: 'Enter Repeat Every',
    validator: required('Please enter the Repeat Every'),
  },
  {
    key: 'description',
    label: 'Description',
    hint: 'Enter Description',
    validator: required('Please enter the Description'),
  },
];

/** Adds a task to a lead. */
export function TaskAddDialogBox({ leadId }: { leadId: string }) {
  const close = useDialogClose();
  // Tells whether the dialog is still mounted, which CheckDate needs after waiting for the picker.
  const alive = useAlive();
  const guard = useSubmit();
  const [values, setValues] = useState<Record<Key, string>>({
    name: '',
    hourly_rate: '',
    repeat_every: '',
    description: '',
  });
  // Both dates are kept as formatted text, the same form that is shown and sent; an empty text
  // means none was picked.
  const [startdate, setStartdate] = useState('');
  const [duedate, setDuedate] = useState('');
  // The whole option is kept, since its name is shown in the dropdown and its id is sent.
  const [priority, setPriority] = useState<Priorities>();
  const [showErrors, setShowErrors] = useState(false);
  // Grown once a field's message shows, it stays grown while the dialog is open.
  const [height, setHeight] = useState(580);

  // The initialiser of a state runs on the first render and not on later ones, so this logs when
  // the dialog opens; the state itself is not used.
  useState(() => log('Check'));
  const priorities = useOptionList(
    'priorities',
    async () => {
      // The answer is logged and then returned unchanged, because prioritiesFrom builds the
      // options from it.
      const a = await callApi(APIClasses.GetLeadStatus, { type: 'priorities' }, 'Get');
      if (bodyOf(a) !== undefined) log(valueText(bodyOf(a)));
      return a;
    },
    prioritiesFrom,
    { onLoaded: (o) => o[0] && log(o[0].id) },
  );

  const CheckDate = async (which: 1 | 2) => {
    const d = await pickDate({ initial: new Date(), min: PickerFirstDate, max: PickerLastDate });
    // A dismissed picker gives no date and leaves the earlier one in place. The second test covers
    // a dialog that was closed while the picker was still open.
    if (!d || !alive.current) return;
    (which === 1 ? setStartdate : setDuedate)(formatYmd(d));
  };

  // Values the form does not ask for are still sent, mostly as empty texts. With no priority
  // chosen, its id goes out as an empty text as well.
  const SubmitAPI = (relId: string) => {
    const params = {
      name: values.name,
      startdate,
      hourly_rate: values.hourly_rate,
      priority: priority?.id ?? '',
      repeat_every: values.repeat_every,
      rel_id: relId,
      rel_type: 'Lead',
      description: values.description,
      is_public: '0',
      billable: '',
      milestone: '',
      duedate,
      repeat_every_custom: '',
      repeat_type_custom: '',
      cycles: '',
      tags: '',
    };
    log('Note Param' + valueText(params));
    return callApi(APIClasses.GetLeadTask, params, 'Post');
  };

  const submit = () => {
    setShowErrors(true);
    // validateAll is read here as an object with one entry per failing field. With just the
    // subject filled in, three entries remain, so the dialog grows to 700 to make room for the
    // messages and nothing is sent.
    if (Object.keys(validateAll(FIELDS, (k) => values[k])).length > 0) {
      setHeight(700);
      return;
    }
    // Reached when all four texts pass; neither the dates nor the priority are part of that check.
    void guard.save(() => SubmitAPI(leadId), {
      close: () => close?.(),
      saved: 'Task added',
      refused: 'The task could not be added',
    });
  };

  return (
    <FormDialog
      title="New Task"
      onClose={() => close?.()}
      height={height}
      testID="task-add-dialog"
      footer={<SubmitButton onPress={submit} showProgress={false} />}
    >
      {FIELDS.slice(0, 2).map((f) => field(f))}
      <View style={styles.dates}>
        <DateLabel text="START DATE" onPress={() => void CheckDate(1)} />
        <DateLabel text="End DATE" onPress={() => void CheckDate(2)} />
      </View>
      <View style={styles.dates}>
        <Text style={styles.date} accessibilityLabel="Start date">
          {startdate}
        </Text>
        <Text style={styles.date} accessibilityLabel="Due date">
          {duedate}
        </Text>
      </View>
      <View style={styles.dropdown}>
        <Dropdown
          caption="Priority"
          hint="Select item"
          icon="flag"
          {...priorities.dropdownProps('the priorities')}
          labelOf={(o: Priorities) => o.name}
          shown={priority?.name}
          onSelect={(o) => {
            // Closes the keyboard a text field may have left open before the choice is stored.
            Keyboard.dismiss();
            setPriority(o);
            log(o.id);
          }}
        />
      </View>
      {FIELDS.slice(2).map((f) => field(f))}
    </FormDialog>
  );

  // A function declaration is hoisted, so the markup above can call it although it stands after
  // the return. It is called as a plain function and not used as a component: a component defined
  // in here would be a new type on each render, and the text field would remount and lose focus
  // while typing.
  function field(f: (typeof FIELDS)[number]) {
    return (
      <TextField
        key={f.key}
        label={f.label}
        hint={f.hint}
        value={values[f.key]}
        onChangeText={(t) => setValues((v) => ({ ...v, [f.key]: t }))}
        validator={f.validator}
        showErrors={showErrors}
        multiline
        style={styles.field}
      />
    );
  }
}

/**
 * A text that acts as a button; hitSlop widens the touch area by 8 on each side without changing
 * the layout.
 */
function DateLabel({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} hitSlop={8}>
      <Text style={styles.dateLabel}>{text}</Text>
    </Pressable>
  );
}

/**
 * The negative margins cancel insets that the shared form widgets bring along, so the fields and
 * the dropdown line up with the dialog's other content. The minimum height of a date keeps its
 * line open while no date is picked.
 */
const styles = StyleSheet.create({
  // The text field's own inset, from the dialog's edge.
  field: { paddingHorizontal: 0, marginLeft: -Spacing.sm },
  // The dropdown keeps its own inset from a page's edge; the dialog has one already.
  dropdown: { marginHorizontal: -Spacing.lg },
  dates: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Spacing.xs },
  dateLabel: { color: Colors.primary, fontSize: Type.body, fontWeight: '600', paddingVertical: Spacing.xs },
  date: { fontSize: Type.body, color: Colors.text, minHeight: 18 },
});
