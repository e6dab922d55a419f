import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { APIClasses } from '../../config/APIClasses';
import { CommanClass } from '../../config/commanClass';
import { ToastColors, ToastShowClass } from '../../config/ToastClass';
import { formatYmdMidnight, PickerFirstDate, PickerLastDate } from '../../core/dates';
import { useAlive, useLoader, useSubmit } from '../../core/hooks';
import { usePage } from '../../core/navigator';
import { callApi, dataList, messageOf, showFailure } from '../../core/request';
import { valueText } from '../../core/recordText';
import { AppBar, AppColors, BarIcon } from '../../widgets/AppBar';
import { pickDate } from '../../widgets/DatePicker';
import { Dropdown } from '../../widgets/Dropdown';
import { FormField } from '../../widgets/FormField';
import { Language, OptionKinds, type DropdownOption, type OptionKind } from './leadFormOptions';

/** The form's values, named by the lead record key each is prefilled from. */
export type LeadValues = {
  name: string;
  source: string;
  status: string;
  assigned: string;
  tags: string;
  title: string;
  email: string;
  website: string;
  phonenumber: string;
  company: string;
  address: string;
  city: string;
  zip: string;
  state: string;
  default_language: string;
  description: string;
  lastcontact: string;
  is_public: string;
  contacted_today: string;
};
type ValueKey = keyof LeadValues;

// Value → request key, in the order the server expects them.
const CREATE_KEYS: [ValueKey, string][] = [
  ['name', 'name'],
  ['source', 'source'],
  ['status', 'status'],
  ['assigned', 'assigned'],
  ['tags', 'tags'],
  ['title', 'title'],
  ['email', 'email'],
  ['website', 'website'],
  ['phonenumber', 'phonenumber'],
  ['company', 'company'],
  ['address', 'address'],
  ['city', 'city'],
  ['zip', 'zip'],
  ['state', 'state'],
  ['default_language', 'default_language'],
  ['description', 'description'],
  ['lastcontact', 'custom_contact_date'],
  ['is_public', 'is_public'],
  ['contacted_today', 'contacted_today'],
];
// The update renames the contact date and has no "contacted today".
const UPDATE_KEYS: [ValueKey, string][] = CREATE_KEYS.filter(([v]) => v !== 'contacted_today').map(([v, k]) => [
  v,
  v === 'lastcontact' ? 'lastcontact' : k,
]);

export function createParams(v: LeadValues): Record<string, string> {
  const p: Record<string, string> = {};
  for (const [value, key] of CREATE_KEYS) p[key] = v[value];
  return p;
}

export function updateParams(leadId: string, v: LeadValues): Record<string, string> {
  const p: Record<string, string> = { leadid: leadId };
  for (const [value, key] of UPDATE_KEYS) p[key] = v[value];
  return p;
}

const EMPTY: LeadValues = Object.fromEntries(CREATE_KEYS.map(([v]) => [v, ''])) as LeadValues;

/** Values of a lead record; a missing or null key gives an empty value. */
export function valuesFromRecord(record: Record<string, unknown> | undefined): LeadValues {
  const v = { ...EMPTY };
  if (!record) return v;
  for (const key of Object.keys(v) as ValueKey[]) {
    const r = record[key];
    v[key] = r === undefined || r === null ? '' : valueText(r);
  }
  return v;
}

type TextSpec = {
  key: ValueKey;
  label: string;
  hint: string;
  icon: string;
  empty: string;
  phone?: boolean;
};

const TEXT_FIELDS: TextSpec[] = [
  { key: 'name', label: 'Name', hint: 'Enter Name', icon: '☺', empty: 'Please enter the name' },
  { key: 'title', label: 'Title', hint: 'Enter Title', icon: '¶', empty: 'Please enter the title' },
  {
    key: 'company',
    label: 'Company Name',
    hint: 'Enter Company Name',
    icon: '▦',
    empty: 'Please enter the Company Name',
  },
  {
    key: 'default_language',
    label: 'Language',
    hint: 'Enter Language',
    icon: 'Aa',
    empty: 'Please enter the Language',
  },
  { key: 'email', label: 'Email', hint: 'Enter Email', icon: '✉', empty: 'Please enter the Email' },
  {
    key: 'phonenumber',
    label: 'Phone Number',
    hint: 'Enter Phone Number',
    icon: '☎',
    empty: 'Please enter the Phone Number',
    phone: true,
  },
  { key: 'address', label: 'Address', hint: 'Enter Address', icon: '⌂', empty: 'Please enter the address' },
  { key: 'city', label: 'City Name', hint: 'Enter City Name', icon: '♜', empty: 'Please enter the City' },
  { key: 'state', label: 'State Name', hint: 'Enter State Name', icon: '◉', empty: 'Please enter the State Name' },
  { key: 'zip', label: 'Zipcode', hint: 'Enter ZipCode', icon: '⊕', empty: 'Please enter the ZipCode' },
];
const DESCRIPTION: TextSpec = {
  key: 'description',
  label: 'Descriptions',
  hint: 'Enter Descriptions',
  icon: '✎',
  empty: 'Please enter the Description',
};
const VALIDATED = [...TEXT_FIELDS, DESCRIPTION];

export const PHONE_LIMIT = 10;

/** Messages of the text fields left empty; blanks count as filled. */
export function validateLead(v: LeadValues): Partial<Record<ValueKey, string>> {
  const errors: Partial<Record<ValueKey, string>> = {};
  for (const f of VALIDATED) if (v[f.key] === '') errors[f.key] = f.empty;
  return errors;
}

type OptionState = { options: DropdownOption[]; phase: 'loading' | 'loaded' | 'failed' };
const LOADING: OptionState = { options: [], phase: 'loading' };

/**
 * What a dropdown shows for a value: the option's name, the names of a comma-separated id list,
 * the raw value where no option matches (so the field never hides what will be sent), or the
 * hint (undefined) for no value.
 */
export function shownFor(value: string, list: OptionState, none: string[] = []): string | undefined {
  if (value === '' || none.includes(value)) return undefined;
  const exact = list.options.find((o) => o.id === value);
  if (exact) return exact.name;
  if (list.phase === 'loading') return undefined;
  const names = value
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
    .map((id) => list.options.find((o) => o.id === id)?.name ?? id);
  return names.length > 0 ? names.join(', ') : value;
}

const LANGUAGES = Language.getLanguage();

export function LeadCreateScreen({ leadId }: { leadId?: string }) {
  const page = usePage();
  const alive = useAlive();
  const loader = useLoader();
  const { state: sending, submit, isIdle } = useSubmit();

  // The mode and the record are taken once, as the form opens.
  const [start] = useState(() => {
    const isNew = CommanClass.LeadUpdateNew === 'New';
    const record = isNew ? undefined : CommanClass.LeadData[0];
    const id = leadId ?? (record && record.id != null ? valueText(record.id) : '');
    return { isNew, id, values: isNew ? { ...EMPTY } : valuesFromRecord(record) };
  });
  const { isNew } = start;

  const [values, setValues] = useState<LeadValues>(start.values);
  const valuesRef = useRef(values);
  const change = useCallback((patch: Partial<LeadValues>) => {
    valuesRef.current = { ...valuesRef.current, ...patch };
    setValues(valuesRef.current);
  }, []);
  const [errors, setErrors] = useState<Partial<Record<ValueKey, string>>>({});

  const [lists, setLists] = useState<Record<OptionKind, OptionState>>({
    tags: LOADING,
    sources: LOADING,
    statuses: LOADING,
    staff: LOADING,
  });

  const loadOptions = useCallback(
    async (kind: OptionKind) => {
      const spec = OptionKinds[kind];
      const got = await loader.latest(kind, () => callApi(APIClasses.GetLeadStatus, { type: spec.type }, 'Get'));
      if (!got) return;
      const a = got.value;
      const next: OptionState =
        a.status === 200 ? { options: spec.from(dataList(a)), phase: 'loaded' } : { options: [], phase: 'failed' };
      setLists((l) => ({ ...l, [kind]: next }));
    },
    [loader],
  );

  const CheckDate = useCallback(
    async (target: number) => {
      const picked = await pickDate({ initial: new Date(), min: PickerFirstDate, max: PickerLastDate });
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
    if (started.current) return;
    started.current = true;
    void loadOptions('tags');
    void loadOptions('sources');
    void loadOptions('statuses');
    void loadOptions('staff');
    if (isNew) void CheckDate(3);
  }, [loadOptions, CheckDate, isNew]);

  const edit = (key: ValueKey) => (text: string) => {
    change({ [key]: text });
    // a message goes once the field is filled again
    if (errors[key] && text !== '') setErrors((e) => ({ ...e, [key]: undefined }));
  };

  const choose = (key: ValueKey) => (o: DropdownOption) => {
    Keyboard.dismiss();
    change({ [key]: o.id });
  };

  const send = async (): Promise<boolean> => {
    const v = valuesRef.current;
    const a = isNew
      ? await callApi(APIClasses.CreateLead, createParams(v), 'Post')
      : await callApi(APIClasses.UpdateLead, updateParams(start.id, v), 'Post');
    // the form was closed meanwhile: nothing more to say
    if (!alive.current) return false;
    if (a.failed) {
      showFailure(a);
      return false;
    }
    if (a.status === 200) {
      ToastShowClass.toastShow(messageOf(a, isNew ? 'Lead added' : 'Lead updated'), ToastColors.green);
      page.pop(true);
      return true;
    }
    ToastShowClass.toastShow(messageOf(a, 'The lead could not be saved'), ToastColors.red);
    return false;
  };

  const onSave = () => {
    if (!isIdle()) return;
    const found = validateLead(valuesRef.current);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    void submit(send);
  };

  const problem = (kind: OptionKind) =>
    lists[kind].phase === 'failed' ? `Could not load the ${OptionKinds[kind].label}` : undefined;

  const field = (f: TextSpec) => (
    <FormField
      key={f.key}
      label={f.label}
      hint={f.hint}
      icon={f.icon}
      value={values[f.key]}
      onChangeText={edit(f.key)}
      error={errors[f.key]}
      keyboardType={f.phone ? 'phone-pad' : 'default'}
      maxLength={f.phone ? PHONE_LIMIT : undefined}
      multiline={f.key === 'description'}
    />
  );

  return (
    <View style={styles.screen}>
      <AppBar
        title={isNew ? 'New Lead' : 'Update Lead'}
        actions={
          <>
            {sending === 1 ? <ActivityIndicator color={AppColors.white} accessibilityLabel="Saving" /> : null}
            <BarIcon label="Save" glyph="✔" onPress={onSave} />
          </>
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {TEXT_FIELDS.map(field)}

        <Dropdown
          caption="Select Tags"
          hint="Select item"
          icon="⚑"
          options={lists.tags.options}
          labelOf={(o) => o.name}
          shown={shownFor(values.tags, lists.tags)}
          onSelect={choose('tags')}
          problem={problem('tags')}
        />
        <Dropdown
          caption="Select Language"
          hint="Select Language"
          icon="Aa"
          options={LANGUAGES}
          labelOf={(o) => o.name}
          shown={LANGUAGES.find((l) => l.name === values.default_language)?.name}
          onSelect={(l) => {
            Keyboard.dismiss();
            change({ default_language: l.name });
            if (errors.default_language) setErrors((e) => ({ ...e, default_language: undefined }));
          }}
        />
        <Dropdown
          caption="Select Assigned"
          hint="Select Assigned"
          icon="☑"
          options={lists.staff.options}
          labelOf={(o) => o.name}
          shown={shownFor(values.assigned, lists.staff, ['0'])}
          onSelect={choose('assigned')}
          problem={problem('staff')}
        />
        <Dropdown
          caption="Select Status"
          hint="Select Status"
          icon="☰"
          options={lists.statuses.options}
          labelOf={(o) => o.name}
          shown={shownFor(values.status, lists.statuses)}
          onSelect={choose('status')}
          problem={problem('statuses')}
        />
        <Dropdown
          caption="Select Source"
          hint="Select Source"
          icon="❄"
          options={lists.sources.options}
          labelOf={(o) => o.name}
          shown={shownFor(values.source, lists.sources)}
          onSelect={choose('source')}
          problem={problem('sources')}
        />

        <View style={styles.switchRow}>
          <Text style={styles.icon}>◐</Text>
          <Text style={styles.switchLabel}>Is Public</Text>
          <Switch
            accessibilityLabel="Is Public"
            value={values.is_public === '1'}
            onValueChange={(on) => {
              Keyboard.dismiss();
              change({ is_public: on ? '1' : '0' });
            }}
          />
        </View>

        <DateRow caption="Select Contact Date" value={values.lastcontact} onPress={() => void CheckDate(1)} />
        <DateRow caption="Select Contact Today" value={values.contacted_today} onPress={() => void CheckDate(2)} />

        {field(DESCRIPTION)}
      </ScrollView>
    </View>
  );
}

function DateRow({ caption, value, onPress }: { caption: string; value: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={caption} onPress={onPress} style={styles.dateRow}>
      <View style={styles.dateLine}>
        <Text style={styles.icon}>▤</Text>
        <View style={styles.dateText}>
          <Text style={styles.dateCaption}>{caption}</Text>
          <Text style={styles.dateValue}>{value}</Text>
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 32 },
  icon: { width: 32, fontSize: 20, color: '#757575', textAlign: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  switchLabel: { flex: 1, fontSize: 14, color: '#212121', marginLeft: 8 },
  dateRow: { paddingHorizontal: 16, paddingTop: 14 },
  dateLine: { flexDirection: 'row', alignItems: 'center' },
  dateText: { flex: 1, marginLeft: 8 },
  dateCaption: { fontSize: 14, color: '#424242' },
  dateValue: { fontSize: 16, color: '#212121', minHeight: 22, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginTop: 8 },
});
