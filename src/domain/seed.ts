// Sample network a new user sees on first start: inventory, requirements, clients and RERA
// entries of the four demo brokers, never of the signed-in user. The matches are not part of
// the tables: the store computes them when it seeds.
import { SAMPLE_PHOTO_URLS } from '../settings/settings';
import { DEMO_BROKERS, demoBrokerId } from './demoBrokers';
import { zoneCentroid } from './catalogue';
import type {
  Client,
  Listing,
  ListingSensitive,
  ReraProject,
  Requirement,
  VerificationStatus,
} from './records';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000. Every date in the tables is the base time plus or
 * minus a whole number of these.
 */
const DAY_MS = 86_400_000;

// Seed records carry no `source`: the store's repair makes them "direct".
export type SeedListing = Omit<Listing, 'source'>;
/**
 * Requirements leave out `source` as listings do. They have no separate row type, so
 * buildRequirements writes out each remaining field itself.
 */
export type SeedRequirement = Omit<Requirement, 'source'>;

/**
 * The lists are readonly to the type checker only. Nothing is frozen at run time, so code that
 * changes a record changes it for every holder of the same tables.
 */
export type SeedTables = {
  readonly listings: readonly SeedListing[];
  readonly requirements: readonly SeedRequirement[];
  readonly clients: readonly Client[];
  readonly rera: readonly ReraProject[];
};

/**
 * The ids have the form "broker_" plus the mobile, and `poster` relies on that to get the mobile
 * back. They are set while the module loads and must stay above TABLES, whose rows read them.
 */
const BROKER_1 = demoBrokerId('9999990001');
const BROKER_2 = demoBrokerId('9999990002');
const BROKER_3 = demoBrokerId('9999990003');
const BROKER_4 = demoBrokerId('9999990004');

/**
 * What a listing row states by hand. The omitted fields are filled in by buildListing, so a row
 * cannot contradict its broker, its zone or its dates. `dates` holds day offsets from the base
 * time: last update, expiry, and a status that may be left out.
 */
type ListingRow = Omit<
  Listing,
  | 'posterName'
  | 'posterFirm'
  | 'posterMobile'
  | 'watermarkText'
  | 'geo'
  | 'createdAt'
  | 'updatedAt'
  | 'lastConfirmedAt'
  | 'expiresAt'
  | 'verificationStatus'
  | 'source'
> & { readonly dates: readonly [number, number, VerificationStatus?] };

/**
 * Gives fresh row objects on each call, with the two photos handed out among them; the first row
 * carries both. The order is kept through to the built listings, and the ids are what the tests
 * look records up by, so renaming one breaks the expected matches.
 */
function listingRows(photos: readonly [string, string]): ListingRow[] {
  const [photoA, photoB] = photos;
  // A sale row puts its price in priceCr. The rent row sets priceCr to 0 and gives its figure in
  // rentMonthlyInr, so 0 there does not mean a free property. Plots and the SCO have no bhk, and
  // the private row has no areaSqft: a figure that does not apply is left off, not set to 0. In
  // each row the expiry offset is 14 days after the update offset, as in -2 and 12.
  return [
    {
      id: 'lst_sw_4bhk',
      brokerId: BROKER_1,
      dealType: 'sale',
      title: '4BHK ready apartment — Sector 61 cluster',
      category: 'residential',
      propertyType: 'apartment',
      bhk: 4,
      zoneId: 'sector_61',
      projectOrSociety: 'Smart World / M3M belt',
      priceCr: 4.2,
      areaSqft: 2450,
      possession: 'ready_to_move',
      visibility: 'network',
      description:
        'Corner 4BHK with servant room in a gated Sector 61 society, ready to move. Owner open to a quick close.',
      photoUris: [photoA, photoB],
      sensitive: sensitive('A-1402', 'Tower A', '14', 'R. Khanna', '9811100001', 'Sector 61, Gurugram'),
      dates: [-2, 12],
    },
    {
      id: 'lst_sl_floor',
      brokerId: BROKER_1,
      dealType: 'sale',
      title: 'Stilt+4 builder floor — Sushant Lok',
      category: 'residential',
      propertyType: 'builder_floor',
      bhk: 4,
      zoneId: 'sushant_lok',
      projectOrSociety: 'Sushant Lok-1 builder floor',
      priceCr: 5.75,
      areaSqft: 3200,
      possession: 'ready_to_move',
      visibility: 'network',
      description: 'Newly built stilt plus four floor on a 300 sq.yd. plot, lift and two covered parkings.',
      photoUris: [photoB],
      sensitive: sensitive('C-27', undefined, '2', 'S. Bhatia', '9811100002', 'Block C, Sushant Lok 1, Gurugram'),
      dates: [-16, -2, 'pending_verification'],
    },
    {
      id: 'lst_gcr_ph',
      brokerId: BROKER_2,
      dealType: 'sale',
      title: 'Penthouse — Golf Course Road',
      category: 'residential',
      propertyType: 'penthouse',
      bhk: 5,
      zoneId: 'golf_course_road',
      projectOrSociety: 'Premium GCR high-rise',
      priceCr: 12.5,
      areaSqft: 5200,
      possession: 'ready_to_move',
      visibility: 'network',
      description: 'Duplex penthouse with a private terrace and golf views, fully fitted.',
      photoUris: [photoA],
      sensitive: sensitive('PH-2', 'Tower 3', 'PH', 'NRI Family Trust', '9811100003', 'Golf Course Road, Gurugram'),
      dates: [-3, 11],
    },
    {
      id: 'lst_gce_3bhk',
      brokerId: BROKER_2,
      dealType: 'rent',
      title: '3BHK furnished rental — Sector 65 / GCE',
      category: 'residential',
      propertyType: 'apartment',
      bhk: 3,
      zoneId: 'sector_65',
      projectOrSociety: 'M3M / Paradiso belt',
      priceCr: 0,
      rentMonthlyInr: 85_000,
      areaSqft: 1850,
      possession: 'ready_to_move',
      visibility: 'network',
      description: 'Fully furnished 3BHK with modular kitchen; families preferred, available from next month.',
      photoUris: [photoB],
      sensitive: sensitive('B-803', 'Tower B', '8', 'M. Arora', '9811100004', 'Sector 65, Gurugram'),
      dates: [-1, 13],
    },
    {
      id: 'lst_dex_plot',
      brokerId: BROKER_3,
      dealType: 'sale',
      title: '250 sqyd plot — Dwarka Expressway',
      category: 'residential',
      propertyType: 'plot',
      zoneId: 'dwarka_expressway',
      projectOrSociety: 'DEX residential pocket',
      priceCr: 2.4,
      areaSqft: 2250,
      possession: 'ready_to_move',
      visibility: 'network',
      description: 'East-facing residential plot on a 12 m road, clear title and registry ready.',
      photoUris: [photoA],
      sensitive: sensitive('Plot 114', undefined, undefined, 'Local Builder', '9811100005', 'Dwarka Expressway, Gurugram'),
      dates: [-4, 10],
    },
    {
      id: 'lst_sco_spr',
      brokerId: BROKER_2,
      dealType: 'sale',
      title: 'SCO plot — SPR commercial',
      category: 'commercial',
      propertyType: 'sco',
      zoneId: 'golf_course_ext',
      projectOrSociety: 'SPR SCO belt',
      priceCr: 8.9,
      areaSqft: 180,
      possession: 'under_construction',
      visibility: 'network',
      description: 'Front-row SCO on the Southern Peripheral Road with high footfall frontage.',
      photoUris: [photoB],
      sensitive: sensitive('SCO 22', undefined, undefined, 'Developer allottee', '9811100006', 'Southern Peripheral Road, Gurugram'),
      dates: [-6, 8],
    },
    {
      id: 'lst_dlf5_3bhk',
      brokerId: BROKER_4,
      dealType: 'sale',
      title: '3BHK DLF Phase 5 — under 5 Cr',
      category: 'residential',
      propertyType: 'apartment',
      bhk: 3,
      zoneId: 'dlf_phase_5',
      projectOrSociety: 'DLF Phase 5 premium society',
      priceCr: 4.65,
      areaSqft: 2100,
      possession: 'ready_to_move',
      visibility: 'network',
      description: 'Well-kept 3BHK in a premium DLF Phase 5 society, club and school close by.',
      photoUris: [photoA],
      sensitive: sensitive('D-604', 'Tower D', '6', 'K. Mehta', '9811100007', 'DLF Phase 5, Gurugram'),
      dates: [-1, 13],
    },
    {
      id: 'lst_private_only',
      brokerId: BROKER_1,
      dealType: 'sale',
      title: 'Private vault — DLF Phase 4 floor (team only)',
      category: 'residential',
      propertyType: 'builder_floor',
      bhk: 3,
      zoneId: 'dlf_phase_4',
      projectOrSociety: 'DLF Phase 4',
      priceCr: 4.1,
      possession: 'ready_to_move',
      visibility: 'private',
      description: 'Kept off the network: for our own team and buyers only.',
      photoUris: [photoB],
      sensitive: sensitive('Confidential', undefined, undefined, 'Confidential', '0000000000', 'Confidential'),
      dates: [-7, 7],
    },
  ];
}

/**
 * Builds the owner and unit details of a row. The arguments go by position and are nearly all
 * texts, so the compiler will not notice two of them swapped. As a function declaration it is
 * hoisted, which lets listingRows above call it.
 */
function sensitive(
  unitNumber: string,
  towerOrBlock: string | undefined,
  floor: string | undefined,
  ownerName: string,
  ownerPhone: string,
  exactAddress: string,
): ListingSensitive {
  // A missing tower or floor leaves its key out altogether, where a plain assignment would give a
  // key holding undefined. JSON drops undefined members, so the record has the same keys before it
  // is stored and after it is read back. For 'Plot 114' neither key exists.
  return {
    unitNumber,
    ...(towerOrBlock === undefined ? {} : { towerOrBlock }),
    ...(floor === undefined ? {} : { floor }),
    ownerName,
    ownerPhone,
    exactAddress,
  };
}

/**
 * The poster fields of a listing, looked up from its broker id, so name, firm and mobile come from
 * one place and agree with each other.
 */
function poster(brokerId: string) {
  // "broker_9999990001" becomes "9999990001", the key into DEMO_BROKERS. An id without the prefix
  // passes through unchanged.
  const mobile = brokerId.replace(/^broker_/, '');
  // A mobile missing from the table gives undefined here, and the fallbacks below then supply
  // 'Broker' and 'Firm' while the mobile is still shown. The seed rows use the four demo ids, and
  // the test requires each to be found.
  const broker = DEMO_BROKERS[mobile];
  return {
    posterName: broker?.name ?? 'Broker',
    posterFirm: broker?.firmName ?? 'Firm',
    posterMobile: mobile,
  };
}

/**
 * Turns one row into a full listing. With dates [-16, -2, 'pending_verification'] it is created 18
 * days before the base, updated and confirmed 16 days before it, and expired 2 days before it.
 * With [-2, 12] those become 4 days before, 2 days before and 12 days after, and the status is
 * 'verified'.
 */
function buildListing(row: ListingRow, base: number): SeedListing {
  // `dates` is taken out here so that it does not end up as an extra field on the listing.
  const { dates, ...fields } = row;
  // The default applies when the third entry is missing, so a row names its status only when it is
  // not 'verified'.
  const [u, e, status = 'verified'] = dates;
  // Takes signed days: negative is before the base, positive after. This is the opposite sense to
  // `daysAgo` in the builders below, where a positive count goes back in time.
  const at = (days: number) => new Date(base + days * DAY_MS).toISOString();
  // Read once, so the watermark below is made from the same firm and mobile as the poster fields.
  const who = poster(row.brokerId);
  // The row's own fields come first and the derived ones after, so a derived value would win if
  // both held the same key. `geo` depends on the zone alone, so two listings in one zone get the
  // same point.
  return {
    ...fields,
    ...who,
    watermarkText: `${who.posterFirm} · ${who.posterMobile}`,
    geo: zoneCentroid(row.zoneId),
    createdAt: at(u - 2),
    updatedAt: at(u),
    lastConfirmedAt: at(u),
    expiresAt: at(e),
    verificationStatus: status,
  };
}

/**
 * Requirements need no second step like buildListing: each is written out in full, with its age in
 * days. They have a creation date but no expiry.
 */
function buildRequirements(base: number): SeedRequirement[] {
  // daysAgo(3) is the base less 259,200,000 ms, as ISO text in UTC. Pass a positive count; a
  // negative one would date the record in the future.
  const daysAgo = (days: number) => new Date(base - days * DAY_MS).toISOString();
  // Shared by every requirement here. `as const` keeps 'residential' and true as literal types,
  // where a plain object would widen them to string and boolean. It is spread first in each entry,
  // so an entry can still override it.
  const common = { category: 'residential', active: true } as const;
  // The purchase entries give their limit in maxBudgetCr. The rent entry sets that to 0 and uses
  // maxRentMonthlyInr, mirroring the rent listing. The rent entry stays last, as the test checks
  // the deal types in order. The plot entry names neither bhk nor possession.
  return [
    {
      ...common,
      id: 'req_gce_4bhk',
      brokerId: BROKER_2,
      dealType: 'purchase',
      title: 'Looking for 4BHK on Golf Course Ext under ₹4.5 Cr',
      propertyType: 'apartment',
      bhk: 4,
      zoneIds: ['golf_course_ext', 'sector_61', 'sector_65'],
      maxBudgetCr: 4.5,
      possession: 'ready_to_move',
      timelineDays: 30,
      notes: 'IT couple upgrading from a 3BHK, loan pre-approved.',
      createdAt: daysAgo(1),
    },
    {
      ...common,
      id: 'req_dlf5_3bhk',
      brokerId: BROKER_1,
      dealType: 'purchase',
      title: 'Need 3BHK DLF Phase 5 budget 5 Cr',
      propertyType: 'apartment',
      bhk: 3,
      zoneIds: ['dlf_phase_5', 'dlf_phase_4'],
      maxBudgetCr: 5,
      possession: 'ready_to_move',
      timelineDays: 45,
      notes: 'Returning NRI family wants a society close to schools.',
      createdAt: daysAgo(2),
    },
    {
      ...common,
      id: 'req_sl_floor',
      brokerId: BROKER_4,
      dealType: 'purchase',
      title: 'Buyer for Sushant Lok / DLF builder floor ~6 Cr',
      propertyType: 'builder_floor',
      bhk: 4,
      zoneIds: ['sushant_lok', 'dlf_phase_1', 'dlf_phase_2'],
      maxBudgetCr: 6.2,
      possession: 'ready_to_move',
      timelineDays: 60,
      notes: 'Business owner wants a new-build floor with lift and parking.',
      createdAt: daysAgo(3),
    },
    {
      ...common,
      id: 'req_dex_plot',
      brokerId: BROKER_4,
      dealType: 'purchase',
      title: 'Plot on Dwarka Expressway under 2.5 Cr',
      propertyType: 'plot',
      zoneIds: ['dwarka_expressway', 'new_gurgaon'],
      maxBudgetCr: 2.5,
      timelineDays: 20,
      notes: 'Investor buying for long-term hold, ready to pay token this month.',
      createdAt: daysAgo(1),
    },
    {
      ...common,
      id: 'req_rent_gce',
      brokerId: BROKER_1,
      dealType: 'rent',
      title: 'Tenant looking for 2–3BHK rental on GCE under ₹1L/mo',
      propertyType: 'apartment',
      bhk: 2,
      zoneIds: ['golf_course_ext', 'sector_61'],
      maxBudgetCr: 0,
      maxRentMonthlyInr: 100_000,
      possession: 'ready_to_move',
      timelineDays: 15,
      notes: 'Corporate lease for a relocating manager, company pays the deposit.',
      createdAt: daysAgo(1),
    },
  ];
}

/**
 * Clients carry two dates, because their stage moves on after they are added. updatedAt must not
 * be earlier than createdAt, so its day count is equal or smaller: 8 and 3, for instance.
 */
function buildClients(base: number): Client[] {
  const daysAgo = (days: number) => new Date(base - days * DAY_MS).toISOString();
  // Clients have no `active` flag, so only the category is shared here.
  const common = { category: 'residential' } as const;
  // Keep the order: the test picks clients by index and expects particular listings for each. Each
  // broker owns one client, and the last one's broker is also the poster of the only plot listing,
  // which is why that client is offered nothing.
  return [
    {
      ...common,
      id: 'cli_verma',
      brokerId: BROKER_2,
      name: 'Ankit Verma',
      phone: '9876500011',
      requirementSummary: '4BHK ready on GCE / Sector 61 under 4.5 Cr',
      propertyType: 'apartment',
      bhk: 4,
      zoneIds: ['golf_course_ext', 'sector_61', 'sector_65'],
      maxBudgetCr: 4.5,
      possession: 'ready_to_move',
      stage: 'new_inquiry',
      notes: 'Wants to see options this weekend.',
      createdAt: daysAgo(2),
      updatedAt: daysAgo(2),
    },
    {
      ...common,
      id: 'cli_iyer',
      brokerId: BROKER_1,
      name: 'Lakshmi Iyer',
      phone: '9876500012',
      requirementSummary: '3BHK DLF Phase 5 family move',
      propertyType: 'apartment',
      bhk: 3,
      zoneIds: ['dlf_phase_5'],
      maxBudgetCr: 5,
      possession: 'ready_to_move',
      stage: 'site_visit_done',
      notes: 'Liked the layout, waiting for her husband to visit.',
      createdAt: daysAgo(8),
      updatedAt: daysAgo(3),
    },
    {
      ...common,
      id: 'cli_grewal',
      brokerId: BROKER_4,
      name: 'Harpreet Grewal',
      phone: '9876500013',
      requirementSummary: 'Sushant Lok stilt+4 up to 6 Cr',
      propertyType: 'builder_floor',
      bhk: 4,
      zoneIds: ['sushant_lok'],
      maxBudgetCr: 6,
      stage: 'negotiation',
      notes: 'Negotiating on price; needs possession within two months.',
      createdAt: daysAgo(12),
      updatedAt: daysAgo(1),
    },
    {
      ...common,
      id: 'cli_saini',
      brokerId: BROKER_3,
      name: 'Deepak Saini',
      phone: '9876500014',
      requirementSummary: 'DEX plot investment ~2.4 Cr',
      propertyType: 'plot',
      zoneIds: ['dwarka_expressway', 'new_gurgaon'],
      maxBudgetCr: 2.5,
      stage: 'new_inquiry',
      notes: 'First-time plot investor, asked for registry details.',
      createdAt: daysAgo(1),
      updatedAt: daysAgo(1),
    },
  ];
}

/**
 * Project entries belong to no broker. They connect to the rest of the sample through zoneId, and
 * each zone used here also has a listing.
 */
function buildRera(base: number): ReraProject[] {
  const daysAgo = (days: number) => new Date(base - days * DAY_MS).toISOString();
  // delayNote is present only on the entries whose status is 'delayed' or 'unknown'; the
  // registered ones leave the key out.
  return [
    {
      id: 'rera_sw_orchard',
      name: 'Smart World Orchard',
      zoneId: 'sector_61',
      developer: 'Smart World',
      hreraId: 'GGM/735/2021',
      status: 'registered',
      lastUpdated: daysAgo(10),
    },
    {
      id: 'rera_m3m_latitude',
      name: 'M3M Latitude / SPR belt',
      zoneId: 'sector_65',
      developer: 'M3M',
      hreraId: 'GGM/412/2019',
      status: 'delayed',
      delayNote: 'Tower handover slips reported by channel partners — verify current OC.',
      lastUpdated: daysAgo(5),
    },
    {
      id: 'rera_dlf_crest',
      name: 'DLF Phase 5 Crest pocket',
      zoneId: 'dlf_phase_5',
      developer: 'DLF',
      hreraId: 'GGM/088/2017',
      status: 'registered',
      lastUpdated: daysAgo(20),
    },
    {
      id: 'rera_dex_pocket',
      name: 'Dwarka Expressway residential pocket',
      zoneId: 'dwarka_expressway',
      developer: 'Multiple',
      hreraId: 'GGM/PENDING-VERIFY',
      status: 'unknown',
      delayNote: 'Confirm individual plot / project HRERA before token.',
      lastUpdated: daysAgo(2),
    },
    {
      id: 'rera_sco_spr',
      name: 'SPR SCO commercial stretch',
      zoneId: 'golf_course_ext',
      developer: 'Multiple',
      hreraId: 'GGM/SCO-2018-22',
      status: 'registered',
      lastUpdated: daysAgo(15),
    },
  ];
}

/** The seed tables dated from `baseMs`. */
export function buildSeedTables(
  baseMs: number,
  photos: readonly [string, string] = SAMPLE_PHOTO_URLS,
): SeedTables {
  // All four lists get the same baseMs, so the distance between any two dates stays fixed whatever
  // base is passed. Each call builds new records, and `photos` reaches only the listings.
  return {
    listings: listingRows(photos).map((row) => buildListing(row, baseMs)),
    requirements: buildRequirements(baseMs),
    clients: buildClients(baseMs),
    rera: buildRera(baseMs),
  };
}

// One base time per app run: a later reset reuses these same tables.
export const SEED_BASE_MS = Date.now();
/**
 * Runs once, when the module is first imported. It must stay below the constants above, since the
 * builders read DAY_MS and the broker ids and would reach them before they are set.
 */
const TABLES = buildSeedTables(SEED_BASE_MS);

/**
 * These four names point at the arrays inside TABLES, not at copies. Importers therefore share the
 * same records and must copy one before changing it.
 */
export const SEED_LISTINGS = TABLES.listings;
export const SEED_REQUIREMENTS = TABLES.requirements;
export const SEED_CLIENTS = TABLES.clients;
export const SEED_RERA = TABLES.rera;
