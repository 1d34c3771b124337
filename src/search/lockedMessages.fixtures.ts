// Messages in the forms brokers write them, for the paste and the capture paths alike: what
// each must keep out of a listing's open fields, and what must stay there as written.
import { foldText, wordsOf } from './foldedText';

/**
 * A case lists phones, names and codes in a plain form, whatever form the message uses. A phone in
 * hidden is its last ten digits: '(0124) 4123456' is listed as '1244123456', while
 * locked.ownerPhone holds the full '01244123456'. Both locked and service are optional, and locked
 * may name just one field, so a case can pin the leak alone without saying where the detail ends
 * up.
 */
export type LockedCase = {
  readonly message: string;
  /** Phones (10 digits), words of names, units and towers that no open field may show. */
  readonly hidden: readonly string[];
  /** What the locked fields hold afterwards. */
  readonly locked?: { readonly ownerName?: string; readonly ownerPhone?: string; readonly unitNumber?: string };
  /** Fields the capture service sent beside the parser's, for the capture path. */
  readonly service?: Record<string, string>;
};

/**
 * Both 'sharma' and 'sharmaji' are listed for the message that ends in 'ask for sharmaji', because
 * shownDetails compares whole words and finding one does not cover the other. Foreign numbers
 * follow the ten-digit rule too, so '+971 50 123 4567' becomes '1501234567'. Units in locked keep
 * their hyphen, as in 'B-4/402', but 'T12 / 1403' loses its spaces. In the one case with service
 * fields, the service sends 'T12/1403' and locked still expects '1403', with T12 hidden as well.
 */
export const LOCKED_CASES: readonly LockedCase[] = [
  // the project field
  { message: '3bhk sector 65 ready 2.5cr contact at Ramesh Kumar 98100 12345', hidden: ['Ramesh', 'Kumar', '9810012345'], locked: { ownerPhone: '9810012345' } },
  { message: '4bhk for sale at DLF Phase 5 call Mr Sharma 98100 12345', hidden: ['Sharma', '9810012345'] },
  { message: '3bhk tower Ramesh 9810012345 sale 3cr', hidden: ['Ramesh', '9810012345'], locked: { ownerPhone: '9810012345' } },
  { message: 'Tower: T12 / 1403, 4bhk sector 61 4.2cr', hidden: ['T12', '1403'], locked: { unitNumber: 'T12/1403' } },
  // phones in every form
  { message: '3bhk sector 61 owner 98100  12345', hidden: ['9810012345'], locked: { ownerPhone: '9810012345' } },
  { message: '3bhk sector 61 owner 98100\t12345', hidden: ['9810012345'] },
  { message: '3bhk sector 61 owner 98100\n12345', hidden: ['9810012345'] },
  { message: '3bhk sector 61 call 98100–12345 or 98100 — 54321', hidden: ['9810012345', '9810054321'] },
  { message: '3bhk sector 61 call 98100\u200b12345', hidden: ['9810012345'] },
  { message: '3bhk sector 61 call ९८१००१२३४५', hidden: ['9810012345'], locked: { ownerPhone: '9810012345' } },
  { message: '3bhk sector 61 call ９８１００ １２３４５', hidden: ['9810012345'] },
  { message: '3bhk sector 61 landline (0124) 4123456', hidden: ['1244123456'], locked: { ownerPhone: '01244123456' } },
  { message: '3bhk sector 61 rent 65000 98100 12345', hidden: ['9810012345'], locked: { ownerPhone: '9810012345' } },
  { message: '2bhk sohna road, +91-98100-12345 / 0091 98100 54321', hidden: ['9810012345', '9810054321'] },
  { message: '3bhk sector 61 call 9 8 1 0 0 1 2 3 4 5 or 98100.54321', hidden: ['9810012345', '9810054321'] },
  { message: 'OWNER: HARPREET SINGH\nMOB: 98 1234 5678\n3BHK SEC 49 1.9 CR', hidden: ['Harpreet', 'Singh', '9812345678'], locked: { ownerPhone: '9812345678' } },
  // owners the parser does not read, and later mentions of them
  { message: 'Owner: Ramesh Kumar (98100 12345) 3bhk sector 65', hidden: ['Ramesh', 'Kumar', '9810012345'], locked: { ownerName: 'Ramesh Kumar', ownerPhone: '9810012345' } },
  { message: '3bhk sector 65, Ramesh Kumar (owner) 2cr', hidden: ['Ramesh', 'Kumar'], locked: { ownerName: 'Ramesh Kumar' } },
  { message: 'Owned by Ramesh Kumar, 3bhk sector 65 2cr', hidden: ['Ramesh', 'Kumar'], locked: { ownerName: 'Ramesh Kumar' } },
  { message: 'owner- ramesh kumar- 3bhk sector 65', hidden: ['ramesh', 'kumar'] },
  { message: 'Owner Ramesh Kumar sector 65 3bhk 2cr', hidden: ['Ramesh', 'Kumar'], locked: { ownerName: 'Ramesh Kumar' } },
  { message: 'Owner Ramesh Kumar, 3bhk sector 65\nRamesh ji after 6pm', hidden: ['Ramesh', 'Kumar'] },
  { message: "Owner Anita Sharma, 3bhk sector 65, ask for Anita ma'am", hidden: ['Anita', 'Sharma'] },
  { message: 'OWNER RAMESH KUMAR 9810012345 3BHK SECTOR 65', hidden: ['Ramesh', 'Kumar', '9810012345'] },
  { message: 'Landlord: Mrs. Sunita Verma, 9810012345, 2bhk rent 40k', hidden: ['Sunita', 'Verma', '9810012345'] },
  { message: 'Seller Mr. R.K. Sharma, 4bhk sector 61', hidden: ['Sharma'] },
  { message: 'Seller: Col. R S Yadav (retd), 4bhk villa sector 50, ph +91 98100-54321', hidden: ['R', 'S', 'Yadav', '9810054321'] },
  { message: 'Owner: रमेश कुमार, 3bhk sector 65', hidden: ['रमेश', 'कुमार'], locked: { ownerName: 'रमेश कुमार' } },
  { message: '3bhk सेक्टर 65, मकान मालिक सुरेश शर्मा ९८१०० १२३४५, शर्मा जी से बात करें', hidden: ['सुरेश', 'शर्मा', '9810012345'] },
  { message: 'Owner Ramesh\u00a0Kumar, 3bhk; call ramesh\tkumar', hidden: ['Ramesh', 'Kumar'] },
  { message: 'Owner Ramesh Kumar, 3bhk sector 65, visit with Kumar\nji', hidden: ['Ramesh', 'Kumar'] },
  { message: 'Owner: Ramesh\nKumar\n3bhk sector 65 2cr', hidden: ['Ramesh', 'Kumar'] },
  { message: '3bhk sector 65 mail ramesh.kumar@gmail.com', hidden: ['ramesh', 'gmail'] },
  { message: 'Owners Ramesh & Suresh Kumar, 3bhk, mail RAMESH_K@REDIFFMAIL.COM', hidden: ['Ramesh', 'Suresh', 'Kumar', 'rediffmail'] },
  { message: 'Owner (Ramesh Kumar) 98100 12345, 3bhk sec 65', hidden: ['Ramesh', 'Kumar', '9810012345'] },
  { message: 'owner contact: suresh sharma 98100 12345, 3bhk, ask for sharmaji', hidden: ['suresh', 'sharma', 'sharmaji'] },
  { message: '3bhk sec 65 2cr\nramesh kumar 98100 12345', hidden: ['ramesh', 'kumar', '9810012345'] },
  // the unit's number and tower on their own
  { message: 'flat 1403 on 14th floor, tower T-12, 3bhk sector 61', hidden: ['1403', 'T12'], service: { unitNumber: 'T12/1403' }, locked: { unitNumber: '1403' } },
  { message: 'Flat No. 1403, Tower B-4, 3bhk sector 61', hidden: ['1403', 'B4'], locked: { unitNumber: '1403' } },
  { message: '3bhk sector 61 unit B-4/402, lift next to B-4', hidden: ['B4', '402'], locked: { unitNumber: 'B-4/402' } },
  { message: 'Builder floor Sushant Lok 1, B-142, 3bhk 2cr', hidden: ['B142'], locked: { unitNumber: 'B-142' } },
  { message: '3bhk sector 61, Tower 12, 1403, 4.2cr', hidden: ['12'] },
  { message: '1102, Tower 4, Emaar Palm Gardens, 3bhk 1.75 cr, 9810012345', hidden: ['1102', '4', '9810012345'], locked: { unitNumber: '1102' } },
  { message: 'Tower C 1204, Central Park 2, 3bhk 2.7 cr', hidden: ['C', '1204'] },
  { message: 'T2-1503, 15th floor, 3bhk sector 67', hidden: ['T2', '1503'], locked: { unitNumber: 'T2-1503' } },
  { message: 'House 1456 sector 46, 200 yards, 4.5 cr', hidden: ['1456'], locked: { unitNumber: '1456' } },
  { message: 'Kothi 588, sector 15 part 1, 1 kanal, 9 cr', hidden: ['588'] },
  { message: 'Villa 23 Tata Primanti, 4bhk 6 cr, owner 9810012345', hidden: ['23', '9810012345'] },
  { message: 'Plot 17, Sushant Lok 3, 250 sq yd, 6 cr', hidden: ['17'] },
  { message: 'SCO 45 sector 29 for rent 3 lakh', hidden: ['45'] },
  // names set apart from their owner word, or standing after the phone
  { message: 'Landlord(NRI) - Deepa Menon, 3bhk rent sector 54, 75k', hidden: ['Deepa', 'Menon'], locked: { ownerName: 'Deepa Menon' } },
  { message: 'Owner (NRI, lives in Dubai): Deepa Menon +971 50 123 4567, 4bhk sector 54', hidden: ['Deepa', 'Menon', '1501234567'], locked: { ownerName: 'Deepa Menon' } },
  { message: 'Shop Galleria DLF 4, owner (NRI) Amit Bansal +1 415 555 0123 / local 9810012345', hidden: ['Amit', 'Bansal', '4155550123', '9810012345'] },
  { message: 'Seller: Mr. & Mrs. Khanna, 9810012345, 4bhk sector 54', hidden: ['Khanna', '9810012345'], locked: { ownerName: 'Khanna' } },
  { message: 'Owner Details:\nRamesh Kumar\n9810012345\n3bhk sector 57', hidden: ['Ramesh', 'Kumar', '9810012345'], locked: { ownerName: 'Ramesh Kumar' } },
  { message: 'Name: Ramesh Kumar\nMob 9810012345\n3bhk sector 57', hidden: ['Ramesh', 'Kumar', '9810012345'] },
  { message: 'Contact Person: Ramesh Kumar\n981 001 2345\n3bhk sector 57', hidden: ['Ramesh', 'Kumar', '9810012345'] },
  { message: '3bhk sector 57 1.5 cr 👤 Ramesh Kumar 📞 9810012345', hidden: ['Ramesh', 'Kumar', '9810012345'] },
  { message: 'Contact owner directly: 9810012345 (Ramesh), 3bhk sector 57', hidden: ['Ramesh', '9810012345'] },
  { message: '9810012345 - Ramesh Kumar, 3bhk sector 57 1.5 cr', hidden: ['Ramesh', 'Kumar', '9810012345'] },
  { message: 'owner ka naam Sanjay Mehta hai, number 9810012345, 3bhk sector 31', hidden: ['Sanjay', 'Mehta', '9810012345'] },
  { message: 'Owner - Mr. R.K. Gupta, 3bhk sector 57, R.K. Gupta ji after 7 pm, 9810012345', hidden: ['Gupta', 'R', 'K', '9810012345'] },
  { message: 'ਮਾਲਕ ਗੁਰਪ੍ਰੀਤ ਸਿੰਘ 9810012345 3bhk sector 57', hidden: ['ਗੁਰਪ੍ਰੀਤ', 'ਸਿੰਘ', '9810012345'] },
  { message: 'call ramesh 9810012345 for 3bhk, or ask for sunita 9811122334', hidden: ['ramesh', 'sunita', '9810012345', '9811122334'] },
  { message: '3bhk sector 57, contact ramesh kumar 98100 12345', hidden: ['ramesh', 'kumar', '9810012345'] },
  { message: 'owner se baat karo: ramesh 9810012345', hidden: ['ramesh', '9810012345'], locked: { ownerName: 'ramesh' } },
  { message: 'Owner - Ramesh S/o Suresh Kumar, 3bhk sector 57', hidden: ['Ramesh', 'Suresh', 'Kumar'] },
  { message: '3bhk sector 57\nRamesh Kumar\n9810012345', hidden: ['Ramesh', 'Kumar', '9810012345'] },
  { message: 'Owner Details:\r\nRamesh Kumar\r\n3bhk sector 57, call 98100\r\n12345', hidden: ['Ramesh', 'Kumar', '9810012345'] },
];

/** Messages whose figures (each listed) stay as written in the description, and the project as found. */
export const KEPT_CASES: readonly (readonly [string, readonly string[]])[] = [
  ['3bhk options in Sectors 65 66 67 68 69', ['65 66 67 68 69']],
  ['Sector 56 57 58 59 60, 3bhk 2cr', ['56 57 58 59 60']],
  ['site visit 7.1.2026 10.30am sector 61', ['7.1.2026 10.30am']],
  ['visit on 07/01/2026 or 2026-01-08 10:30', ['07/01/2026', '2026-01-08 10:30']],
  ['sizes 650 - 950 - 1250 sqft sector 70', ['650 - 950 - 1250 sqft']],
  ['prices 7.25 8.50 9.75 6.5 cr sector 70', ['7.25 8.50 9.75 6.5 cr']],
  ['flat 25000 rent sector 45', ['flat 25000 rent']],
  ['flat 1850 sqft sector 45 2cr', ['flat 1850 sqft']],
  ['2 3 4 BHK at 6500-7500 per sqft', ['2 3 4 BHK', '6500-7500 per sqft']],
  ['rs 1,25,00,000 or 4,500,000 sector 61', ['1,25,00,000', '4,500,000']],
  ['Sector 69, 70, 71, 72 and 73, towers 1 2 3 4 5', ['69, 70, 71, 72 and 73', '1 2 3 4 5']],
  ['3 BHK flat for rent in Sector 65, 35k/month', ['3 BHK flat for rent in Sector 65, 35k/month']],
  ['3bhk vastu compliant, call 9810012345', ['3bhk vastu compliant, call']],
  ['Owner Ramesh\nReady to move, park facing\n3bhk sector 65', ['Ready to move, park facing']],
  ['3bhk Sohna Road Gurgaon 9810012345, tower 2 km from metro', ['Sohna Road Gurgaon', 'tower 2 km']],
  ['NH-48 facing 3bhk, 2.5 km from Rapid Metro', ['NH-48 facing 3bhk, 2.5 km']],
  ['Owner occupied flat, owner staying abroad, seller motivated', ['Owner occupied flat, owner staying abroad, seller motivated']],
  ['Tower 1 to 8 ready, towers 9, 10 & 11 next year, units 101 102 103 104', ['Tower 1 to 8', '9, 10 & 11', '101 102 103 104']],
  ['3 bhk semi furnished, 65000 rent, available from 1st Feb, owner NRI', ['65000 rent, available from 1st Feb, owner NRI']],
  ['Sizes 1650/1850/2250 sqft, possession Dec 2026, 12500 psf, Sectors 102 103 104', ['1650/1850/2250 sqft, possession Dec 2026, 12500 psf, Sectors 102 103 104']],
  // a society written right before its phone is no person
  ['DLF Camellias 98100 12345 4bhk 5600 sqft 35 cr', ['DLF Camellias', '5600 sqft 35 cr']],
  ['Golf Course Road, The Magnolias 9810012345, 5bhk 45 cr', ['Golf Course Road, The Magnolias']],
  ['Ireo Grand Arch 98111 22334, 3bhk sec 58', ['Ireo Grand Arch']],
  ['Tata Primanti 9810012345 villa 4bhk', ['Tata Primanti']],
  ['Bestech Park View Spa 9810012345 3bhk sector 47', ['Bestech Park View Spa']],
  ['Mahindra Aura 98100 12345 2bhk sec 110A', ['Mahindra Aura']],
  // figures beside a house, a tower or a phone that are no unit
  ['villa 4 bhk 500 gaj, house 3 storey, plot 2 acres, shop 300 sqft', ['villa 4 bhk 500 gaj, house 3 storey, plot 2 acres, shop 300 sqft']],
  ['ready Dec 2026, tower B, sector 104 tower 4', ['Dec 2026', 'sector 104']],
  ['9810012345 Spacious 3bhk, 9810012345 (Call after 6), 9810012345 - Sector 57', ['Spacious 3bhk', '(Call after 6)', '- Sector 57']],
  ['3+1 BHK, 2280 sqft, 12th floor of 30, 95% paid, pin 122006, RERA GGM/456/188/2021/38, built 2019', ['3+1 BHK, 2280 sqft, 12th floor of 30, 95% paid, pin 122006, RERA GGM/456/188/2021/38, built 2019']],
  ['Sector 65, 66, 67 & 68, 2/3/4 BHK, 24x7 security, Rs. 6,500 psf, 9 am to 6 pm, 40 lakh + 5 lakh PLC', ['Sector 65, 66, 67 & 68, 2/3/4 BHK, 24x7 security, Rs. 6,500 psf, 9 am to 6 pm, 40 lakh + 5 lakh PLC']],
  ['call now 9810012345, contact dealer 9811122334, vastu compliant\n9810012345', ['call now', 'contact dealer', 'vastu compliant']],
  ['Ready To Move\n9810012345\nNear Metro\n9811122334', ['Ready To Move', 'Near Metro']],
  ['Call 9810012345 (Anytime), WA 9811122334 (Photos available), ask for Manager 9810054321. Contact: Sales Team', ['(Anytime)', '(Photos available)', 'Manager', 'Contact: Sales Team']],
  ['Floor 3 of G+4, stilt + 4, 3 cars, 12 mtr road, floor 9/14, plots 8 9 10 11, 162 yards', ['Floor 3 of G+4, stilt + 4, 3 cars, 12 mtr road, floor 9/14, plots 8 9 10 11, 162 yards']],
];

/**
 * Folds the text, then drops every character that is not a Unicode letter or number, so 'T-12' and
 * 'T 12' both come out as one T12. Details other than phones go through it, and for codes the open
 * text does too, which gives both sides the same form. Word borders vanish along with the spaces,
 * so a short name must not be sought in a compacted text: R would turn up inside other words.
 */
const compact = (text: string) => foldText(text).text.replace(/[^\p{L}\p{N}]/gu, '');

/** Which of the hidden details an open text still shows. */
export function shownDetails(open: string, hidden: readonly string[]): string[] {
  // One folded copy serves both the word set and the digit string. Details are folded in compact,
  // so names are compared in the same form on both sides. A ten-digit phone is compared as listed,
  // in ASCII digits, so a number left in Devanagari or full-width digits is found only if folding
  // brings it to ASCII.
  const folded = foldText(open).text;
  // The words come from the folded text, not from open itself. Taking them from the raw text would
  // leave the set in another form than the folded details it is asked for, and a name still on
  // show could pass unnoticed.
  const runs = wordsOf(folded);
  // Whole words give exact matches: R and K, listed for 'R.K. Gupta', are reported only where they
  // stand as words of their own, not for the r in sector. A name written twice takes one place in
  // the set, and a text with no words gives an empty set, which matches nothing.
  const words = new Set(Array.from({ length: runs.count }, (_, k) => runs.word(k)));
  // Digits with every separator a phone may carry taken out, so no form of it hides.
  const digits = folded.replace(/[\s().-]/g, '');
  // Each detail takes one of three checks: ten digits are sought in the digit string, a code
  // mixing letters and digits in the compacted text, and anything else in the word set. The result
  // keeps the order and spelling of hidden, so a leak is named as the case lists it, and an empty
  // array means that none was found.
  return hidden.filter((detail) => {
    // The search is for a substring, so digits in front do no harm: '+91-98100-12345' becomes
    // '+919810012345', which holds 9810012345, and '65000 98100 12345' runs together as
    // '650009810012345' and still holds it. Returning here keeps a phone out of the word check,
    // where a number written in two groups would not equal any one word.
    if (/^\d{10}$/.test(detail)) return digits.includes(detail);
    // Punctuation within a detail goes, but a detail of two names would be joined as well: 'Ramesh
    // Kumar' turns into one word that equals neither name in the set. Names therefore need
    // separate entries in hidden, or the leak goes unreported.
    const word = compact(detail);
    // A code needs the compacted text because its parts may be written apart: 'tower T-12'
    // compacts to a string that contains T12. The search ignores word borders, so a short code can
    // also turn up by chance: T2 is found in 'FLAT 2BHK', which compacts to FLAT2BHK. Plain
    // numbers such as 12 or 1403 have no letter and must equal a whole word, so 12 is not reported
    // for 1250.
    return /\p{L}/u.test(word) && /\d/.test(word) ? compact(open).includes(word) : words.has(word);
  });
}
