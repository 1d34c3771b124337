/*
 * Checks the text lines and contact links derived from a listing. Each case takes a shared
 * fixture, overrides a few fields and compares the exact string, or null where there is nothing to
 * show. Expectations can therefore also rest on fixture defaults that the case does not mention.
 */
import { listingFixture } from '../../domain/matching.fixtures';
import {
  areaLine,
  geoLine,
  givenSensitive,
  listingHeadline,
  posterContactLink,
  posterDigits,
  priceFlagsLine,
  roomsLine,
} from './listingDetailText';

describe('listing detail lines', () => {
  // The top value of each count reads as "more than the one below": 6 BHK gives "5+", 5 baths "4+"
  // and 4 balconies "3+". BHK alone gives null, while a bath or balcony count alone is enough for
  // a line.
  it.each([
    [{ bhk: 6, bathrooms: 5, balconies: 4 }, '5+ BHK · 4+ bath · 3+ balcony'],
    [{ bhk: undefined, bathrooms: 2 }, '2 bath'],
    [{ bhk: 3, balconies: 2 }, '3 BHK · 2 balcony'],
    [{ bhk: 3 }, null],
  ])('rooms of %o read %p', (fields, expected) => {
    expect(roomsLine(listingFixture(fields))).toBe(expected);
  });

  // The second row sets no possession, so "ready to move" comes from the fixture. The third shows
  // that without a carpet area the built-up figures 1800 and 2100 are dropped too, leaving only
  // the possession.
  it.each([
    [
      { areaSqft: 1500, builtUpAreaSqft: 1800, possession: 'under_construction' as const },
      'Carpet 1500 sq.ft · Built-up 1800 · under construction',
    ],
    [
      { areaSqft: 1500, builtUpAreaSqft: 1800, superBuiltUpAreaSqft: 2100 },
      'Carpet 1500 sq.ft · Built-up 1800 · Super built-up 2100 · ready to move',
    ],
    [
      { areaSqft: undefined, builtUpAreaSqft: 1800, superBuiltUpAreaSqft: 2100, possession: 'under_construction' as const },
      'under construction',
    ],
  ])('area of %o reads %p', (fields, expected) => {
    expect(areaLine(listingFixture(fields))).toBe(expected);
  });

  it('names type, zone and BHK, and the set price flags, and the geo with four decimals', () => {
    // Type, zone and the 4 BHK all come from the fixture, so changing its defaults breaks this
    // line.
    expect(listingHeadline(listingFixture())).toBe('Apartment · Sector 61 · 4 BHK');
    expect(listingHeadline(listingFixture({ bhk: undefined }))).toBe('Apartment · Sector 61');
    expect(priceFlagsLine(listingFixture({ allInclusivePrice: true, taxGovtChargesExcluded: true }))).toBe(
      'All inclusive · Tax excluded',
    );
    expect(priceFlagsLine(listingFixture({ priceNegotiable: false }))).toBeNull();
    // Four decimals both round and pad: 28.41236 becomes 28.4124 and 77.09 becomes 77.0900.
    expect(geoLine(listingFixture({ geo: { lat: 28.41236, lng: 77.09, label: '' } }))).toBe(
      'Geo: tagged (28.4124, 77.0900)',
    );
  });
});

describe('poster contact links', () => {
  it('use the bare digits of a mobile stored with blanks and dashes', () => {
    const listing = listingFixture({ posterMobile: '98100-123 45', posterName: 'Aman', title: '4 BHK & more' });
    // The dialler link keeps the plus before 91, the WhatsApp link leaves it out. The title's "&"
    // must arrive as %26, or it would end the text parameter early.
    expect(posterContactLink(listing, 'call')).toBe('tel:+919810012345');
    expect(posterContactLink(listing, 'whatsapp')).toBe(
      'https://wa.me/919810012345?text=Hi%20Aman%2C%20I%20saw%20your%20ORV%20listing%3A%204%20BHK%20%26%20more',
    );
  });

  // Prefixes are taken off until ten digits remain: 919810012345 loses 91, 09810012345 loses 0 and
  // 00919810012345 loses 0091. Nine digits give an empty string, not a short number.
  it.each([
    ['blanks and dashes', '98100-123 45', '9810012345'],
    ['a country code', '+91 98100 12345', '9810012345'],
    ['a country code without the plus', '919810012345', '9810012345'],
    ['a trunk zero', '098100 12345', '9810012345'],
    ['an international prefix', '0091-9810012345', '9810012345'],
    ['nine digits', '98100 1234', ''],
    ['nothing', '', ''],
  ])('read a mobile stored with %s as the national number %p', (_name, posterMobile, national) => {
    const listing = listingFixture({ posterMobile });
    expect(posterDigits(listing)).toBe(national);
    // An empty national number must give null for both kinds of link; `contactPoster` relies on
    // that to stop.
    if (national) {
      expect(posterContactLink(listing, 'call')).toBe(`tel:+91${national}`);
      expect(posterContactLink(listing, 'whatsapp')).toMatch(new RegExp(`^https://wa\\.me/91${national}\\?text=`));
    } else {
      expect(posterContactLink(listing, 'call')).toBeNull();
      expect(posterContactLink(listing, 'whatsapp')).toBeNull();
    }
  });

  it('greet "there" without a poster name, and give nothing without a number', () => {
    // The fallback only satisfies the type: a null link would leave nothing after "text=" and fail
    // the comparison below.
    const link = posterContactLink(listingFixture({ posterName: ' ', title: 'Plot' }), 'whatsapp') ?? '';
    expect(decodeURIComponent(link.split('text=')[1])).toBe('Hi there, I saw your ORV listing: Plot');
    expect(posterContactLink(listingFixture({ posterMobile: '' }), 'call')).toBeNull();
  });
});

describe('givenSensitive', () => {
  // These literals match the BLANK_ constants in PostListingScreenForm.ts but are not tied to
  // them, so a changed placeholder must be changed here as well.
  const sensitive = { unitNumber: '—', ownerName: 'Owner', ownerPhone: '—', exactAddress: 'Gurugram' };

  it.each(['unitNumber', 'ownerName', 'ownerPhone', 'exactAddress'] as const)(
    'takes the stored placeholder and a blank %s as not given',
    (field) => {
      expect(givenSensitive(sensitive, field)).toBeNull();
      // The computed key blanks only the field under test; the others keep their placeholders.
      expect(givenSensitive({ ...sensitive, [field]: '  ' }, field)).toBeNull();
    },
  );

  // The placeholder is compared with the whole value, so "Plot 7, Gurugram" survives although
  // "Gurugram" alone counts as not given.
  it('gives a real value trimmed, also one that only contains a placeholder word', () => {
    expect(givenSensitive({ ...sensitive, ownerName: ' Owner family ' }, 'ownerName')).toBe('Owner family');
    expect(givenSensitive({ ...sensitive, exactAddress: 'Plot 7, Gurugram' }, 'exactAddress')).toBe('Plot 7, Gurugram');
    expect(givenSensitive({ ...sensitive, ownerPhone: '98110 22334' }, 'ownerPhone')).toBe('98110 22334');
  });
});
