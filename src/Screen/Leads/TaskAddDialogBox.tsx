/*
 * Collects a new task for a lead in a dialog and posts it. The four required texts and the two
 * dates live in the form's values; the chosen priority has its own state and joins them only when
 * the request is built. The priorities are loaded through `useOptionList` and turned into options
 * by `prioritiesFrom`. `submit` hands `form.send` both the request to make and what to do when the
 * values are invalid, which is to make the dialog taller.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { APIClasses } from '../../config/APIClasses';
import { Colors, Spacing, Type } from '../../config/theme';
import { formatYmd, PickerFirstDate, PickerLastDate } from '../../core/dates';
import { useAlive } from '../../core/hooks';
import { log } from '../../config/log';
import { useOptionList } from '../../core/optionList';
import { valueText } from '../../core/recordText';
import { bodyOf, callApi } from '../../core/request';
import { pickDate } from '../../widgets/DatePicker';
import { Dropdown } from '../../widgets/form/Dropdown';
import { required } from '../../widgets/form/TextField';
import { dialogField, FormField, SubmitDialog, useForm, type FieldRow } from '../../widgets/form/useForm';
import { prioritiesFrom, type Priorities } from './leadFormOptions';

type Key = 'name' | 'hourly_rate' | 'repeat_every' | 'description';
/** A multiline row that must not be empty. */
const row = (key: Key, label: string): FieldRow<Key> => ({
  key,
  label,
  hint: 'Enter ' + label,
  validator: required('Please enter the ' + label),
  multiline: true,
});
/**
 * The order matters, because the dialog splits this list by position: the first two rows stand
 * above the dates, the rest below the priority. The dates and the priority have no row here and so
 * no validator; left unpicked, they are sent as empty texts.
 */
const FIELDS = [
  row('name', 'Subject'),
  row('hourly_rate', 'Hourly Rate'),
  row('repeat_every', 'Repeat Every'),
  row('description', 'Description'),
];

/** Adds a task to a lead. */
export function TaskAddDialogBox({ leadId }: { leadId: string }) {
  const alive = useAlive();
  const form = useForm(
    { name: '', hourly_rate: '', repeat_every: '', description: '', startdate: '', duedate: '' },
    FIELDS,
  );
  const { startdate, duedate } = form.values;
  const [priority, setPriority] = useState<Priorities>();
  // Grown once a field's message shows, it stays grown while the dialog is open.
  const [height, setHeight] = useState(580);

  // A lazy initialiser runs on the first render only, so this logs on opening and not on every
  // keystroke; the state itself is unused.
  useState(() => log('Check'));
  const priorities = useOptionList(
    'priorities',
    async () => {
      // The answer is returned as it came; the lines around it only log. `prioritiesFrom` takes
      // each id from `priorityid` and drops rows without one.
      const a = await callApi(APIClasses.GetLeadStatus, { type: 'priorities' }, 'Get');
      if (bodyOf(a) !== undefined) log(valueText(bodyOf(a)));
      return a;
    },
    prioritiesFrom,
    { onLoaded: (o) => o[0] && log(o[0].id) },
  );

  const CheckDate = async (which: 1 | 2) => {
    // The picker starts at today each time, even when a date was chosen before.
    const d = await pickDate({ initial: new Date(), min: PickerFirstDate, max: PickerLastDate });
    // The dialog may have closed while the picker was open, and a cancelled pick yields no date;
    // either way the form keeps what it had.
    if (!d || !alive.current) return;
    form.change(which === 1 ? { startdate: formatYmd(d) } : { duedate: formatYmd(d) });
  };

  const SubmitAPI = (relId: string, values: typeof form.values) => {
    // `rel_id` and `rel_type` together tie the task to the lead. The keys with fixed values have
    // no field in this dialog.
    const params = {
      name: values.name,
      startdate: values.startdate,
      hourly_rate: values.hourly_rate,
      priority: priority?.id ?? '',
      repeat_every: values.repeat_every,
      rel_id: relId,
      rel_type: 'Lead',
      description: values.description,
      is_public: '0',
      billable: '',
      milestone: '',
      duedate: values.duedate,
      repeat_every_custom: '',
      repeat_type_custom: '',
      cycles: '',
      tags: '',
    };
    log('Note Param' + valueText(params));
    return callApi(APIClasses.GetLeadTask, params, 'Post');
  };

  const submit = () =>
    form.send((v) => SubmitAPI(leadId, v), {
      // The messages under the fields need room, so the height goes from 580 to 700; further
      // failed submits set the same 700 again.
      invalid: () => setHeight(700),
      saved: 'Task added',
      refused: 'The task could not be added',
    });

  return (
    // The button reads "SUBMIT" throughout.
    <SubmitDialog
      form={form}
      onSubmit={submit}
      progress={false}
      title="New Task"
      height={height}
      testID="task-add-dialog"
    >
      {FIELDS.slice(0, 2).map(field)}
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
            Keyboard.dismiss();
            // The whole option is kept, because its name is shown in the dropdown and its id is
            // sent.
            setPriority(o);
            log(o.id);
          }}
        />
      </View>
      {FIELDS.slice(2).map(field)}
    </SubmitDialog>
  );

  // Called as a plain function, and hoisted so the markup above can use it. As a component
  // declared in here it would be a new type on every render, and the text inputs would remount and
  // lose focus while typing.
  function field(f: FieldRow<Key>) {
    return <FormField key={f.key} form={form} row={f} style={dialogField} />;
  }
}

function DateLabel({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} hitSlop={8}>
      <Text style={styles.dateLabel}>{text}</Text>
    </Pressable>
  );
}

/**
 * The `minHeight` of `date` keeps the row's height while both dates are still blank, so the fields
 * below do not jump on the first pick.
 */
const styles = StyleSheet.create({
  // The dropdown keeps its own inset from a page's edge; the dialog has one already.
  dropdown: { marginHorizontal: -Spacing.lg },
  dates: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Spacing.xs },
  dateLabel: { color: Colors.primary, fontSize: Type.body, fontWeight: '600', paddingVertical: Spacing.xs },
  date: { fontSize: Type.body, color: Colors.text, minHeight: 18 },
});
