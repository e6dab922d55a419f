import { APIClasses } from '../../../config/APIClasses';
import { CommanClass } from '../../../config/commanClass';
import { log } from '../../../config/log';
import { useOptionList } from '../../../core/optionList';
import { noneWhenNotFound } from '../../../core/recordList';
import { blankText, valueText } from '../../../core/recordText';
import { answerOf, callApi } from '../../../core/request';

type Rec = Record<string, unknown>;

/** A dropdown option of the new-ticket form: the id sent when it is chosen and the label shown. */
export class TicketOption {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}

/** A contact of the customer; choosing one fills Name and Email Address. */
export class Contact extends TicketOption {
  constructor(
    id: string,
    name: string,
    readonly email: string,
  ) {
    super(id, name);
  }
}

/** A predefined reply, with its text. */
export class Ticket extends TicketOption {
  constructor(
    id: string,
    name: string,
    readonly message: string,
  ) {
    super(id, name);
  }
}

export class Department extends TicketOption {}
export class Tags extends TicketOption {}
export class AssignTicket extends TicketOption {}
export class Priority extends TicketOption {}
export class Project extends TicketOption {}
/** The service list has no look-up: it is never filled. */
export class Service extends TicketOption {}

/** Whether a new ticket has a customer to belong to: one was chosen in this run of the app. */
export const hasCustomer = (id: string) => id.trim() !== '' && id !== 'null';

/** Names run together (a contact) or with one blank (a staff member); a missing name is left out. */
const joined = (first: unknown, last: unknown, gap: string) =>
  [blankText(first), blankText(last)].filter((t) => t !== '').join(gap);

/** Each look-up: its `type`, whether it asks for the customer's own records, and its option. */
export const TicketLookups = {
  contact: {
    type: 'contact',
    perCustomer: true,
    option: (r: Rec) => new Contact(blankText(r.id), joined(r.firstname, r.lastname, ''), blankText(r.email)),
  },
  department: {
    type: 'department',
    perCustomer: false,
    option: (r: Rec) => new Department(blankText(r.departmentid), valueText(r.name)),
  },
  tags: { type: 'tags', perCustomer: false, option: (r: Rec) => new Tags(blankText(r.id), valueText(r.name)) },
  staff: {
    type: 'staff',
    perCustomer: false,
    option: (r: Rec) => new AssignTicket(blankText(r.staffid), joined(r.firstname, r.lastname, ' ')),
  },
  priority: {
    type: 'priority',
    perCustomer: false,
    option: (r: Rec) => new Priority(blankText(r.priorityid), valueText(r.name)),
  },
  project: {
    type: 'project',
    perCustomer: true,
    option: (r: Rec) => new Project(blankText(r.id), `#${valueText(r.id)}-${valueText(r.name)}`),
  },
  reply: {
    type: 'reply',
    perCustomer: false,
    option: (r: Rec) => new Ticket(blankText(r.id), valueText(r.name), blankText(r.message)),
  },
} as const;

type Lookup<T> = { type: string; perCustomer: boolean; option: (r: Rec) => T };

/**
 * One look-up through "/api/Customers/Customfield". The contact and project look-ups ask for
 * the customer that `CommanClass.CustomerID` holds at the moment of the request, and are
 * empty without asking while no customer was chosen. A 404 is the CRM's "none": an empty
 * list, not a failure.
 */
function useLookup<T>(kind: string, lookup: Lookup<T>) {
  return useOptionList<T>(
    kind,
    async () => {
      const params: Record<string, string> = { type: lookup.type };
      if (lookup.perCustomer) {
        if (!hasCustomer(CommanClass.CustomerID)) return answerOf(200, { data: [] });
        params.userid = CommanClass.CustomerID;
      }
      log(params);
      const a = await callApi(APIClasses.GetCustomField, params, 'Get');
      return noneWhenNotFound(a);
    },
    (records) => records.map(lookup.option),
  );
}

/** The seven look-ups of the new-ticket form, started together in this order when it opens. */
export function useTicketLookups() {
  const contact = useLookup('getContactDetail', TicketLookups.contact);
  const department = useLookup('getDepartmentDetail', TicketLookups.department);
  const tags = useLookup('getTagsDetail', TicketLookups.tags);
  const staff = useLookup('getAssignTicketDetail', TicketLookups.staff);
  const priority = useLookup('getPriorityDetail', TicketLookups.priority);
  const project = useLookup('getProjectDetail', TicketLookups.project);
  const reply = useLookup('getPredefinedReply', TicketLookups.reply);
  return { contact, department, tags, staff, priority, project, reply };
}
