/*
 * Checks the scope, zone and visibility filters of the Listings tab, and its zone chips, on plain
 * records in memory, with nothing rendered. One shared array feeds most of the listing cases,
 * while the requirement and chip cases build their own. Results are compared as arrays of ids or
 * zones, so a filter that reorders its output fails just like one that picks the wrong records.
 */
import { listingFixture as listing, requirementFixture as requirement } from '../../domain/matching.fixtures';
import { networkListings, networkRequirements, networkZoneChips, zoneChipLabel } from './networkView';

const ME = 'user_me';
const OTHER = 'broker_9999990002';

/**
 * Owner, visibility and zone are mixed so that each filter has something to drop. theirs_private
 * is missing from every expected list, being neither owned nor shared.
 */
const LISTINGS = [
  listing({ id: 'mine_private', brokerId: ME, visibility: 'private', zoneId: 'sector_61' }),
  listing({ id: 'theirs_network', brokerId: OTHER, visibility: 'network', zoneId: 'sector_65' }),
  listing({ id: 'mine_public', brokerId: ME, visibility: 'public', zoneId: 'sector_65' }),
  listing({ id: 'theirs_private', brokerId: OTHER, visibility: 'private', zoneId: 'sector_65' }),
  listing({ id: 'theirs_public', brokerId: OTHER, visibility: 'public', zoneId: 'sector_61' }),
];

describe('networkListings', () => {
  it.each([
    ['all', null, ['theirs_network', 'mine_public', 'theirs_public']],
    ['all', 'sector_65', ['theirs_network', 'mine_public']],
    ['my', null, ['mine_private', 'mine_public']],
    ['my', 'sector_61', ['mine_private']],
    ['my', 'dlf_phase_5', []],
  ] as const)('scope %s, zone %s keeps the store order', (scope, zone, ids) => {
    expect(networkListings(LISTINGS, ME, scope, zone).map((l) => l.id)).toEqual(ids);
  });

  it('gives no own listings without a user, even against records with an empty broker id', () => {
    expect(networkListings([listing({ brokerId: '' })], '', 'my', null)).toEqual([]);
  });
});

describe('networkRequirements', () => {
  // mine_closed has the same owner and zone as mine, so only its active flag can keep it out.
  // theirs covers two zones and must match on either one.
  const REQUIREMENTS = [
    requirement({ id: 'mine', brokerId: ME, zoneIds: ['sector_61'] }),
    requirement({ id: 'mine_closed', brokerId: ME, zoneIds: ['sector_61'], active: false }),
    requirement({ id: 'theirs', brokerId: OTHER, zoneIds: ['sector_65', 'sector_61'] }),
    requirement({ id: 'theirs_closed', brokerId: OTHER, active: false }),
  ];

  it.each([
    ['all', null, ['mine', 'theirs']],
    ['all', 'sector_65', ['theirs']],
    ['my', null, ['mine']],
    ['my', 'sector_65', []],
  ] as const)('scope %s, zone %s lists only active ones', (scope, zone, ids) => {
    expect(networkRequirements(REQUIREMENTS, ME, scope, zone).map((r) => r.id)).toEqual(ids);
  });
});

describe('networkZoneChips', () => {
  it('takes the first six zones of shared listings by first occurrence', () => {
    // z1 comes twice and z7 is a seventh distinct zone, so this tries both the duplicate check and
    // the limit of six.
    const zones = ['z1', 'z2', 'z1', 'z3', 'z4', 'z5', 'z6', 'z7'];
    // The private z0 comes first: if it counted, it would lead the chips and push z6 out.
    const listings = [
      listing({ id: 'private_first', visibility: 'private', zoneId: 'z0' }),
      ...zones.map((zoneId, i) => listing({ id: `l${i}`, zoneId, visibility: i % 2 ? 'public' : 'network' })),
    ];
    expect(networkZoneChips(listings)).toEqual(['z1', 'z2', 'z3', 'z4', 'z5', 'z6']);
  });

  it('reads every underscore of a zone id as a blank', () => {
    expect(zoneChipLabel('golf_course_ext')).toBe('golf course ext');
  });
});
