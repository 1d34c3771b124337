// More broker posts, each with what a careful broker reads from it (see the testkit).
import { parseInventoryText } from './inventoryParser';
import { expected, fieldsOf, type Read } from './inventoryReads.testkit';

/**
 * Each row is a message and its reading, and a field left out of the reading is a claim that the
 * parser finds none. "3 cr per acre" has no `cr` because a rate is not the price. Areas are in
 * square feet beside the unit the post used: 200 gaj is 200 × 9 = 1800 with 'sqyd', and 500 sq mtr
 * is 5382 with 'sqm'. Sale prices are in crore, so 85 lac is 0.85, and rents are in rupees a
 * month. `inventory` is written only where it is false, as it defaults to true.
 */
const POSTS: readonly (readonly [string, Read])[] = [
  // Floors, areas and rates that a careless reading takes for something else.
  [
    '1st floor with roof rights, Sector 23, 200 gaj, 4 bhk, 1.9 cr',
    { deal: 'sale', type: 'builder_floor', zone: 'sector_23', bhk: 4, cr: 1.9, area: [1800, 'sqyd'] },
  ],
  [
    '3bhk 2nd floor sector 46 with roof rights 180 yds 1.7 cr',
    { deal: 'sale', type: 'builder_floor', zone: 'sector_46', bhk: 3, cr: 1.7, area: [1620, 'sqyd'] },
  ],
  [
    'Plot 500 sq mtr sector 58 industrial? no residential 11 cr',
    { deal: 'sale', type: 'plot', zone: 'sector_58', cr: 11, area: [5382, 'sqm'] },
  ],
  [
    'Land parcel 5 acre Sohna NH 248A, 3 cr per acre',
    { deal: 'sale', type: 'plot', zone: 'sohna' },
  ],
  [
    'Plot size 162 sq yd, 3bhk floor, sector 57, 1.4 cr',
    { deal: 'sale', type: 'builder_floor', zone: 'sector_57', bhk: 3, cr: 1.4, area: [1458, 'sqyd'] },
  ],
  [
    '3bhk floor plan attached, sector 57 flat 1.6 cr',
    { deal: 'sale', type: 'apartment', zone: 'sector_57', bhk: 3, cr: 1.6 },
  ],
  ['Phase 3 Ashok Vihar 2bhk rent 15k', { deal: 'rent', type: 'apartment', bhk: 2, rent: 15000 }],
  ['Phase 2 Sushant Lok 3bhk floor 1.5 cr', { deal: 'sale', type: 'builder_floor', zone: 'sushant_lok', bhk: 3, cr: 1.5 }],
  [
    '3bhk, area 1650 sq.ft (super built up), sector 57',
    { deal: 'sale', type: 'apartment', zone: 'sector_57', bhk: 3, area: [1650, 'sqft', 'super_built_up'] },
  ],
  // Amounts named for something other than the price, before or after the figure.
  ['Coworking 50 seats for rent, sector 48, 7000 per seat', { deal: 'rent', type: 'apartment', zone: 'sector_48' }],
  ['Paid 60 lakh, balance 40 lakh, 3bhk sector 106 resale', { deal: 'sale', type: 'apartment', zone: 'sector_106', bhk: 3 }],
  ['3bhk sector 57 for sale, 10 lakh token, rest 1.2 cr', { deal: 'sale', type: 'apartment', zone: 'sector_57', bhk: 3, cr: 1.2 }],
  ['Sale 3bhk sector 57, 1.45 cr, 25 lakh below market', { deal: 'sale', type: 'apartment', zone: 'sector_57', bhk: 3, cr: 1.45 }],
  ['2bhk rent sector 57 25k security 2 months', { deal: 'rent', type: 'apartment', zone: 'sector_57', bhk: 2, rent: 25000 }],
  ['Investors deal: 2bhk sector 89, 60 lakh, rent potential 18k', { deal: 'sale', type: 'apartment', zone: 'sector_89', bhk: 2 }],
  // A landmark and its distance before the property's own sector.
  [
    '3bhk 10 min from airport sector 21 rent 30k',
    { deal: 'rent', type: 'apartment', zone: 'sector_21', bhk: 3, rent: 30000 },
  ],
  [
    '2bhk 5 min from metro sector 45 rent 24k',
    { deal: 'rent', type: 'apartment', zone: 'sector_45', bhk: 2, rent: 24000 },
  ],
  [
    'Adjacent to sector 56, 3bhk in sector 57 for rent 40k',
    { deal: 'rent', type: 'apartment', zone: 'sector_57', bhk: 3, rent: 40000 },
  ],
  // Posts that list several offers a line each, phones beside figures, and requests.
  [
    'Available for rent:\n- 2bhk sector 57 25k\n- 3bhk sector 56 35k\n- 4bhk sector 54 1.2 lakh',
    { deal: 'rent', type: 'apartment', zone: 'sector_57', bhk: 2, rent: 25000 },
  ],
  [
    '2bhk sector 45 85 lac\n3bhk sector 57 1.4 cr\n4bhk sector 54 5 cr, call 9810012352',
    { deal: 'sale', type: 'apartment', zone: 'sector_45', bhk: 2, cr: 0.85, phone: '9810012352' },
  ],
  [
    'Ph: 98100 12349 - 3bhk flat sector 56 rent 38k',
    { deal: 'rent', type: 'apartment', zone: 'sector_56', bhk: 3, rent: 38000, phone: '9810012349' },
  ],
  [
    'Hello sir, pls share 2 bhk resale options in sector 57 for my client, budget 1 cr',
    { deal: 'sale', type: 'apartment', bhk: 2, cr: 1, inventory: false },
  ],
  ['Client required for my 3bhk sector 49, 1.2 cr', { deal: 'sale', type: 'apartment', zone: 'sector_49', bhk: 3, cr: 1.2 }],
  ['Any requirement of 3bhk in sector 57? I have one for 1.5 cr', { deal: 'sale', type: 'apartment', zone: 'sector_57', bhk: 3, cr: 1.5 }],
  ['Want to buy 3bhk sector 57 budget 1.5 cr', { deal: 'sale', type: 'apartment', zone: 'sector_57', bhk: 3, cr: 1.5, inventory: false }],
  ['Chahiye 2bhk sector 45 rent pe 25k tak', { deal: 'rent', type: 'apartment', zone: 'sector_45', bhk: 2, rent: 25000, inventory: false }],
  ['Anyone having 3bhk in sector 57 for sale? Pls call', { deal: 'sale', type: 'apartment', zone: 'sector_57', bhk: 3, inventory: false }],
  ['Buyer ready for 3bhk sector 57, budget 1.5 cr, cash', { deal: 'sale', type: 'apartment', zone: 'sector_57', bhk: 3, cr: 1.5, inventory: false }],
  ['Do you have a client for 3bhk sector 57? Available 1.4 cr', { deal: 'sale', type: 'apartment', zone: 'sector_57', bhk: 3, cr: 1.4 }],
  // The poster's firm and office under the post, with no "Regards" before them.
  [
    '3bhk builder floor for rent 35k\nABC Realty, SCO 22, Sector 14, Gurgaon 9810012356',
    { deal: 'rent', type: 'builder_floor', bhk: 3, rent: 35000, phone: '9810012356' },
  ],
  [
    '2bhk flat rent 20k semi furnished\n--\nRakesh Sharma\nSharma Estates\nShop 5, Sector 46 market\n9810012357',
    { deal: 'rent', type: 'apartment', bhk: 2, rent: 20000, phone: '9810012357' },
  ],
  // A spread of everyday posts.
  [
    '*URGENT SALE* 🔥\n3 BHK + servant\nM3M Golf Estate, Sector 65\nSuper area 2350 sq.ft.\nAsking 4.25 Cr nego\nContact: Rahul 98100 12345',
    { deal: 'sale', type: 'apartment', zone: 'sector_65', bhk: 3, cr: 4.25, area: [2350, 'sqft', 'super_built_up'], project: 'M3m', phone: '9810012345' },
  ],
  [
    'Fresh booking available in Tata Primanti sec 72, 3.5 bhk, 2450 sf, BSP 9500 psf, possession 2027',
    { deal: 'sale', type: 'apartment', zone: 'sector_72', bhk: 3, area: [2450, 'sqft'], project: 'Tata' },
  ],
  [
    'SCO for sale sector 83 Vatika, 120 sq yd, pre leased to bank, rent 2.1 lac, yield 5.5%, price 4.5 cr',
    { deal: 'sale', type: 'sco', zone: 'sector_83', cr: 4.5, area: [1080, 'sqyd'], project: 'Vatika' },
  ],
  [
    'Pre-leased shop Golf Course Road, 450 sqft carpet, tenant Starbucks, rent 3.2 lakh pm, asking 6 cr',
    { deal: 'sale', type: 'sco', zone: 'golf_course_road', cr: 6, area: [450, 'sqft', 'carpet'] },
  ],
  [
    'DLF phase 2 kothi 500 yards, plot size 500 sq yd, for sale 22 cr',
    { deal: 'sale', type: 'independent_house', zone: 'dlf_phase_2', cr: 22, area: [4500, 'sqyd'] },
  ],
  [
    'DLF ph 4 2bhk floor for rent, 35000 pm',
    { deal: 'rent', type: 'builder_floor', zone: 'dlf_phase_4', bhk: 2, rent: 35000 },
  ],
  [
    'Direct owner 2bhk rent sector 45 22k, Alt owner no. 9876012345',
    { deal: 'rent', type: 'apartment', zone: 'sector_45', bhk: 2, rent: 22000, phone: '9876012345' },
  ],
  [
    '𝟯 𝗕𝗛𝗞 for sale in Sector 𝟲𝟱, ₹ 𝟮.𝟭 Cr',
    { deal: 'sale', type: 'apartment', zone: 'sector_65', bhk: 3, cr: 2.1 },
  ],
  [
    '３bhk rent sector ５７ ３５k',
    { deal: 'rent', type: 'apartment', zone: 'sector_57', bhk: 3, rent: 35000 },
  ],
  [
    'Booking price was 1.1 cr, asking 1.6 cr, 3bhk sector 104',
    { deal: 'sale', type: 'apartment', zone: 'sector_104', bhk: 3, cr: 1.6 },
  ],
  [
    '3bhk Sector 48, owner 98 1001 2345, rent 40k',
    { deal: 'rent', type: 'apartment', zone: 'sector_48', bhk: 3, rent: 40000, phone: '9810012345' },
  ],
  [
    '98110-22334 owner, 2bhk sector 57 rent 26000',
    { deal: 'rent', type: 'apartment', zone: 'sector_57', bhk: 2, rent: 26000, phone: '9811022334' },
  ],
  [
    '*Ready to move* 3bhk South City 2, 1650 sqft, 1.4 cr\nRegards\nSharma Properties\nSCO 12, Sector 49, Sohna Road\n9811234567, 9911234567',
    { deal: 'sale', type: 'apartment', zone: 'south_city_2', bhk: 3, cr: 1.4, area: [1650, 'sqft'], phone: '9811234567' },
  ],
  [
    '🏠 *3 BHK for Sale* 🏠\n📍 Location: Sector 57, Gurgaon\n🏢 Society: Unitech Harmony\n📐 Area: 1850 sq ft (super)\n🛗 Floor: 7th of 14\n💰 Demand: 1.75 Cr (negotiable)\n📞 Ph 9810011223\nThanks & Regards\nGupta Estates, SCO 45 Sector 29',
    { deal: 'sale', type: 'apartment', zone: 'sector_57', bhk: 3, cr: 1.75, area: [1850, 'sqft', 'super_built_up'], project: 'Unitech Harmony', phone: '9810011223' },
  ],
  [
    'AVAILABLE 4BHK +SQ | SEC 42 | 3200 SQFT | 6TH FLOOR | 5.2 CR | CALL 98114 55667',
    { deal: 'sale', type: 'apartment', zone: 'sector_42', bhk: 4, cr: 5.2, area: [3200, 'sqft'], phone: '9811455667' },
  ],
  [
    '3 BHK builder floor, Sector 57, 2nd floor, 1350 sq ft carpet, with lift, 1.45 cr, owner Ramesh ji 9868123456',
    { deal: 'sale', type: 'builder_floor', zone: 'sector_57', bhk: 3, cr: 1.45, area: [1350, 'sqft', 'carpet'], owner: 'Ramesh ji', phone: '9868123456' },
  ],
  [
    'Plot for sale sec 57 160 gaj 2.4 cr. Contact: Vikram 9811 223 344',
    { deal: 'sale', type: 'plot', zone: 'sector_57', cr: 2.4, area: [1440, 'sqyd'], phone: '9811223344' },
  ],
  [
    'Rent- 45k/-\nArea-1650sqft\nSec-57\n3bhk semi furnished\nCall/WhatsApp +91-98100 12345',
    { deal: 'rent', type: 'apartment', zone: 'sector_57', bhk: 3, rent: 45000, area: [1650, 'sqft'], phone: '9810012345' },
  ],
  [
    '3bhk sector 62 price 1 cr 20 lakh, 09810012347',
    { deal: 'sale', type: 'apartment', zone: 'sector_62', bhk: 3, cr: 1.2, phone: '9810012347' },
  ],
  [
    'Resale in DLF The Magnolias, sector 42, 6000 sq ft, 45 cr',
    { deal: 'sale', type: 'apartment', zone: 'sector_42', cr: 45, area: [6000, 'sqft'], project: 'DLF The Magnolias' },
  ],
  [
    'Koi client ho to batao, 2bhk sec 86 ready flat 95 lakh, 1295 sqft, owner direct 9810012350',
    { deal: 'sale', type: 'apartment', zone: 'sector_86', bhk: 2, cr: 0.95, area: [1295, 'sqft'], phone: '9810012350' },
  ],
  [
    '3bhk for sale via Sunil Sharma 9811099887, owner Manoj 9810011122, sector 55, 1.9 cr',
    { deal: 'sale', type: 'apartment', zone: 'sector_55', bhk: 3, cr: 1.9, owner: 'Manoj', phone: '9810011122', associate: ['Sunil Sharma', '9811099887'] },
  ],
  [
    'Tenant in place, 3bhk sector 56, rent 38k, for sale 1.65 cr',
    { deal: 'sale', type: 'apartment', zone: 'sector_56', bhk: 3, cr: 1.65 },
  ],
];

// The landmark rows depend on word order in pickZone. In "Adjacent to sector 56, 3bhk in sector
// 57", "adjacent" opens a landmark, sector 56 fills it, and "3bhk" closes it, so sector 57 is the
// only listing place. In "10 min from airport sector 21", "from" sets a reach of one word,
// "airport" uses it up, and the sector counts as the property's own. The zone alias tables are
// built by the first case and reused by the rest; they derive from the catalogue and constants
// alone, so the order of cases doesn't affect them.
describe('parseInventoryText on more broker posts', () => {
  // The message comes first in each row so that `%s` puts it in the test name and a failure shows
  // the post itself. Rows that expect `inventory: false` exercise the request check, not a low
  // score: "Anyone having 3bhk in sector 57 for sale?" gets 2 points for rooms and 2 for the zone,
  // already above the threshold of 3, so only asksForProperty can turn it down. Rows such as
  // "Client required for my 3bhk" guard the other side, where request words appear in a real
  // offer. A change to that check must keep both groups passing.
  it.each(POSTS)('%s', (message, read) => {
    // Both sides are reduced to the same set of fields, so title, summary, description, possession
    // and confidences can change without failing a row. toEqual treats an undefined property like
    // an absent one, which matters because the parser omits unknown keys while `expected` sets
    // them to undefined. Text fields differ: they must be empty strings when nothing is read.
    // Numbers are compared exactly, with no tolerance, so "1 cr 20 lakh" must come out as 1.2 and
    // "85 lac" as 0.85; a conversion that leaves a floating-point remainder fails its row.
    expect(fieldsOf(parseInventoryText(message))).toEqual(expected(read));
  });

  // The catalogue has no type for these: the form is left to the broker, not set to a plot or a flat.
  it.each([
    'Warehouse for sale Pataudi road 2 acre land, 25000 sqft shed, 9 cr',
    'Godown for rent in Sector 37, Pace city, 10000 sqft, rent 2 lakh',
    'Lease 12 rs sqft warehouse 1 lakh sq ft Manesar sector 8',
  ])('%s gives no property type', (message) => {
    // Checks the confidence and not the type, because the draft's `propertyType` holds some value
    // even when the message names none the catalogue knows; 'missing' is what tells the two cases
    // apart. A reading in the table above couldn't state this, as it has no place for confidences.
    // With 'missing', the type also adds no points in looksLikeInventory. Nothing else about these
    // messages is asserted here: their deal, zone, price and area may be read in any way without
    // failing the test. The cases are plain strings, so each one arrives as the single argument.
    expect(parseInventoryText(message).confidence.propertyType).toBe('missing');
  });
});
