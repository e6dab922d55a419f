// The customer form's model: its values, the request keys of its three saves, the field tables,
// how a record fills the form, and how custom-field values meet their definitions.
import { blankText, valueText } from '../../../core/recordText';
import type { IconName } from '../../../widgets/Icon';
import { required, type Validator } from '../../../widgets/form/TextField';

/** The form's texts, each named by the record key that fills it and the request key that sends it. */
export type CustomerValues = {
  company: string;
  vat: string;
  phonenumber: string;
  website: string;
  default_currency: string;
  address: string;
  city: string;
  state: string;
  zip: string;
  country: string;
  billing_street: string;
  billing_city: string;
  billing_state: string;
  billing_zip: string;
  billing_country: string;
  shipping_street: string;
  shipping_city: string;
  shipping_state: string;
  shipping_zip: string;
  shipping_country: string;
};
export type ValueKey = keyof CustomerValues;

/** The mode word: also the text of every tab's button. */
export type SaveUpdate = 'Save' | 'Update';

const DETAIL_KEYS = [
  'company',
  'vat',
  'phonenumber',
  'website',
  'default_currency',
  'address',
  'city',
  'state',
  'zip',
  'country',
] as const satisfies readonly ValueKey[];

const PART_KEYS = ['street', 'city', 'state', 'zip', 'country'] as const;
type PartKey = (typeof PART_KEYS)[number];
export type AddressPart = 'billing' | 'shipping';
const partKey = (part: AddressPart, k: PartKey) => `${part}_${k}` as ValueKey;
const ADDRESS_KEYS = (['billing', 'shipping'] as const).flatMap((part) => PART_KEYS.map((k) => partKey(part, k)));

const ALL_KEYS: ValueKey[] = [...DETAIL_KEYS, ...ADDRESS_KEYS];

export const EMPTY: CustomerValues = Object.fromEntries(ALL_KEYS.map((k) => [k, ''])) as CustomerValues;

/** The form's texts from a customer record. */
export function valuesFromRecord(record: Record<string, unknown> | undefined): CustomerValues {
  const v = { ...EMPTY };
  if (record) for (const k of ALL_KEYS) v[k] = blankText(record[k]);
  return v;
}

/** The customer record a form argument opens, if its first element is one. */
export function recordOf(args: readonly unknown[] | undefined): Record<string, unknown> | undefined {
  const first = args?.[0];
  return first !== null && typeof first === 'object' && !Array.isArray(first)
    ? (first as Record<string, unknown>)
    : undefined;
}

/** The form's own ids and mode, as a taken details save left them. */
export type FormIds = { saveupdate: SaveUpdate; CustomerID: string; UserID: string };

/** What a taken details save keeps with the form's page: a reload opens the form as it was then. */
export type SavedForm = { ids: FormIds; values: CustomerValues; custom: Record<string, string> };

const textMap = (v: unknown): Record<string, string> | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) && Object.values(v).every((x) => typeof x === 'string')
    ? (v as Record<string, string>)
    : undefined;

/** A kept form, read back; undefined for nothing kept or anything not of its shape. */
export function savedFormOf(kept: unknown): SavedForm | undefined {
  if (kept === null || typeof kept !== 'object') return undefined;
  const k = kept as Record<string, unknown>;
  const ids = textMap(k.ids);
  const values = textMap(k.values);
  const custom = textMap(k.custom);
  if (!ids || !values || !custom) return undefined;
  const { saveupdate, CustomerID, UserID } = ids;
  if ((saveupdate !== 'Save' && saveupdate !== 'Update') || CustomerID === undefined || UserID === undefined)
    return undefined;
  const v = { ...EMPTY };
  for (const key of ALL_KEYS) v[key] = values[key] ?? '';
  return { ids: { saveupdate, CustomerID, UserID }, values: v, custom: { ...custom } };
}

/** The twelve keys both details saves send after their own leading ones, in the server's order. */
function profileTail(v: CustomerValues, staffId: string): Record<string, string> {
  return {
    company: v.company,
    vat: v.vat,
    phonenumber: v.phonenumber,
    website: v.website,
    default_currency: v.default_currency,
    default_language: '',
    address: v.address,
    city: v.city,
    state: v.state,
    zip: v.zip,
    country: v.country,
    addedfrom: staffId,
  };
}

/** The details save: a create in "Save" mode, else an update of `customerId`. */
export function profileParams(
  mode: SaveUpdate,
  customerId: string,
  v: CustomerValues,
  staffId: string,
): Record<string, string> {
  const head: Record<string, string> =
    mode === 'Save'
      ? { isupdate: 'false', inputtype: 'profile' }
      : { userid: customerId, isupdate: 'true', inputtype: 'profile' };
  return { ...head, ...profileTail(v, staffId) };
}

/** The address save, billing then shipping; "true" for a new customer too. */
export function addressParams(userId: string, v: CustomerValues): Record<string, string> {
  const p: Record<string, string> = { isupdate: 'true', userid: userId, inputtype: 'address' };
  for (const k of ADDRESS_KEYS) p[k] = v[k];
  return p;
}

/** The shipping texts as a copy of the billing ones, or emptied. */
export function shippingFrom(v: CustomerValues, same: boolean): Partial<CustomerValues> {
  const patch: Partial<CustomerValues> = {};
  for (const k of PART_KEYS) patch[partKey('shipping', k)] = same ? v[partKey('billing', k)] : '';
  return patch;
}

// ---- custom fields -------------------------------------------------------------------------

type Def = Record<string, unknown>;

/** A definition's or value's name; none when missing, null or empty. */
function nameOf(r: unknown): string | undefined {
  if (r === null || typeof r !== 'object') return undefined;
  const n = (r as Record<string, unknown>).name;
  return n === undefined || n === null || n === '' ? undefined : valueText(n);
}

/** The label of a definition: its name, or the empty text. */
export const labelOf = (def: Def) => nameOf(def) ?? '';

/**
 * Which text of the form belongs to the i-th definition: its id where no other definition
 * shares it, so a text stays with its field when the list is loaded again in another order.
 */
export function fieldKey(defs: readonly Def[], i: number): string {
  const id = defs[i]?.id;
  if (id === undefined || id === null || id === '') return `#${i}`;
  const text = valueText(id);
  return defs.filter((d) => d.id !== undefined && d.id !== null && valueText(d.id) === text).length === 1
    ? `id:${text}`
    : `#${i}`;
}

/**
 * The stored value of each definition, found by name in the record's `Customer_customfield`
 * list. A definition without a name, or one whose name repeats, takes the value at its own
 * position only where that entry bears the same name (or none either). A null value is "".
 */
export function storedCustomValues(defs: readonly Def[], stored: unknown): string[] {
  const list: unknown[] = Array.isArray(stored) ? stored : [];
  const names = defs.map(nameOf);
  return defs.map((_d, i) => {
    const name = names[i];
    const unique = name !== undefined && names.filter((n) => n === name).length === 1;
    const entry = unique
      ? list.find((e) => nameOf(e) === name)
      : list[i] !== undefined && nameOf(list[i]) === name
        ? list[i]
        : undefined;
    return entry !== null && typeof entry === 'object' ? blankText((entry as Record<string, unknown>).value) : '';
  });
}

/** The "customData" text: compact JSON, one object per definition, members in this order. */
export function customData(relid: string, defs: readonly Def[], texts: readonly string[]): string {
  return JSON.stringify(
    defs.map((d, i) => ({
      relid,
      fieldid: blankText(d.id),
      fieldto: 'customer',
      value: texts[i] ?? '',
    })),
  );
}

// ---- options -------------------------------------------------------------------------------

/** A Country option: `country_id` and `short_name`. */
export type CountryField = { id: string; name: string };
/** A Currency option: `id` and `name`. */
export type Currency = { id: string; name: string };

export const toCountries = (rows: Record<string, unknown>[]): CountryField[] =>
  rows.map((r) => ({ id: valueText(r.country_id), name: valueText(r.short_name) }));
export const toCurrencies = (rows: Record<string, unknown>[]): Currency[] =>
  rows.map((r) => ({ id: valueText(r.id), name: valueText(r.name) }));

export const SYSTEM_DEFAULT = 'System  Default';

/**
 * What a dropdown shows for the id it will send: the name of the loaded option with that id,
 * else its hint (no id, options still loading or failed, or an id no option has).
 */
export function shownOption(id: string, options: readonly { id: string; name: string }[]): string | undefined {
  return id === '' ? undefined : options.find((x) => x.id === id)?.name;
}

// ---- field tables --------------------------------------------------------------------------

export type FieldSpec = {
  key: ValueKey;
  label: string;
  icon: IconName;
  validator?: Validator;
  number?: boolean;
  maxLength?: number;
};

export const PHONE_LIMIT = 10;

const text = (key: ValueKey, label: string, icon: IconName, more: Partial<FieldSpec> = {}): FieldSpec => ({
  key,
  label,
  icon,
  ...more,
});

/** The Details tab's texts above the dropdowns. */
export const DETAIL_TOP: FieldSpec[] = [
  text('company', 'Company Name', 'company', { validator: required('Please enter the company name') }),
  text('vat', 'GSTIN Number', 'info', { number: true }),
  text('phonenumber', 'Phone Number', 'phone', {
    number: true,
    maxLength: PHONE_LIMIT,
    validator: required('Please enter the phone number'),
  }),
  text('website', 'Website', 'wrapText'),
];
/** The Details tab's texts between the Currency and the Country dropdowns. */
export const DETAIL_BOTTOM: FieldSpec[] = [
  text('address', 'Address', 'location'),
  text('city', 'City', 'company'),
  text('state', 'State', 'location'),
  text('zip', 'Zip code', 'location', { number: true }),
];

const ADDRESS_MESSAGES: Record<AddressPart, Record<Exclude<PartKey, 'country'>, string>> = {
  billing: {
    street: 'Please enter the Billing Street address',
    city: 'Please enter the City Billing',
    state: 'Please enter the State Billing',
    zip: 'Please enter the zip code Billing',
  },
  shipping: {
    street: 'Please enter the Stret Shipping',
    city: 'Please enter the City Shipping',
    state: 'Please enter the State Shipping',
    zip: 'Please enter the zipcode Shipping',
  },
};

/** The four texts of one address part; its Country dropdown follows them. */
export function addressFields(part: AddressPart): FieldSpec[] {
  const m = ADDRESS_MESSAGES[part];
  return [
    text(partKey(part, 'street'), 'Street', 'location', { validator: required(m.street) }),
    text(partKey(part, 'city'), 'City', 'company', { validator: required(m.city) }),
    text(partKey(part, 'state'), 'State', 'location', { validator: required(m.state) }),
    text(partKey(part, 'zip'), 'Zip code', 'location', { validator: required(m.zip), number: true }),
  ];
}

export const countryKey = (part: AddressPart) => partKey(part, 'country');
