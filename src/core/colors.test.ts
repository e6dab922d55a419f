import { colorFromHex } from './colors';

test.each([
  ['#2196F3', '#2196F3'],
  ['2196f3', '#2196F3'],
  ['##2196F3', '#2196F3'],
  ['#21#96F3#', '#2196F3'],
  ['#21G6F3', 'fallback'],
  ['', 'fallback'],
])('%p reads as %p', (text, colour) => {
  expect(colorFromHex(text, 'fallback')).toBe(colour);
});

test('a value that is not text gives the fallback', () => {
  expect(colorFromHex(null, 'fallback')).toBe('fallback');
  expect(colorFromHex(0x2196f3, 'fallback')).toBe('fallback');
});
