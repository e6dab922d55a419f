/*
 * Checks that the prepared index finds the same rows as a plain search over each field, and that
 * the hook keeps the shown list in step with the full list and the text. The index cases aim at
 * its shortcuts: narrowing from earlier hits, reusing them, and searching one joined string.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SearchIndex, byKeys, filterRows, useLocalSearch } from './localSearch';

/**
 * The second row has a null company and the third has no name at all, so both kinds of empty field
 * are covered.
 */
const rows = [
  { id: '9', name: 'Émile Zola', company: 'Books & Co' },
  { id: '10', name: 'ada lovelace', company: null },
  { id: '100', company: 'Acme' },
];

describe('filterRows', () => {
  // "ac" is found inside "lovelace" and at the start of "Acme". "null" finds nothing because
  // `byKeys` passes an empty field on as undefined, not as text.
  test.each([
    ['', ['9', '10', '100']],
    ['ADA', ['10']],
    ['émile', ['9']],
    ['&', ['9']],
    ['ac', ['10', '100']],
    ['null', []],
    ['zzz', []],
  ])('%j over name and company gives %j', (text, ids) => {
    expect(filterRows(rows, text, byKeys('name', 'company')).map((r) => r.id)).toEqual(ids);
  });

  test('an empty text returns a copy, so sorting the shown list never reorders the full one', () => {
    const shown = filterRows(rows, '', byKeys('name'));
    expect(shown).not.toBe(rows);
    expect(shown).toEqual(rows);
  });
});

// The plain rule, folded afresh on every call: what the index must always agree with.
const plain = <T>(list: readonly T[], text: string, fields: (row: T) => readonly unknown[]) =>
  text === ''
    ? list
    : list.filter((row) =>
        fields(row).some((v) => v !== undefined && v !== null && String(v).toLowerCase().includes(text.toLowerCase())),
      );

describe('SearchIndex', () => {
  // Few rows match "ma", so typing on narrows from the earlier hits; the backspaces reuse them.
  const many = Array.from({ length: 400 }, (_, i) => ({
    id: String(i),
    name: i % 40 === 0 ? `MARTA Nowak ${i}` : i % 9 === 0 ? null : `Lee Chu ${i}`,
    company: i % 7 === 0 ? `Maple Ltd ${i % 3}` : undefined,
  }));
  const fields = byKeys('name', 'company');

  test('typing on and backspacing give the same rows, in list order, as a fresh search', () => {
    const index = new SearchIndex(many, fields);
    // "m" matches 66 of the 400 rows, and 66 * 4 is within 400, so "ma" is tested against those 66
    // only. "zz" contains no earlier needle and scans the whole list.
    for (const t of ['m', 'ma', 'mar', 'mart', 'marta', 'mart', 'ma', 'map', 'ma', 'm', '', 'L', 'ltd 2', 'zz', '7']) {
      expect(index.search(t).map((r) => r.id)).toEqual(plain(many, t, fields).map((r) => r.id));
    }
  });

  test('a match never runs from one field or row into the next', () => {
    const list = [
      { id: 'a', name: 'ab', company: 'cd' },
      { id: 'b', name: 'xy', company: null },
      { id: 'c', name: 'z', company: 'w' },
    ];
    const index = new SearchIndex(list, byKeys('name', 'company'));
    // "bc" would have to span two fields of one row, "yz" and "dx" two neighbouring rows; the
    // separator stands between them in the joined text.
    expect(index.search('bc')).toEqual([]);
    expect(index.search('yz')).toEqual([]);
    expect(index.search('dx')).toEqual([]);
    expect(index.search('cd').map((r) => r.id)).toEqual(['a']);
  });

  test('a field that holds the joining character still matches a needle with it', () => {
    const list = [
      { id: '1', name: 'a\u0000b' },
      { id: '2', name: 'a' },
    ];
    const index = new SearchIndex(list, byKeys('name'));
    // This needle contains the separator, so the index compares field by field instead of
    // searching the joined text.
    expect(index.search('a\u0000b').map((r) => r.id)).toEqual(['1']);
    expect(index.search('a').map((r) => r.id)).toEqual(['1', '2']);
  });
});

describe('useLocalSearch', () => {
  test('a new full list is searched with the current text; clearing the text shows it all', async () => {
    const { result } = await renderHook(() => useLocalSearch(byKeys('name')));
    await act(() => result.current.setFull(rows.slice(0, 2)));
    await act(() => result.current.onSearchTextChanged('ADA'));
    expect(result.current.shown.map((r) => r.id)).toEqual(['10']);
    // a new page comes in while the field still says "ADA"
    const next = [...rows, { id: '11', name: 'Ada Byron', company: null }];
    // The hook keeps "ADA" in a ref and applies it to the new index, so the added row 11 shows
    // without another keystroke.
    await act(() => result.current.setFull(next));
    expect(result.current.shown.map((r) => r.id)).toEqual(['10', '11']);
    await act(() => result.current.onSearchTextChanged(''));
    expect(result.current.shown.map((r) => r.id)).toEqual(['9', '10', '100', '11']);
  });
});
