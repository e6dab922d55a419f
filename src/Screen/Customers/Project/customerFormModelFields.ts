// The customer form's tables: its options and the texts of its Details and Address tabs.
import { valueText } from '../../../core/recordText';
import type { IconName } from '../../../widgets/Icon';
import { required } from '../../../widgets/form/TextField';
import { PHONE_LIMIT, type FieldRow } from '../../../widgets/form/useForm';
import { partKey, type AddressPart, type PartKey, type ValueKey } from './customerFormModel';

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

// ---- field tables --------------------------------------------------------------------------

export type FieldSpec = FieldRow<ValueKey>;

// The customer form's texts carry no hint.
const text = (key: ValueKey, label: string, icon: IconName, more: Partial<FieldSpec> = {}): FieldSpec => ({
  key,
  label,
  hint: '',
  icon,
  ...more,
});
const number = { keyboardType: 'numeric' } as const;

/** The Details tab's texts above the dropdowns. */
export const DETAIL_TOP: FieldSpec[] = [
  text('company', 'Company Name', 'company', { validator: required('Please enter the company name') }),
  text('vat', 'GSTIN Number', 'info', number),
  text('phonenumber', 'Phone Number', 'phone', {
    ...number,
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
  text('zip', 'Zip code', 'location', number),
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
    text(partKey(part, 'zip'), 'Zip code', 'location', { validator: required(m.zip), ...number }),
  ];
}

export const countryKey = (part: AddressPart) => partKey(part, 'country');
