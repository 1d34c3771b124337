/*
 * Checks how a pasted message becomes values in the listing form. The first group renders the
 * whole PostListingScreen and works it through labels and buttons, with navigation, sign-in and
 * the store mocked but the parser, panel and form real. The later groups call `draftFromMessage`
 * and `formValuesFromDraft` directly, for mappings that need no screen. The area tests depend on
 * order: what one paste wrote decides what the next one may replace.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { User } from '../../api/user';
import { emptyCobroState } from '../../domain/records';
import type { CaptureDraft } from '../../search/captureDraft';
import { parseInventoryText } from '../../search/inventoryParser';
import { colors } from '../../ui/colors';
import { KEPT_CASES, LOCKED_CASES, shownDetails } from '../../search/lockedMessages.fixtures';
import { draftFromMessage, formValuesFromDraft, NOT_INVENTORY_WARNING } from './PasteFromWhatsAppPanel';
import { PostListingScreen } from './PostListingScreen';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` calls above the other code and lets their
 * factories refer to outside variables with that prefix.
 */
const mockUser = { id: 'user_me', name: 'Asha', firmName: 'Asha Homes', mobile: '9876543210' } as User;
const mockState = emptyCobroState();
/**
 * Read each time `useRoute` runs, so a test has to set it before it renders the screen.
 */
let mockParams: { listingId?: string; pasteText?: string } | undefined;

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call returns new mock functions, so tests in this group cannot assert on navigation; they
  // look at the screen instead.
  useNavigation: () => ({ setOptions: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() }),
  useRoute: () => ({ key: 'PostListing-1', name: 'PostListing', params: mockParams }),
}));
jest.mock('../../auth/AuthProvider', () => ({ useAuth: () => ({ user: mockUser }) }));
jest.mock('../../domain/CobroProvider', () => ({ useCobro: () => ({ ready: true, state: mockState }) }));

/**
 * Carries a price, an owner with a phone, a unit number and an area in square yards, so one paste
 * reaches both open and locked fields. Several tests below rely on its exact figures.
 */
const MESSAGE = '4bhk sect 61 ready 4.2cr owner Ramesh 9810012345 T12/1403 2500 sqyd';

const field = (label: string) => screen.getByLabelText(label);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Bedrooms and bathrooms offer chips with the same labels. The first match is the bedroom chip;
 * the bathroom one is at index 1.
 */
const bedroomChip = (label: string) => screen.getAllByRole('button', { name: label })[0];

/**
 * Expects the panel to be closed, since the header button toggles it. A successful draft closes
 * the panel again, so this can be called twice in a row; after a blank message the panel stays
 * open.
 */
function pasteAndDraft(text: string) {
  press('Paste from WhatsApp');
  fireEvent.changeText(field('Message'), text);
  press('Draft listing');
}

// Without the reset, a `pasteText` set by one test would prefill the form in the next.
beforeEach(() => {
  mockParams = undefined;
});

describe('Paste from WhatsApp', () => {
  // Three spaces trim to an empty string, so drafting stops before it opens the form: the message
  // field is still there and the title field was never shown.
  it('asks for a message when the text is blank and leaves the form alone', () => {
    render(<PostListingScreen />);
    pasteAndDraft('   ');
    expect(screen.getByText('Paste a WhatsApp message first')).toBeTruthy();
    expect(field('Message')).toBeTruthy();
    expect(screen.queryByLabelText('Title')).toBeNull();
  });

  it('fills the form from the draft, opens it, marks the title and shows what it detected', () => {
    render(<PostListingScreen />);
    pasteAndDraft(MESSAGE);
    const draft = parseInventoryText(MESSAGE);
    // Drafting opens the form in place of the panel, so the message field is gone.
    expect(screen.queryByLabelText('Message')).toBeNull();
    expect(field('Title')).toHaveProp('value', draft.title);
    expect(screen.getByRole('button', { name: 'Sell' })).toBeSelected();
    expect(field('Expected price (₹ Cr)')).toHaveProp('value', '4.2');
    expect(bedroomChip('4')).toBeSelected();
    expect(screen.getByRole('button', { name: 'Residential' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Apartment' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Locality: Sector 61' })).toBeTruthy();
    expect(field('Exact Unit No.')).toHaveProp('value', 'T12/1403');
    // Square yards stay in the yard unit the message wrote them in.
    expect(field('Carpet area')).toHaveProp('value', '2500');
    expect(field('Unit')).toHaveProp('accessibilityValue', { text: 'sq.yd.' });
    expect(screen.getByTestId('title-mark')).toHaveStyle({ borderLeftColor: colors.warning });
    // The detected summary is rendered inside the open panel, so the panel has to be reopened to
    // read it.
    press('Paste from WhatsApp');
    expect(screen.getByText('Detected')).toBeTruthy();
    expect(screen.getByText(draft.detectedSummary)).toBeTruthy();
  });

  // The form opens with best guesses even for a text that is no listing. The warning must be found
  // while the panel is closed, and the title carries no mark.
  it('warns when the text is no clear listing, where the broker sees it at once', () => {
    render(<PostListingScreen />);
    pasteAndDraft('hello, call me later');
    expect(field('Title')).toBeTruthy();
    expect(screen.getByText(NOT_INVENTORY_WARNING)).toBeTruthy();
    expect(screen.getByTestId('title-mark')).not.toHaveStyle({ borderLeftWidth: 3 });
  });

  it('keeps what the broker typed that a draft does not speak to, and "Clear" keeps the filled form', () => {
    render(<PostListingScreen />);
    press('Type New');
    fireEvent.changeText(field('City'), 'Noida');
    // A function and not a stored element, so that the chip is looked up again after the paste has
    // rendered the form anew.
    const bathroomChip = () => screen.getAllByRole('button', { name: '3' })[1];
    fireEvent.press(bathroomChip());
    fireEvent.press(screen.getByRole('checkbox', { name: 'Price negotiable' }));
    pasteAndDraft(MESSAGE);
    expect(field('City')).toHaveProp('value', 'Noida');
    expect(bathroomChip()).toBeSelected();
    expect(screen.getByRole('checkbox', { name: 'Price negotiable' })).toBeChecked();

    // "Clear" empties the message and drops the draft, which removes the summary, the title mark
    // and the button itself. Form values were copied in at drafting time, so the price of 4.2
    // stays.
    press('Paste from WhatsApp');
    press('Clear');
    expect(field('Message')).toHaveProp('value', '');
    expect(screen.queryByText('Detected')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    press('Type New');
    expect(field('Expected price (₹ Cr)')).toHaveProp('value', '4.2');
    expect(screen.getByTestId('title-mark')).not.toHaveStyle({ borderLeftWidth: 3 });
  });

  // The first paste writes 2500 sq.yd. as carpet area, and the panel remembers that figure as its
  // own. The second paste may therefore empty it, and with no typed figure left to protect, the
  // unit changes to sq.ft. along with the new 2100.
  it('puts a named super area into its own field, shown, and empties the carpet area of an earlier draft', () => {
    render(<PostListingScreen />);
    pasteAndDraft(MESSAGE);
    pasteAndDraft('3bhk sector 54 super area 2,100 sqft 4.25 cr');
    expect(field('Super built-up area')).toHaveProp('value', '2100');
    expect(field('Carpet area')).toHaveProp('value', '');
    expect(field('Unit')).toHaveProp('accessibilityValue', { text: 'sq.ft.' });
    expect(screen.queryByLabelText('Built-up area')).toBeNull();
  });

  // The typed 1400 is in sq.ft. and all three areas share one unit, so switching to sq.yd. would
  // change its meaning. The pasted 300 sq.yd. is converted instead: 300 × 9 = 2700.
  it('keeps an area the broker typed, and writes the pasted one into the form\'s unit beside it', () => {
    render(<PostListingScreen />);
    press('Type New');
    fireEvent.changeText(field('Carpet area'), '1400');
    pasteAndDraft('kothi sector 46 super area 300 sq yd 5 cr');
    expect(field('Carpet area')).toHaveProp('value', '1400');
    expect(field('Super built-up area')).toHaveProp('value', '2700');
    expect(field('Unit')).toHaveProp('accessibilityValue', { text: 'sq.ft.' });
  });

  // The remembered paste says 2500 but the field now says 2400, so the figure counts as typed and
  // stays. Its unit stays too, and 2100 sq.ft. becomes 2100 / 9 = 233.3 sq.yd.
  it('treats a pasted area the broker then changed as the broker\'s own', () => {
    render(<PostListingScreen />);
    pasteAndDraft(MESSAGE);
    fireEvent.changeText(field('Carpet area'), '2400');
    pasteAndDraft('3bhk sector 54 super area 2,100 sqft 4.25 cr');
    expect(field('Carpet area')).toHaveProp('value', '2400');
    expect(field('Super built-up area')).toHaveProp('value', '233.3');
    expect(field('Unit')).toHaveProp('accessibilityValue', { text: 'sq.yd.' });
    // The super area is now the paste's: a message with no area takes it away, not the carpet area.
    pasteAndDraft('3bhk sector 54 4.25 cr');
    expect(field('Carpet area')).toHaveProp('value', '2400');
    expect(field('Super built-up area')).toHaveProp('value', '');
  });

  // The parameter is parsed for the first render and does not pass through the draft button's
  // handler, the place that sets the warning. The text still lands in the message field.
  it('applies a pasteText parameter as the screen opens, without a warning', () => {
    mockParams = { pasteText: 'hello there' };
    render(<PostListingScreen />);
    expect(field('Title')).toBeTruthy();
    expect(screen.queryByText(NOT_INVENTORY_WARNING)).toBeNull();
    press('Paste from WhatsApp');
    expect(field('Message')).toHaveProp('value', 'hello there');
  });
});

describe('formValuesFromDraft', () => {
  const base = parseInventoryText(MESSAGE);
  // Each row overrides a few fields of the parsed base and names just the form values it cares
  // about. Draft areas are held in square feet whatever their unit, so 538 with `sqm` is written
  // as 50.
  it.each<[string, Partial<CaptureDraft>, object]>([
    ['a mobile without a name', { associateMobile: '9810099999' }, { source: 'associate', associateName: '', associateMobile: '9810099999' }],
    ['neither', { associateName: undefined, associateMobile: undefined }, { source: 'direct', associateName: '', associateMobile: '' }],
    ['a BHK of 6 and no locality', { bhk: 6, zoneId: '' }, { bhk: '6', zoneId: '' }],
    ['a commercial type', { propertyType: 'sco' }, { category: 'commercial', propertyType: 'sco' }],
    ['a rent', { dealType: 'rent', priceCr: undefined, rentMonthlyInr: 45000 }, { dealType: 'rent', priceCr: '', rentMonthly: '45000' }],
    ['a built-up area', { areaSqft: 1600, areaUnit: 'sqft', areaKind: 'built_up' }, { areaUnit: 'sqft', areaSqft: '', builtUpArea: '1600', showBuiltUp: true }],
    ['an area in square metres', { areaSqft: 538, areaUnit: 'sqm', areaKind: undefined }, { areaUnit: 'sqm', areaSqft: '50' }],
    ['no area', { areaSqft: undefined, areaUnit: undefined }, { areaSqft: '', builtUpArea: '', superBuiltUpArea: '' }],
  ])('maps %s', (_case, changes, expected) => {
    expect(formValuesFromDraft({ ...base, ...changes })).toMatchObject(expected);
  });

  // Checks that the keys are absent, not merely undefined: applying a draft calls a setter for
  // each key present, so an undefined value would still overwrite what the broker typed. The area
  // is removed because a draft with one may also set the unit and show the built-up field.
  it('never touches the values a draft does not carry', () => {
    const keys = Object.keys(formValuesFromDraft({ ...base, areaSqft: undefined }));
    for (const kept of ['city', 'bathrooms', 'balconies', 'areaUnit', 'showBuiltUp', 'totalFloors', 'priceNegotiable', 'priceNotes']) {
      expect(keys).not.toContain(kept);
    }
  });
});

describe('a pasted message', () => {
  // The message is put first in each row so that `%j` prints it in the test name. `shownDetails`
  // must find none of the hidden details in the three open fields, while the locked values, where
  // a case lists them, must have arrived in their own fields.
  it.each(LOCKED_CASES.map((c) => [c.message, c] as const))('%j shows no owner detail in the open fields', (_message, c) => {
    const form = formValuesFromDraft(draftFromMessage(c.message));
    for (const open of [form.title, form.project, form.description]) expect(shownDetails(open ?? '', c.hidden)).toEqual([]);
    expect(form).toMatchObject(c.locked ?? {});
  });

  // The counterpart of the test above: figures that are not owner details must survive in the
  // description.
  it.each(KEPT_CASES)('%j keeps its figures as written', (message, figures) => {
    const { description } = draftFromMessage(message);
    for (const figure of figures) expect(description).toContain(figure);
  });

  it('names the tower the message gave, and keeps the project that holds nothing locked', () => {
    expect(formValuesFromDraft(draftFromMessage('flat 1403 on 14th floor, tower T-12'))).toMatchObject({
      unitNumber: '1403',
      towerOrBlock: 'T-12',
      project: '',
    });
    expect(formValuesFromDraft(draftFromMessage('Society: Park View City 2, 3bhk owner Ramesh 98100 12345'))).toMatchObject({
      project: 'Park View City 2',
    });
    // `T12/1403` counts as a unit number and names no tower. The key has to be missing altogether,
    // so that a tower already in the form is kept.
    expect(formValuesFromDraft(draftFromMessage(MESSAGE))).not.toHaveProperty('towerOrBlock');
  });

  // The five sector numbers run together make ten digits, the length of a mobile number, yet are
  // not one. In the second message `65000 98100` would also make ten digits, so the rent must not
  // be joined to the first half of the phone.
  it('takes no owner phone out of figures written apart, and the real one beside them', () => {
    expect(draftFromMessage('3bhk options in Sectors 65 66 67 68 69').ownerPhone).toBe('');
    expect(draftFromMessage('3bhk sector 61 rent 65000 98100 12345').ownerPhone).toBe('9810012345');
  });
});
