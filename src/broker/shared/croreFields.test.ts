// The three fields held in crore (the listing's sale price, the requirement's purchase budget and
// the client's budget) read a text the same way: each refuses rupee, lakh and exponent figures
// with its own line and keeps crore figures, written with or without their unit.
import { INITIAL_CLIENT_FORM, newClientFromForm } from '../clients/clientForm';
import { figuresRefusal, INITIAL_LISTING_FORM, listingFieldsFromForm } from '../listings/PostListingScreenForm';
import { INITIAL_REQUIREMENT_FORM, requirementFormError, requirementFromForm } from '../requirements/PostRequirementForm';

type CroreField = {
  /** The form's line for the text, or null when it takes the figure. */
  refusal: (text: string) => string | null;
  /** The crore stored for a text the form takes. */
  stored: (text: string) => number;
};

const FIELDS: Record<'listing' | 'requirement' | 'client', CroreField> = {
  listing: {
    refusal: (priceCr) => figuresRefusal({ ...INITIAL_LISTING_FORM, priceCr }),
    stored: (priceCr) => listingFieldsFromForm({ ...INITIAL_LISTING_FORM, priceCr }, { firmName: 'F', mobile: '9' }).priceCr,
  },
  requirement: {
    refusal: (budgetCr) => requirementFormError({ ...INITIAL_REQUIREMENT_FORM, title: '4BHK GCE', budgetCr }),
    stored: (budgetCr) => requirementFromForm({ ...INITIAL_REQUIREMENT_FORM, title: '4BHK GCE', budgetCr }, 'u').maxBudgetCr,
  },
  client: {
    refusal: (budget) => {
      const result = newClientFromForm({ ...INITIAL_CLIENT_FORM, name: 'Rohit', phone: '98100', budget }, 'u');
      return 'error' in result ? result.error : null;
    },
    stored: (budget) => {
      const result = newClientFromForm({ ...INITIAL_CLIENT_FORM, name: 'Rohit', phone: '98100', budget }, 'u');
      if ('error' in result) throw new Error(result.error);
      return result.client.maxBudgetCr;
    },
  },
};

const NAMES = { listing: 'Expected price', requirement: 'Max purchase budget', client: 'Max budget' } as const;

describe.each(Object.keys(FIELDS) as (keyof typeof FIELDS)[])('the %s crore field', (which) => {
  const field = FIELDS[which];
  const name = NAMES[which];

  it.each<[string, string]>([
    ['1,25,00,000', ': ₹1,25,00,000 is 1.25'],
    ['12500000', ': ₹1,25,00,000 is 1.25'],
    ['4,500,000', ': ₹45,00,000 is 0.45'],
    ['1,00,000', ': ₹1,00,000 is 0.01'],
    ['45,000', ''],
    ['1,500', ''],
    ['1000', ''],
    ['1,25,00,000 Cr', ': ₹1,25,00,000 is 1.25'],
    ['45 lakh', ': 45 lakh is 0.45'],
    ['45 L', ': 45 lakh is 0.45'],
    ['45L', ': 45 lakh is 0.45'],
    ['45 lac', ': 45 lakh is 0.45'],
    ['45 lacs', ': 45 lakh is 0.45'],
    ['1e3', ''],
    ['1.2e1', ': 1.2e1 is 12'],
    ['1.25e7', ': ₹1,25,00,000 is 1.25'],
  ])('refuses the figure %j, naming the unit', (text, rest) => {
    expect(field.refusal(text)).toBe(`${name} is in crore${rest}`);
  });

  it.each<[string, number]>([
    ['4.2', 4.2],
    ['0.95', 0.95],
    ['999.99', 999.99],
    ['2.5 Cr', 2.5],
    ['2.5cr', 2.5],
    ['3 crore', 3],
  ])('keeps the crore figure %j', (text, crore) => {
    expect(field.refusal(text)).toBeNull();
    expect(field.stored(text)).toBe(crore);
  });
});

it('leaves a rupee figure alone in the sale price of a rent listing, which saves no price', () => {
  const rent = { ...INITIAL_LISTING_FORM, dealType: 'rent' as const, priceCr: '1,25,00,000', rentMonthly: '45,000' };
  expect(figuresRefusal(rent)).toBeNull();
  expect(listingFieldsFromForm(rent, { firmName: 'F', mobile: '9' })).toMatchObject({ priceCr: 0, rentMonthlyInr: 45000 });
});
