import { valueText } from '../core/recordText';

/** One row of the lead list; the rest of the lead record is not kept. */
export class ViewCRMLeadModelClass {
  readonly id?: string;
  readonly name?: string;
  readonly lastcontact?: string;
  readonly phonenumber?: string;
  readonly status_name?: string;

  constructor(record: Record<string, unknown>) {
    // A missing key and a JSON null both leave the field absent.
    const text = (k: string) => (record[k] === undefined || record[k] === null ? undefined : valueText(record[k]));
    this.id = text('id');
    this.name = text('name');
    this.lastcontact = text('lastcontact');
    this.phonenumber = text('phonenumber');
    this.status_name = text('status_name');
  }
}

/** The lead list searches by name only. */
export const leadSearchFields = (row: ViewCRMLeadModelClass) => [row.name];

/** Sort options of the sort sheet; 0 is the order at start-up. */
export type LeadSortOption = 0 | 1 | 2 | 3 | 4;

export const LeadSortLabels: [LeadSortOption, string][] = [
  [1, ' Ascending By Lead Name'],
  [2, ' Descending By Lead Name'],
  [3, ' Ascending By Last Contact Date'],
  [4, ' Descending By Lead Contact Date'],
];

const keyOf: Record<LeadSortOption, [keyof ViewCRMLeadModelClass, 1 | -1]> = {
  0: ['id', 1],
  1: ['name', 1],
  2: ['name', -1],
  3: ['lastcontact', 1],
  4: ['lastcontact', -1],
};

// Plain code-unit comparison of the lower-cased texts; an absent value counts as "".
// Ids too compare as text: 10 and 100 come before 9.
function compareText(a: string | undefined, b: string | undefined): number {
  const x = (a ?? '').toLowerCase();
  const y = (b ?? '').toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The rows in the option's order, as a new list; equal keys keep their order. */
export function sortLeads(rows: readonly ViewCRMLeadModelClass[], option: LeadSortOption): ViewCRMLeadModelClass[] {
  const [key, dir] = keyOf[option];
  return [...rows].sort((a, b) => dir * compareText(a[key], b[key]));
}
