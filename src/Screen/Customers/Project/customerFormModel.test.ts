/*
 * Exercises the customer form's pure model functions on plain data, with nothing rendered or sent.
 * It covers how stored custom-field values meet their definitions, how they become the text to
 * send, which key a field's text is kept under, and when a kept form is accepted back. The two
 * small builders treat undefined as "leave the name member out", while null stays as a null name.
 */
import { savedFormOf } from './customerFormModel';
import { customData, fieldKey, storedCustomValues } from './customerFormModelCustom';

/**
 * Ids follow position from 1, so defs('A', 'B') gives ids '1' and '2'.
 */
const defs = (...names: (string | null | undefined)[]) =>
  names.map((name, i) => (name === undefined ? { id: String(i + 1) } : { id: String(i + 1), name }));
const values = (...entries: [string | null | undefined, unknown][]) =>
  entries.map(([name, value]) => (name === undefined ? { value } : { name, value }));

describe('stored custom-field values', () => {
  // In the repeated-name row the second R looks only at index 1, finds S there and stays empty;
  // 'r3' at index 2 is not moved up to it. S is unique, so it is found by name even though its
  // entry sits one place earlier.
  test.each([
    ['by name, whatever the order', defs('A', 'B'), values(['B', 'b'], ['A', 'a']), ['a', 'b']],
    ['a shorter list leaves the rest empty', defs('A', 'B', 'C'), values(['B', 'b']), ['', 'b', '']],
    [
      'a null value, a number, a missing value',
      defs('A', 'B', 'C'),
      values(['A', null], ['B', 7], ['C', undefined]),
      ['', '7', ''],
    ],
    ['a name the record lacks stays empty', defs('A'), values(['Z', 'z']), ['']],
    [
      'a nameless definition takes a nameless entry at its place',
      defs(undefined, 'B'),
      values([undefined, 'x'], ['B', 'b']),
      ['x', 'b'],
    ],
    [
      'a nameless definition takes no named entry',
      defs(undefined, 'B'),
      values(['B', 'b'], [undefined, 'x']),
      ['', 'b'],
    ],
    [
      'repeated names take their own place only',
      defs('R', 'R', 'S'),
      values(['R', 'r1'], ['S', 's'], ['R', 'r3']),
      ['r1', '', 's'],
    ],
    ['no list at all', defs('A'), undefined, ['']],
  ])('%s', (_n, d, stored, expected) => {
    expect(storedCustomValues(d, stored)).toEqual(expected);
  });
});

test('customData is compact JSON with the members in order, escaped as JSON requires', () => {
  // The numeric id 3 is sent as the text "3", and a definition without an id still gets its
  // object, with an empty fieldid.
  const text = customData('7', [{ id: 3 }, { name: 'no id' }], ['a "quote"\\ and\nline', 'ü']);
  expect(text).toBe(
    '[{"relid":"7","fieldid":"3","fieldto":"customer","value":"a \\"quote\\"\\\\ and\\nline"},' +
      '{"relid":"7","fieldid":"","fieldto":"customer","value":"ü"}]',
  );
});

test('a text stays with its field by id, by place where ids are missing or shared', () => {
  const list = [{ id: '5' }, { id: '6' }, { id: '6' }, {}];
  // Both '6' entries fall back to their index, since a shared id would make two fields hold one
  // text.
  expect(list.map((_d, i) => fieldKey(list, i))).toEqual(['id:5', '#1', '#2', '#3']);
  expect(fieldKey([{ id: '6' }, { id: '5' }], 1)).toBe('id:5');
});

test('a kept form is read back only in its own shape', () => {
  const ids = { saveupdate: 'Update', CustomerID: '7', UserID: '7' };
  // Missing keys such as city are filled with '', and keys outside the model are dropped.
  const kept = savedFormOf({ ids, values: { company: 'Acme', vat: 'x', unknown: 'y' }, custom: { 'id:1': 'a' } });
  expect(kept?.ids).toEqual(ids);
  expect(kept?.values).toMatchObject({ company: 'Acme', vat: 'x', city: '' });
  expect(kept?.values).not.toHaveProperty('unknown');
  // One wrong member refuses the whole form: a mode other than Save or Update, a numeric id, a
  // null text or a missing custom map.
  for (const wrong of [
    undefined,
    'text',
    { ids: { ...ids, saveupdate: 'Create' }, values: {}, custom: {} },
    { ids: { ...ids, UserID: 7 }, values: {}, custom: {} },
    { ids, values: { company: null }, custom: {} },
    { ids, values: {} },
  ])
    expect(savedFormOf(wrong)).toBeUndefined();
});
