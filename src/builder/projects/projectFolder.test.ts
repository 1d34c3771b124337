/*
 * Checks how a project's stored figures, position and link become form texts, and how those texts
 * become request bodies, labels and price lines. Inputs are small: `project` with the few fields a
 * case needs, or the empty form with some fields replaced. The round-trip cases chain
 * `formFromProject` into `readDetails`, because the form carries the stored figures beside their
 * texts and an untouched text must send back exactly its figure. No case changes shared state, so
 * their order does not matter.
 */
import { project } from '../shared/builderScreens.testkit';
import {
  COMMISSION_STEPS,
  commissionChipLabel,
  currentDetailsLine,
  EMPTY_PROJECT_FORM,
  formFromProject,
  formatProjectPrice,
  locationBody,
  locationButton,
  readDetails,
} from './projectFolder';

it('offers 19 commission steps from 0.5% to 5%, labelled in their shortest form', () => {
  expect(COMMISSION_STEPS).toHaveLength(19);
  // Labels come from plain number-to-text conversion, which drops trailing zeros: 0.5 + 2 × 0.25
  // gives "1%", not "1.00%".
  expect(COMMISSION_STEPS.map(commissionChipLabel).slice(0, 4)).toEqual(['0.5%', '0.75%', '1%', '1.25%']);
  expect(COMMISSION_STEPS[18]).toBe(5);
  expect(COMMISSION_STEPS).toContain(2);
});

// The unit is chosen before rounding, so 9,999,999 stays in lakh and rounds up to "100.00 L"
// instead of becoming "1.00 Cr". For 10,050,000 the quotient is 1.005; its hundredths are first
// cleaned to 100.5, then half up gives 101, hence "1.01".
it.each([
  [25_000_000, '₹2.50 Cr'],
  [10_000_000, '₹1.00 Cr'],
  [9_999_999, '₹100.00 L'],
  [4_500_000, '₹45.00 L'],
  [99_999, '₹99,999'],
  // half up on the written value, where binary alone would round these down; fractions as en-IN
  [10_050_000, '₹1.01 Cr'],
  [450_500, '₹4.51 L'],
  [99_999.9999, '₹1,00,000'],
  [1_234.5, '₹1,234.5'],
])('shows a price of %d as %s', (rupees, text) => {
  expect(formatProjectPrice(rupees)).toBe(text);
});

describe('reading the details', () => {
  // The empty form holds no stored figures, so these texts are judged purely as typed.
  const details = (sizeText: string, priceText: string) => readDetails({ ...EMPTY_PROJECT_FORM, sizeText, priceText });

  // Commas may group in the Indian or the Western way and outer spaces are ignored. A blank field
  // means null, while "0" is a real amount and must not turn into null.
  it.each([
    ['45,00,000', 4_500_000],
    ['4,500,000', 4_500_000],
    [' 1,25,00,000 ', 12_500_000],
    ['4500000', 4_500_000],
    ['12.5', 12.5],
    ['0', 0],
    ['', null],
    ['   ', null],
  ])('sends a price typed as %j as %p', (priceText, expectedPrice) => {
    expect(details('', priceText)).toEqual({
      ok: true,
      body: { sizeSqft: null, expectedPrice, commissionOffered: null, priceNotes: null },
    });
  });

  // One bad figure refuses the whole reading, with no partial body. Only the fields at fault are
  // named, size before price: "1,500" is a good amount, so the first row names size alone.
  it.each([
    ['12a', '1,500', ['size']],
    ['1,500', '0x10', ['price']],
    ['1.2.3', '-45,00,000', ['size', 'price']],
    ['-1', '45 lakh', ['size', 'price']],
  ])('refuses size %j and price %j, naming %p', (sizeText, priceText, refused) => {
    expect(details(sizeText, priceText)).toEqual({ ok: false, refused });
  });
});

describe('filling the form', () => {
  // A size of 0 survives the round trip as 0, yet the current line leaves it out. The commission
  // of 2.1 matches no chip and is still kept and sent back.
  it('takes priceMin when there is no expected price, and sends it back as the expected price', () => {
    const stored = project({ id: 'p', priceMin: 4_500_000, commissionOffered: 2.1, sizeSqft: 0 });
    const form = formFromProject(stored);
    expect(form.priceText).toBe('4500000');
    expect(currentDetailsLine(stored)).toBe('Current: ₹45.00 L · 2.1% commission');
    expect(readDetails(form)).toEqual({
      ok: true,
      body: { sizeSqft: 0, expectedPrice: 4_500_000, commissionOffered: 2.1, priceNotes: null },
    });
  });

  // Plain conversion would write 1e21 as "1e+21" and 5e-7 as "5e-7", which the form does not read
  // as amounts. The digits are for display; the saved value is the stored number itself, so
  // nothing is lost on the way.
  it.each<[Partial<Parameters<typeof project>[0]>, string, string]>([
    [{ sizeSqft: 1e21, expectedPrice: 5e-7 }, '1000000000000000000000', '0.0000005'],
    [{ sizeSqft: 2.5e-8, priceMin: 1.5e22 }, '0.000000025', '15000000000000000000000'],
    [{ sizeSqft: 1500, expectedPrice: 4_500_000.5 }, '1500', '4500000.5'],
  ])('opens the stored %j as plain digits, and saves them untouched', (stored, sizeText, priceText) => {
    const form = formFromProject(project({ id: 'p', ...stored }));
    expect([form.sizeText, form.priceText]).toEqual([sizeText, priceText]);
    const reading = readDetails(form);
    // Narrows the type to the readable case, and names the refused fields if the test fails here.
    if (!reading.ok) throw new Error(`refused ${reading.refused.join()}`);
    expect([reading.body.sizeSqft, reading.body.expectedPrice]).toEqual([
      stored.sizeSqft,
      stored.expectedPrice ?? stored.priceMin,
    ]);
  });

  it('reads a stored figure too long to type as typed once it is edited', () => {
    const form = formFromProject(project({ id: 'p', sizeSqft: 1e21 }));
    // The extra zero makes the text differ from the one filled in, so the stored 1e21 no longer
    // stands in for it and the 23 digits are judged as typed.
    expect(readDetails({ ...form, sizeText: `${form.sizeText}0` })).toEqual({ ok: false, refused: ['size'] });
  });

  it('sets the pin and "saved" only for a project with both coordinates', () => {
    expect(formFromProject(project({ id: 'p', lat: 28.4, lng: 77 }))).toMatchObject({
      pin: { lat: 28.4, lng: 77 },
      locationSaved: true,
      locationEdited: false,
    });
    // A latitude alone is no position: half a pair gives neither a pin nor the saved state.
    expect(formFromProject(project({ id: 'p', lat: 28.4 }))).toMatchObject({ pin: null, locationSaved: false });
  });

  it('shows no current line without a price, and names size and commission when present', () => {
    // The price decides whether there is a line at all; a size by itself does not bring one up.
    expect(currentDetailsLine(project({ id: 'p', sizeSqft: 1200 }))).toBeNull();
    expect(currentDetailsLine(project({ id: 'p', expectedPrice: 25_000_000, sizeSqft: 1200, commissionOffered: 1.5 }))).toBe(
      'Current: ₹2.50 Cr · 1200 sqft · 1.5% commission',
    );
  });
});

describe('the location body', () => {
  it('sends the pin as a position link, replacing a stored link', () => {
    const form = { ...EMPTY_PROJECT_FORM, mapLink: 'https://old.example/x', pin: { lat: 28.4595, lng: 77.0266 } };
    // Only the end of the link is matched, which leaves its host open.
    expect(locationBody(form).mapsUrl).toMatch(/\/maps\?q=28\.4595,77\.0266$/);
  });

  // Texts are trimmed, so a blank locality goes out as an empty text, whereas a missing link goes
  // out as null.
  it('without a pin sends empty texts, null coordinates and the stored link or null', () => {
    expect(locationBody({ ...EMPTY_PROJECT_FORM, locality: '  ', mapLink: ' https://m/x ' })).toEqual({
      locality: '',
      address: '',
      lat: null,
      lng: null,
      mapsUrl: 'https://m/x',
    });
    expect(locationBody(EMPTY_PROJECT_FORM).mapsUrl).toBeNull();
  });

  // The last link fails for having no scheme at all, not for having a wrong one.
  it.each(['javascript:alert(1)', 'intent://maps#Intent;end', 'maps.example/pin'])(
    'does not send back a stored link %j that is not http(s)',
    (mapLink) => {
      expect(locationBody({ ...EMPTY_PROJECT_FORM, mapLink }).mapsUrl).toBeNull();
    },
  );
});

// "Update" needs an edit plus either a stored latitude or a pin in the form. The fourth row has
// only the stored position and the second only the pin; an address alone has neither and stays
// "Save".
it.each([
  ['stored and untouched', { locationSaved: true }, {}, 'Location saved', false],
  ['a pin set on a project without one', { locationEdited: true, pin: { lat: 1, lng: 2 } }, {}, 'Update location', true],
  ['only an address typed', { locationEdited: true, address: 'Gate 2' }, {}, 'Save location', true],
  ['"Edit" on a stored position', { locationEdited: true }, { lat: 28, lng: 77 }, 'Update location', true],
  ['nothing stored, nothing edited', {}, {}, 'Save location', true],
])('the location button when %s', (_case, formFields, projectFields, label, enabled) => {
  const form = { ...EMPTY_PROJECT_FORM, ...formFields };
  expect(locationButton(form, project({ id: 'p', ...projectFields }))).toEqual({ label, enabled });
});
