/*
 * Checks how raw answer rows become dropdown options: staffFrom joins two name halves, statusFrom
 * takes the name as it is, and Language supplies a fixed list that needs no rows.
 */
import { Language, staffFrom, statusFrom } from './leadFormOptions';

describe('option records', () => {
  // An empty half still counts as present, so '' and 'Okafor' give ' Okafor' with its leading
  // blank; only an absent or null half drops the joining blank. The number 7 comes out as the text
  // '7'.
  test.each([
    [
      { staffid: '5', firstname: 'Sanne', lastname: 'de Vries' },
      { id: '5', name: 'Sanne de Vries' },
    ],
    [
      { staffid: '9', firstname: 'Ana ', lastname: 'Ruiz' },
      { id: '9', name: 'Ana  Ruiz' },
    ],
    [
      { staffid: '3', firstname: '', lastname: 'Okafor' },
      { id: '3', name: ' Okafor' },
    ],
    [
      { staffid: '4', firstname: 'Léon' },
      { id: '4', name: 'Léon' },
    ],
    [
      { staffid: 7, firstname: 'Grace', lastname: null },
      { id: '7', name: 'Grace' },
    ],
  ])('staff %j is offered as %j', (row, option) => {
    expect(staffFrom([row])).toEqual([option]);
  });

  test('options keep the answer order and duplicates, and drop rows without an id', () => {
    // Five rows leave three options: the absent and the null id are dropped, nothing is merged by
    // name, and a missing name becomes ''.
    const rows = [
      { id: '2', name: 'Contacted' },
      { name: 'No id' },
      { id: null, name: 'Null id' },
      { id: '7', name: 'Contacted' },
      { id: '1' },
    ];
    expect(statusFrom(rows)).toEqual([
      { id: '2', name: 'Contacted' },
      { id: '7', name: 'Contacted' },
      { id: '1', name: '' },
    ]);
  });

  test('the languages are English, Hindi and Punjabi, in that order', () => {
    expect(Language.getLanguage().map((l) => l.name)).toEqual(['English', 'Hindi', 'Punjabi']);
  });
});
