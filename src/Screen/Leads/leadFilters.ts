import { CommanClass } from '../../config/commanClass';

// The lead list's date filter: the request's keys, and the class-wide values the filter sheet sets.
export type Filters = Record<
  'date_added' | 'date_assigned' | 'date_lastcontact' | 'date_converted' | 'date_laststatus',
  string
>;
export const noFilters = (): Filters => ({
  date_added: '',
  date_assigned: '',
  date_lastcontact: '',
  date_converted: '',
  date_laststatus: '',
});

export const FilterKeys = [
  'isFilter',
  'DateAdded',
  'DateAssigned',
  'DateLastContact',
  'DateConverted',
  'DateLastStatus',
] as const;

/** The filter the sheet applied, as the request's keys. */
export const appliedFilters = (): Filters => ({
  date_added: CommanClass.DateAdded,
  date_assigned: CommanClass.DateAssigned,
  date_lastcontact: CommanClass.DateLastContact,
  date_converted: CommanClass.DateConverted,
  date_laststatus: CommanClass.DateLastStatus,
});
