import { useCallback, useRef, useState } from 'react';

import { recordText } from './recordText';

/** Rows whose search field(s) contain the text, ignoring case; empty text gives every row. */
export function filterRows<T>(rows: readonly T[], text: string, fields: (row: T) => readonly unknown[]): T[] {
  if (text === '') return rows.slice();
  const needle = text.toLowerCase();
  return rows.filter((row) =>
    fields(row).some((v) => v !== undefined && v !== null && String(v).toLowerCase().includes(needle)),
  );
}

/** Search fields read from a decoded record by key. */
export const byKeys =
  (...keys: string[]) =>
  (row: Record<string, unknown>) =>
    keys.map((k) => (row[k] === undefined || row[k] === null ? undefined : recordText(row, k)));

/**
 * Full list + shown list. Every change of the full list (load, page, sort) re-applies the
 * current search text, so what is shown always matches the field.
 */
export function useLocalSearch<T>(fields: (row: T) => readonly unknown[]) {
  const full = useRef<T[]>([]);
  const text = useRef('');
  const [shown, setShown] = useState<T[]>([]);
  const fieldsRef = useRef(fields);
  fieldsRef.current = fields;

  const setFull = useCallback((rows: T[]) => {
    full.current = rows;
    setShown(filterRows(rows, text.current, fieldsRef.current));
  }, []);
  const onSearchTextChanged = useCallback((t: string) => {
    text.current = t;
    setShown(filterRows(full.current, t, fieldsRef.current));
  }, []);
  return {
    shown,
    setFull,
    onSearchTextChanged,
    getFull: () => full.current,
    getText: () => text.current,
  };
}
