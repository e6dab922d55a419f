/*
 * Feeds tables of mixed server values through parsing, summing or subtracting, and formatting in
 * one go, comparing only the final text.
 */
import { amountOf, minus, moneyText, sumOf } from './money';

describe('money sums', () => {
  test.each([
    ['a whole total', ['500.00'], '500.0'],
    ['no payments', [], '0.0'],
    ['100.50 + 200', ['100.50', '200'], '300.5'],
    ['100.10 + 200.20 (inexact in binary)', ['100.10', '200.20'], '300.3'],
    ['three decimals are kept', ['0.125', '1'], '1.125'],
    ['numbers as well as texts', [100.1, '200.2'], '300.3'],
    ['a value that is not a number counts as 0', ['100.10', 'abc', null, undefined, {}, '', '1,5', NaN], '100.1'],
    ['a sign and surrounding blanks', [' -20.5 ', '+0.5'], '-20.0'],
    ['an exponent form', [1e21, '2.5e-3'], '1000000000000000000000.0025'],
  ])('%s', (_, values, shown) => {
    expect(moneyText(sumOf(values))).toBe(shown);
  });

  // An unreadable total counts as 0, so 50 paid against it shows -50.0. For the overpaid row both
  // sides are brought to scale 2: 10000 − 10025 = -25 units, padded to 025 and shown as -0.25.
  test.each([
    ['500.30 − 200.10', '500.30', ['200.10'], '300.2'],
    ['500.30 − (100.10 + 200.20)', '500.30', ['100.10', '200.20'], '200.0'],
    ['overpaid', '100', ['100.25'], '-0.25'],
    ['paid in full', '300.3', ['100.10', '200.20'], '0.0'],
    ['a total that is not a number', 'n/a', ['50'], '-50.0'],
  ])('balance %s', (_, total, paid, shown) => {
    expect(moneyText(minus(amountOf(total), sumOf(paid)))).toBe(shown);
  });
});
