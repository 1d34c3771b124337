import { positiveAmount, readTypedAmount } from './amounts';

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
  ])('%j reads as %p', (text, value) => {
    expect(readTypedAmount(text)).toEqual({ kind: 'number', value });
  });

  it.each(['', '   ', '\n'])('%j is blank', (text) => {
    expect(readTypedAmount(text)).toEqual({ kind: 'blank' });
  });

  it.each(['45k', '2 Cr', 'abc', '0x10', '1e5', '1.2.3', '12,34', '1,,000', ',500', '1,000,00', '45 000', '+5', '--4', '.', 'Infinity', '9'.repeat(400)])(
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
