/*
 * Pins how colorFromHex turns loosely written colour values into "#RRGGBB" or "#RRGGBBAA". The
 * first table covers readable texts, the second unreadable ones, and the last test missing values
 * and numbers.
 */
import { colorFromHex, MissingColor } from './colors';

describe('a colour text becomes "FF" and its hex digits, read as AARRGGBB', () => {
  test.each([
    ['#2196F3', '#2196F3'],
    ['2196f3', '#2196F3'],
    ['##2196F3', '#2196F3'],
    ['#21#96F3#', '#2196F3'],
    ['#2196F3 ', '#2196F3'],
    // Fewer digits leave the opacity below FF: the rule's own result, kept.
    ['', '#0000FF00'],
    ['#', '#0000FF00'],
    ['#FFF', '#0FFFFF00'],
    // Longer texts keep their low 32 bits.
    ['#AB2196F3', '#2196F3AB'],
    ['#0011223344556677', 'unreadable'],
    ['#11223344556677', '#55667744'],
  ])('%p reads as %p', (text, colour) => {
    // "#FFF" becomes "FFFFF", padded to "000FFFFF": alpha 00 moves to the end, giving "#0FFFFF00".
    // Fourteen digits plus "FF" just fit the 16-digit limit; sixteen plus "FF" do not.
    expect(colorFromHex(text, 'unreadable')).toBe(colour);
  });
});

test.each([
  ['a word', 'red'],
  ['the text "null"', 'null'],
  ['a digit that is not hex', '#21G6F3'],
  ['a sign', '#-2196F3'],
  ['a value that is neither text nor number', { hex: '#2196F3' }],
])('%s cannot be read: the given colour (a neutral grey by default)', (_name, text) => {
  expect(colorFromHex(text, 'unreadable')).toBe('unreadable');
  expect(colorFromHex(text)).toBe('#9E9E9E');
});

test('a missing colour is the empty text: no colour, unless the caller says otherwise', () => {
  expect(colorFromHex(undefined)).toBe(MissingColor);
  expect(colorFromHex(null)).toBe(MissingColor);
  // The third argument replaces MissingColor for null and undefined only; the second covers
  // unreadable values.
  expect(colorFromHex(null, 'grey', 'grey')).toBe('grey');
  // A number is read in its text form.
  expect(colorFromHex(123456)).toBe('#123456');
});
