import { byKeys, filterRows } from './localSearch';

const rows = [
  { id: '9', name: 'Émile Zola', company: 'Books & Co' },
  { id: '10', name: 'ada lovelace', company: null },
  { id: '100', company: 'Acme' },
];

describe('filterRows', () => {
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
