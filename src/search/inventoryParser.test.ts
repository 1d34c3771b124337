/*
 * Pins down how a raw WhatsApp message becomes a listing draft, how sure the parser says it is of
 * each field, and what reply the draft leads to. Text goes into `parseInventoryText`, and the
 * resulting draft goes on to `formatCaptureConfirmMessage`, which turns it into a menu or a
 * refusal. Confidence is "high", "guess" or "missing", and a field with a default value can still
 * be "missing". Most tests name just the fields they care about, while the tables put
 * near-identical texts side by side to mark where one reading stops and another starts. The zone
 * alias index is checked on its own because its order and its shared instance matter to callers.
 */
import { formatCaptureConfirmMessage, parseInventoryText } from './inventoryParser';
import { getZoneAliasIndex } from './inventoryZones';

describe('parseInventoryText worked examples', () => {
  // "98100xxxxx" has five digits and then a mask, so it must give no phone, and the mask must not
  // be taken for the owner's name either. The unit "T12/1403" has to survive next to it with its
  // tower prefix and slash.
  it('reads a terse sale message with a masked phone and a tower unit', () => {
    const draft = parseInventoryText('4bhk sect 61 ready 4.2cr owner 98100xxxxx T12/1403');
    // The title and the summary are built from the same fields but differ on purpose: the title
    // carries "ready" and leaves out the apartment type, while the summary lists type, deal and
    // unit and puts a rupee sign before the price.
    expect(draft).toMatchObject({
      dealType: 'sale',
      propertyType: 'apartment',
      zoneId: 'sector_61',
      bhk: 4,
      possession: 'ready_to_move',
      unitNumber: 'T12/1403',
      priceCr: 4.2,
      ownerName: '',
      ownerPhone: '',
      isInventory: true,
      title: '4BHK Sector 61 ready 4.2 Cr',
      detectedSummary: '4 BHK · Apartment · Sector 61 · Sale · ₹4.2 Cr · Unit T12/1403',
    });
    // `toEqual` fixes the full set of confidence keys, so a newly added key makes this test fail
    // until it is listed here. The message never says "sale" or "flat", hence the two guesses: the
    // deal follows from a crore price and the type is the default. The masked number counts as
    // "missing", not as a weak phone.
    expect(draft.confidence).toEqual({
      dealType: 'guess',
      title: 'guess',
      propertyType: 'guess',
      zoneId: 'high',
      bhk: 'high',
      price: 'high',
      project: 'missing',
      unitNumber: 'high',
      ownerPhone: 'missing',
      possession: 'high',
    });
    // The key must be absent, not present with an undefined value. `toMatchObject` above would not
    // notice an extra rent, so this needs its own check.
    expect(draft).not.toHaveProperty('rentMonthlyInr');
  });

  // Two traps sit in this text. The word after "flat" is "for", which must not become a unit
  // number, and "in" is followed by a locality, which must not become a project as a name after
  // "in" otherwise could.
  it('reads a rent message with a "k" rent, taking neither a word as the unit nor the locality as the project', () => {
    const draft = parseInventoryText('3 BHK flat for rent in Sector 65, 35k/month');
    // "35k" is stored as 35000, then shortened again to "₹35k" in the title and written out as
    // "₹35,000" in the summary. "ready" appears in the title though the message says nothing of
    // possession, because ready to move is the default.
    expect(draft).toMatchObject({
      dealType: 'rent',
      propertyType: 'apartment',
      zoneId: 'sector_65',
      rentMonthlyInr: 35000,
      unitNumber: '',
      projectOrSociety: '',
      title: '3BHK Sector 65 Rent ready ₹35k/mo',
      detectedSummary: '3 BHK · Apartment · Sector 65 · Rent · ₹35,000/mo',
    });
    // "rent" and "flat" are spelled out here, so deal and type are "high", where the terse message
    // in the previous test earned a guess for both.
    expect(draft.confidence).toMatchObject({ dealType: 'high', propertyType: 'high', zoneId: 'high', price: 'high', project: 'missing', unitNumber: 'missing' });
    // A draft carries a sale price or a monthly rent, never both, and the unused key is left off.
    expect(draft).not.toHaveProperty('priceCr');
  });

  it('reads a builder floor on rent with a bare figure', () => {
    const draft = parseInventoryText('2bhk builder floor dlf phase 2 rent 45000 pm');
    // The title names "Builder Floor", whereas the apartment titles above leave the type out. The
    // digit in "dlf phase 2" belongs to the zone and must not be mixed up with the BHK or the
    // rent.
    expect(draft).toMatchObject({
      dealType: 'rent',
      propertyType: 'builder_floor',
      zoneId: 'dlf_phase_2',
      rentMonthlyInr: 45000,
      title: '2BHK Builder Floor DLF Phase 2 Rent ready ₹45k/mo',
    });
    // The rent is a guess even with "rent" before it and "pm" after it, because 45000 has no "k"
    // or "lakh" to mark it as money. The "35k" of the previous test was "high".
    expect(draft.confidence).toMatchObject({ propertyType: 'high', zoneId: 'high', price: 'guess' });
  });

  // Both blank texts fall back to sale, apartment and ready to move, so defaults alone must never
  // make a listing. The first row goes further: possession is really read there, with "high"
  // confidence, and still does not count as inventory. `%j` prints the whitespace of the third row
  // in escaped form, which keeps its name apart from that of the empty one.
  it.each([
    ['under construction', 'Captured listing', 'Apartment · Sale', 'under_construction', 'high'],
    ['', 'ready', 'Apartment · Sale', 'ready_to_move', 'missing'],
    ['  \n\t ', 'ready', 'Apartment · Sale', 'ready_to_move', 'missing'],
  ])('%j is no inventory: title %j, summary %j', (text, title, summary, possession, possessionConfidence) => {
    const draft = parseInventoryText(text);
    // The title differs by possession. Ready to move contributes the word "ready" even when it is
    // a default, while under construction contributes nothing, which leaves the fixed "Captured
    // listing".
    expect(draft).toMatchObject({
      dealType: 'sale',
      propertyType: 'apartment',
      zoneId: '',
      possession,
      isInventory: false,
      title,
      detectedSummary: summary,
    });
    expect(draft.confidence).toMatchObject({
      dealType: 'missing',
      propertyType: 'missing',
      zoneId: 'missing',
      possession: possessionConfidence,
      title: 'missing',
    });
    // Blank text gives an empty description, not a heading with nothing under it. Other text is
    // trimmed before it goes below the heading.
    expect(draft.description).toBe(text.trim() === '' ? '' : `Captured from WhatsApp text:\n${text.trim()}`);
    // The refusal depends on `isInventory`, not on whether the draft has a title or a summary,
    // since these drafts have both.
    expect(formatCaptureConfirmMessage(draft)).toBe(
      'This number only accepts listings. Open ORV app for everything else.',
    );
  });
});

describe('parseInventoryText fields', () => {
  // Each row holds a text, some fields and some confidences. Lakhs become crores by dividing by
  // 100, so 67.8 lakh is 0.678, and such a price is a guess where one in crore is "high". Several
  // rows guard short words: "sl" is a zone alias but not inside "slightly", "ats" is a project but
  // not inside "flats", and "ph" after "dlf" means a phase, not a penthouse. In the plot row, 200
  // square yards become 200 × 9 = 1800 square feet.
  it.each([
    ['3bhk sohna road 95 lakh', { zoneId: 'sohna_road', dealType: 'sale', priceCr: 0.95, title: '3BHK Sohna Road ready 0.95 Cr' }, { zoneId: 'high', price: 'guess' }],
    ['2bhk 67.8 lakh sector 61', { priceCr: 0.678, title: '2BHK Sector 61 ready 0.678 Cr' }, { price: 'guess' }],
    ['2 BHK flat in Palam Vihar, slightly used', { zoneId: 'palam_vihar', unitNumber: '', projectOrSociety: '' }, { zoneId: 'high', project: 'missing' }],
    ['sl 2bhk slightly used', { zoneId: 'sushant_lok' }, { zoneId: 'guess' }],
    ['dlf ph 1 3bhk', { propertyType: 'apartment', zoneId: 'dlf_phase_1' }, { propertyType: 'guess' }],
    ['4bhk penthouse ph sector 42', { propertyType: 'penthouse', zoneId: 'sector_42' }, { propertyType: 'high' }],
    ['2 flats available sector 61 1.2cr', { projectOrSociety: '', priceCr: 1.2 }, { project: 'missing' }],
    ['WhatsApp for flats in ats kocoon', { projectOrSociety: 'Ats' }, { project: 'high' }],
    ['3 bhk for sale 1.5 crores', { dealType: 'sale', priceCr: 1.5 }, { dealType: 'high', price: 'high' }],
    ['200 sq yards plot sector 70 2cr', { areaSqft: 1800, areaUnit: 'sqyd', propertyType: 'plot', title: 'Plot / Land Sector 70 ready 2 Cr' }, {}],
    ['pg for girls sector 45 9500', { dealType: 'pg', rentMonthlyInr: 9500, zoneId: 'sector_45' }, { dealType: 'high', price: 'guess' }],
    ['villa 3 bedrooms uc', { propertyType: 'independent_house', bhk: 3, possession: 'under_construction' }, { bhk: 'guess', possession: 'high' }],
  ])('%j', (text, fields, confidence) => {
    const draft = parseInventoryText(text);
    expect(draft).toMatchObject(fields);
    // An empty object matches any confidence, so the plot row checks its fields alone.
    expect(draft.confidence).toMatchObject(confidence);
  });

  // These rows separate the rent from other figures nearby. "flat 1203" is a unit whether it comes
  // before or after the rent, but in "flat 25000 rent" the figure is the rent and there is no
  // unit. "flat 1850 sqft", "flat 3bhk" and "flat 2nd floor" are no units either. 4500000 is
  // accepted as a rent and 5000001 is not, so the upper limit lies between them. In the last row
  // the trailing 122002 must displace neither the rent nor the unit.
  it.each([
    ['flat 1203 sector 61 rent 45000', 45000, '1203'],
    ['sector 61 rent 45000 flat 1203', 45000, '1203'],
    ['1.5 lakhs rent', 150000, ''],
    ['rent 5000001', undefined, ''],
    ['rent rs 4500000', 4500000, ''],
    ['rent ₹1.15 lakh/month', 115000, ''],
    ['sector 57 flat 1.6 L rent', 160000, ''],
    ['flat 25000 rent', 25000, ''],
    ['rent 45k, flat 1850 sqft, flat 3bhk, flat 2nd floor', 45000, ''],
    ['rent 32000 plot no 1234 gurugram 122002', 32000, '1234'],
  ])('rent of %j is %j', (text, rent, unit) => {
    const draft = parseInventoryText(text);
    expect(draft.dealType).toBe('rent');
    // The row with 5000001 expects undefined here but still a rent deal above: the word "rent"
    // settles the deal even when its figure is rejected.
    expect(draft.rentMonthlyInr).toBe(rent);
    expect(draft.unitNumber).toBe(unit);
    expect(draft.priceCr).toBeUndefined();
  });

  // The same 4500000 takes two forms. The summary groups digits the Indian way, as 45,00,000, and
  // the title divides by 1000 to give 4500k, without moving up to lakhs.
  it('writes a large rent grouped in lakh in the summary and in thousands in the title', () => {
    const draft = parseInventoryText('rent rs 4500000');
    expect(draft.detectedSummary).toBe('Apartment · Rent · ₹45,00,000/mo');
    expect(draft.title).toBe('Rent ready ₹4500k/mo');
  });

  // Both sums here are readable, so the deal has to choose between them: "pg" keeps the 12k as a
  // monthly 12000 and drops the 2 crore instead of storing it as a price.
  it('never gives a rent or PG draft a sale price, whatever crore figure it names', () => {
    const draft = parseInventoryText('pg sector 45 worth 2 cr 12k');
    expect(draft).toMatchObject({ dealType: 'pg', rentMonthlyInr: 12000 });
    expect(draft).not.toHaveProperty('priceCr');
  });

  // Split by a space, the mobile looks like two five-digit figures, and either 98765 or 43210
  // alone could pass for a bare monthly rent. The phone has to be recognised as one number for the
  // deal to stay clear of rent.
  it('reads a mobile written in groups as a phone, never as a rent', () => {
    const draft = parseInventoryText('3bhk 98765 43210 sector 61');
    expect(draft).toMatchObject({ ownerPhone: '9876543210', dealType: 'sale', zoneId: 'sector_61' });
    expect(draft.rentMonthlyInr).toBeUndefined();
    // "missing" shows that the sale above is the default, not something inferred from the digits.
    expect(draft.confidence.dealType).toBe('missing');
  });

  // The rows cover which ten digits form a mobile and which mobile is the owner's. In "65000 98100
  // 12345" the first two groups also make ten digits, yet the rent must stay out of the number.
  // The five sector numbers add up to ten digits and are no phone, and nor is the landline. A
  // number beside "owner" wins over an earlier contact, and a leading 91 is dropped with or
  // without the plus sign.
  it.each([
    ['+91 98100 12345 no', '9810012345'],
    ['rent 40k owner 98100-12345 alt 9810054321', '9810012345'],
    ['rent 65000 98100 12345 3bhk sector 57', '9810012345'],
    ['Sectors 65 66 67 68 69 options, 3bhk rent 45k', ''],
    ['call 0124-4123456, 3bhk rent 45k', ''],
    ['Contact Rohit 9876543210, owner Mr Gupta 98100 11122', '9810011122'],
    ['owner +91-9810012345 and 919810012345 again 9810054321', '9810012345'],
  ])('owner phone of %j', (text, phone) => {
    expect(parseInventoryText(text).ownerPhone).toBe(phone);
  });

  // The columns are the text, the associate's name and mobile, and the owner's phone. A mobile
  // that goes to the associate is not repeated as the owner's, even where "owner" stands before
  // the same digits. "from" also introduces places, months and counts, so those are passed over
  // and a later "via" can still match. The last name is cut at 31 characters; the mobile then no
  // longer follows it directly, so it falls to the owner.
  it.each([
    ['3bhk for sale via Abc Def 9876543210 owner 9876501234', 'Abc Def', '9876543210', '9876501234'],
    ['thru Ravi K. - +91 98100 12345', 'Ravi K.', '9810012345', ''],
    ['5 min from Cyber City, via Sunil', 'Sunil', undefined, ''],
    ['2 km from metro, from April', undefined, undefined, ''],
    ['Associate: Rahul Sharma 9811122233, 3bhk', 'Rahul Sharma', '9811122233', ''],
    ['Available from: Immediately', undefined, undefined, ''],
    ['thru Ravi K. - +91-9810012345', 'Ravi K.', '9810012345', ''],
    ['Through Mehta: 9810012345, owner 9810012345', 'Mehta', '9810012345', ''],
    ['from 2 sources via Sunil', 'Sunil', undefined, ''],
    ['via Abcdefghij Klmnopqrst Uvwxyzabcd Efgh 9810012345', 'Abcdefghij Klmnopqrst Uvwxyzabc', undefined, '9810012345'],
  ])('associate of %j: %j, mobile %j, owner phone %j', (text, name, mobile, ownerPhone) => {
    const draft = parseInventoryText(text);
    // An associate that was not found is undefined, whereas an owner phone that was not found is
    // an empty string, and the rows keep the two apart.
    expect([draft.associateName, draft.associateMobile, draft.ownerPhone]).toEqual([name, mobile, ownerPhone]);
  });

  // "from owner" says the deal is direct, so it ends the search, unlike "from April" or "from 2
  // sources" above, which are skipped. Sunil is therefore not picked up, and the number after his
  // name becomes the owner's phone, being the one mobile in the text.
  it('takes no associate when the keyword names the owner, and tries no later keyword', () => {
    const draft = parseInventoryText('3bhk from owner, 4cr via Sunil 9810012345');
    expect(draft).not.toHaveProperty('associateName');
    expect(draft).not.toHaveProperty('associateMobile');
    expect(draft.ownerPhone).toBe('9810012345');
  });

  // A name has to be told from the ordinary words that follow "owner". It ends before words such
  // as "phone", "mobile" or "unit", and at a line break or comma. "occupied", "direct", "free" and
  // a place such as "Gurgaon" are no names, and "ownership" is not the keyword at all. Lower case
  // alone does not rule a name out: "ramesh" with a mobile after it is accepted, while "flexible"
  // is not.
  it.each([
    ['Owner Abc Def\n3bhk sector 61', 'Abc Def'],
    ['Landlord - Abc 9876543210 unit B-4/402', 'Abc'],
    ['owner name: Mr. Sharma phone 9810012345', 'Mr. Sharma'],
    ['Seller: Gupta ji mobile number below', 'Gupta ji'],
    ['owner: owner, 3bhk', ''],
    ['owner 9810012345', ''],
    ['Owner occupied, 3bhk', ''],
    ['owner direct deal', ''],
    ['Owner free after 6', ''],
    ['Alt owner no. 9810012345', ''],
    ['Owner name: Mrs. Sunita Verma unit 402', 'Mrs. Sunita Verma'],
    ['ownership papers clear', ''],
    ['3BHK sector 57 owner ramesh 9810012345', 'ramesh'],
    ['3BHK sector 57 owner flexible on price', ''],
    ['3BHK sector 57, Owner Gurgaon based', ''],
  ])('owner name of %j is %j', (text, name) => {
    expect(parseInventoryText(text).ownerName).toBe(name);
  });

  // The three values stand side by side with little between them, so each reader has to stop in
  // time: the name before the digits, the phone after ten of them, and the unit with its block
  // letter, hyphen and slash intact.
  it('reads the owner, the phone and a block unit together', () => {
    expect(parseInventoryText('Landlord - Abc 9876543210 unit B-4/402')).toMatchObject({
      ownerName: 'Abc',
      ownerPhone: '9876543210',
      unitNumber: 'B-4/402',
    });
  });

  // A locality after "in", or the bare word "Sector" after "at", is no project. Known builders
  // come back with just the first letter of each word in capitals, so "DLF" becomes "Dlf" and
  // "M3M" becomes "M3m". "The Crest" is kept as part of the project, the tower number is left off,
  // and "Merlin" is dropped.
  it.each([
    ['in Sohna', ''],
    ['3bhk at Sector, near market', ''],
    ['Society: Palm Drive, sector 66', 'Palm Drive'],
    ['DLF The Crest tower 5', 'Dlf The Crest'],
    ['ready at M3M Merlin', 'M3m'],
  ])('project of %j is %j', (text, project) => {
    expect(parseInventoryText(text).projectOrSociety).toBe(project);
  });

  // Grouped figures are one figure to every pattern, as if written without the commas.
  it.each<[string, Record<string, unknown>]>([
    ['3bhk sector 61 super area 1,850 sqft 2.5 cr', { areaSqft: 1850, priceCr: 2.5 }],
    ['plot 2,150 sq yards sector 70', { areaSqft: 19350, areaUnit: 'sqyd' }],
    ['3bhk sector 61 45,000 per month', { dealType: 'rent', rentMonthlyInr: 45000 }],
    ['rent Rs.45,000/- sector 57', { rentMonthlyInr: 45000 }],
    ['rent ₹1,50,000 sector 57', { rentMonthlyInr: 150000 }],
    ['3 BHK flat for rent in Sector 65, 35k/month', { zoneId: 'sector_65', rentMonthlyInr: 35000 }],
    ['3bhk sector 61, 45,000, rent, 1,850 sqft', { areaSqft: 1850, rentMonthlyInr: 45000 }],
    ['rent 4,500,000 sector 57', { rentMonthlyInr: 4500000 }],
    // Commas that group nothing still separate.
    ['area 1,8500 sqft rent', { areaSqft: 8500, confidence: expect.objectContaining({ price: 'missing' }) }],
    ['sector 56,57 area 2.1,850 sqft', { zoneId: 'sector_56', areaSqft: 850 }],
  ])('%j', (text, fields) => {
    // Traced through: "2,150 sq yards" joins to 2150, and 2150 × 9 = 19350 square feet. In
    // "1,8500" the comma has four digits after it, so it groups nothing and the area is the 8500
    // next to the unit. In "2.1,850" the part before the comma is a decimal, so 850 stands alone.
    // "sector 56,57" stays two numbers, and the first gives the zone.
    expect(parseInventoryText(text)).toMatchObject(fields);
  });

  // One crore is 1,00,00,000 rupees, so 1,25,00,000 becomes 1.25 and 85,00,000 becomes 0.85.
  // Neither text says "sale"; "Rs" in front is what marks the figure as money, and its size makes
  // it a sale price.
  it.each([
    ['3bhk sector 57 Price: Rs 1,25,00,000', 'sale', 1.25],
    ['2bhk sector 37d Rs. 85,00,000/-', 'sale', 0.85],
  ])('reads a price written in rupees in crore: %j', (text, deal, price) => {
    expect(parseInventoryText(text)).toMatchObject({ dealType: deal, priceCr: price });
  });

  // Without "Rs", "₹" or a "Price" label the long figure is not taken as a price, even though the
  // text says "for sale". None of its comma-separated pieces may be read as a price either.
  it('reads a grouped crore figure whole, so it is no crore price', () => {
    const draft = parseInventoryText('4bhk sector 61 for sale 1,25,00,000');
    expect(draft.priceCr).toBeUndefined();
    // Joining grouped figures is done for the patterns alone; the stored message keeps its commas.
    expect(draft.rawText).toBe('4bhk sector 61 for sale 1,25,00,000');
  });

  // Areas are held in square feet while the written unit is remembered: 90 gaj is 90 × 9 = 810,
  // and 50 square metres is about 538.2, rounded to 538. A figure with no unit counts as square
  // feet after "built-up", but "plot size 250" gives no area at all, since the unit of a plot
  // cannot be assumed. In the last row the figure before "psf" is a rate and must not replace the
  // 1850.
  it.each<[string, number | undefined, string | undefined, string | undefined]>([
    ['250 sq yd plot', 2250, 'sqyd', undefined],
    ['plot 90 gaj', 810, 'sqyd', undefined],
    ['built-up 1600, 3bhk', 1600, 'sqft', 'built_up'],
    ['carpet area 1200 sq. ft', 1200, 'sqft', 'carpet'],
    ['shop 50 sq mtr', 538, 'sqm', undefined],
    ['plot size 250, 3bhk', undefined, undefined, undefined],
    ['1850 sqft @ 16500 psf', 1850, 'sqft', undefined],
  ])('area of %j is %j square feet, written in %j, kind %j', (text, sqft, unit, kind) => {
    const draft = parseInventoryText(text);
    expect([draft.areaSqft, draft.areaUnit, draft.areaKind]).toEqual([sqft, unit, kind]);
  });

  // A rate per square foot or yard says nothing about the total unless it is multiplied out, and
  // the parser does not do that. So "2.32 lac per sq yd" must not turn into a price of 0.0232
  // crore. In the first row "@" after an area is enough to mark 16500 as a rate, with no unit
  // behind it.
  it.each([
    ['3bhk sector 57 1850 sqft @ 16500', undefined],
    ['plot 200 sq yd 2.32 lac per sq yd', undefined],
    ['3bhk 16500 psf sector 57', undefined],
    ['3bhk sector 57 for sale 12000/sqft', undefined],
  ])('a rate per area is no price: %j', (text, price) => {
    const draft = parseInventoryText(text);
    expect(draft.priceCr).toBe(price);
    // Figures such as 16500 and 12000 are the size of an ordinary monthly rent, so keeping them
    // out of the price is not enough; they must not slip into the rent either.
    expect(draft.rentMonthlyInr).toBeUndefined();
  });

  // Half rooms are cut down, not rounded: 2.5 gives 2 and 3.5 gives 3. When a text names two
  // separate sizes the first one wins, but "2 & 3 bhk" offers a choice, so no single number is
  // stored. The number may also follow the word, as in "BHK 3".
  it.each([
    ['3bhk 2.5 bhk sector 57', 3],
    ['2.5 BHK', 2],
    ['3.5bhk', 3],
    ['2 & 3 bhk available', undefined],
    ['BHK 3 sector 67', 3],
  ])('BHK of %j is %j', (text, bhk) => {
    expect(parseInventoryText(text).bhk).toBe(bhk);
  });

  // The patterns work on a plain-letter copy of the text, so the full-width "８５ｋ" is read as 85k
  // and gives 85000. `rawText` is compared with the styled original, which shows that the copy
  // never replaces what the sender wrote.
  it('reads styled letters and full-width digits as plain ones, and keeps the message as sent', () => {
    const text = '𝟒𝐁𝐇𝐊 𝐬𝐞𝐜𝐭𝐨𝐫 𝟓𝟕 𝐫𝐞𝐧𝐭 ８５ｋ';
    const draft = parseInventoryText(text);
    expect(draft).toMatchObject({ bhk: 4, zoneId: 'sector_57', dealType: 'rent', rentMonthlyInr: 85000, rawText: text });
  });

  // The last row marks how little is enough: a mobile and a type word make a listing without a
  // price, a zone or a BHK. A friendly message that merely mentions calling does not.
  it.each([
    ['4bhk sect 61 ready 4.2cr', true],
    ['hello, call me when free', false],
    ['9810012345 flat', true],
  ])('inventory verdict of %j is %j', (text, verdict) => {
    expect(parseInventoryText(text).isInventory).toBe(verdict);
  });

  // Four hundred nines exceed the largest JavaScript number, so converting them gives Infinity.
  // That must count as no price at all, with "missing" confidence, or it would spread into the
  // title and the summary.
  it('ignores a figure too long to be a number instead of making an infinite price', () => {
    const draft = parseInventoryText(`${'9'.repeat(400)} cr flat`);
    expect(draft.priceCr).toBeUndefined();
    expect(draft.confidence.price).toBe('missing');
  });
});

describe('zone alias index', () => {
  // A zone is ranked by its longest alias, not by its id or its shortest one. "sohna" comes before
  // "sohna_road" because it owns the 26-character "central park flower valley". Yet "3bhk sohna
  // road 95 lakh" above must still give `sohna_road`, so a lookup cannot simply take the first
  // zone with an alias somewhere in the text.
  it('puts zones with longer aliases first and tries every alias of a zone before the next', () => {
    const index = getZoneAliasIndex();
    const ids = index.map((z) => z.zoneId);
    expect(ids.indexOf('sohna')).toBeLessThan(ids.indexOf('sohna_road'));
    const sohna = index.find((z) => z.zoneId === 'sohna');
    // Within a zone the aliases also run from longest to shortest, so "sohna town" is tried before
    // the bare "sohna" it contains. The repeated "sohna" is part of the expected list: duplicates
    // are kept, and removing them would fail this check.
    expect(sohna?.aliases).toEqual([
      'central park flower valley',
      'central park sohna',
      'flower valley',
      'sohna town',
      'sohna',
      'sohna',
    ]);
    // `toBe` compares identity, so repeated calls must hand out the same array instead of building
    // a new one. A caller that sorted or changed it would change it for every other caller.
    expect(getZoneAliasIndex()).toBe(index);
  });
});

describe('formatCaptureConfirmMessage', () => {
  it('offers the three choices for inventory', () => {
    // The first line repeats the draft's `detectedSummary`, and parts that were not found, such as
    // the unit here, leave no gap or stray separator. The numbered choices are matched exactly,
    // line breaks included, so any change of wording or order has to be made here as well.
    expect(formatCaptureConfirmMessage(parseInventoryText('4bhk sect 61 ready 4.2cr'))).toBe(
      'Got it — 4 BHK · Apartment · Sector 61 · Sale · ₹4.2 Cr\nReply:\n1 Private Diary\n2 Broker Network\n3 Cancel',
    );
  });
});
