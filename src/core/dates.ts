// Fixed-width numeric texts need no date library; a date-fns function, where one is needed,
// is imported by its own path ('date-fns/format'): the package index brings in all of it.
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const ymd = (d: Date) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const hms = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** Bounds of the date-only pickers. */
export const PickerFirstDate = new Date(2001, 0, 1);
export const PickerLastDate = new Date(5050, 0, 1);
/** Bounds of the reminder pickers. */
export const ReminderFirstDate = new Date(1900, 0, 1);
export const ReminderLastDate = new Date(2100, 0, 1);

/** "yyyy-MM-dd" */
export const formatYmd = ymd;
/** "yyyy-MM-dd 00:00:00" */
export const formatYmdMidnight = (d: Date) => ymd(d) + ' 00:00:00';
/** "yyyy-MM-dd HH:mm:ss" */
export const formatYmdHms = (d: Date) => `${ymd(d)} ${hms(d)}`;
/** "Hms": hours, minutes and seconds in the 24-hour clock, e.g. "7:05:09" → "07:05:09". */
export const formatHms = hms;

/** Today's year, month and day joined by "-" without leading zeros, e.g. "2026-1-5". */
export function todayPlain(d = new Date()): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** The standard date-time text: date, time and milliseconds, e.g. "2026-12-21 09:30:00.000". */
export function dateTimeText(d: Date): string {
  return `${ymd(d)} ${hms(d)}.${pad(d.getMilliseconds(), 3)}`;
}

/** Hours, minutes and seconds without leading zeros, e.g. "9:5:3". */
export function timePlain(d = new Date()): string {
  return `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}
