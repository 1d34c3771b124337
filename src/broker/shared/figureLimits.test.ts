// Every typed figure of the broker's and the builder's forms is refused with the form's own line
// once it is too long to store as typed, also when a unit conversion makes it so.
import { EMPTY_PROJECT_FORM, readDetails } from '../../builder/projects/projectFolder';
import { readLandRequest, type LandRequestForm } from '../../builder/land/LandWantedEditScreen';
import { BHK_RANGE_MESSAGE, CLIENT_REQUIRED_MESSAGE, INITIAL_CLIENT_FORM, newClientFromForm } from '../clients/clientForm';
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
 * Read as a double, 400 nines overflow to Infinity, since the largest finite double is about
 * 1.8e308.
 */
const LONG = '9'.repeat(400);
// Finite, but past the whole numbers a double keeps exact.
const UNSAFE = '9'.repeat(17);
/**
 * This is 9007199254740991, the last figure a field must still take. The cases that expect null
 * use it to show that the limit itself is inside the range.
 */
const SAFE = String(Number.MAX_SAFE_INTEGER);

const listing = (change: Partial<ListingForm>) => figuresRefusal({ ...INITIAL_LISTING_FORM, ...change });
/**
 * Title and budget are filled in so that a case fails on the figure it changes and not on a
 * missing field. The change is spread last, so a case can still override either of them.
 */
const requirement = (change: Partial<RequirementForm>) =>
  requirementFormError({ ...INITIAL_REQUIREMENT_FORM, title: '4BHK GCE', budgetCr: '4.5', ...change });
/**
 * The form gives back either a client or an error. Only the error text is kept, and null stands
 * for a form that was taken.
 */
const client = (change: Partial<typeof INITIAL_CLIENT_FORM>) => {
  const result = newClientFromForm({ ...INITIAL_CLIENT_FORM, name: 'Rohit', phone: '98100', budget: '2.5', ...change }, 'u');
  return 'error' in result ? result.error : null;
};
/**
 * Joins the keys of the refused fields, not lines of text, so the table expects "size" or "price"
 * here. An empty text counts as no figure and is not refused.
 */
const projectDetails = (sizeText: string, priceText: string) => {
  const reading = readDetails({ ...EMPTY_PROJECT_FORM, sizeText, priceText });
  return reading.ok ? null : reading.refused.join(', ');
};
/**
 * Every field is spelled out because the reader takes a whole form. The title is filled, the other
 * fields start empty, and the result joins the refused keys in the order they are reported.
 */
const land = (change: Partial<LandRequestForm>) => {
  const form = { title: 'Plot', location: '', mapLink: '', minSize: '', maxSize: '', budget: '', notes: '', ...change };
  const reading = readLandRequest(form);
  return reading.ok ? null : reading.refused.join(', ');
};

// Each row holds a function, so a form is read inside its own test and a throw fails that row
// alone. The carpet area row uses 308 nines, which is still finite at about 1e308, but nine square
// feet to the square yard takes it to Infinity.
it.each<[string, () => string | null, string | null]>([
  ['listing total floors', () => listing({ totalFloors: LONG }), 'Total floors is not a number.'],
  ['listing total floors, unsafe', () => listing({ totalFloors: UNSAFE }), 'Total floors is not a number.'],
  ['listing carpet area in sq.yd.', () => listing({ areaSqft: '9'.repeat(308), areaUnit: 'sqyd' }), 'Carpet area is not a number.'],
  // 2e15 sq.yd. is a safe figure, but not once it is 1.8e16 square feet.
  ['listing built-up area past the limit once converted', () => listing({ builtUpArea: `2${'0'.repeat(15)}`, areaUnit: 'sqyd' }), 'Built-up area is not a number.'],
  ['listing super built-up area in sq.m.', () => listing({ superBuiltUpArea: UNSAFE, areaUnit: 'sqm' }), 'Super built-up area is not a number.'],
  ['listing sale price', () => listing({ priceCr: LONG }), 'Sale price is not a number.'],
  ['listing rent', () => listing({ dealType: 'rent', rentMonthly: UNSAFE }), 'Monthly rent is not a number.'],
  ['listing rent at the limit', () => listing({ dealType: 'rent', rentMonthly: SAFE }), null],
  ['requirement BHK', () => requirement({ bhk: LONG }), 'BHK is too large'],
  ['requirement timeline', () => requirement({ timelineDays: `${UNSAFE} days` }), 'Timeline (days) is too large'],
  ['requirement timeline at the limit', () => requirement({ timelineDays: SAFE }), null],
  ['requirement monthly amount', () => requirement({ dealType: 'rent', monthlyAmount: UNSAFE }), 'Title, max monthly amount, and at least one zone required'],
  ['client BHK', () => client({ bhk: LONG }), BHK_RANGE_MESSAGE],
  ['client budget', () => client({ budget: LONG }), CLIENT_REQUIRED_MESSAGE],
  ['project size', () => projectDetails(UNSAFE, ''), 'size'],
  ['project price', () => projectDetails('1,500', LONG), 'price'],
  ['project price at the limit', () => projectDetails('', SAFE), null],
  ['land sizes and budget', () => land({ minSize: UNSAFE, maxSize: '800', budget: LONG }), 'minSize, budget'],
])('%s', (_case, refusal, line) => {
  expect(refusal()).toBe(line);
});

it('stores the figures at the limit as typed', () => {
  // 1e15 sq.yd. times 9 is 9e15 square feet, just under the limit of about 9.007e15, so the
  // converted area is still stored exactly.
  const fields = listingFieldsFromForm(
    { ...INITIAL_LISTING_FORM, dealType: 'rent', rentMonthly: SAFE, areaSqft: `1${'0'.repeat(15)}`, areaUnit: 'sqyd' },
    { firmName: 'F', mobile: '9' },
  );
  expect(fields).toMatchObject({ rentMonthlyInr: Number.MAX_SAFE_INTEGER, areaSqft: 9e15 });
  // The table shows only that the timeline at the limit is not refused. This reads the stored
  // number back to show that no digit was lost.
  const posted = requirementFromForm({ ...INITIAL_REQUIREMENT_FORM, title: 'T', budgetCr: '4.5', timelineDays: SAFE }, 'u');
  expect(posted.timelineDays).toBe(Number.MAX_SAFE_INTEGER);
});
