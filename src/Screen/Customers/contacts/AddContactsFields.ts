// The add-contact form's tables: its text rows and its switches.
import type { IconName } from '../../../widgets/Icon';
import { required } from '../../../widgets/form/TextField';
import type { FieldRow } from '../../../widgets/form/useForm';

/** A direction option: a label only. */
export class Direction {
  constructor(readonly name: string) {}
}

/**
 * Makes new objects at each call, and the form calls it at each drawing, so options are to be told
 * apart by name and not by identity.
 */
export const getDirection = () => [new Direction('Left'), new Direction('Right'), new Direction('Center')];

type TextKey = 'firstname' | 'lastname' | 'position' | 'email' | 'phonenumber' | 'password';

/**
 * The typed texts, and the switches by label: "" until a switch is touched, then "1" on and
 * "0" off.
 */
export type ContactValues = Record<TextKey, string> & Record<string, string>;

/**
 * Builds one row. `more` is spread after the hint and can replace it, but the validator comes last
 * and is decided by `message` alone. `row('position', 'Position', 'company')` gets the hint "Enter
 * Position" and no validator, so it may stay empty.
 */
const row = (
  key: TextKey,
  label: string,
  icon: IconName,
  message?: string,
  more: Partial<FieldRow> = {},
): FieldRow => ({
  key,
  label,
  hint: `Enter ${label}`,
  icon,
  ...more,
  validator: message ? required(message) : undefined,
});

export const TEXT_FIELDS: readonly FieldRow[] = [
  row('firstname', 'First Name', 'person', 'Please enter the firstname', { hint: 'Enter Firstname' }),
  row('lastname', 'Last Name', 'person', 'Please enter the lastname', { hint: 'Enter Lastname' }),
  row('position', 'Position', 'company'),
  row('email', 'Email', 'email', 'Please enter the Email', { keyboardType: 'email-address' }),
  row('phonenumber', 'Phone Number', 'phone', 'Please enter the Phone Number', { phone: true }),
];
/**
 * Apart from `TEXT_FIELDS` because the form shows and validates it only while the set-password box
 * is unticked.
 */
export const PASSWORD = row('password', 'Password', 'lock', 'Please enter the password', { password: true });

/**
 * Holds no switch labels: their absence is what later marks a switch as never touched.
 */
export const emptyContact = (): ContactValues => ({
  firstname: '',
  lastname: '',
  position: '',
  email: '',
  phonenumber: '',
  password: '',
});

/**
 * `key` is the request parameter; a switch without one lives in the form only.
 */
export type SwitchSpec = { label: string; key?: string };
export const PERMISSIONS: readonly SwitchSpec[] = [
  'Invoices',
  'Proposals',
  'Estimates',
  'Supports',
  'Contracts',
  'Projects',
].map((label) => ({ label }));
/**
 * This is the order on the screen; the request follows `SENT_ORDER` instead. A key listed there
 * must also have its row here.
 */
export const NOTIFICATIONS: readonly SwitchSpec[] = [
  { label: 'Proforma Invoice', key: 'invoice_emails' },
  { label: 'Estimate', key: 'estimate_emails' },
  { label: 'Credit Note', key: 'credit_note_emails' },
  { label: 'Project', key: 'project_emails' },
  { label: 'Tickets', key: 'ticket_emails' },
  { label: 'Contract', key: 'contract_emails' },
  { label: 'Task', key: 'task_emails' },
];
// The order the server reads the notification keys in.
export const SENT_ORDER = [
  'invoice_emails',
  'estimate_emails',
  'credit_note_emails',
  'contract_emails',
  'task_emails',
  'project_emails',
  'ticket_emails',
] as const;
