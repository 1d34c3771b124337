// The refusals of every form in one table. Each line names its field by the form's label without
// its unit, one field at a time, and a figure too long to store reads "is too large" everywhere,
// also when a unit conversion makes it so.
import { DETAILS_LABELS, EMPTY_PROJECT_FORM, readDetails, type ProjectForm } from '../../builder/projects/projectFolder';
import { landRefusalLine, readLandRequest, type LandRequestForm } from '../../builder/land/LandWantedEditScreen';
import { fieldAmountRefusal } from '../../builder/shared/builderAmounts';
import { CLIENT_REQUIRED_MESSAGE, INITIAL_CLIENT_FORM, newClientFromForm } from '../clients/clientForm';
import { newSiteVisit, type VisitFields } from '../clients/siteVisitForm';
import {
  figuresRefusal,
  INITIAL_LISTING_FORM,
  listingFieldsFromForm,
  type ListingForm,
} from '../listings/PostListingScreenForm';
import {
  INITIAL_REQUIREMENT_FORM,
  requirementFormError,
  requirementFromForm,
  type RequirementForm,
} from '../requirements/PostRequirementForm';

/**
 * Far past the largest finite double, so reading it gives Infinity. The rows that use it expect
 * "is too large" and not "is not a number".
 */
const LONG = '9'.repeat(400);
// Finite, but past the whole numbers a double keeps exact.
const UNSAFE = '9'.repeat(17);
/**
 * The greatest whole number below which every whole number is exact in a double, 9007199254740991.
 * Rows with this text expect null, which pins the limit as inclusive.
 */
const SAFE = String(Number.MAX_SAFE_INTEGER);

/**
 * Starts from the untouched form and changes only the fields named by the case. The result is one
 * line at most, so a row with two wrong fields also tests which of them is reported first.
 */
const listing = (change: Partial<ListingForm>) => figuresRefusal({ ...INITIAL_LISTING_FORM, ...change });
/**
 * The base form already has a title and a purchase budget. Without them a row about BHK or the
 * timeline could get the line for missing fields instead of its own.
 */
const requirement = (change: Partial<RequirementForm>) =>
  requirementFormError({ ...INITIAL_REQUIREMENT_FORM, title: '4BHK GCE', budgetCr: '4.5', ...change });
/**
 * The name, phone and budget given here let the form through, so a refusal comes from the changed
 * field. Success is turned into null to fit the same table as the other forms.
 */
const client = (change: Partial<typeof INITIAL_CLIENT_FORM>) => {
  const result = newClientFromForm({ ...INITIAL_CLIENT_FORM, name: 'Rohit', phone: '98100', budget: '2.5', ...change }, 'u');
  return 'error' in result ? result.error : null;
};
/**
 * The base is a valid point with an empty label and note and no listing, so a row needs to spoil
 * only the coordinate it is about.
 */
const visit = (change: Partial<VisitFields>) => {
  const fields: VisitFields = { lat: '28.41', lng: '77.09', label: '', note: '', listingId: null, source: 'typed', ...change };
  // The client and broker id are fixed, because the refusals under test depend on the fields
  // alone.
  const result = newSiteVisit(fields, { id: 'cli_a', name: 'Rohit' }, 'u');
  return 'error' in result ? result.error : null;
};
// The builder's forms refuse each figure under its own field, so these give every line shown.
const projectDetails = (change: Partial<ProjectForm>) => {
  // The form is kept in a variable because its texts are needed a second time, to word the
  // refusals after the reading has named the fields.
  const form = { ...EMPTY_PROJECT_FORM, ...change };
  const reading = readDetails(form);
  if (reading.ok) return null;
  // The reading names a field as size or price, while the form holds its text under sizeText or
  // priceText. This map joins the two, so that the wording can be chosen from the text that was
  // typed.
  const texts = { size: form.sizeText, price: form.priceText };
  // With "1.2.3" as the size and "45 lakh" as the price, both fields are refused and the result is
  // "Size is not a number | Expected price is not a number". The separator keeps the two lines
  // apart in one expected string.
  return reading.refused.map((field) => fieldAmountRefusal(DETAILS_LABELS[field], texts[field])).join(' | ');
};
const land = (change: Partial<LandRequestForm>) => {
  // Only the title is filled, which shows that the sizes and the budget may stay empty: a row that
  // changes one figure gets a line for that figure only.
  const form = { title: 'Plot', location: '', mapLink: '', minSize: '', maxSize: '', budget: '', notes: '', ...change };
  const reading = readLandRequest(form);
  if (reading.ok) return null;
  // The line is worded from the refusal and the whole form, since one refusal can concern two
  // fields: a minimum of 800 with a maximum of 500 gives "Max size cannot be less than Min size".
  return reading.refused.map((refusal) => landRefusalLine(refusal, form)).join(' | ');
};

// The columns are the test's name, a function that reads the form when the test runs, and the
// expected line, with null for a form that is taken. The crore rows show the conversion:
// ₹45,00,000 divided by 1,00,00,000 is 0.45, and 45 lakh divided by 100 is the same 0.45. Some
// rows fix an order of checks: a BHK of 400 nines is "too large" while 11 gets the range line, and
// a land minimum past the limit beside a maximum of 800 gets only the size line, not the one about
// their order.
it.each<[string, () => string | null, string | null]>([
  // the listing: one line, for the first field from the top of the form
  ['listing sale price in words', () => listing({ priceCr: '45k' }), 'Expected price is not a number'],
  ['listing sale price too long', () => listing({ priceCr: LONG }), 'Expected price is too large'],
  ['listing sale price in rupees', () => listing({ priceCr: '45,00,000' }), 'Expected price is in crore: ₹45,00,000 is 0.45'],
  ['listing sale price in lakh', () => listing({ priceCr: '45 lakh' }), 'Expected price is in crore: 45 lakh is 0.45'],
  ['listing rent in words', () => listing({ dealType: 'rent', rentMonthly: '45k' }), 'Monthly rent is not a number'],
  ['listing rent too long', () => listing({ dealType: 'rent', rentMonthly: UNSAFE }), 'Monthly rent is too large'],
  ['listing rent at the limit', () => listing({ dealType: 'rent', rentMonthly: SAFE }), null],
  ['listing PG fee with a unit', () => listing({ dealType: 'pg', rentMonthly: '₹9,000' }), 'Monthly PG fee is not a number'],
  ['listing PG fee too long', () => listing({ dealType: 'pg', rentMonthly: LONG }), 'Monthly PG fee is too large'],
  ['listing carpet area in words', () => listing({ areaSqft: '1850 sqft' }), 'Carpet area is not a number'],
  ['listing carpet area in sq.yd., too long', () => listing({ areaSqft: '9'.repeat(308), areaUnit: 'sqyd' }), 'Carpet area is too large'],
  // 2e15 sq.yd. is a safe figure, but not once it is 1.8e16 square feet.
  ['listing built-up area past the limit once converted', () => listing({ builtUpArea: `2${'0'.repeat(15)}`, areaUnit: 'sqyd' }), 'Built-up area is too large'],
  ['listing super built-up area in sq.m.', () => listing({ superBuiltUpArea: UNSAFE, areaUnit: 'sqm' }), 'Super built-up area is too large'],
  ['listing total floors', () => listing({ totalFloors: LONG }), 'Total floors is too large'],
  ['listing total floors, unsafe', () => listing({ totalFloors: UNSAFE }), 'Total floors is too large'],
  ['listing area and price both wrong', () => listing({ areaSqft: 'approx 2000', priceCr: '45 lakh' }), 'Carpet area is not a number'],
  ['listing rent with a rupee sale price left over', () => listing({ dealType: 'rent', priceCr: '45 lakh', rentMonthly: '45,000' }), null],
  // the requirement: figures first, then the Part's line for what is missing
  ['requirement budget too long', () => requirement({ budgetCr: LONG }), 'Max purchase budget is too large'],
  ['requirement budget in lakh', () => requirement({ budgetCr: '45 lacs' }), 'Max purchase budget is in crore: 45 lakh is 0.45'],
  ['requirement budget as an exponent', () => requirement({ budgetCr: '1e3' }), 'Max purchase budget is in crore'],
  ['requirement budget in words', () => requirement({ budgetCr: '45k' }), 'Title, max purchase budget, and at least one zone required'],
  ['requirement rent too long', () => requirement({ dealType: 'rent', monthlyAmount: UNSAFE }), 'Max monthly rent is too large'],
  ['requirement PG fee too long', () => requirement({ dealType: 'pg', monthlyAmount: LONG }), 'Max monthly PG fee is too large'],
  ['requirement BHK', () => requirement({ bhk: LONG }), 'BHK is too large'],
  ['requirement timeline', () => requirement({ timelineDays: `${UNSAFE} days` }), 'Timeline is too large'],
  ['requirement timeline at the limit', () => requirement({ timelineDays: SAFE }), null],
  // the client
  ['client budget too long', () => client({ budget: LONG }), 'Max budget is too large'],
  ['client budget in lakh', () => client({ budget: '45 lakh' }), 'Max budget is in crore: 45 lakh is 0.45'],
  ['client budget as an exponent', () => client({ budget: '1.2e1' }), 'Max budget is in crore: 1.2e1 is 12'],
  ['client budget in words', () => client({ budget: 'two crore' }), CLIENT_REQUIRED_MESSAGE],
  ['client BHK too long', () => client({ bhk: LONG }), 'BHK is too large'],
  ['client BHK too long, unsafe', () => client({ bhk: UNSAFE }), 'BHK is too large'],
  ['client BHK out of range', () => client({ bhk: '11' }), 'BHK must be from 1 to 10'],
  // the site visit, latitude first
  ['visit latitude emptied', () => visit({ lat: ' ' }), 'Latitude is required'],
  ['visit longitude in words', () => visit({ lng: 'east' }), 'Longitude is not a number'],
  ['visit latitude too long', () => visit({ lat: LONG }), 'Latitude is too large'],
  ['visit latitude off the globe', () => visit({ lat: '128.4' }), 'Latitude must be from -90 to 90'],
  ['visit longitude off the globe', () => visit({ lng: '-181' }), 'Longitude must be from -180 to 180'],
  ['visit both wrong', () => visit({ lat: 'north', lng: '' }), 'Latitude is not a number'],
  // the project folder's details and the land request, a line under each field
  ['project size in words', () => projectDetails({ sizeText: '12a' }), 'Size is not a number'],
  ['project size too long', () => projectDetails({ sizeText: UNSAFE }), 'Size is too large'],
  ['project price too long', () => projectDetails({ sizeText: '1,500', priceText: LONG }), 'Expected price is too large'],
  ['project price negative', () => projectDetails({ priceText: '-45,00,000' }), 'Expected price cannot be negative'],
  ['project price at the limit', () => projectDetails({ priceText: SAFE }), null],
  ['project both wrong', () => projectDetails({ sizeText: '1.2.3', priceText: '45 lakh' }), 'Size is not a number | Expected price is not a number'],
  ['land sizes and budget too long', () => land({ minSize: UNSAFE, maxSize: '800', budget: LONG }), 'Min size is too large | Max budget is too large'],
  ['land max size in words', () => land({ maxSize: '800 sqyd' }), 'Max size is not a number'],
  ['land budget negative', () => land({ budget: '-5' }), 'Max budget cannot be negative'],
  ['land sizes the wrong way round', () => land({ minSize: '800', maxSize: '500' }), 'Max size cannot be less than Min size'],
])('%s', (_case, refusal, line) => {
  // The whole line must match, including the lack of a full stop, and null matches only null, so a
  // form that is wrongly refused fails as well.
  expect(refusal()).toBe(line);
});

it('stores the figures at the limit as typed', () => {
  // The area is typed in square yards and stored in square feet: 1e15 times 9 is 9e15, which is
  // still below 9007199254740991. Twice that area is refused in the table above, so the two cases
  // enclose the limit from both sides.
  const fields = listingFieldsFromForm(
    { ...INITIAL_LISTING_FORM, dealType: 'rent', rentMonthly: SAFE, areaSqft: `1${'0'.repeat(15)}`, areaUnit: 'sqyd' },
    { firmName: 'F', mobile: '9' },
  );
  // Compares only the two figures, as the listing holds other fields that do not matter here.
  expect(fields).toMatchObject({ rentMonthlyInr: Number.MAX_SAFE_INTEGER, areaSqft: 9e15 });
  // The budget is needed for a complete purchase requirement. The timeline is the figure under
  // test, and it must come back as the same whole number.
  const posted = requirementFromForm({ ...INITIAL_REQUIREMENT_FORM, title: 'T', budgetCr: '4.5', timelineDays: SAFE }, 'u');
  expect(posted.timelineDays).toBe(Number.MAX_SAFE_INTEGER);
});
