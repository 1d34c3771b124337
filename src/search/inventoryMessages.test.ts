// Broker messages as they arrive in Gurugram groups, each with what a careful broker reads
// from it. Every field of the row is checked, so a value the broker would not read (a rent
// for a flat on sale, a locality named only as a landmark) fails as surely as a missed one.
import { parseInventoryText } from './inventoryParser';
import { expected, fieldsOf, type Read } from './inventoryReads.testkit';

/**
 * Each row pairs one message with its reading in shorthand. `cr` is the price in crore, so "48
 * lacs" is 0.48 and "1 cr 20 lakh" is 1.2, while `rent` is rupees a month, so "28K" is 28000.
 * `area` holds square feet first, then the unit the message used: "250 sq yd" is 250 × 9 = 2250
 * with `sqyd`. A field left out is a claim too: "sector 10A" and "Sector 70A" carry no `zone`,
 * because neither may fall back to the plain sector number. `inventory: false` marks posts that
 * ask for a property or offer none.
 */
const MESSAGES: readonly (readonly [string, Read])[] = [
  // Sale flats, multi-line posts with emojis and styled letters.
  [
    '*Available for Sale*\n3BHK + Servant, DLF Park Place, Sector 54, Golf Course Road\nSuper Area 2,100 sqft\nPrice: 4.25 Cr (nego)\nCall 98100 12345',
    { deal: 'sale', type: 'apartment', zone: 'sector_54', bhk: 3, cr: 4.25, area: [2100, 'sqft', 'super_built_up'], phone: '9810012345' },
  ],
  [
    '🏡 *FOR SALE* 🏡\n📍 Location: Sector 65, Golf Course Ext Road\n🏢 Project: M3M Golfestate\n🛏 4BHK + Servant\n📐 Super Area: 3,400 sq ft\n💰 Price: ₹5.75 Cr (Negotiable)\n✅ Ready to move\n📞 Call: 98111 22334',
    { deal: 'sale', type: 'apartment', zone: 'sector_65', bhk: 4, cr: 5.75, area: [3400, 'sqft', 'super_built_up'], project: 'M3m', phone: '9811122334' },
  ],
  ['𝗦𝗔𝗟𝗘 𝟯𝗕𝗛𝗞 𝗠𝟯𝗠 𝗠𝗲𝗿𝗹𝗶𝗻 𝗦𝗲𝗰𝘁𝗼𝗿 𝟲𝟳 𝟮.𝟭 𝗖𝗿', { deal: 'sale', type: 'apartment', zone: 'sector_67', bhk: 3, cr: 2.1, project: 'M3m' }],
  ['３ＢＨＫ sector ５７ for sale １.２５ cr', { deal: 'sale', type: 'apartment', zone: 'sector_57', bhk: 3, cr: 1.25 }],
  ['2.5 BHK in Sohna Road, 1450 sq.ft., 95 lac, ready to move', { deal: 'sale', type: 'apartment', zone: 'sohna_road', bhk: 2, cr: 0.95, area: [1450, 'sqft'] }],
  [
    'Books 1.58 Cr, Asking 1.90 Cr, 3bhk Emaar Palm Drive sector 66, 1850 sqft',
    { deal: 'sale', type: 'apartment', zone: 'sector_66', bhk: 3, cr: 1.9, area: [1850, 'sqft'], project: 'Emaar' },
  ],
  [
    'Luxury 4 BHK + SQ at DLF The Crest, Sector 54, 3100 sq ft super area, 8.5 Cr. Contact Rohit 9876543210 / 9876501234',
    { deal: 'sale', type: 'apartment', zone: 'sector_54', bhk: 4, cr: 8.5, area: [3100, 'sqft', 'super_built_up'], project: 'Dlf The Crest', phone: '9876543210' },
  ],
  [
    'Urgent sale!!! 2bhk flat in Ireo Skyon sector 60, 1.3 cr, 1350 sqft. Owner Ramesh 98765-43210',
    { deal: 'sale', type: 'apartment', zone: 'sector_60', bhk: 2, cr: 1.3, area: [1350, 'sqft'], project: 'Ireo', owner: 'Ramesh', phone: '9876543210' },
  ],
  ['3BHK | 1650 SF | Sector 62 | M3M Skycity | ₹2.15 Cr | RTM', { deal: 'sale', type: 'apartment', zone: 'sector_62', bhk: 3, cr: 2.15, area: [1650, 'sqft'], project: 'M3m' }],
  ['Flat 3bhk 2nd floor Sector 21 Huda, 1200 sqft, 48 lacs', { deal: 'sale', type: 'apartment', zone: 'sector_21', bhk: 3, cr: 0.48, area: [1200, 'sqft'] }],
  ['Flats available in Ats Kocoon sector 109, 2bhk 1.1 cr', { deal: 'sale', type: 'apartment', zone: 'sector_109', bhk: 2, cr: 1.1, project: 'Ats' }],
  ['Sector-49 Sohna road 3bhk 1.35 cr resale', { deal: 'sale', type: 'apartment', zone: 'sector_49', bhk: 3, cr: 1.35 }],
  ['Urgent sale 3bhk Sector 85 Dwarka expressway 1.45cr nego', { deal: 'sale', type: 'apartment', zone: 'sector_85', bhk: 3, cr: 1.45 }],
  ['For sale: 3 BHK in Central Park 2, Sohna Road, 1.65 Cr', { deal: 'sale', type: 'apartment', zone: 'sohna_road', bhk: 3, cr: 1.65, project: 'Central Park' }],
  [
    'Owner: Ajay Singh\nMob: 9810022233\n3 BHK flat for sale, Sector 52, 1.4 Cr',
    { deal: 'sale', type: 'apartment', zone: 'sector_52', bhk: 3, cr: 1.4, owner: 'Ajay Singh', phone: '9810022233' },
  ],
  [
    'Alt owner no. 9810012345, 3bhk flat sector 31 sale 1.6 cr',
    { deal: 'sale', type: 'apartment', zone: 'sector_31', bhk: 3, cr: 1.6, phone: '9810012345' },
  ],
  [
    '3 bhk 1,850 sq.ft. sector 57, 1.25 cr, via Rakesh (Shree Realty)',
    { deal: 'sale', type: 'apartment', zone: 'sector_57', bhk: 3, cr: 1.25, area: [1850, 'sqft'], associate: ['Rakesh'] },
  ],
  ['SPR 3bhk ready society flat for sale 1.6 cr', { deal: 'sale', type: 'apartment', zone: 'golf_course_ext', bhk: 3, cr: 1.6 }],
  ['3bhk sector 50 nirvana, 1 km from SPR, sale 2.7 cr', { deal: 'sale', type: 'apartment', zone: 'sector_50', bhk: 3, cr: 2.7 }],
  ['1 cr 20 lakh 3bhk sector 49 resale', { deal: 'sale', type: 'apartment', zone: 'sector_49', bhk: 3, cr: 1.2 }],
  // Rent flats and builder floors.
  ['RENT 2BHK SEMI FURNISHED SECTOR 57 GOLF COURSE EXT ROAD 28K CONTACT 9911223344', { deal: 'rent', type: 'apartment', zone: 'sector_57', bhk: 2, rent: 28000, phone: '9911223344' }],
  ['Builder floor 3bhk DLF Ph-2 2nd floor with lift rent 65k family only', { deal: 'rent', type: 'builder_floor', zone: 'dlf_phase_2', bhk: 3, rent: 65000 }],
  ['3BHK 1.80L + maintenance, Golf Course Road, Magnolias', { deal: 'rent', type: 'apartment', zone: 'golf_course_road', bhk: 3, rent: 180000 }],
  [
    'Independent floor for rent Sushant Lok Phase 3, 3bhk, 45000 pm. Owner occupied ground floor',
    { deal: 'rent', type: 'builder_floor', zone: 'sushant_lok_3', bhk: 3, rent: 45000 },
  ],
  ['2bhk flat 5 min from Cyber City in DLF Phase 3, rent 35k', { deal: 'rent', type: 'apartment', zone: 'dlf_phase_3', bhk: 2, rent: 35000 }],
  ['Flat 25000 rent 2bhk sector 46', { deal: 'rent', type: 'apartment', zone: 'sector_46', bhk: 2, rent: 25000 }],
  ['Semi furnished 3bhk in Sector 49, nearby market, malls, sohna road. Rent 40k', { deal: 'rent', type: 'apartment', zone: 'sector_49', bhk: 3, rent: 40000 }],
  [
    'Owner direct. 2bhk sector 23 palam vihar rent 22k. Owner free on weekends',
    { deal: 'rent', type: 'apartment', zone: 'sector_23', bhk: 2, rent: 22000 },
  ],
  [
    '2 km from metro, 3bhk apartment in Sector 28 from April, rent 50k',
    { deal: 'rent', type: 'apartment', zone: 'sector_28', bhk: 3, rent: 50000 },
  ],
  [
    '3bhk sector 65 rent 55k via Ravi Sharma 9811122233',
    { deal: 'rent', type: 'apartment', zone: 'sector_65', bhk: 3, rent: 55000, associate: ['Ravi Sharma', '9811122233'] },
  ],
  [
    'Water tank 5000 ltr, 3bhk builder floor sector 45, 2019 construction, rent 42000',
    { deal: 'rent', type: 'builder_floor', zone: 'sector_45', bhk: 3, rent: 42000 },
  ],
  [
    'Carpet 1200, built-up 1600 sqft, 3bhk Sector 56 rent 45k',
    { deal: 'rent', type: 'apartment', zone: 'sector_56', bhk: 3, rent: 45000, area: [1200, 'sqft', 'carpet'] },
  ],
  [
    'DLF Phase 5 Golf course road 4bhk apartment Aralias for rent 3.5 lakh',
    { deal: 'rent', type: 'apartment', zone: 'dlf_phase_5', bhk: 4, rent: 350000 },
  ],
  [
    'Semi furnished 3bhk for rent in Sushant Lok 1 at 38,000/- per month, 2 months security',
    { deal: 'rent', type: 'apartment', zone: 'sushant_lok', bhk: 3, rent: 38000 },
  ],
  [
    'Available on rent 4bhk builder floor DLF ph 4, 2nd floor, semi furnished, 85k. Contact Sunil 9811098110',
    { deal: 'rent', type: 'builder_floor', zone: 'dlf_phase_4', bhk: 4, rent: 85000, phone: '9811098110' },
  ],
  [
    '2BHK builder floor first floor DLF phase 2, rent 40k, owner 98100 56789',
    { deal: 'rent', type: 'builder_floor', zone: 'dlf_phase_2', bhk: 2, rent: 40000, phone: '9810056789' },
  ],
  ['3bhk flat on rent sector 43 sushant lok, 62k, 1750 sft', { deal: 'rent', type: 'apartment', zone: 'sector_43', bhk: 3, rent: 62000, area: [1750, 'sqft'] }],
  ['Nirvana Country builder floor 3 bhk rent 55,000/- pm', { deal: 'rent', type: 'builder_floor', zone: 'nirvana_country', bhk: 3, rent: 55000 }],
  ['House for rent sector 10A 3bhk ground floor 30k', { deal: 'rent', type: 'independent_house', bhk: 3, rent: 30000 }],
  ['Club house, pool, gym. 3bhk flat in Sector 102 for rent 28k', { deal: 'rent', type: 'apartment', zone: 'sector_102', bhk: 3, rent: 28000 }],
  ['1 RK for rent in DLF Phase 3, 12000 per month, 2 min from metro', { deal: 'rent', type: 'studio', zone: 'dlf_phase_3', rent: 12000 }],
  ['2bhk for rent in Palam Vihar 22k, near Sector 23 market', { deal: 'rent', type: 'apartment', zone: 'palam_vihar', bhk: 2, rent: 22000 }],
  ['Looking for a tenant: 3bhk flat in Sector 50, rent 55000', { deal: 'rent', type: 'apartment', zone: 'sector_50', bhk: 3, rent: 55000 }],
  // Kothis, villas and plots in square yards.
  [
    'Kothi for sale in Sushant Lok 1, 250 sq yd, 4 floors, price 6.5 cr. Owner Mr. Sharma 9810098100',
    { deal: 'sale', type: 'independent_house', zone: 'sushant_lok', cr: 6.5, area: [2250, 'sqyd'], owner: 'Mr. Sharma', phone: '9810098100' },
  ],
  ['Ashok Vihar Phase 3 kothi 150 gaj for sale 2.4 cr', { deal: 'sale', type: 'independent_house', cr: 2.4, area: [1350, 'sqyd'] }],
  [
    'Villa in Malibu Town, plot size 300 sq yd, 5bhk, asking 7.5 cr, booked at 6 cr',
    { deal: 'sale', type: 'independent_house', zone: 'malibu_town', bhk: 5, cr: 7.5, area: [2700, 'sqyd'] },
  ],
  [
    'Owner Mrs. Sunita Verma 9876512345, 3bhk kothi sector 15 part 2 for sale 5 cr',
    { deal: 'sale', type: 'independent_house', zone: 'sector_15', bhk: 3, cr: 5, owner: 'Mrs. Sunita Verma', phone: '9876512345' },
  ],
  [
    '4BHK+SQ independent kothi, Sector 40, 300 sq yd, GF+1+2, sale 6.25 cr, deal via Amit (ABC Realty) 9999888877',
    { deal: 'sale', type: 'independent_house', zone: 'sector_40', bhk: 4, cr: 6.25, area: [2700, 'sqyd'], phone: '9999888877', associate: ['Amit'] },
  ],
  ['5 BHK Villa, Sector 54, 600 Sq Yd, Rs. 18 Crore, DM for details', { deal: 'sale', type: 'independent_house', zone: 'sector_54', bhk: 5, cr: 18, area: [5400, 'sqyd'] }],
  ['South City 2 kothi 250 yd for sale 5.25 cr', { deal: 'sale', type: 'independent_house', zone: 'south_city_2', cr: 5.25, area: [2250, 'sqyd'] }],
  ['Plot 200 sq yd sector 57 @ 2.32 lac per sq yd, total 4.64 cr', { deal: 'sale', type: 'plot', zone: 'sector_57', cr: 4.64, area: [1800, 'sqyd'] }],
  ['Plot 250 sq yd in sushant lok 1, east facing, 6.75 cr', { deal: 'sale', type: 'plot', zone: 'sushant_lok', cr: 6.75, area: [2250, 'sqyd'] }],
  ['Plot for sale in Sector 70A, 250 sq yd, 1.75 lakh per sq yd', { deal: 'sale', type: 'plot', area: [2250, 'sqyd'] }],
  ['Plot for sale Sector 57 300 yards 2.4 lakh/yd', { deal: 'sale', type: 'plot', zone: 'sector_57', area: [2700, 'sqyd'] }],
  ['Farm house 2 acre in Sohna for sale 4.5 cr', { deal: 'sale', type: 'farmhouse', zone: 'sohna', cr: 4.5 }],
  // Commercial, pre-leased and PG.
  [
    'Pre-leased bank in Sector 44 golf course road, rent 3.5 lakh per month, yield 6%, price 7 cr',
    { deal: 'sale', type: 'assured_return', zone: 'sector_44', cr: 7 },
  ],
  ['Pre leased SCO sector 65, rent 2.5 L pm, @ 6% yield, 5.2 cr', { deal: 'sale', type: 'sco', zone: 'sector_65', cr: 5.2 }],
  ['Shop for sale in Sector 83, 450 sq ft carpet, 85 lakh', { deal: 'sale', type: 'sco', zone: 'sector_83', cr: 0.85, area: [450, 'sqft', 'carpet'] }],
  ['Shop cum office sector 90 2 cr', { deal: 'sale', type: 'sco', zone: 'sector_90', cr: 2 }],
  [
    'Office space 2500 sqft furnished on rent at Udyog Vihar Phase 4, @ 90 per sqft',
    { deal: 'rent', type: 'bare_shell', zone: 'udyog_vihar', area: [2500, 'sqft'] },
  ],
  ['Office space for rent at Golf Course Road, 5000 sq ft @ Rs 150 psf', { deal: 'rent', type: 'bare_shell', zone: 'golf_course_road', area: [5000, 'sqft'] }],
  ['Retail shop 300 sq ft in Sector 49 Sohna Road on lease 60k', { deal: 'rent', type: 'sco', zone: 'sector_49', rent: 60000, area: [300, 'sqft'] }],
  ['SCO plot 120 sq yd sector 114 Dwarka expressway 3.2 cr', { deal: 'sale', type: 'sco', zone: 'sector_114', cr: 3.2, area: [1080, 'sqyd'] }],
  ['PG for girls in sector 45 near Huda City Centre metro, single room 12k with food', { deal: 'pg', type: 'apartment', zone: 'sector_45', rent: 12000 }],
  ['Co-living / PG for boys in DLF Phase 3 near Cyber Hub, ₹9,500 per bed', { deal: 'pg', type: 'apartment', zone: 'dlf_phase_3', rent: 9500 }],
  // Listing texts laid out as portals and brochures write them.
  [
    '3 BHK Apartment for Sale in DLF The Crest, Sector 54, Gurgaon\nSuper Built-up Area: 2,750 sq.ft.\nCarpet Area: 2,100 sq.ft.\nPrice: ₹ 5.5 Cr\nPrice per sq.ft: ₹ 20,000\nFloor: 12 out of 25\nPossession: Ready to Move',
    { deal: 'sale', type: 'apartment', zone: 'sector_54', bhk: 3, cr: 5.5, area: [2750, 'sqft', 'super_built_up'], project: 'Dlf The Crest' },
  ],
  [
    '2 BHK Flat for Rent in Sector 49, Gurgaon\nRent: ₹ 28,000/month\nSecurity Deposit: ₹ 56,000\nBuilt-up Area: 1,250 sq.ft.\nFloor: 3rd of 12\nAvailable from: Immediately',
    { deal: 'rent', type: 'apartment', zone: 'sector_49', bhk: 2, rent: 28000, area: [1250, 'sqft', 'built_up'] },
  ],
  [
    'Available 3BHK Flat for Rent\nSociety: Tulip Violet, Sector 69\nFloor: 7th of 14\nSize: 1650 sq ft\nRent: 32,000 + Maintenance\nSecurity: 2 month\nContact: Amit Realtors 98111 23456',
    { deal: 'rent', type: 'apartment', zone: 'sector_69', bhk: 3, rent: 32000, area: [1650, 'sqft'], project: 'Tulip Violet', phone: '9811123456' },
  ],
  ['Rent:- 35k\nLocation:- Sector 50\nBHK:- 3\nSize:- 1800sqft', { deal: 'rent', type: 'apartment', zone: 'sector_50', bhk: 3, rent: 35000, area: [1800, 'sqft'] }],
  [
    'Available for sale: 3 bhk apartment. Location: Golf Course Extension Road, Sector 62. Project: Ireo Uptown. Area: 2100 sq ft. Price: 2.8 Cr.',
    { deal: 'sale', type: 'apartment', zone: 'sector_62', bhk: 3, cr: 2.8, area: [2100, 'sqft'], project: 'Ireo' },
  ],
  [
    '✅ 3 BHK + Study\n✅ Sector 108, Dwarka Expressway\n✅ 1950 sq ft\n✅ ₹ 1.95 Cr\n✅ Possession Dec 2025',
    { deal: 'sale', type: 'apartment', zone: 'sector_108', bhk: 3, cr: 1.95, area: [1950, 'sqft'] },
  ],
  [
    '3 bhk on 4th floor in Bestech Park View Spa sector 47, 1.8 cr, 1850 sq ft',
    { deal: 'sale', type: 'apartment', zone: 'sector_47', bhk: 3, cr: 1.8, area: [1850, 'sqft'], project: 'Bestech Park View Spa' },
  ],
  // Hashtags, Hinglish, capitals, several listings in one post.
  ['#Sale #DLF #Phase2 3bhk independent floor 2.9cr', { deal: 'sale', type: 'builder_floor', zone: 'dlf_phase_2', bhk: 3, cr: 2.9 }],
  ['DLF-IV builder floor 3bhk rent 55k', { deal: 'rent', type: 'builder_floor', zone: 'dlf_phase_4', bhk: 3, rent: 55000 }],
  ['3bhk flat bikau hai sector 57 mein 1.5 cr', { deal: 'sale', type: 'apartment', zone: 'sector_57', bhk: 3, cr: 1.5 }],
  ['3BHK FLAT SALE SECTOR 49 SOHNA ROAD 1.10 CR OWNER NO 9811111111', { deal: 'sale', type: 'apartment', zone: 'sector_49', bhk: 3, cr: 1.1, phone: '9811111111' }],
  ['1) 3bhk sector 57 rent 45k\n2) 2bhk sector 56 rent 30k', { deal: 'rent', type: 'apartment', zone: 'sector_57', bhk: 3, rent: 45000 }],
  // The second item is another listing: its sale and its price are not the first one's.
  ['1) 3bhk sector 57 rent 45k\n2) 4bhk sector 65 for sale 3 cr', { deal: 'rent', type: 'apartment', zone: 'sector_57', bhk: 3, rent: 45000 }],
  ['Sector 57 options:\n1. 3bhk rent 45k\n2. 4bhk rent 60k', { deal: 'rent', type: 'apartment', zone: 'sector_57', bhk: 3, rent: 45000 }],
  ['owner ramesh 9810012345 2bhk sec 46 rent 22k', { deal: 'rent', type: 'apartment', zone: 'sector_46', bhk: 2, rent: 22000, owner: 'ramesh', phone: '9810012345' }],
  ['Owner Gurgaon based, 3bhk Sector 45 rent 40k', { deal: 'rent', type: 'apartment', zone: 'sector_45', bhk: 3, rent: 40000 }],
  [
    'RTM 3BHK in Emaar Palm Heights sec 77 via Rahul Kapoor 98765 12345 asking 1.6cr',
    { deal: 'sale', type: 'apartment', zone: 'sector_77', bhk: 3, cr: 1.6, project: 'Emaar', associate: ['Rahul Kapoor', '9876512345'] },
  ],
  [
    '4 BHK independent house in Sector 43 (500 sq yd) available for sale, demand 14 Cr, Owner - Col. Sharma (Retd.)',
    { deal: 'sale', type: 'independent_house', zone: 'sector_43', bhk: 4, cr: 14, area: [4500, 'sqyd'], owner: 'Col. Sharma' },
  ],
  [
    'DLF Phase 2 Builder floor for rent\n3 bhk, 1st floor, 300 gaj plot\nRent 75k\nBrokers welcome, 50/50 sharing',
    { deal: 'rent', type: 'builder_floor', zone: 'dlf_phase_2', bhk: 3, rent: 75000, area: [2700, 'sqyd'] },
  ],
  ['Ready 3bhk in Vatika Gurgaon 21 sector 83, 1.2cr', { deal: 'sale', type: 'apartment', zone: 'sector_83', bhk: 3, cr: 1.2, project: 'Vatika' }],
  // Money that is not the price or the rent.
  ['Rent 80k negotiable, lock in 1 year, 3bhk sector 54', { deal: 'rent', type: 'apartment', zone: 'sector_54', bhk: 3, rent: 80000 }],
  ['Rent 22,000 + 3,000 maintenance 2bhk sector 37d', { deal: 'rent', type: 'apartment', zone: 'sector_37d', bhk: 2, rent: 22000 }],
  ['Security deposit 1 lakh, rent 50k, 2bhk sector 46', { deal: 'rent', type: 'apartment', zone: 'sector_46', bhk: 2, rent: 50000 }],
  ['EMI 45k only! 2bhk sector 92 for sale 55 lakh', { deal: 'sale', type: 'apartment', zone: 'sector_92', bhk: 2, cr: 0.55 }],
  ['Plot 200 sq yd sector 45 @ 2.3 lac, total 4.6 cr', { deal: 'sale', type: 'plot', zone: 'sector_45', cr: 4.6, area: [1800, 'sqyd'] }],
  ['3bhk flat tenant occupied sector 57, 1.5 cr', { deal: 'sale', type: 'apartment', zone: 'sector_57', bhk: 3, cr: 1.5 }],
  ['1.5 cr + 5 lakh parking, 3bhk sector 50', { deal: 'sale', type: 'apartment', zone: 'sector_50', bhk: 3, cr: 1.5 }],
  ['4bhk KMP expressway farm house 3 cr', { deal: 'sale', type: 'farmhouse', bhk: 4, cr: 3 }],
  ['3bhk kothi adjoining Sector 45, in Sector 46, rent 60k', { deal: 'rent', type: 'independent_house', zone: 'sector_46', bhk: 3, rent: 60000 }],
  ['2bhk new palam vihar rent 15k', { deal: 'rent', type: 'apartment', bhk: 2, rent: 15000 }],
  ['Noida sector 62 office space 1.5k sqft rent 80k', { deal: 'rent', type: 'bare_shell', rent: 80000, area: [1500, 'sqft'] }],
  ['Faridabad sector 21 kothi 300 yd 2 cr', { deal: 'sale', type: 'independent_house', zone: 'faridabad', cr: 2, area: [2700, 'sqyd'] }],
  ['DLF 2 BHK builder floor rent 40k', { deal: 'rent', type: 'builder_floor', bhk: 2, rent: 40000 }],
  ['2+1 BHK sector 57 rent 40k', { deal: 'rent', type: 'apartment', zone: 'sector_57', rent: 40000 }],
  ['3bhk sohna gurgaon road 1.2 cr', { deal: 'sale', type: 'apartment', zone: 'sohna_road', bhk: 3, cr: 1.2 }],
  ['3️⃣BHK 🏠 Sector 5️⃣7️⃣ Rent 4️⃣0️⃣k', { deal: 'rent', type: 'apartment', zone: 'sector_57', bhk: 3, rent: 40000 }],
  ['Floor for rent, 3bhk, sector 57, 1st floor, 32k', { deal: 'rent', type: 'builder_floor', zone: 'sector_57', bhk: 3, rent: 32000 }],
  ['Sectors 65 66 67 68 69 options available, 3bhk rent 45k', { deal: 'rent', type: 'apartment', bhk: 3, rent: 45000 }],
  [
    'Commercial space 5000 sqft for lease Udyog Vihar phase 5, Rs 80/sqft',
    { deal: 'rent', type: 'bare_shell', zone: 'udyog_vihar', area: [5000, 'sqft'] },
  ],
  [
    'Available for rent\n4 bhk + servant\nDLF the Magnolias\nGolf course road\n5825 sqft\nFully furnished\nRent 5.5 lakh',
    { deal: 'rent', type: 'apartment', zone: 'golf_course_road', bhk: 4, rent: 550000, area: [5825, 'sqft'] },
  ],
  [
    'Pre leased property for sale\nSector 67\nSCO\nRent: 4.5 lacs pm\nAsking: 7.5 cr\nROI 7%',
    { deal: 'sale', type: 'sco', zone: 'sector_67', cr: 7.5 },
  ],
  // The poster's sign-off: its office is neither the listing's type nor its locality.
  [
    'Plot 250 sq yd sushant lok 2 for sale 5.5 cr\n\nRegards\nRohit Sharma\nABC Realtors, SCO 12, Sector 29\n9810012345',
    { deal: 'sale', type: 'plot', zone: 'sushant_lok_2', cr: 5.5, area: [2250, 'sqyd'], phone: '9810012345' },
  ],
  [
    'Kothi 300 gaj for rent\nThanks & Regards\nShop No. 4, DLF Phase 1 market, 9811122233',
    { deal: 'rent', type: 'independent_house', area: [2700, 'sqyd'], phone: '9811122233' },
  ],
  // Requirements and posts that offer nothing in particular.
  ['Requirement: 3bhk on rent in DLF Phase 4, budget 60k. Client ready', { deal: 'rent', type: 'apartment', zone: 'dlf_phase_4', bhk: 3, rent: 60000, inventory: false }],
  ['Need 2bhk for sale in sector 56 upto 1.2 cr', { deal: 'sale', type: 'apartment', zone: 'sector_56', bhk: 2, cr: 1.2, inventory: false }],
  ['Looking for 4bhk villa in Nirvana Country for my client', { deal: 'sale', type: 'independent_house', zone: 'nirvana_country', bhk: 4, inventory: false }],
  ['Client wants to buy 4bhk in DLF Phase 5, budget 8 cr', { deal: 'sale', type: 'apartment', zone: 'dlf_phase_5', bhk: 4, cr: 8, inventory: false }],
  ['We deal in DLF 1, 2, 4 and Sushant Lok. Contact for all kinds of properties', { deal: 'sale', type: 'apartment', inventory: false }],
  [
    'Requirement of 3bhk builder floor in DLF phase 2 for my client, budget 70k',
    { deal: 'rent', type: 'builder_floor', zone: 'dlf_phase_2', bhk: 3, rent: 70000, inventory: false },
  ],
  ['Need to sell urgently 3bhk sector 49, 1.2 cr', { deal: 'sale', type: 'apartment', zone: 'sector_49', bhk: 3, cr: 1.2 }],
  ['Anyone looking for 3bhk in sector 57? Available for sale 1.6 cr', { deal: 'sale', type: 'apartment', zone: 'sector_57', bhk: 3, cr: 1.6 }],
  ['Looking for your dream home? 3bhk in sector 79, 1.5 Cr onwards', { deal: 'sale', type: 'apartment', zone: 'sector_79', bhk: 3, cr: 1.5 }],
  [
    'Luxury 3 & 4 BHK apartments starting 1.5 Cr* onwards, Sector 79, New Launch, RERA Registered',
    { deal: 'sale', type: 'apartment', zone: 'sector_79', cr: 1.5 },
  ],
  ['Need tenant for 2bhk in sector 45, rent 25k', { deal: 'rent', type: 'apartment', zone: 'sector_45', bhk: 2, rent: 25000 }],
  [
    '4bhk builder floor DLF Phase 1 for sale 3.8 cr. More options in sector 21, 22',
    { deal: 'sale', type: 'builder_floor', zone: 'dlf_phase_1', bhk: 4, cr: 3.8 },
  ],
];

// These rows run whole messages through the parser, so one row exercises deal, type, zone, money,
// area and people at once, and a change to one pattern can break rows about something else. Sums
// show why: "3BHK 1.80L + maintenance" must be a rent of 180000, while "1450 sq.ft., 95 lac, ready
// to move" must be a sale at 0.95 crore, though neither names the deal. A requirement without such
// a clue still gets a deal: "Looking for 4bhk villa" reads as a sale with `inventory: false`.
describe('parseInventoryText on broker messages', () => {
  // The single `%s` takes the message, so a failing case is named by its own text, line breaks and
  // emojis included, and the expected reading does not appear in the name. Two rows with the same
  // message would therefore be hard to tell apart in the report. The rows share no state, so their
  // order in the table is free and the section comments there serve the reader alone.
  it.each(MESSAGES)('%s', (message, read) => {
    // The draft and the shorthand both pass through the testkit first, so that they meet in one
    // shape and a row can stay a single line. `toEqual` then compares whole objects, unlike the
    // `toMatchObject` used in the parser's own tests, which would let an unexpected extra value
    // through. It treats a key set to undefined like an absent key, so whether a field is missing
    // or merely undefined has to be checked elsewhere.
    expect(fieldsOf(parseInventoryText(message))).toEqual(expected(read));
  });
});
