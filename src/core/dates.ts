import { format } from 'date-fns';

/** Bounds of the date-only pickers. */
export const PickerFirstDate = new Date(2001, 0, 1);
export const PickerLastDate = new Date(5050, 0, 1);
/** Bounds of the reminder pickers. */
export const ReminderFirstDate = new Date(1900, 0, 1);
export const ReminderLastDate = new Date(2100, 0, 1);

/** "yyyy-MM-dd" */
export const formatYmd = (d: Date) => format(d, 'yyyy-MM-dd');
/** "yyyy-MM-dd 00:00:00" */
export const formatYmdMidnight = (d: Date) => format(d, 'yyyy-MM-dd') + ' 00:00:00';
/** "yyyy-MM-dd HH:mm:ss" */
export const formatYmdHms = (d: Date) => format(d, 'yyyy-MM-dd HH:mm:ss');
/** "Hms": hours, minutes and seconds in the 24-hour clock, e.g. "7:05:09" → "07:05:09". */
export const formatHms = (d: Date) => format(d, 'HH:mm:ss');

/** Today's year, month and day joined by "-" without leading zeros, e.g. "2026-1-5". */
export function todayPlain(d = new Date()): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** The standard date-time text: date, time and milliseconds, e.g. "2026-12-21 09:30:00.000". */
export function dateTimeText(d: Date): string {
  return format(d, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** Hours, minutes and seconds without leading zeros, e.g. "9:5:3". */
export function timePlain(d = new Date()): string {
  return `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}
