// The lead form's model: its values, the request keys, the field and dropdown tables,
// and how a record prefills the form.
import { blankText } from '../../core/recordText';
import type { IconName } from '../../widgets/Icon';
import { required } from '../../widgets/form/TextField';
import { EMAIL_ROW, PHONE_ROW, type FieldRow } from '../../widgets/form/useForm';
import type { OptionKind } from './leadFormOptions';

/** The form's values, named by the lead record key each is prefilled from. */
export type LeadValues = {
  name: string;
  source: string;
  status: string;
  /**
   * A staff id; '0' counts as nobody chosen, see `none` in the dropdown table.
   */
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
  /**
   * Holds the language's name, not an id, since a language option has only a name.
   */
  default_language: string;
  description: string;
  /**
   * Sent as `custom_contact_date` on create, but under its own name on update.
   */
  lastcontact: string;
  is_public: string;
  contacted_today: string;
};
/**
 * Typing the tables with this makes a misspelt key a compile error; it does not notice a key that
 * a table lacks.
 */
export type ValueKey = keyof LeadValues;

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

/**
 * Every key of the table is sent, untouched fields as empty texts. The keys are added in table
 * order, which JavaScript objects keep for names like these.
 */
export function createParams(v: LeadValues): Record<string, string> {
  const p: Record<string, string> = {};
  for (const [value, key] of CREATE_KEYS) p[key] = v[value];
  return p;
}

/**
 * Gives `leadid` first and then 18 of the 19 create values; whatever `contacted_today` holds is
 * dropped here.
 */
export function updateParams(leadId: string, v: LeadValues): Record<string, string> {
  const p: Record<string, string> = { leadid: leadId };
  for (const [value, key] of UPDATE_KEYS) p[key] = v[value];
  return p;
}

/**
 * The cast hides gaps: a field added to `LeadValues` but not to `CREATE_KEYS` still compiles, yet
 * it is missing here, is not prefilled and is not sent. Add both together.
 */
export const EMPTY: LeadValues = Object.fromEntries(CREATE_KEYS.map(([v]) => [v, ''])) as LeadValues;

/** Values of a lead record; a missing or null key gives an empty value. */
export function valuesFromRecord(record: Record<string, unknown> | undefined): LeadValues {
  // A copy, because the loop below writes into it and `EMPTY` is shared by all callers.
  const v = { ...EMPTY };
  if (!record) return v;
  // Walks the form's keys, not the record's, so extra record keys such as `id` stay out. A record
  // with city 'Delhi', a null zip and an id fills city, leaves zip empty and ignores the id.
  for (const key of Object.keys(v) as ValueKey[]) {
    v[key] = blankText(record[key]);
  }
  return v;
}

export type TextSpec = FieldRow<ValueKey>;

/** The ten text fields, top to bottom. */
export const TEXT_FIELDS: TextSpec[] = [
  { key: 'name', label: 'Name', hint: 'Enter Name', icon: 'person', validator: required('Please enter the name') },
  {
    key: 'title',
    label: 'Title',
    hint: 'Enter Title',
    icon: 'wrapText',
    validator: required('Please enter the title'),
  },
  {
    key: 'company',
    label: 'Company Name',
    hint: 'Enter Company Name',
    icon: 'company',
    validator: required('Please enter the Company Name'),
  },
  {
    key: 'default_language',
    label: 'Language',
    hint: 'Enter Language',
    icon: 'textsms',
    validator: required('Please enter the Language'),
  },
  EMAIL_ROW,
  PHONE_ROW,
  {
    key: 'address',
    label: 'Address',
    hint: 'Enter Address',
    icon: 'payment',
    validator: required('Please enter the address'),
  },
  {
    key: 'city',
    label: 'City Name',
    hint: 'Enter City Name',
    icon: 'company',
    validator: required('Please enter the City'),
  },
  {
    key: 'state',
    label: 'State Name',
    hint: 'Enter State Name',
    icon: 'location',
    validator: required('Please enter the State Name'),
  },
  {
    key: 'zip',
    label: 'Zipcode',
    hint: 'Enter ZipCode',
    icon: 'location',
    validator: required('Please enter the ZipCode'),
  },
];

export const DESCRIPTION: TextSpec = {
  key: 'description',
  label: 'Descriptions',
  hint: 'Enter Descriptions',
  icon: 'note',
  validator: required('Please enter the Description'),
  multiline: true,
};

/**
 * The ten text fields plus the description, eleven in all. A row added to `TEXT_FIELDS` joins by
 * itself, while values set by the dropdowns below, such as status and source, have no validator
 * here.
 */
export const VALIDATED = [...TEXT_FIELDS, DESCRIPTION];

/** The loaded dropdowns, in the form's order after the language one; `none` values show the hint. */
export const LOADED_DROPDOWNS: {
  /**
   * Picks the entry of `OptionKinds`, which holds the request type and the row conversion; the
   * kind 'statuses', for example, asks with the type 'status'. `value` names the form value that
   * the dropdown stands for.
   */
  kind: OptionKind;
  value: ValueKey;
  caption: string;
  hint: string;
  icon: IconName;
  /**
   * Written as texts because option ids and form values are texts; a number 0 would not match '0'.
   */
  none?: string[];
}[] = [
  {
    kind: 'staff',
    value: 'assigned',
    caption: 'Select Assigned',
    hint: 'Select Assigned',
    icon: 'person',
    none: ['0'],
  },
  { kind: 'statuses', value: 'status', caption: 'Select Status', hint: 'Select Status', icon: 'people' },
  { kind: 'sources', value: 'source', caption: 'Select Source', hint: 'Select Source', icon: 'info' },
];
/**
 * Without the cast, 'tag' would widen to `string` in this untyped object and no longer fit an
 * `IconName`.
 */
export const TAGS_DROPDOWN = { caption: 'Select Tags', hint: 'Select item', icon: 'tag' as IconName };
/**
 * Kept out of the loaded table because the languages are a fixed list in `Language.getLanguage`,
 * with no request behind them.
 */
export const LANGUAGE_DROPDOWN = { caption: 'Select Language', hint: 'Select Language', icon: 'textsms' as IconName };
