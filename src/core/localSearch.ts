import { useCallback, useRef, useState } from 'react';

import { recordText } from './recordText';

// Joins the folded fields; a needle without it can only match inside one field.
const SEP = '\u0000';

/**
 * A full list with its search field(s) lower-cased once, so a keystroke only compares text.
 * Build a new one whenever the full list changes (a load, a page, a sort).
 */
export class SearchIndex<T> {
  /** Each row's folded fields, joined by SEP. */
  private readonly texts: string[];
  /** Every row's text joined by SEP: one indexOf walks the whole list. */
  private readonly all: string;
  /** Offset of each row's text in `all`, and one past the end. */
  private readonly starts: Int32Array;
  /** Rows matched by recent needles, so typing on narrows and a backspace looks up. */
  private readonly recent = new Map<string, Int32Array>();

  constructor(
    readonly rows: readonly T[],
    private readonly fields: (row: T) => readonly unknown[],
  ) {
    const n = rows.length;
    this.texts = new Array<string>(n);
    this.starts = new Int32Array(n + 1);
    let at = 0;
    for (let i = 0; i < n; i++) {
      let text: string | undefined;
      for (const v of fields(rows[i])) {
        if (v === undefined || v === null) continue;
        const folded = String(v).toLowerCase();
        text = text === undefined ? folded : text + SEP + folded;
      }
      this.texts[i] = text ?? '';
      this.starts[i] = at;
      at += this.texts[i].length + 1;
    }
    this.starts[n] = at;
    this.all = this.texts.join(SEP);
  }

  private scanAll(needle: string): Int32Array {
    const n = this.rows.length;
    const hits = new Int32Array(n);
    let k = 0;
    if (needle.length === 1) {
      // one letter matches most rows: one test a row beats one indexOf a match
      for (let i = 0; i < n; i++) if (this.texts[i].includes(needle)) hits[k++] = i;
      return hits.slice(0, k);
    }
    let row = 0;
    let pos = 0;
    while (row < n) {
      const at = this.all.indexOf(needle, pos);
      if (at < 0) break;
      while (this.starts[row + 1] <= at) row++;
      hits[k++] = row;
      row++;
      pos = this.starts[row];
    }
    return hits.slice(0, k);
  }

  private hitsFor(needle: string): Int32Array {
    const known = this.recent.get(needle);
    if (known) return known;
    let found: Int32Array;
    if (needle.includes(SEP)) {
      // only a field that itself holds the separator can match: compare field by field
      const hits: number[] = [];
      this.rows.forEach((row, i) => {
        if (this.fields(row).some((v) => v !== undefined && v !== null && String(v).toLowerCase().includes(needle)))
          hits.push(i);
      });
      found = Int32Array.from(hits);
    } else {
      // a needle that holds an earlier one can only match rows the earlier one matched
      let from: Int32Array | undefined;
      for (const [k, v] of this.recent) if (needle.includes(k) && (!from || v.length < from.length)) from = v;
      if (from && from.length * 4 <= this.rows.length) {
        const hits = new Int32Array(from.length);
        let k = 0;
        for (let j = 0; j < from.length; j++) if (this.texts[from[j]].includes(needle)) hits[k++] = from[j];
        found = hits.slice(0, k);
      } else found = this.scanAll(needle);
    }
    if (this.recent.size >= 12) this.recent.delete(this.recent.keys().next().value as string);
    this.recent.set(needle, found);
    return found;
  }

  /** Rows whose search field(s) contain the text, ignoring case; empty text gives every row. */
  search(text: string): T[] {
    if (text === '') return this.rows.slice();
    const hits = this.hitsFor(text.toLowerCase());
    const shown = new Array<T>(hits.length);
    for (let k = 0; k < hits.length; k++) shown[k] = this.rows[hits[k]];
    return shown;
  }
}

/** Rows whose search field(s) contain the text, ignoring case; empty text gives every row. */
export function filterRows<T>(rows: readonly T[], text: string, fields: (row: T) => readonly unknown[]): T[] {
  return new SearchIndex(rows, fields).search(text);
}

/** Search fields read from a decoded record by key. */
export const byKeys =
  (...keys: string[]) =>
  (row: Record<string, unknown>) =>
    keys.map((k) => (row[k] === undefined || row[k] === null ? undefined : recordText(row, k)));

/**
 * Full list + shown list. Every change of the full list (load, page, sort) re-applies the
 * current search text, so what is shown always matches the field. The full list is folded
 * for search once per change, not once per keystroke.
 */
export function useLocalSearch<T>(fields: (row: T) => readonly unknown[]) {
  const full = useRef<T[]>([]);
  const index = useRef<SearchIndex<T> | undefined>(undefined);
  const text = useRef('');
  const [shown, setShown] = useState<T[]>([]);
  const fieldsRef = useRef(fields);
  fieldsRef.current = fields;

  const setFull = useCallback((rows: T[]) => {
    full.current = rows;
    index.current = new SearchIndex(rows, fieldsRef.current);
    setShown(index.current.search(text.current));
  }, []);
  const onSearchTextChanged = useCallback((t: string) => {
    text.current = t;
    index.current ??= new SearchIndex(full.current, fieldsRef.current);
    setShown(index.current.search(t));
  }, []);
  return {
    shown,
    setFull,
    onSearchTextChanged,
    getFull: () => full.current,
    getText: () => text.current,
  };
}
