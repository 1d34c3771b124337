/*
 * Runs the typed-figure readers and the figure writer over tables of input and expected result, so
 * a changed pattern or limit shows up as one named row. The plain reader is pinned down first,
 * because both positiveAmount and readCroreAmount go through it and inherit its blank, invalid and
 * tooLarge answers. The crore table then covers units, rupee figures and exponents, and the last
 * table goes the other way, from number to text and back.
 */
import { figureText, positiveAmount, readCroreAmount, readTypedAmount, type CroreReading } from './amounts';

describe('readTypedAmount', () => {
  // Both comma groupings must give one value: "45,00,000" and "4,500,000" are each 4500000. The
  // last row is the largest figure accepted, since the limit itself still counts as storable.
  it.each([
    ['45,000', 45000],
    ['1,50,000', 150000],
    ['45,00,000', 4500000],
    ['1,850', 1850],
    ['4,500,000', 4500000],
    ['12,34,56,789', 123456789],
    ['  2.5  ', 2.5],
    ['1,850.75', 1850.75],
    ['0', 0],
    ['.5', 0.5],
    ['7.', 7],
    ['-4', -4],
    ['- 1,500', -1500],
    ['007', 7],
    ['9,007,199,254,740,991', Number.MAX_SAFE_INTEGER],
  ])('%j reads as %p', (text, value) => {
    expect(readTypedAmount(text)).toEqual({ kind: 'number', value });
  });

  it.each(['', '   ', '\n'])('%j is blank', (text) => {
    expect(readTypedAmount(text)).toEqual({ kind: 'blank' });
  });

  // Number() alone would accept "0x10", "1e5" and "+5", so the patterns have to refuse them before
  // any conversion. "12,34" and "1,000,00" fail because the last comma group must have three
  // digits.
  it.each(['45k', '2 Cr', 'abc', '0x10', '1e5', '1.2.3', '12,34', '1,,000', ',500', '1,000,00', '45 000', '+5', '--4', '.', 'Infinity'])(
    '%j is no number',
    (text) => {
      expect(readTypedAmount(text)).toEqual({ kind: 'invalid' });
    },
  );

  // The check runs on the converted number: 400 nines become Infinity, and 9,007,199,254,740,993
  // rounds to ...992, one above the limit.
  it.each(['9'.repeat(17), '9'.repeat(400), `-${'9'.repeat(17)}`, '9,007,199,254,740,993'])('%j is too large to store', (text) => {
    expect(readTypedAmount(text)).toEqual({ kind: 'tooLarge' });
  });
});

// Zero, negative, blank and unreadable text all collapse into undefined, so a caller that needs
// the reason must use readTypedAmount.
it.each([
  ['45,000', 45000],
  ['0', undefined],
  ['-4', undefined],
  ['', undefined],
  ['4 lakh', undefined],
])('positiveAmount(%j) is %p', (text, value) => {
  expect(positiveAmount(text)).toBe(value);
});

describe('readCroreAmount', () => {
  const crore = (value: number): CroreReading => ({ kind: 'number', value });
  const notCrore = (conversion: string | null): CroreReading => ({ kind: 'notCrore', conversion });

  // A comma or a value from 1,000 up marks rupees, even with "Cr" behind it: "1,25,00,000 Cr"
  // becomes 12500000e-7, which is 1.25. So "999.5" is still crore while "1000" is not, and below
  // one lakh the conversion is null.
  it.each<[string, CroreReading]>([
    // crore as brokers write it
    ['4.2', crore(4.2)],
    ['0.95', crore(0.95)],
    ['999.5', crore(999.5)],
    ['2.5 Cr', crore(2.5)],
    ['2.5Cr', crore(2.5)],
    ['2.5 cr.', crore(2.5)],
    ['3 crore', crore(3)],
    ['3 Crores', crore(3)],
    [' .75 CRS ', crore(0.75)],
    // rupees
    ['1,25,00,000', notCrore('₹1,25,00,000 is 1.25')],
    ['12500000', notCrore('₹1,25,00,000 is 1.25')],
    ['12,345,678', notCrore('₹1,23,45,678 is 1.2345678')],
    [' 1,00,000.50 ', notCrore('₹1,00,000.50 is 0.01000005')],
    ['1,25,00,000 Cr', notCrore('₹1,25,00,000 is 1.25')],
    ['1,500', notCrore(null)],
    ['99999', notCrore(null)],
    ['1000', notCrore(null)],
    // lakh, however it is spelt
    ['45 lakh', notCrore('45 lakh is 0.45')],
    ['45 L', notCrore('45 lakh is 0.45')],
    ['45L', notCrore('45 lakh is 0.45')],
    ['45l', notCrore('45 lakh is 0.45')],
    ['45 lac', notCrore('45 lakh is 0.45')],
    ['45 lacs', notCrore('45 lakh is 0.45')],
    ['45 Lakhs', notCrore('45 lakh is 0.45')],
    ['150.5 lakh', notCrore('150.5 lakh is 1.505')],
    ['1,000 lakh', notCrore('1,000 lakh is 10')],
    // exponents: rupees from a thousand up, else the plain figure
    ['1e3', notCrore(null)],
    ['1E7', notCrore('₹1,00,00,000 is 1')],
    ['1.5e7', notCrore('₹1,50,00,000 is 1.5')],
    ['1.2e1', notCrore('1.2e1 is 12')],
    ['2.5e-1 Cr', notCrore('2.5e-1 is 0.25')],
    // what each form judges, or refuses as it refuses any figure
    ['0', crore(0)],
    ['-1,500', crore(-1500)],
    ['0 lakh', crore(0)],
    ['', { kind: 'blank' }],
    ['abc', { kind: 'invalid' }],
    ['Cr', { kind: 'invalid' }],
    ['45k', { kind: 'invalid' }],
    ['4,50', { kind: 'invalid' }],
    ['2.5 abc', { kind: 'invalid' }],
    ['2-3 Cr', { kind: 'invalid' }],
    ['1,50 lakh', { kind: 'invalid' }],
    ['9'.repeat(17), { kind: 'tooLarge' }],
    [`${'9'.repeat(17)} lakh`, { kind: 'tooLarge' }],
    ['1e400', { kind: 'tooLarge' }],
  ])('%j reads as %j', (text, reading) => {
    expect(readCroreAmount(text)).toEqual(reading);
  });
});

describe('figureText', () => {
  // For 1.5e22 the digits are "15" and the point belongs after place 23, so 21 zeros follow. For
  // 5e-7 it falls at -6, which puts six zeros between the point and the 5.
  it.each<[number, string]>([
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [5e-7, '0.0000005'],
    [1.25e-8, '0.0000000125'],
    [-2e-7, '-0.0000002'],
    [4500000, '4500000'],
    [12.5, '12.5'],
    [0, '0'],
  ])('writes %p as %j, which reads back whole', (value, text) => {
    expect(figureText(value)).toBe(text);
    expect(Number(text.replace(/,/g, ''))).toBe(value);
  });
});
