/*
 * Draws the lead form and sends its contents as a create or an update request. `useSharedAtOpen`
 * runs before the start state reads `LeadUpdateNew` and `LeadData` from `CommanClass`, and that
 * order has to stay. The start state fixes mode, id and first values for as long as the form is
 * mounted; after that the edited values live in `useForm`, and the inputs write to them through
 * `change`. On save, the model's create or update function turns those values into request
 * parameters, and `form.send` runs the call.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Switch, Text, View } from 'react-native';

import { APIClasses } from '../../config/APIClasses';
import { CommanClass } from '../../config/commanClass';
import { Colors, Spacing, Type } from '../../config/theme';
import { formatYmdMidnight, PickerFirstDate, PickerLastDate } from '../../core/dates';
import { useAlive } from '../../core/hooks';
import { log } from '../../config/log';
import { useSharedAtOpen } from '../../core/navigator';
import { valueText } from '../../core/recordText';
import { useOptionList } from '../../core/optionList';
import { callApi } from '../../core/request';
import { pickDate } from '../../widgets/DatePicker';
import { DateField } from '../../widgets/form/DateField';
import { Dropdown, shownOption } from '../../widgets/form/Dropdown';
import { FormField, SaveAction, useForm } from '../../widgets/form/useForm';
import { FormPage } from '../../widgets/FormPage';
import { Icon } from '../../widgets/Icon';
import { Language, OptionKinds, type DropdownOption, type OptionKind } from './leadFormOptions';
import {
  createParams,
  DESCRIPTION,
  EMPTY,
  LANGUAGE_DROPDOWN,
  LOADED_DROPDOWNS,
  TAGS_DROPDOWN,
  TEXT_FIELDS,
  updateParams,
  VALIDATED,
  valuesFromRecord,
  type ValueKey,
} from './leadFormModel';

const LANGUAGES = Language.getLanguage();

/** One kind of option list from "/api/Get_lead_status". */
function useLeadOptions(kind: OptionKind, onLoaded?: (options: DropdownOption[]) => void) {
  // Every kind goes to the same endpoint and differs only in the `type` it sends and in the `from`
  // that `useOptionList` gets with it. This is a hook, so it has to be called unconditionally and
  // in a fixed order.
  const spec = OptionKinds[kind];
  return useOptionList(kind, () => callApi(APIClasses.GetLeadStatus, { type: spec.type }, 'Get'), spec.from, {
    onLoaded,
  });
}

/** The lead form: creates a lead, or updates the one the lead view opened it for. */
export function LeadCreateScreen({ leadId }: { leadId?: string }) {
  // A reloaded form is the form it was: create or update, and for which record.
  useSharedAtOpen(['LeadUpdateNew', 'LeadData']);
  const alive = useAlive();

  // The mode and the record are taken once, as the form opens.
  const [start] = useState(() => {
    // Only the exact text 'New' means create; any other value, an unset one included, makes this
    // an update of item 0 of `LeadData`.
    const isNew = CommanClass.LeadUpdateNew === 'New';
    const record = isNew ? undefined : CommanClass.LeadData[0];
    // A given `leadId` wins over the record's own id, even when it is an empty string, because
    // `??` passes on only null and undefined. Without a `leadId` or a record id the result is ''.
    const id = leadId ?? (record && record.id != null ? valueText(record.id) : '');
    // `EMPTY` is spread into a fresh object so that the form's values are never the shared
    // constant itself.
    return { isNew, id, record, values: isNew ? { ...EMPTY } : valuesFromRecord(record) };
  });
  const { isNew } = start;
  const form = useForm(start.values, VALIDATED);
  const { values, change } = form;

  // Loaded in this order as the form opens.
  const lists: Record<OptionKind, ReturnType<typeof useLeadOptions>> = {
    tags: useLeadOptions('tags', (o) => o[0] && log(o[0].id)),
    sources: useLeadOptions('sources'),
    statuses: useLeadOptions('statuses'),
    staff: useLeadOptions('staff', (o) => o[0] && log(o[0].name)),
  };

  // Target 1 fills the last contact date and target 2 the contacted-today date. Any other number
  // fills both with the same text, which is how a new lead gets its two dates from one pick.
  const CheckDate = useCallback(
    async (target: number) => {
      const picked = await pickDate({ initial: new Date(), min: PickerFirstDate, max: PickerLastDate });
      // The picker is awaited, so the page may be gone by the time it answers. A picker closed
      // without a date leaves the values as they were.
      if (!picked || !alive.current) return;
      const text = formatYmdMidnight(picked);
      if (target === 1) change({ lastcontact: text });
      else if (target === 2) change({ contacted_today: text });
      else change({ lastcontact: text, contacted_today: text });
    },
    [alive, change],
  );

  // The effect runs again whenever one of its dependencies changes identity, for instance
  // `CheckDate` after a new `change`. The ref lets only the first run through; without it the date
  // picker could reopen over a form in use.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (isNew) void CheckDate(3);
    else log('update lead : ' + valueText(start.record));
  }, [CheckDate, isNew, start.record]);

  // Takes the value key first and returns the select handler, so one function serves the tags and
  // the loaded dropdowns. It stores the option's id, not its name.
  const choose = (key: ValueKey) => (o: DropdownOption) => {
    Keyboard.dismiss();
    change({ [key]: o.id });
  };

  const onSave = () =>
    form.send(
      (v) => {
        if (!isNew) log('update lead');
        // An update carries the id fixed at opening, so a later change to `CommanClass.LeadData`
        // can't redirect the save to another record.
        const params = isNew ? createParams(v) : updateParams(start.id, v);
        log('Note Param' + valueText(params));
        return callApi(isNew ? APIClasses.CreateLead : APIClasses.UpdateLead, params, 'Post');
      },
      { saved: isNew ? 'Lead added' : 'Lead updated', refused: 'The lead could not be saved' },
    );

  const loaded = (kind: OptionKind) => ({
    ...lists[kind].dropdownProps(`the ${OptionKinds[kind].label}`),
    // Placed after the spread so that options are labelled by name whatever `dropdownProps`
    // returns.
    labelOf: (o: DropdownOption) => o.name,
  });

  return (
    <FormPage
      title={isNew ? 'New Lead' : 'Update Lead'}
      actions={<SaveAction state={form.guard.state} onPress={onSave} />}
    >
      {TEXT_FIELDS.map((row) => (
        <FormField key={row.key} form={form} row={row} />
      ))}

      <Dropdown
        {...TAGS_DROPDOWN}
        {...loaded('tags')}
        shown={shownOption(values.tags, lists.tags, { unmatched: 'value' })}
        onSelect={(o) => {
          choose('tags')(o);
          log(o.name + ' ' + o.id);
        }}
      />
      <Dropdown
        {...LANGUAGE_DROPDOWN}
        options={LANGUAGES}
        labelOf={(o) => o.name}
        shown={LANGUAGES.find((l) => l.name === values.default_language)?.name}
        onSelect={(l) => {
          Keyboard.dismiss();
          // Language is kept by name, unlike the other dropdowns, which keep an id. That is why
          // `shown` looks the value up by name; a stored name that isn't in `LANGUAGES` shows as
          // nothing chosen.
          change({ default_language: l.name });
        }}
      />
      {LOADED_DROPDOWNS.map((d) => (
        <Dropdown
          key={d.kind}
          caption={d.caption}
          hint={d.hint}
          icon={d.icon}
          {...loaded(d.kind)}
          shown={shownOption(values[d.value], lists[d.kind], { none: d.none, unmatched: 'value' })}
          onSelect={choose(d.value)}
        />
      ))}

      <View style={styles.switchRow}>
        <Icon name="people" size={22} color={Colors.iconMuted} />
        <Text style={styles.switchLabel}>Is Public</Text>
        <Switch
          accessibilityLabel="Is Public"
          value={values.is_public === '1'}
          onValueChange={(on) => {
            Keyboard.dismiss();
            // The flag is held as the text '1' or '0'. The switch tests for exactly '1', so an
            // empty or any other value shows as off.
            change({ is_public: on ? '1' : '0' });
            log(on ? '1' : '0');
          }}
        />
      </View>

      <DateField caption="Select Contact Date" value={values.lastcontact} onPress={() => void CheckDate(1)} />
      <DateField caption="Select Contact Today" value={values.contacted_today} onPress={() => void CheckDate(2)} />

      <FormField form={form} row={DESCRIPTION} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg },
  switchLabel: { flex: 1, fontSize: Type.body, color: Colors.text, marginLeft: Spacing.md },
});
