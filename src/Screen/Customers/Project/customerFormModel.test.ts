/*
 * Pins down the pure helpers of the customer form model with small tables of input and expected
 * output. They cover how stored custom-field values find their definitions, how the texts become
 * the customData string, which key ties a text to its field, and what a dropdown shows for an id.
 */
import { customData, fieldKey, shownOption, storedCustomValues } from './customerFormModel';

/**
 * An undefined name leaves the member out altogether, while null would be kept as a value. Ids
 * count from '1' by position: defs('A', undefined) gives { id: '1', name: 'A' } and { id: '2' }.
 */
const defs = (...names: (string | null | undefined)[]) =>
  names.map((name, i) => (name === undefined ? { id: String(i + 1) } : { id: String(i + 1), name }));
const values = (...entries: [string | null | undefined, unknown][]) =>
  entries.map(([name, value]) => (name === undefined ? { value } : { name, value }));

// In the repeated-names case, the first R meets r1 at its own place, the second R faces the S
// entry and stays empty, and S, being unique, is found by name. The value r3 is therefore left
// unused.
describe('stored custom-field values', () => {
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
  const text = customData('7', [{ id: 3 }, { name: 'no id' }], ['a "quote"\\ and\nline', 'ü']);
  expect(text).toBe(
    '[{"relid":"7","fieldid":"3","fieldto":"customer","value":"a \\"quote\\"\\\\ and\\nline"},' +
      '{"relid":"7","fieldid":"","fieldto":"customer","value":"ü"}]',
  );
});

// Id 5 is unique and gives 'id:5'; the two sixes would collide, so each falls back to its index,
// as does the definition without an id.
test('a text stays with its field by id, by place where ids are missing or shared', () => {
  const list = [{ id: '5' }, { id: '6' }, { id: '6' }, {}];
  expect(list.map((_d, i) => fieldKey(list, i))).toEqual(['id:5', '#1', '#2', '#3']);
  expect(fieldKey([{ id: '6' }, { id: '5' }], 1)).toBe('id:5');
});

// An unknown id such as '9' shows nothing while loading, because its name may still come; once
// loading has ended, either way, the raw id is shown.
test.each([
  ['', 'loaded', undefined],
  ['0', 'loaded', undefined],
  ['2', 'loaded', 'EUR'],
  ['9', 'loaded', '9'],
  ['9', 'loading', undefined],
  ['9', 'failed', '9'],
])('the dropdown for id %j while %s shows %j', (id, phase, shown) => {
  expect(shownOption(id, { options: [{ id: '2', name: 'EUR' }], phase })).toBe(shown);
});
