// The customer form's model: its values, the request keys of its three saves and how a record
// fills the form.
import { blankText } from '../../../core/recordText';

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
export type PartKey = (typeof PART_KEYS)[number];
export type AddressPart = 'billing' | 'shipping';
export const partKey = (part: AddressPart, k: PartKey) => `${part}_${k}` as ValueKey;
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
