/*
 * Pins down how the listing form's text turns into saved fields and back. The tables cover the two
 * checks made before a save, the reading of amounts, areas and counts, the placeholders written
 * for blanks, and the prefill that undoes them for an edit. Most cases start from the blank form
 * or a filled one and change a few fields, so each row shows just what matters to it. The two
 * directions must agree, since an edit shows what a save wrote.
 */
import { listingFixture } from '../../domain/matching.fixtures';
import type { AreaUnitId } from '../../domain/records';
import {
  formFromListing,
  INITIAL_LISTING_FORM,
  listingFieldsFromForm,
  missingFieldsMessage,
  figuresRefusal,
  missingKeyFields,
  parseOptionalInt,
  sqftToUnitText,
  type ListingForm,
} from './PostListingScreenForm';

const STAMP = { firmName: 'Asha Homes', mobile: '9876543210' };
/**
 * Spreads the changes over a fresh copy of the blank form, so cases cannot affect each other and
 * unnamed fields keep their initial values.
 */
const form = (changes: Partial<ListingForm>): ListingForm => ({ ...INITIAL_LISTING_FORM, ...changes });
/**
 * The smallest form with nothing missing for a sale. It has no rent, which is why the rent rows
 * below fail as soon as the deal type changes.
 */
const FILLED = form({ title: 'T', zoneId: 'sector_61', priceCr: '4', unitNumber: 'A1', ownerPhone: '981' });

// Blank, zero, negative and unreadable amounts all count as empty here. The amount's name follows
// the deal type: sale price, monthly rent or monthly PG fee.
describe('the pre-save check', () => {
  it.each<[string, Partial<ListingForm>, string]>([
    ['everything empty', {}, 'Title, Locality, Sale price, Exact Unit No., and Owner phone are empty. Save anyway?'],
    ['only the owner phone', { ...FILLED, ownerPhone: ' ' }, 'Owner phone is empty. Save anyway?'],
    ['title and locality', { ...FILLED, title: '', zoneId: '  ' }, 'Title and Locality are empty. Save anyway?'],
    ['a sale price of 0', { ...FILLED, priceCr: '0' }, 'Sale price is empty. Save anyway?'],
    ['a price that is not a number', { ...FILLED, priceCr: 'abc' }, 'Sale price is empty. Save anyway?'],
    ['a price with words after it', { ...FILLED, priceCr: ' 4.2 lakhs or so' }, 'Sale price is empty. Save anyway?'],
    ['a negative sale price', { ...FILLED, priceCr: '-4' }, 'Sale price is empty. Save anyway?'],
    ['a negative rent', { ...FILLED, dealType: 'rent', rentMonthly: '-45,000' }, 'Monthly rent is empty. Save anyway?'],
    ['a rent without its amount', { ...FILLED, dealType: 'rent' }, 'Monthly rent is empty. Save anyway?'],
    ['a PG without its fee', { ...FILLED, dealType: 'pg', rentMonthly: '0' }, 'Monthly PG fee is empty. Save anyway?'],
  ])('%s', (_case, changes, message) => {
    // Goes through both functions, so the wording is tested too: one name takes 'is', two are
    // joined by 'and', and longer lists use commas with a final 'and'.
    expect(missingFieldsMessage(missingKeyFields(form(changes)))).toBe(message);
  });

  it.each<Partial<ListingForm>>([
    {},
    { priceCr: ' 4.25 ' },
    { priceCr: '4.2 Cr' },
    { dealType: 'rent', rentMonthly: '45,000' },
    { dealType: 'pg', rentMonthly: '1,50,000' },
  ])('finds nothing missing on a filled form with %j', (changes) => {
    // A 'Cr' suffix and Indian digit grouping are both accepted, so '4.2 Cr' and '1,50,000' count
    // as filled.
    expect(missingKeyFields({ ...FILLED, ...changes })).toEqual([]);
  });
});

describe('typed amounts and areas', () => {
  // What the broker types, and what the rent and the carpet area save; the sale price, held in
  // crore, refuses rupee figures (see the crore fields' table).
  it.each<[string, number | undefined, number | undefined]>([
    ['45,000', 45000, 45000],
    ['1,50,000', 150000, 150000],
    ['1,850', 1850, 1850],
    ['4,500,000', 4500000, 4500000],
    [' 2.5 ', 2.5, 3],
    ['0', undefined, undefined],
    ['-4', undefined, undefined],
    ['', undefined, undefined],
    ['45k', undefined, undefined],
    ['1,850 sq ft', undefined, undefined],
  ])('%j saves a rent of %p and a carpet area of %p sq.ft', (text, rent, area) => {
    // Areas are saved as whole square feet, so ' 2.5 ' becomes 3, while the rent on the next line
    // keeps 2.5. Text that does not read as a positive number leaves the field undefined rather
    // than 0.
    expect(listingFieldsFromForm(form({ areaSqft: text }), STAMP).areaSqft).toBe(area);
    expect(listingFieldsFromForm(form({ dealType: 'rent', rentMonthly: text }), STAMP).rentMonthlyInr).toBe(rent);
  });

  it.each<[string, number]>([
    [' 4.25 ', 4.25],
    ['0', 0],
    ['-4', 0],
    ['4.2 Cr', 4.2],
    ['4.2 crore', 4.2],
    ['45 lakh', 0],
  ])('%j saves a sale price of %p Cr', (text, priceCr) => {
    // Unlike rent and area, an unusable sale price is saved as 0, not undefined. '45 lakh' gives 0
    // because lakh is not converted into crore.
    expect(listingFieldsFromForm(form({ priceCr: text }), STAMP).priceCr).toBe(priceCr);
  });

  it('reads a grouped area in the chosen unit', () => {
    // The comma is dropped before the conversion: 1,000 square yards at 9 square feet each make
    // 9000.
    expect(listingFieldsFromForm(form({ areaSqft: '1,000', areaUnit: 'sqyd' }), STAMP).areaSqft).toBe(9000);
  });

  // Blank and negative figures pass this check, as the null row shows with '-3' and ' '. The rent
  // row carries a sale price of 'abc' that goes unmentioned, because the price is not in use for
  // that deal type.
  it.each<[string, Partial<ListingForm>, string | null]>([
    ['a comma out of place', { priceCr: '4,50', areaSqft: '1,850', builtUpArea: '' }, 'Expected price is not a number'],
    ['plain figures', { priceCr: '4.5', areaSqft: '1,850', builtUpArea: '-3', superBuiltUpArea: ' ' }, null],
    ['words in the figures', { priceCr: '4.2 lakh', areaSqft: '1850 sqft', superBuiltUpArea: 'approx 2000' }, 'Carpet area is not a number'],
    ['words in a later area', { priceCr: '4.2', areaSqft: '1850', superBuiltUpArea: 'approx 2000' }, 'Super built-up area is not a number'],
    ['a rent in words', { dealType: 'rent', priceCr: 'abc', rentMonthly: '45k' }, 'Monthly rent is not a number'],
  ])('with %s, names the first figure it cannot take', (_case, changes, line) => {
    // Just one line comes back even when several figures are bad: in the third row price, carpet
    // area and super built-up area all hold words, and the carpet area is named.
    expect(figuresRefusal(form(changes))).toBe(line);
  });
});

describe('areas in the chosen unit', () => {
  // Traced: 200 square yards times 9 is 1800, and 100 square metres at about 10.764 is 1076.4,
  // saved as 1076.
  it.each<[string, AreaUnitId, number | undefined]>([
    ['200', 'sqyd', 1800],
    ['100', 'sqm', 1076],
    ['1500', 'sqft', 1500],
    ['0', 'sqft', undefined],
    ['-5', 'sqyd', undefined],
    ['', 'sqm', undefined],
  ])('%j %s saves %s square feet', (text, unit, sqft) => {
    // The same text goes into both areas because a single unit governs them. The chosen unit is
    // saved beside the square feet, so an edit can show the figure in the unit it was typed in.
    const fields = listingFieldsFromForm(form({ areaSqft: text, builtUpArea: text, areaUnit: unit }), STAMP);
    expect(fields.areaSqft).toBe(sqft);
    expect(fields.builtUpAreaSqft).toBe(sqft);
    expect(fields.areaUnit).toBe(unit);
  });

  it.each<[number | undefined, AreaUnitId, string]>([
    [1800, 'sqyd', '200'],
    [1076, 'sqm', '100'],
    [1500, 'sqm', '139.4'],
    [1500, 'sqft', '1500'],
    [0, 'sqft', ''],
    [undefined, 'sqyd', ''],
    [Number.NaN, 'sqm', ''],
  ])('%s square feet in %s shows as %j', (sqft, unit, text) => {
    // At most one decimal is shown: 1500 square feet is about 139.35 square metres, shown as
    // '139.4'. Going back from 1076 gives about 99.96, shown as '100', so the rounding done at
    // save does not surface in the edit form.
    expect(sqftToUnitText(sqft, unit)).toBe(text);
  });
});

describe('saving the form', () => {
  it('writes the placeholders for every blank', () => {
    const fields = listingFieldsFromForm(INITIAL_LISTING_FORM, STAMP);
    expect(fields).toMatchObject({
      title: 'Untitled listing',
      zoneId: 'new_gurgaon',
      projectOrSociety: '',
      geo: { label: 'New Gurgaon' },
      priceCr: 0,
      description: 'Listing',
      city: 'Gurugram',
      sensitive: { unitNumber: '—', ownerName: 'Owner', ownerPhone: '—', exactAddress: 'Gurugram' },
      watermarkText: 'Asha Homes · 9876543210',
    });
    // Checked separately to show that a blank area and rent stay undefined, where the blank price
    // above becomes 0.
    expect(fields.areaSqft).toBeUndefined();
    expect(fields.rentMonthlyInr).toBeUndefined();
  });

  it('takes the exact address from the city when it is blank', () => {
    expect(listingFieldsFromForm(form({ city: ' Noida ' }), STAMP).sensitive.exactAddress).toBe('Noida');
  });

  it('keeps the price flags but not the price for a rent, and reads counts by their leading digits', () => {
    const fields = listingFieldsFromForm(
      form({ dealType: 'rent', priceCr: '4', rentMonthly: '45000', priceNegotiable: true, bhk: '6', bathrooms: '5', balconies: '4', totalFloors: ' 12th' }),
      STAMP,
    );
    // The sale price of '4' is dropped to 0 since the deal is a rent, yet the negotiable flag
    // survives. ' 12th' gives 12, because reading stops at the first character that is not a
    // digit.
    expect(fields).toMatchObject({ priceCr: 0, rentMonthlyInr: 45000, priceNegotiable: true, bhk: 6, bathrooms: 5, balconies: 4, totalFloors: 12 });
  });

  it('saves the associate only for the associate source, with the last ten digits of the mobile', () => {
    const typed = { associateName: ' Vikas ', associateMobile: '+91 98100 12345' };
    // The typed mobile has twelve digits once the plus and spaces are gone, and keeping the last
    // ten removes the country code.
    expect(listingFieldsFromForm(form({ ...typed, source: 'associate' }), STAMP)).toMatchObject({
      source: 'associate',
      associateName: 'Vikas',
      associateMobile: '9810012345',
    });
    // The typed text is still in the form but is ignored for this source, so a broker who switches
    // source after typing does not save a leftover associate.
    const direct = listingFieldsFromForm(form({ ...typed, source: 'direct' }), STAMP);
    expect(direct.associateName).toBeUndefined();
    expect(direct.associateMobile).toBeUndefined();
  });

  // Leading spaces and a sign are allowed and trailing text is ignored, but the number must come
  // first: 'x5' gives undefined, not 5.
  it.each([
    ['12', 12],
    ['  -3 floors', -3],
    ['+4', 4],
    ['x5', undefined],
    ['', undefined],
  ])('parseOptionalInt(%j) is %s', (text, value) => expect(parseOptionalInt(text)).toBe(value));
});

describe('the edit prefill', () => {
  it('shows the stored placeholders as empty fields and caps the counts at their last chip', () => {
    // Holds the values a save writes for blanks, plus counts above the last chip, so the prefill
    // has something to undo in each group.
    const listing = listingFixture({
      bhk: 8,
      bathrooms: 7,
      balconies: 4,
      description: 'Listing',
      sensitive: { unitNumber: '—', ownerName: 'Owner', ownerPhone: '—', exactAddress: 'Gurugram', floor: '3' },
      areaSqft: 1800,
      areaUnit: 'sqyd',
      builtUpAreaSqft: 2700,
      priceNotes: 'PLC extra',
      title: 'Untitled listing',
    });
    // 8 bedrooms become '6' and 7 bathrooms '5', the values of the last chips. The areas come back
    // in square yards, 1800 / 9 = 200 and 2700 / 9 = 300. Optional inputs open only where the
    // listing holds something, and the stored title is kept even when it is the placeholder.
    expect(formFromListing(listing)).toMatchObject({
      bhk: '6',
      bathrooms: '5',
      balconies: '4',
      description: '',
      unitNumber: '',
      ownerName: '',
      ownerPhone: '',
      address: '',
      propertyFloor: '3',
      areaUnit: 'sqyd',
      areaSqft: '200',
      builtUpArea: '300',
      showBuiltUp: true,
      showSuperBuiltUp: false,
      showPriceNotes: true,
      priceCr: '4.2',
      title: 'Untitled listing',
    });
  });

  it('leaves the price empty for a rent and keeps an address that came from the city', () => {
    const listing = listingFixture({
      dealType: 'rent',
      priceCr: 0,
      rentMonthlyInr: 45000,
      sensitive: { unitNumber: 'A1', ownerName: 'R', ownerPhone: '9', exactAddress: 'Noida' },
    });
    // A stored price of 0 shows as an empty field rather than '0'. The address 'Noida' stays,
    // unlike 'Gurugram' in the test above.
    expect(formFromListing(listing)).toMatchObject({ priceCr: '', rentMonthly: '45000', address: 'Noida' });
  });

  it('writes a stored price in plain digits, which the save reads back', () => {
    // JavaScript's own string for this number is '5e-7', so the price needs its own formatting to
    // appear as plain digits.
    const form = formFromListing(listingFixture({ priceCr: 5e-7 }));
    expect(form.priceCr).toBe('0.0000005');
    // Closes the round trip: opening and saving a listing without touching its price must not
    // change that price.
    expect(listingFieldsFromForm(form, STAMP).priceCr).toBe(5e-7);
  });
});
