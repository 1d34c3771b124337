/*
 * Checks how the typed form values turn into a client to store or into a refusal message, and how
 * a phone is printed for the broker. The form cases patch one valid form, so a refusal can be put
 * down to the patched fields. Refusals are compared as whole objects, so a client returned beside
 * the error would fail the test.
 */
import {
  BHK_RANGE_MESSAGE,
  CLIENT_REQUIRED_MESSAGE,
  clientPhoneText,
  INITIAL_CLIENT_FORM,
  newClientFromForm,
  type ClientForm,
} from './clientForm';

/**
 * Must be accepted as it stands, or the refusal cases would prove nothing. The spaces around name
 * and phone exercise the trimming, and the BHK "3" and the apartment type come from the initial
 * form.
 */
const filled: ClientForm = { ...INITIAL_CLIENT_FORM, name: ' Rohit ', phone: ' 98100 00000 ', budget: '2.5' };

describe('newClientFromForm', () => {
  it.each([
    ['a budget of 0', { budget: '0' }],
    ['an empty budget', { budget: '' }],
    ['a budget that is not a number', { budget: 'two crore' }],
    ['a negative budget', { budget: '-1' }],
    ['a budget with words after it', { budget: '2.5 or so' }],
    ['a budget with a misplaced comma', { budget: '1,50' }],
    ['a blank name', { name: '   ' }],
    ['a blank phone', { phone: '' }],
  ])('refuses %s', (_case, patch) => {
    // An unreadable budget gets the same message as a missing one. For these texts numberRefusal
    // has to return nothing, so that the later check finds the budget undefined.
    expect(newClientFromForm({ ...filled, ...patch }, 'user_me')).toEqual({ error: CLIENT_REQUIRED_MESSAGE });
  });

  it('stores a new inquiry from the form, trimmed, ready to move, with the summary made up when empty', () => {
    const result = newClientFromForm({ ...filled, notes: '  calls after 6  ', zoneIds: [] }, 'user_me');
    expect(result).toEqual({
      client: {
        brokerId: 'user_me',
        name: 'Rohit',
        phone: '98100 00000',
        requirementSummary: '3BHK under 2.5 Cr',
        category: 'residential',
        propertyType: 'apartment',
        bhk: 3,
        zoneIds: [],
        maxBudgetCr: 2.5,
        possession: 'ready_to_move',
        stage: 'new_inquiry',
        notes: 'calls after 6',
      },
    });
  });

  // The summary repeats the BHK text as typed, while the stored figure is its leading whole
  // number: "4+" prints as "4+BHK" and stores 4. The budget is printed from the number read, so
  // "2.50 Cr" becomes 2.5.
  it.each([
    // BHK text, budget text -> summary, stored BHK
    ['', '2.5', 'BHK under 2.5 Cr', undefined],
    ['4+', '2.50 Cr', '4+BHK under 2.5 Cr', 4],
    ['3', '4Cr', '3BHK under 4 Cr', 3],
    ['three', '.75', 'threeBHK under 0.75 Cr', undefined],
    ['2.5', '2.5', '2.5BHK under 2.5 Cr', 2],
    ['10', '12.5', '10BHK under 12.5 Cr', 10],
  ])('reads BHK %p and budget %p', (bhk, budget, summary, storedBhk) => {
    const result = newClientFromForm({ ...filled, bhk, budget }, 'user_me');
    if (!('client' in result)) throw new Error('expected a client');
    expect(result.client.requirementSummary).toBe(summary);
    expect(result.client.bhk).toBe(storedBhk);
    // Reading an absent key and a key set to undefined looks the same, so the key itself is
    // checked: without a number, bhk is left out of the client.
    expect('bhk' in result.client).toBe(storedBhk !== undefined);
  });

  // "0.5" is refused because its leading whole number is 0, below the minimum of 1; "11" is just
  // past the maximum of 10.
  it.each(['0', '-2', '11', '0.5'])('refuses the BHK %p, after the required fields', (bhk) => {
    expect(newClientFromForm({ ...filled, bhk }, 'user_me')).toEqual({ error: BHK_RANGE_MESSAGE });
    expect(newClientFromForm({ ...filled, bhk, name: '' }, 'user_me')).toEqual({ error: CLIENT_REQUIRED_MESSAGE });
  });

  it('keeps a typed summary and the chosen type', () => {
    const result = newClientFromForm(
      { ...filled, summary: '  Villa near Golf Course Road ', propertyType: 'independent_house' },
      'user_me',
    );
    expect(result).toMatchObject({
      client: { requirementSummary: 'Villa near Golf Course Road', propertyType: 'independent_house' },
    });
  });
});

it.each([
  ['9876500011', '+91 9876500011'],
  ['+91 98100 12345', '+91 98100 12345'],
  ['+919810012345', '+91 9810012345'],
  ['+91-98100-12345', '+91 98100-12345'],
  ['98100 12345', '+91 98100 12345'],
])('shows the client phone %p as %p', (phone, shown) => {
  // The country code is dropped only after a plus sign, together with the spaces or dashes behind
  // it: "+91-98100-12345" loses "+91-" and keeps its inner dash.
  expect(clientPhoneText(phone)).toBe(shown);
});
