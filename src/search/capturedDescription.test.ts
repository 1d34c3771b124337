/*
 * Checks that text for the open fields has the owner's name, the unit and phone numbers replaced
 * by the mark, while the draft's locked fields still hold them. The first case runs a whole
 * message through the parser, the tables call withoutLockedDetails on short texts, and the last
 * cases cover lockDraftText filling gaps and the empty message.
 */
import { capturedDescription, lockDraftText, withoutLockedDetails } from './capturedDescription';
import { parseInventoryText } from './inventoryParser';

const OWNER_MESSAGE = [
  '4bhk sect 61 ready 4.2cr T12 / 1403',
  'Owner Ramesh Kumar, +91 9810012345',
  'call ramesh kumar after 6 on 98100-54321 or 0124 4123456',
  'via Sunil Homes 9876543210, backup 91 98123 00001',
].join('\n');

describe('a description drawn from a message', () => {
  it('leaves out the owner, the unit, its tower and every phone, while the draft keeps them', () => {
    const draft = parseInventoryText(OWNER_MESSAGE);
    expect(draft).toMatchObject({
      ownerName: 'Ramesh Kumar',
      ownerPhone: '9810012345',
      unitNumber: 'T12/1403',
      associateName: 'Sunil Homes',
      associateMobile: '9876543210',
    });
    // "T12 / 1403" becomes a single mark, and so does "ramesh kumar", because only a blank parts
    // the two name words. Sunil Homes stays readable: of the associate, only the mobile is a
    // locked detail.
    expect(draft.description).toBe(
      [
        'Captured from WhatsApp text:',
        '4bhk sect 61 ready 4.2cr •••',
        'Owner •••, •••',
        'call ••• after 6 on ••• or •••',
        'via Sunil Homes •••, backup •••',
      ].join('\n'),
    );
    // the rest of the message reads as before
    expect(parseInventoryText('3 BHK flat for rent in Sector 65, 35k/month').description).toBe(
      'Captured from WhatsApp text:\n3 BHK flat for rent in Sector 65, 35k/month',
    );
  });

  // With no details passed in, only what the text itself shows can be masked. Separators inside a
  // number go with it, so "98100 - 12345" gives one mark.
  it.each([
    ['9810012345', '•••'],
    ['+919810012345', '•••'],
    ['+91 98100 12345', '•••'],
    ['+91-98100-12345', '•••'],
    ['0091 9810012345', '•••'],
    ['09810012345', '•••'],
    ['98 10 01 23 45', '•••'],
    ['98100 - 12345', '•••'],
    ['phones 9810012345/9810054321.', 'phones •••/•••.'],
    ['landline +91 124 412 3456', 'landline •••'],
    ['abroad +1 415 555 0123 or +971 50 123 4567', 'abroad ••• or •••'],
    // not phones: masked numbers, prices, areas, ranges, short or long digit runs
    ['owner 98100xxxxx', 'owner 98100xxxxx'],
    ['4.2cr 1850 sqft rent 45000', '4.2cr 1850 sqft rent 45000'],
    ['6500-7500 per sqft, 2 3 4 BHK', '6500-7500 per sqft, 2 3 4 BHK'],
    ['id 981001234567 and 981001234', 'id 981001234567 and 981001234'],
    ['stilt + 4, G+30, 3+1 BHK', 'stilt + 4, G+30, 3+1 BHK'],
  ])('%s reads %s', (text, open) => {
    expect(withoutLockedDetails(text, {})).toBe(open);
  });

  // Each word of a name is masked on its own, also with an ending attached: "Ramesh Kumar Sharma"
  // covers "Rameshbhai's" and "Sharmajee". Unit "B-4/402" also covers its block "B-4" elsewhere in
  // the text.
  it.each([
    // a "unit" without a digit is a word the loose pattern took after "flat"
    ['flat for rent', { unitNumber: 'for' }, 'flat for rent'],
    // the name only as a whole word, and never the placeholder
    ['Owner Raj, Rajiv Chowk side', { ownerName: 'Raj' }, 'Owner •••, Rajiv Chowk side'],
    ["Rameshbhai's flat, Sharmajee or RAMESH", { ownerName: 'Ramesh Kumar Sharma' }, '••• flat, ••• or •••'],
    ['owner direct', { ownerName: 'Owner' }, 'owner direct'],
    ['unit B-4/402, block B-4 lift', { unitNumber: 'B-4/402' }, 'unit •••, block ••• lift'],
    ['unit 1203 on 12th', { unitNumber: '1203' }, 'unit ••• on 12th'],
  ])('%s with %j reads %s', (text, found, open) => {
    expect(withoutLockedDetails(text, found)).toBe(open);
  });

  it("fills the locked fields from the message where the draft's own hold no detail", () => {
    // The parser took the phone on the next line as the flat's number, and a title as the name.
    const text = lockDraftText({ rawText: 'Spacious Flat\n9810012345', unitNumber: '9810012345' });
    // The unit's digits equal a phone read from the message, so they are dropped as a unit, and
    // that phone fills the missing ownerPhone.
    expect([text.unitNumber, text.ownerPhone]).toEqual(['', '9810012345']);
    const named = lockDraftText({ rawText: 'Seller: Mr. & Mrs. Khanna, 9810012345', ownerName: 'Mr.' });
    // "Mr." holds no name word, so the name read from the message takes its place.
    expect([named.ownerName, named.description]).toEqual(['Khanna', 'Captured from WhatsApp text:\nSeller: Mr. & Mrs. •••, •••']);
    const abroad = lockDraftText({ rawText: 'Owner (NRI) Amit Bansal +1 415 555 0123' });
    // The number has eleven digits, more than a national ten, so it is returned with a plus in
    // front.
    expect([abroad.ownerName, abroad.ownerPhone]).toEqual(['Amit Bansal', '+14155550123']);
  });

  it('is empty for an empty message', () => {
    // Trimming leaves nothing, so the function returns before it adds the prefix, whatever name is
    // given.
    expect(capturedDescription('  \n ', { ownerName: 'Ramesh' })).toBe('');
  });
});
