/*
 * Follows a site-visit check-in from its starting position, through edits of the coordinates, to
 * the visit that is stored and the line that prints it. A point carries its coordinates as text,
 * with a label and a source that must stay true to where the position came from. The text becomes
 * numbers only when the visit is built, so the refusals of bad coordinates are tested there. The
 * listing chips offered for a visit are checked at the end.
 */
import { zoneCentroid } from '../../domain/catalogue';
import { listingFixture } from '../../domain/matching.fixtures';
import {
  defaultVisitPoint,
  deviceVisitPoint,
  editVisitCoordinate,
  fallbackVisitPoint,
  newSiteVisit,
  visitListingChoices,
  visitPlaceLine,
} from './siteVisitForm';

/**
 * A constant of the same name hides this function in the first test below; there it is the
 * centroid itself, here it has to be called.
 */
const golf = () => zoneCentroid('golf_course_ext');

describe('default visit point', () => {
  it('starts at the centre of the client\'s first zone, else of Golf Course Ext, else of Gurugram', () => {
    const sector61 = zoneCentroid('sector_61');
    const golf = zoneCentroid('golf_course_ext');
    expect(defaultVisitPoint({ zoneIds: ['sector_61', 'sector_65'] })).toEqual({
      lat: String(sector61.lat),
      lng: String(sector61.lng),
      label: sector61.label,
      source: 'zone_centroid',
    });
    expect(defaultVisitPoint({ zoneIds: [] })).toEqual({
      lat: String(golf.lat),
      lng: String(golf.lng),
      label: golf.label,
      source: 'zone_centroid',
    });
    // An unknown zone is still the client's first zone, so the Golf Course Ext default, meant for
    // an empty list, does not step in. The catalogue answers with the centre of Gurugram instead.
    expect(defaultVisitPoint({ zoneIds: ['no_such_zone'] })).toEqual({
      lat: '28.4595',
      lng: '77.0266',
      label: 'Gurugram',
      source: 'zone_centroid',
    });
  });

  it('names the fallback after the zone it came from', () => {
    expect(fallbackVisitPoint({ zoneIds: [] }).label).toBe(`${golf().label} centroid (fallback)`);
    // The label is built from the zone id, not from the centroid, so an unknown zone shows its raw
    // id although the coordinates are those of Gurugram.
    expect(fallbackVisitPoint({ zoneIds: ['no_such_zone'] })).toMatchObject({
      lat: '28.4595',
      label: 'no_such_zone centroid (fallback)',
      source: 'zone_centroid',
    });
  });
});

describe('where the position came from', () => {
  const device = deviceVisitPoint(28.4501234, 77.0456789);

  it('calls an edited device reading, or an edited fallback, typed, and renames its label', () => {
    expect(device).toEqual({ lat: '28.4501234', lng: '77.0456789', label: 'Device GPS check-in', source: 'device' });
    expect(editVisitCoordinate(device, 'lng', '77.05')).toEqual({
      lat: '28.4501234',
      lng: '77.05',
      label: 'Position typed in',
      source: 'typed',
    });
    // The fallback label is recognised by its ending, whatever zone name stands before it.
    expect(editVisitCoordinate(fallbackVisitPoint({ zoneIds: [] }), 'lat', '28.5')).toMatchObject({
      label: 'Position typed in',
      source: 'typed',
    });
  });

  it("keeps a label the broker wrote, or a zone's name, when a coordinate is typed", () => {
    expect(editVisitCoordinate({ ...device, label: 'Tower B lobby' }, 'lat', '28.45')).toMatchObject({
      label: 'Tower B lobby',
      source: 'typed',
    });
    // A plain zone name is neither the device label nor one with the fallback ending, so it stays,
    // while the source still turns to typed.
    expect(editVisitCoordinate(defaultVisitPoint({ zoneIds: ['sector_61'] }), 'lat', '28.41')).toMatchObject({
      label: 'Sector 61',
      source: 'typed',
    });
  });
});

describe('newSiteVisit', () => {
  const client = { id: 'cli_a', name: 'Rohit' };
  // The padded longitude and the blank note are deliberate: one must be trimmed before it is read,
  // the other must give way to the default note. The const assertion keeps the source a literal
  // type, as a plain string would not fit the visit fields.
  const fields = { lat: '28.41', lng: ' 77.09', label: 'Gate 2', note: '  ', listingId: null, source: 'typed' as const };

  it('stores the numbers, the label as typed and a default note, with no listing link', () => {
    const result = newSiteVisit(fields, client, 'user_me');
    expect(result).toEqual({
      visit: {
        clientId: 'cli_a',
        brokerId: 'user_me',
        lat: 28.41,
        lng: 77.09,
        label: 'Gate 2',
        note: 'Site visit with Rohit',
        positionSource: 'typed',
      },
    });
    // toEqual treats a key holding undefined as absent, so this line makes sure the key is not
    // there at all.
    if ('visit' in result) expect('listingId' in result.visit).toBe(false);
  });

  it('links the chosen listing and keeps a typed note', () => {
    expect(newSiteVisit({ ...fields, listingId: 'lst_a', note: ' Liked the view ' }, client, 'u')).toMatchObject({
      visit: { listingId: 'lst_a', note: 'Liked the view' },
    });
  });

  // "0x4d" would pass through Number as 77, so it is the pattern that refuses it. "1e999" fits the
  // pattern but becomes Infinity, hence "too large" rather than "not a number".
  it.each([
    ['', '77.09', 'Latitude is required'],
    ['28.41', 'east', 'Longitude is not a number'],
    ['28.45.1', '77.05', 'Latitude is not a number'],
    ['28.45', '77.05abc', 'Longitude is not a number'],
    ['28,45', '77.05', 'Latitude is not a number'],
    ['28.45', '0x4d', 'Longitude is not a number'],
    ['- 28.45', '77.05', 'Latitude is not a number'],
    ['.', '77.05', 'Latitude is not a number'],
    ['28.45', '1e999', 'Longitude is too large'],
  ])('refuses coordinates %p, %p that are not numbers, whole: %p', (lat, lng, error) => {
    expect(newSiteVisit({ ...fields, lat, lng }, client, 'u')).toEqual({ error });
  });

  // A leading plus, a bare trailing or leading point and an exponent are all accepted: "2.845E1"
  // is 28.45.
  it.each([
    [' 28.45 ', '+77.05', 28.45, 77.05],
    ['-28.', '.5', -28, 0.5],
    ['2.845E1', '77', 28.45, 77],
  ])('reads %p, %p whole as %p, %p', (lat, lng, latValue, lngValue) => {
    expect(newSiteVisit({ ...fields, lat, lng }, client, 'u')).toMatchObject({ visit: { lat: latValue, lng: lngValue } });
  });

  // "1e5" is a finite 100000, so it passes the size check and is refused by the range.
  it.each([
    ['90.0001', '77', 'Latitude must be from -90 to 90'],
    ['-91', '77', 'Latitude must be from -90 to 90'],
    ['28.4', '180.5', 'Longitude must be from -180 to 180'],
    ['28.4', '-181', 'Longitude must be from -180 to 180'],
    ['1e5', '77', 'Latitude must be from -90 to 90'],
  ])('refuses %p, %p, which is no place on earth', (lat, lng, error) => {
    expect(newSiteVisit({ ...fields, lat, lng }, client, 'u')).toEqual({ error });
  });

  // The limits themselves are valid, since only an absolute value above 90 or 180 is refused. The
  // zeros guard against treating 0 as a missing coordinate.
  it.each([
    ['90', '180'],
    ['-90', '-180'],
    ['0', '0'],
  ])('takes the edge %p, %p', (lat, lng) => {
    expect(newSiteVisit({ ...fields, lat, lng }, client, 'u')).toMatchObject({
      visit: { lat: Number(lat), lng: Number(lng) },
    });
  });
});

describe('visit log and listing chips', () => {
  // Five decimals are rounded, not cut: 77.123456 prints as 77.12346. A coordinate that is not a
  // number prints as a dash, and an empty label takes its separator with it.
  it.each([
    [{ lat: 28.4, lng: 77.123456, label: 'Gate 2' }, '28.40000, 77.12346 · Gate 2'],
    [{ lat: 28.4, lng: 77, label: '' }, '28.40000, 77.00000'],
    [{ lat: null as unknown as number, lng: 77, label: '' }, '—, 77.00000'],
  ])('prints %p as %p', (visit, line) => {
    expect(visitPlaceLine(visit)).toBe(line);
  });

  // The private listing comes first on purpose. Filtering has to happen before the cut to six, or
  // it would use up a place and "f" would be missing; "g" is the seventh shared listing and drops
  // out.
  it('offers the first six shared listings of any broker, titles cut to 28 characters', () => {
    const listings = [
      listingFixture({ id: 'private', visibility: 'private' }),
      ...['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id) =>
        listingFixture({ id, visibility: id === 'b' ? 'public' : 'network', brokerId: id === 'a' ? 'user_me' : 'x' }),
      ),
    ];
    // Index 1 is listing "a", as the private one sits at 0. The 28th character of this title is
    // the last letter of "private".
    listings[1] = { ...listings[1], title: '4 BHK Penthouse with private pool, Sector 65' };
    const choices = visitListingChoices(listings);
    expect(choices.map((c) => c.id)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(choices[0].label).toBe('4 BHK Penthouse with private');
  });
});
