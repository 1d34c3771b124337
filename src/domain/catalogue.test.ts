/*
 * Checks the catalogue against its real tables, so adding, renaming or reordering a zone can
 * change the expected counts, positions and search results. The table is pinned first, because the
 * lookups and the type-ahead below read that same data. Two families of label lookups are held
 * apart: one falls back to the id for an entry the catalogue lacks, the other gives an empty
 * string.
 */
import {
  AREA_UNITS,
  PROPERTY_TYPES,
  ZONES,
  areaToSqft,
  filterZones,
  propertyTypeLabel,
  propertyTypesForCategory,
  shownPropertyTypeLabel,
  shownZoneLabel,
  shownZoneLabels,
  zoneCentroid,
  zoneCluster,
  zoneLabel,
} from './catalogue';

describe('zone table', () => {
  it('holds 120 zones with unique ids and the cluster sizes of the catalogue', () => {
    // The id lookup map keeps only the first zone with a given id, so a duplicate would stay in
    // this list but be unreachable by id. The cluster sizes below add up to the same 120.
    expect(ZONES).toHaveLength(120);
    expect(new Set(ZONES.map((z) => z.id)).size).toBe(120);
    const counts: Record<string, number> = {};
    for (const z of ZONES) counts[z.cluster] = (counts[z.cluster] ?? 0) + 1;
    expect(counts).toEqual({
      dex: 38,
      gce: 30,
      dlf_central: 13,
      gcr: 12,
      central: 11,
      west: 9,
      sohna: 3,
      manesar: 1,
      delhi_edge: 1,
      faridabad: 1,
      industrial: 1,
    });
  });

  it.each([
    [0, 'sushant_lok'],
    [21, 'sector_82'],
    [36, 'neemrana'],
    [37, 'sector_4'],
    [50, 'sector_37d'],
    [77, 'sector_63a'],
    [100, 'sector_88a'],
    [119, 'sector_114'],
  ])('position %i is %s', (index, id) => {
    // The samples include both ends of the table, 0 and 119, so an insertion or removal anywhere
    // shifts at least the last one.
    expect(ZONES[index].id).toBe(id);
  });

  it('builds numbered sectors by the sector rule', () => {
    // The whole object is compared, so an extra, missing or reordered alias fails too.
    expect(ZONES.find((z) => z.id === 'sector_61')).toEqual({
      id: 'sector_61',
      label: 'Sector 61',
      cluster: 'gce',
      lat: 28.4124,
      lng: 77.0912,
      aliases: ['sec 61', 'sec. 61', 's61', 'sect 61', 'sector61'],
    });
    expect(ZONES.find((z) => z.id === 'sector_21')?.aliases).toContain('huuda sector 21');
    // An alias is part of the search text, so a copy on another sector would make that sector
    // answer the same query.
    expect(ZONES.filter((z) => z.id !== 'sector_21' && z.aliases.includes('huuda sector 21'))).toEqual([]);
  });

  it('writes en dashes in the belt labels', () => {
    // The escape makes the en dash distinguishable from a hyphen, which would look much the same
    // here.
    expect(zoneLabel('sector_82')).toBe('Sector 82\u201395 belt');
    expect(zoneLabel('irl_corridor')).toBe('Golf Course Road \u2013 IREO / corridor');
  });
});

describe('zone lookups', () => {
  it('falls back to the id for label and cluster', () => {
    expect(zoneLabel('sector_61')).toBe('Sector 61');
    expect(zoneLabel('sector_16')).toBe('sector_16');
    expect(zoneCluster('sector_61')).toBe('gce');
    expect(zoneCluster('sector_37d')).toBe('dex');
    expect(zoneCluster('xyz')).toBe('xyz');
    // Each unknown id is a cluster of its own, so two unknown zones must not count as being in the
    // same cluster.
    expect(zoneCluster('abc')).not.toBe(zoneCluster('xyz'));
  });

  it('gives the centroid, or the centre of Gurugram', () => {
    expect(zoneCentroid('sushant_lok')).toEqual({ lat: 28.4575, lng: 77.0742, label: 'Sushant Lok' });
    expect(zoneCentroid('nowhere')).toEqual({ lat: 28.4595, lng: 77.0266, label: 'Gurugram' });
  });
});

describe('filterZones', () => {
  const ids = (q: string, limit?: number) => filterZones(q, limit).map((z) => z.id);
  const popular = [
    'sector_61',
    'golf_course_ext',
    'golf_course_road',
    'sushant_lok',
    'dlf_phase_5',
    'dwarka_expressway',
    'sohna',
    'sector_65',
    'new_gurgaon',
    'sohna_road',
    'palam_vihar',
    'manesar',
  ];

  it('offers the popular zones for an empty or blank query', () => {
    expect(ids('')).toEqual(popular);
    // Trimming turns spaces and tabs into an empty query, which takes the popular branch and skips
    // scoring.
    expect(ids('   \t ')).toEqual(popular);
    expect(ids('', 5)).toEqual(popular.slice(0, 5));
  });

  it('finds the three golf course zones and nothing else', () => {
    // Each label starts with the query, so all three score 50 + 30 + 8 = 88 and the label alone
    // decides the order. The third has the id irl_corridor and is found by its label.
    expect(filterZones('golf').map((z) => z.label)).toEqual([
      'Golf Course Ext / SPR',
      'Golf Course Road',
      'Golf Course Road \u2013 IREO / corridor',
    ]);
  });

  it('ranks label prefixes first and sorts ties by label', () => {
    // Sector 61 scores 50 for the prefix, 30 for the phrase and 8 for each of two words, 96 in
    // all. Sector 46 has only the two words, 16, so such zones just fill the default limit of 12.
    const result = ids('Sector 6');
    expect(result).toHaveLength(12);
    expect(result.slice(0, 10)).toEqual([
      'sector_60',
      'sector_61',
      'sector_62',
      'sector_63',
      'sector_63a',
      'sector_65',
      'sector_66',
      'sector_67',
      'sector_68',
      'sector_69',
    ]);
    // the rest only contain the words "sector" and "6", e.g. Sector 46
    expect(result.slice(10).every((id) => !id.startsWith('sector_6'))).toBe(true);
  });

  it('normalises case and white space', () => {
    // No label starts with "61", so this match rests on the phrase and word points, 30 + 8.
    expect(ids('61')).toEqual(['sector_61']);
    expect(ids('  SUSHANT   lok ')).toEqual(['sushant_lok', 'sushant_lok_2', 'sushant_lok_3']);
  });

  it('gives nothing for a query no zone contains', () => {
    expect(ids('zzzz qqq')).toEqual([]);
  });
});

describe('property types and areas', () => {
  it('lists 12 property types and 3 area units', () => {
    expect(PROPERTY_TYPES).toHaveLength(12);
    expect(AREA_UNITS.map((u) => u.label)).toEqual(['sq.ft.', 'sq.yd.', 'sq.m.']);
  });

  it('filters by category in table order and labels unknown types by id', () => {
    expect(propertyTypesForCategory('commercial').map((t) => t.id)).toEqual(['sco', 'bare_shell', 'assured_return']);
    expect(propertyTypesForCategory('residential')).toHaveLength(9);
    expect(propertyTypeLabel('plot')).toBe('Plot / Land');
    expect(propertyTypeLabel('villa')).toBe('villa');
  });

  it.each([
    [250, 'sqyd', 2250],
    [100, 'sqm', 1076],
    [1850.5, 'sqft', 1851],
    [1200, 'acres', 1200],
    [0, 'sqft', 0],
    [-3, 'sqyd', 0],
    [NaN, 'sqft', 0],
    [Infinity, 'sqft', 0],
  ])('areaToSqft(%p, %p) is %p', (value, unit, sqft) => {
    // Square yards count 9 each and square metres 10.7639, so 100 sqm is 1076.39, rounded to 1076.
    // An unknown unit is taken as square feet.
    expect(areaToSqft(value, unit)).toBe(sqft);
  });
});

describe('labels as screens show them', () => {
  it('gives a label or nothing, never an id', () => {
    expect(shownZoneLabel('sector_61')).toBe('Sector 61');
    expect(shownZoneLabel('sector_16')).toBe('');
    // Unknown ids drop out before joining, so they leave no stray comma, and the order of the
    // input is kept.
    expect(shownZoneLabels(['sector_16', 'sector_61', 'dwarka'])).toBe('Sector 61, Dwarka (Delhi)');
    expect(shownZoneLabels(undefined)).toBe('');
    expect(shownPropertyTypeLabel('plot')).toBe('Plot / Land');
    expect(shownPropertyTypeLabel('villa')).toBe('');
  });
});

