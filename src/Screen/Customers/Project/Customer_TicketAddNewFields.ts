// The new-ticket form's tables: its text rows, its dropdowns and what each dropdown's failure names.
import type { DropdownSpec } from '../../../widgets/form/Dropdown';
import { required } from '../../../widgets/form/TextField';
import type { FieldRow } from '../../../widgets/form/useForm';

/**
 * `TicketValues`, DROPDOWNS and WHAT are all keyed by this union, so a new dropdown does not
 * compile until each of them has an entry for it.
 */
export type ChoiceKey = 'contact' | 'department' | 'tags' | 'staff' | 'priority' | 'service' | 'project' | 'reply';

/** The typed texts, then the chosen option's id of each dropdown ("" for none). */
export type TicketValues = Record<'subject' | 'name' | 'email' | 'cc' | ChoiceKey, string>;

/**
 * A function, so each call gives a new object and no two forms share their values.
 */
export const emptyTicket = (): TicketValues => ({
  subject: '',
  name: '',
  email: '',
  cc: '',
  contact: '',
  department: '',
  tags: '',
  staff: '',
  priority: '',
  service: '',
  project: '',
  reply: '',
});

type Row = FieldRow<keyof TicketValues>;
export const SUBJECT: Row = {
  key: 'subject',
  label: 'Subject',
  hint: 'Enter Subject',
  icon: 'note',
  validator: required('Please enter the Subject'),
};
/**
 * Required even though the save request has no name field; choosing a contact fills it in.
 */
export const NAME: Row = {
  key: 'name',
  label: 'Name',
  hint: 'Enter Name',
  icon: 'person',
  validator: required('Please enter the Name'),
};
export const EMAIL: Row = {
  key: 'email',
  label: 'Email Address',
  hint: 'Enter email address',
  icon: 'email',
  validator: required('Please enter the email address'),
  keyboardType: 'email-address',
};
/**
 * Has no validator, so it may stay empty and is then sent as "".
 */
export const CC: Row = { key: 'cc', label: 'CC', hint: '', icon: 'mailOutline', keyboardType: 'email-address' };
/**
 * The form state is given this list, but the screen places each row by itself between the
 * dropdowns, so a new row has to be added in both places.
 */
export const TICKET_ROWS = [SUBJECT, NAME, EMAIL, CC];

const NOTHING = '  Nothing Selected';
/**
 * The hint shows while nothing is chosen. The captions are also the labels by which the tests find
 * the dropdowns.
 */
export const DROPDOWNS: Record<ChoiceKey, DropdownSpec> = {
  contact: { caption: 'Contact', hint: NOTHING, icon: 'person' },
  department: { caption: 'Department', hint: NOTHING, icon: 'work' },
  tags: { caption: 'Tags', hint: NOTHING, icon: 'tag' },
  staff: { caption: 'Assign ticket(default is current user)', hint: NOTHING, icon: 'accountCircle' },
  priority: { caption: 'Select Priority', hint: NOTHING, icon: 'flag' },
  service: { caption: 'Select Service', hint: NOTHING, icon: 'apps' },
  project: { caption: 'Project', hint: 'Select and begin typing', icon: 'folder' },
  reply: { caption: 'Ticket Body', hint: 'Insert predefined reply', icon: 'reply' },
};

/** What a dropdown's failure says under it. */
export const WHAT: Record<ChoiceKey, string> = {
  contact: 'the contacts',
  department: 'the departments',
  tags: 'the tags',
  staff: 'the staff',
  priority: 'the priorities',
  service: 'the services',
  project: 'the projects',
  reply: 'the predefined replies',
};

/**
 * Used twice: as the notice at the top of the form and as the toast when a save is tried without a
 * customer.
 */
export const NoCustomerText = 'Choose a customer first: open a ticket list from a customer or a project.';
