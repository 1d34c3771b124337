import { figureText, positiveAmount, readTypedAmount, rupeesInCroreLine } from './amounts';

describe('readTypedAmount', () => {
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

  it.each(['45k', '2 Cr', 'abc', '0x10', '1e5', '1.2.3', '12,34', '1,,000', ',500', '1,000,00', '45 000', '+5', '--4', '.', 'Infinity', '9'.repeat(17), '9'.repeat(400)])(
    '%j is refused',
    (text) => {
      expect(readTypedAmount(text)).toEqual({ kind: 'invalid' });
    },
  );
});

it.each([
  ['45,000', 45000],
  ['0', undefined],
  ['-4', undefined],
  ['', undefined],
  ['4 lakh', undefined],
])('positiveAmount(%j) is %p', (text, value) => {
  expect(positiveAmount(text)).toBe(value);
});

describe('rupeesInCroreLine', () => {
  it.each<[string, string | null]>([
    ['1,25,00,000', 'Expected price is in crore: ₹1,25,00,000 is 1.25'],
    ['12500000', 'Expected price is in crore: ₹1,25,00,000 is 1.25'],
    ['12,345,678', 'Expected price is in crore: ₹1,23,45,678 is 1.2345678'],
    ['45,00,000', 'Expected price is in crore: ₹45,00,000 is 0.45'],
    [' 1,00,000.50 ', 'Expected price is in crore: ₹1,00,000.50 is 0.01000005'],
    ['1,500', 'Expected price is in crore'],
    ['99999', 'Expected price is in crore'],
    ['1000', 'Expected price is in crore'],
    // Crore figures as brokers write them, and what other checks refuse.
    ['4.2', null],
    ['0.95', null],
    ['999.5', null],
    ['-1,500', null],
    ['0', null],
    ['', null],
    ['2 Cr', null],
    ['4,50', null],
  ])('%j gives %j', (text, line) => {
    expect(rupeesInCroreLine(text, 'Expected price')).toBe(line);
  });
});

describe('figureText', () => {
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
