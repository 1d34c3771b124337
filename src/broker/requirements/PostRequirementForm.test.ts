/*
 * Checks the requirement form without rendering it. Each case changes a few fields of a form that
 * would pass, then reads the first refusal from `requirementFormError` or the record built by
 * `requirementFromForm`. The amount tables use both: refused text must give the required-fields
 * line, and accepted text must pass and then yield the exact number.
 */
import {
  INITIAL_REQUIREMENT_FORM,
  requirementFormError,
  requirementFromForm,
  type RequirementForm,
} from './PostRequirementForm';

/**
 * The initial form has no title or budget and would be refused, so both are filled here. An empty
 * change is therefore a valid purchase, and a refusal comes from the fields a case overrides.
 */
const form = (change: Partial<RequirementForm>): RequirementForm => ({
  ...INITIAL_REQUIREMENT_FORM,
  title: '4BHK GCE',
  budgetCr: '4.5',
  ...change,
});

/**
 * These lines are written out again because the form module keeps its own unexported; a change of
 * wording there fails here.
 */
const PURCHASE_REQUIRED = 'Title, max purchase budget, and at least one zone required';
const MONTHLY_REQUIRED = 'Title, max monthly amount, and at least one zone required';
const ASSOCIATE_REQUIRED = 'Associate name and 10-digit mobile are required';

describe('requirementFormError', () => {
  // The third column is the exact message, or null for a form that may be posted. The associate
  // rows turn on the digit count: "981001234" has nine and is refused, while "+91 98100-12345" has
  // enough. With the "direct" source the mobile "12" is not checked at all.
  it.each<[string, Partial<RequirementForm>, string | null]>([
    ['a filled purchase', {}, null],
    ['a blank title', { title: '   ' }, PURCHASE_REQUIRED],
    ['an empty budget', { budgetCr: '' }, PURCHASE_REQUIRED],
    ['a budget of 0', { budgetCr: '0' }, PURCHASE_REQUIRED],
    ['a budget that is no number', { budgetCr: 'abc' }, PURCHASE_REQUIRED],
    ['a negative budget', { budgetCr: '-4.5' }, PURCHASE_REQUIRED],
    ['a negative monthly amount', { dealType: 'rent', monthlyAmount: '-45000' }, MONTHLY_REQUIRED],
    ['no zone', { zoneIds: [] }, PURCHASE_REQUIRED],
    // Only the deal's own amount counts: a purchase budget does not carry a rent post.
    ['rent with only a purchase budget', { dealType: 'rent' }, MONTHLY_REQUIRED],
    ['pg with a monthly fee', { dealType: 'pg', budgetCr: '', monthlyAmount: '25000' }, null],
    ['an associate with a 9-digit mobile', { source: 'associate', associateName: 'Ravi', associateMobile: '981001234' }, ASSOCIATE_REQUIRED],
    ['an associate without a name', { source: 'associate', associateName: ' ', associateMobile: '9810012345' }, ASSOCIATE_REQUIRED],
    ['an associate typed with +91', { source: 'associate', associateName: 'Ravi', associateMobile: '+91 98100-12345' }, null],
    // The associate check waits for the first one to pass.
    ['both problems', { title: '', source: 'associate' }, PURCHASE_REQUIRED],
    ['a blank associate left behind by "Direct"', { source: 'direct', associateName: '', associateMobile: '12' }, null],
  ])('%s', (_name, change, expected) => {
    expect(requirementFormError(form(change))).toBe(expected);
  });
});

describe('typed amounts', () => {
  // The budget is blanked so that an accepted figure can come from the monthly field alone.
  const monthly = (monthlyAmount: string) => form({ dealType: 'rent', budgetCr: '', monthlyAmount });

  // A null in the last column means the text is refused. Commas must group the digits properly:
  // "1,50,000" reads as 150000, but "4,50" is refused rather than read as 450.
  it.each<[string, string, number | null]>([
    ['plain', '45000', 45000],
    ['international grouping', '45,000', 45000],
    ['Indian grouping', '1,50,000', 150000],
    ['Indian grouping of lakhs', '45,00,000', 4500000],
    ['blanks around it', '  95000  ', 95000],
    ['a decimal', '4.5', 4.5],
    ['a grouped decimal', '1,850.50', 1850.5],
    ['blank', '   ', null],
    ['zero', '0', null],
    ['negative', '-450', null],
    ['negative and grouped', '-45,000', null],
    ['a unit after the figure', '45k', null],
    ['words', 'four lakh', null],
    ['digits then letters', '4.5 Cr', null],
    ['commas out of place', '4,50', null],
  ])('a monthly amount, %s: %j', (_name, text, read) => {
    const typed = monthly(text);
    // A refused form is not translated, because `requirementFromForm` would turn its unreadable
    // amount into 0 instead of failing.
    if (read === null) {
      expect(requirementFormError(typed)).toBe(MONTHLY_REQUIRED);
    } else {
      expect(requirementFormError(typed)).toBeNull();
      expect(requirementFromForm(typed, 'u').maxRentMonthlyInr).toBe(read);
    }
  });

  // Rupee figures in the budget are refused by their own line (see the crore fields' table).
  it.each<[string, number | null]>([
    ['4.5', 4.5],
    [' 0.95 ', 0.95],
    ['999', 999],
    ['0', null],
    ['-4.5', null],
    ['4.5 Cr', 4.5],
    ['4.5 or so', null],
    ['4,50', null],
  ])('a purchase budget of %j', (text, read) => {
    // Unlike the monthly field, the budget accepts its own unit: "4.5 Cr" reads as 4.5, while "4.5
    // or so" is refused.
    const typed = form({ budgetCr: text });
    if (read === null) {
      expect(requirementFormError(typed)).toBe(PURCHASE_REQUIRED);
    } else {
      expect(requirementFormError(typed)).toBeNull();
      expect(requirementFromForm(typed, 'u').maxBudgetCr).toBe(read);
    }
  });
});

describe('requirementFromForm', () => {
  it('turns the defaults and a budget into a direct ready-to-move apartment purchase', () => {
    expect(requirementFromForm(form({ title: '  4BHK GCE  ', notes: ' corner unit ' }), 'user_me')).toEqual({
      brokerId: 'user_me',
      dealType: 'purchase',
      title: '4BHK GCE',
      category: 'residential',
      propertyType: 'apartment',
      bhk: 4,
      zoneIds: ['golf_course_ext', 'sector_61'],
      maxBudgetCr: 4.5,
      possession: 'ready_to_move',
      timelineDays: 30,
      notes: 'corner unit',
      source: 'direct',
    });
  });

  // Both amounts are filled in, as happens when a broker switches deal after typing. The rent gets
  // a budget of 0 in spite of the typed "4.5".
  it('keeps the two amounts apart: a rent reads only the monthly one, a purchase only the budget', () => {
    const typedBoth = { budgetCr: '4.5', monthlyAmount: '95000.5' };
    const rent = requirementFromForm(form({ ...typedBoth, dealType: 'rent' }), 'u');
    expect(rent).toMatchObject({ dealType: 'rent', maxBudgetCr: 0, maxRentMonthlyInr: 95000.5 });
    const purchase = requirementFromForm(form(typedBoth), 'u');
    expect(purchase.maxBudgetCr).toBe(4.5);
    // The `in` check matters: optional fields are meant to be left out of the record, not stored
    // as undefined.
    expect('maxRentMonthlyInr' in purchase).toBe(false);
  });

  // The columns are the change, the fields expected and the keys that must be absent. A timeline
  // of "0" parses to 0, which is falsy, so the default of 30 applies. Whole numbers are read from
  // the start of the text: "3.5" gives a BHK of 3, and "x3" gives none, so the key is dropped.
  it.each<[string, Partial<RequirementForm>, Record<string, unknown>, string[]]>([
    ['an empty timeline', { timelineDays: '' }, { timelineDays: 30 }, []],
    ['a timeline of 0', { timelineDays: '0' }, { timelineDays: 30 }, []],
    ['a timeline with text after it', { timelineDays: '45 days' }, { timelineDays: 45 }, []],
    ['an empty BHK', { bhk: '' }, {}, ['bhk']],
    ['a BHK that starts with no digit', { bhk: 'x3' }, {}, ['bhk']],
    ['a BHK read from its start', { bhk: '3.5' }, { bhk: 3 }, []],
    ['"Any" possession', { possession: 'any' }, {}, ['possession']],
    ['a commercial type', { propertyType: 'sco' }, { category: 'commercial', propertyType: 'sco' }, []],
    ['zones in the order chosen', { zoneIds: ['sohna', 'sector_61'] }, { zoneIds: ['sohna', 'sector_61'] }, []],
  ])('%s', (_name, change, expected, absent) => {
    const requirement = requirementFromForm(form(change), 'u');
    expect(requirement).toMatchObject(expected);
    for (const key of absent) expect(key in requirement).toBe(false);
  });

  it('saves the associate only for the associate source, with the last ten digits of the mobile', () => {
    // The mobile holds twelve digits, 919810012345, and the last ten are kept.
    const typed = { associateName: ' Ravi Kumar ', associateMobile: '+91 98100-12345' };
    expect(requirementFromForm(form({ ...typed, source: 'associate' }), 'u')).toMatchObject({
      source: 'associate',
      associateName: 'Ravi Kumar',
      associateMobile: '9810012345',
    });
    // The same typed associate is dropped for a direct requirement, so details left in hidden
    // fields do not reach the record.
    const direct = requirementFromForm(form({ ...typed, source: 'direct' }), 'u');
    expect('associateName' in direct || 'associateMobile' in direct).toBe(false);
  });
});
