/*
 * Shows the lead form and posts it, as a new lead or as an update of an existing one. Opening
 * fixes the mode, the id and the first values in `start`; after that, edits go through `change`,
 * which writes a ref and the state together. The state feeds the rendered fields, while `onSave`
 * reads the ref, validates it and builds the request parameters. Four option lists load as the
 * form opens, and a new lead also asks for a date straight away. The request runs through `guard`,
 * which is handed the way to close the page and the texts to show.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Switch, Text, View } from 'react-native';

import { APIClasses } from '../../config/APIClasses';
import { CommanClass } from '../../config/commanClass';
import { Colors, Spacing, Type } from '../../config/theme';
import { formatYmdMidnight, PickerFirstDate, PickerLastDate } from '../../core/dates';
import { useAlive, useSubmit } from '../../core/hooks';
import { log } from '../../core/log';
import { usePage, useSharedAtOpen } from '../../core/navigator';
import { valueText } from '../../core/recordText';
import { useOptionList } from '../../core/optionList';
import { callApi } from '../../core/request';
import { pickDate } from '../../widgets/DatePicker';
import { DateField } from '../../widgets/form/DateField';
import { Dropdown } from '../../widgets/form/Dropdown';
import { IconButton } from '../../widgets/form/IconButton';
import { TextField, validateAll } from '../../widgets/form/TextField';
import { FormPage } from '../../widgets/FormPage';
import { Icon } from '../../widgets/Icon';
import { Language, OptionKinds, type DropdownOption, type OptionKind } from './leadFormOptions';
import {
  createParams,
  DESCRIPTION,
  EMPTY,
  LANGUAGE_DROPDOWN,
  LOADED_DROPDOWNS,
  PHONE_LIMIT,
  shownFor,
  TAGS_DROPDOWN,
  TEXT_FIELDS,
  updateParams,
  VALIDATED,
  valuesFromRecord,
  type LeadValues,
  type TextSpec,
  type ValueKey,
} from './leadFormModel';

const LANGUAGES = Language.getLanguage();

/** One kind of option list from "/api/Get_lead_status". */
function useLeadOptions(kind: OptionKind, onLoaded?: (options: DropdownOption[]) => void) {
  // The kinds share one endpoint: `spec.type` selects the list in the query and `spec.from` goes
  // along to read the answer.
  const spec = OptionKinds[kind];
  return useOptionList(kind, () => callApi(APIClasses.GetLeadStatus, { type: spec.type }, 'Get'), spec.from, {
    onLoaded,
  });
}

/** The lead form: creates a lead, or updates the one the lead view opened it for. */
export function LeadCreateScreen({ leadId }: { leadId?: string }) {
  // A reloaded form is the form it was: create or update, and for which record.
  useSharedAtOpen(['LeadUpdateNew', 'LeadData']);
  const page = usePage();
  const alive = useAlive();
  const guard = useSubmit();

  // The mode and the record are taken once, as the form opens.
  const [start] = useState(() => {
    // A state initializer runs once per mount, so later changes to CommanClass cannot switch an
    // open form from create to update or swap its record.
    const isNew = CommanClass.LeadUpdateNew === 'New';
    const record = isNew ? undefined : CommanClass.LeadData[0];
    // The id passed to the page wins; the record's own id is the fallback, and '' remains when
    // neither exists. The spread of EMPTY below gives each new form its own object.
    const id = leadId ?? (record && record.id != null ? valueText(record.id) : '');
    return { isNew, id, record, values: isNew ? { ...EMPTY } : valuesFromRecord(record) };
  });
  const { isNew } = start;

  const [values, setValues] = useState<LeadValues>(start.values);
  // Holds the newest values between renders. Callbacks that outlive a render, such as a date
  // picked later, can then read and extend them without working on an old copy.
  const valuesRef = useRef(values);
  const change = useCallback((patch: Partial<LeadValues>) => {
    // Merges into the ref and not into the rendered `values`, so two patches made before the next
    // render both survive: {tags} followed by {status} keeps both.
    valuesRef.current = { ...valuesRef.current, ...patch };
    setValues(valuesRef.current);
  }, []);
  const [submitted, setSubmitted] = useState(false);

  // Loaded in this order as the form opens.
  const lists: Record<OptionKind, ReturnType<typeof useLeadOptions>> = {
    tags: useLeadOptions('tags', (o) => o[0] && log(o[0].id)),
    sources: useLeadOptions('sources'),
    statuses: useLeadOptions('statuses'),
    staff: useLeadOptions('staff', (o) => o[0] && log(o[0].name)),
  };

  const CheckDate = useCallback(
    async (target: number) => {
      // Target 1 sets the contact date, 2 the contact-today date, and any other number both; the
      // start-up call passes 3.
      const picked = await pickDate({ initial: new Date(), min: PickerFirstDate, max: PickerLastDate });
      // Cancelling leaves the dates unchanged. The page may also have closed while the picker was
      // open, and then there is no form left to update.
      if (!picked || !alive.current) return;
      const text = formatYmdMidnight(picked);
      if (target === 1) change({ lastcontact: text });
      else if (target === 2) change({ contacted_today: text });
      else change({ lastcontact: text, contacted_today: text });
    },
    [alive, change],
  );

  const started = useRef(false);
  useEffect(() => {
    // The effect may run again when a dependency changes, and the ref keeps a second picker from
    // opening over the form.
    if (started.current) return;
    started.current = true;
    if (isNew) void CheckDate(3);
    else log('update lead : ' + valueText(start.record));
  }, [CheckDate, isNew, start.record]);

  const choose = (key: ValueKey) => (o: DropdownOption) => {
    Keyboard.dismiss();
    // Stores the option's id; the name shown is looked up from the loaded list while rendering.
    change({ [key]: o.id });
  };

  const onSave = () => {
    // Ignores a press while a save is under way, so a double press posts once.
    if (!guard.isIdle()) return;
    setSubmitted(true);
    // Read from the ref, so the validation and the parameters see the same, latest values.
    const v = valuesRef.current;
    // One message is enough to stop the request. `submitted` is set before this point, so the
    // fields show their messages even though nothing is sent.
    if (Object.keys(validateAll(VALIDATED, (k) => v[k])).length > 0) return;
    if (!isNew) log('update lead');
    const params = isNew ? createParams(v) : updateParams(start.id, v);
    log('Note Param' + valueText(params));
    void guard.save(() => callApi(isNew ? APIClasses.CreateLead : APIClasses.UpdateLead, params, 'Post'), {
      close: () => page.pop(),
      saved: isNew ? 'Lead added' : 'Lead updated',
      refused: 'The lead could not be saved',
    });
  };

  const loaded = (kind: OptionKind) => ({
    ...lists[kind].dropdownProps(`the ${OptionKinds[kind].label}`),
    labelOf: (o: DropdownOption) => o.name,
  });

  const field = (f: TextSpec) => (
    <TextField
      key={f.key}
      label={f.label}
      hint={f.hint}
      icon={f.icon}
      value={values[f.key]}
      onChangeText={(text) => change({ [f.key]: text })}
      validator={f.validator}
      showErrors={submitted}
      keyboardType={f.phone ? 'phone-pad' : 'default'}
      maxLength={f.phone ? PHONE_LIMIT : undefined}
      multiline={f.key === 'description'}
    />
  );

  return (
    <FormPage
      title={isNew ? 'New Lead' : 'Update Lead'}
      actions={
        <>
          {guard.state === 1 ? <ActivityIndicator color={Colors.onPrimary} accessibilityLabel="Saving" /> : null}
          <IconButton icon="check" label="Save" onPress={onSave} />
        </>
      }
    >
      {TEXT_FIELDS.map(field)}

      <Dropdown
        {...TAGS_DROPDOWN}
        {...loaded('tags')}
        shown={shownFor(values.tags, lists.tags)}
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
          // Language is kept by name, not id, in the same value as the text field. Typing 'Hindi'
          // there selects it here; a text that matches no entry leaves the dropdown without a
          // choice.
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
          shown={shownFor(values[d.value], lists[d.kind], d.none)}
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
            // Three values are possible: '' until the switch is touched, then '1' or '0'. Both ''
            // and '0' look switched off, but they are posted as they are.
            change({ is_public: on ? '1' : '0' });
            log(on ? '1' : '0');
          }}
        />
      </View>

      <DateField caption="Select Contact Date" value={values.lastcontact} onPress={() => void CheckDate(1)} />
      <DateField caption="Select Contact Today" value={values.contacted_today} onPress={() => void CheckDate(2)} />

      {field(DESCRIPTION)}
    </FormPage>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg },
  switchLabel: { flex: 1, fontSize: Type.body, color: Colors.text, marginLeft: Spacing.md },
});
