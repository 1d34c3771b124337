/*
 * Pins the texts that './format' makes for amounts, deal types, visibilities, expiry times and
 * dates. Nearly all cases are tables of input and exact expected output, so a changed rounding
 * rule or branch limit shows up as one failing row. The expiry cases build their times as offsets
 * from one fixed instant and pass that same instant as the current time, which keeps them
 * independent of the real clock. The date cases do depend on the time zone the tests run in.
 */
import {
  daysUntilExpiry,
  expiryLabel,
  formatCr,
  formatDateEnIn,
  formatDateTimeEnIn,
  formatListingPrice,
  formatRentMonthly,
  formatRequirementBudget,
  groupIndian,
  listingDealLabel,
  listingVisibilityLabel,
  requirementDealLabel,
  shownProject,
} from './format';

const HOUR = 3_600_000;
const DAY = 86_400_000;
const NOW = Date.parse('2026-03-10T06:30:00.000Z');
/**
 * Keeps the milliseconds in the ISO text, so offsets such as DAY + 1 reach the code under test
 * unrounded.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

describe('money texts', () => {
  it.each([
    [4.2, '₹4.20 Cr'],
    [12.5, '₹12.50 Cr'],
    [5, '₹5 Cr'],
    [0.85, '₹85 L'],
    [0.999, '₹100 L'],
    [0, '₹0 L'],
    // Halves round up, also where binary floating point lands just below them.
    [1.005, '₹1.01 Cr'],
    [1.125, '₹1.13 Cr'],
    [0.565, '₹57 L'],
    [0.855, '₹86 L'],
    [1, '₹1 Cr'],
  ])('formatCr(%p) is %p', (crore, text) => {
    // The unit is chosen before rounding: 0.999 is below one crore, so it becomes 99.9 lakh and
    // rounds to "₹100 L" instead of moving up to "₹1 Cr".
    expect(formatCr(crore)).toBe(text);
  });

  // Here too the unrounded rent picks the form. 99,999.6 is under a lakh, so it rounds to 1,00,000
  // in grouped digits, while 100,000 reads "₹1 L". A rent that isn't whole lakh keeps its decimal
  // even when it rounds to a zero: 199,999 gives 1.99999, then "2.0".
  it.each([
    [85_000, '₹85,000/mo'],
    [99_999.6, '₹1,00,000/mo'],
    [100_000, '₹1 L/mo'],
    [150_000, '₹1.5 L/mo'],
    [199_999, '₹2.0 L/mo'],
    [300_000, '₹3 L/mo'],
    [125_000, '₹1.3 L/mo'],
    [115_000, '₹1.2 L/mo'],
    [999.5, '₹1,000/mo'],
    [0, '₹0/mo'],
    [2_500_000, '₹25 L/mo'],
  ])('formatRentMonthly(%p) is %p', (rupees, text) => {
    expect(formatRentMonthly(rupees)).toBe(text);
  });

  // The last three digits form one group and the digits before them go in pairs; 999 and 1000 sit
  // on either side of the first comma.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [100_000, '1,00,000'],
    [123_456_789, '12,34,56,789'],
  ])('groupIndian(%p) is %p', (n, text) => {
    expect(groupIndian(n)).toBe(text);
  });

  it.each([
    ['a sale listing at 4.65 Cr', { dealType: 'sale', priceCr: 4.65 }, '₹4.65 Cr'],
    ['a PG listing at ₹12,000', { dealType: 'pg', priceCr: 0, rentMonthlyInr: 12_000 }, '₹12,000/mo'],
    ['a rent listing without a rent', { dealType: 'rent', priceCr: 0 }, '₹0/mo'],
    ['an older listing without a deal type', { priceCr: 0.6 }, '₹60 L'],
    ['an older sale listing without a price', { dealType: 'sale' }, '₹0 L'],
  ] as const)('formatListingPrice of %s', (_, listing, text) => {
    // The cast admits rows that lack fields the listing type asks for, as older stored records do.
    expect(formatListingPrice(listing as Parameters<typeof formatListingPrice>[0])).toBe(text);
  });

  // The deal type decides which cap is read, so the rent and PG rows show a monthly amount and
  // their maxBudgetCr of 0 never appears.
  it.each([
    ['a purchase at 4.5 Cr', { dealType: 'purchase', maxBudgetCr: 4.5 }, 'Max ₹4.50 Cr'],
    [
      'a rent requirement capped at ₹1,00,000',
      { dealType: 'rent', maxBudgetCr: 0, maxRentMonthlyInr: 100_000 },
      'Max ₹1 L/mo',
    ],
    ['a purchase at 0.6 Cr', { dealType: 'purchase', maxBudgetCr: 0.6 }, 'Max ₹60 L'],
    ['a PG requirement without a cap', { dealType: 'pg', maxBudgetCr: 0 }, 'Max ₹0/mo'],
  ] as const)('formatRequirementBudget of %s', (_, requirement, text) => {
    expect(formatRequirementBudget(requirement)).toBe(text);
  });
});

describe('deal and visibility labels', () => {
  it('reads rent and PG as such and everything else as a sale', () => {
    expect(['sale', 'rent', 'pg', undefined].map((d) => listingDealLabel(d as never))).toEqual([
      'Sale',
      'Rent',
      'PG',
      'Sale',
    ]);
    expect(['purchase', 'rent', 'pg'].map((d) => requirementDealLabel(d as never))).toEqual([
      'Sale',
      'Rent',
      'PG',
    ]);
  });

  it.each([
    ['public', 'Public'],
    ['network', 'Network'],
    ['private', 'Private'],
    ['Public', 'Private'],
    [undefined, 'Private'],
  ])('listingVisibilityLabel(%p) is %p', (visibility, text) => {
    // The match is exact, including case, and whatever is not recognised gets the most restrictive
    // label, so a malformed value is not shown as public.
    expect(listingVisibilityLabel(visibility)).toBe(text);
  });
});

describe('expiry', () => {
  it.each([
    ['13 days and 1 hour ahead', 13 * DAY + HOUR, '14d left'],
    ['2 hours ahead', 2 * HOUR, '1d left'],
    ['2 hours ago', -2 * HOUR, 'Expires today'],
    ['2 days ago', -2 * DAY, 'Expired'],
    ['exactly one day ago', -DAY, 'Expired'],
    ['just under one day ago', -DAY + 1, 'Expires today'],
  ])('expiryLabel of a time %s', (_, offset, text) => {
    // Days are rounded up before a label is picked: 13 days and 1 hour is about 13.04, so 14. Two
    // hours ago is about -0.08, which rounds up to 0 and still reads as today; only a full day
    // past gives -1 and "Expired".
    expect(expiryLabel(at(offset), NOW)).toBe(text);
  });

  it.each([
    [DAY, 1],
    [DAY + 1, 2],
    [0, 0],
    [-HOUR, 0],
    [-DAY - 1, -1],
  ])('daysUntilExpiry at %p ms ahead is %p', (offset, days) => {
    // toBe tells -0 from 0, so the row one hour in the past also proves that the negative zero
    // left by Math.ceil is turned into a plain 0.
    expect(daysUntilExpiry(at(offset), NOW)).toBe(days);
  });

  it('reads the phone clock when no time is given', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      expect(expiryLabel(at(3 * DAY))).toBe('3d left');
    } finally {
      // Restored in a finally block so that a failed expectation does not leave the frozen clock
      // to the tests that follow.
      jest.useRealTimers();
    }
  });

  it('says so when the expiry cannot be read', () => {
    expect(daysUntilExpiry('not a time', NOW)).toBeNaN();
    expect(expiryLabel('', NOW)).toBe('Expiry unknown');
  });
});

describe('dates in the en-IN form', () => {
  // Gurugram time: the test run's time zone.
  it.each([
    // a browser in en-US would write 1/2/2027 and 12/23/2026
    ['2027-01-02T10:15:00+05:30', '2/1/2027', '2/1/2027, 10:15:00 am'],
    ['2026-12-23T18:04:05+05:30', '23/12/2026', '23/12/2026, 6:04:05 pm'],
    // the day is Gurugram's, not UTC's
    ['2026-12-31T20:00:00.000Z', '1/1/2027', '1/1/2027, 1:30:00 am'],
    ['2026-06-10T00:00:00+05:30', '10/6/2026', '10/6/2026, 12:00:00 am'],
  ])('%s reads as %j and %j', (iso, date, dateTime) => {
    expect(formatDateEnIn(iso)).toBe(date);
    expect(formatDateTimeEnIn(iso)).toBe(dateTime);
    // The same instant passed as a number must read the same as its ISO text.
    expect(formatDateTimeEnIn(Date.parse(iso))).toBe(dateTime);
  });

  it.each(['', 'not a time', NaN])('gives nothing for %j', (value) => {
    expect(formatDateEnIn(value)).toBe('');
    expect(formatDateTimeEnIn(value)).toBe('');
  });
});

describe('shownProject', () => {
  it.each([
    ['M3M Golf Estate', 'sector_61', 'M3M Golf Estate'],
    ['  DLF Phase 4 ', 'sector_61', 'DLF Phase 4'],
    ['', 'sector_61', ''],
    // what older versions stored for a blank project
    ['sector_61', 'sector_61', ''],
  ])('%j in %s shows as %j', (projectOrSociety, zoneId, shown) => {
    // Spaces are trimmed before the text is compared with the zone id, and a text equal to that id
    // counts as blank.
    expect(shownProject({ projectOrSociety, zoneId })).toBe(shown);
  });
});

