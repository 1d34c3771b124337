/*
 * Follows a site visit from the first values of its fields, through the check that turns their
 * text into numbers, to the line printed in the log. The expected centres and labels are taken
 * from the catalogue, so moving a known zone does not break these tests, while the Gurugram point
 * is written out as the answer for an unknown zone. The listing choices are tested on fixtures
 * that mix private, network and public records.
 */
import { zoneCentroid } from '../domain/catalogue';
import { listingFixture } from '../domain/matching.fixtures';
import {
  COORDINATES_MESSAGE,
  defaultVisitPoint,
  fallbackVisitPoint,
  newSiteVisit,
  visitListingChoices,
  visitPlaceLine,
} from './siteVisitForm';

/**
 * A function, so the catalogue is asked when a test needs it and not while the file loads.
 */
const golf = () => zoneCentroid('golf_course_ext');

describe('default visit point', () => {
  it('starts at the centre of the client\'s first zone, else of Golf Course Ext, else of Gurugram', () => {
    const sector61 = zoneCentroid('sector_61');
    const golf = zoneCentroid('golf_course_ext');
    // Two zones are given to show that the first decides and the second is ignored. The
    // coordinates are compared as text, because they fill editable fields.
    expect(defaultVisitPoint({ zoneIds: ['sector_61', 'sector_65'] })).toEqual({
      lat: String(sector61.lat),
      lng: String(sector61.lng),
      label: sector61.label,
    });
    expect(defaultVisitPoint({ zoneIds: [] })).toEqual({
      lat: String(golf.lat),
      lng: String(golf.lng),
      label: golf.label,
    });
    // An unknown zone id is not replaced by Golf Course Ext, which stands in only for an empty
    // list. The catalogue answers it with the Gurugram centre.
    expect(defaultVisitPoint({ zoneIds: ['no_such_zone'] })).toEqual({
      lat: '28.4595',
      lng: '77.0266',
      label: 'Gurugram',
    });
  });

  it('names the fallback after the zone it came from', () => {
    expect(fallbackVisitPoint({ zoneIds: [] }).label).toBe(`${golf().label} centroid (fallback)`);
    // With no label in the catalogue the raw id is shown, so the log still tells which zone was
    // asked for.
    expect(fallbackVisitPoint({ zoneIds: ['no_such_zone'] })).toMatchObject({
      lat: '28.4595',
      label: 'no_such_zone centroid (fallback)',
    });
  });
});

describe('newSiteVisit', () => {
  const client = { id: 'cli_a', name: 'Rohit' };
  // The space before the longitude and the blank note are deliberate: the first must still read as
  // 77.09, the second must count as no note.
  const fields = { lat: '28.41', lng: ' 77.09', label: 'Gate 2', note: '  ', listingId: null };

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
      },
    });
    // toEqual treats a key holding undefined like a missing key, so the absence of listingId needs
    // its own check.
    if ('visit' in result) expect('listingId' in result.visit).toBe(false);
  });

  it('links the chosen listing and keeps a typed note', () => {
    expect(newSiteVisit({ ...fields, listingId: 'lst_a', note: ' Liked the view ' }, client, 'u')).toMatchObject({
      visit: { listingId: 'lst_a', note: 'Liked the view' },
    });
  });

  // The first pair spoils the latitude and the second the longitude, so dropping either half of
  // the check fails a row.
  it.each([
    ['', '77.09'],
    ['28.41', 'east'],
  ])('refuses coordinates %p, %p that are not numbers', (lat, lng) => {
    expect(newSiteVisit({ ...fields, lat, lng }, client, 'u')).toEqual({ error: COORDINATES_MESSAGE });
  });
});

describe('visit log and listing chips', () => {
  // Five decimals round 77.123456 to 77.12346 and pad 28.4 to 28.40000. An empty label also drops
  // the dot before it, and the cast lets a null coordinate past the type to test the dash.
  it.each([
    [{ lat: 28.4, lng: 77.123456, label: 'Gate 2' }, '28.40000, 77.12346 · Gate 2'],
    [{ lat: 28.4, lng: 77, label: '' }, '28.40000, 77.00000'],
    [{ lat: null as unknown as number, lng: 77, label: '' }, '—, 77.00000'],
  ])('prints %p as %p', (visit, line) => {
    expect(visitPlaceLine(visit)).toBe(line);
  });

  // The private listing comes first and seven shared ones follow. Filtering must come before the
  // cut to six: the other way round, the private one would use up a place and "f" would be lost.
  it('offers the first six shared listings of any broker, titles cut to 28 characters', () => {
    const listings = [
      listingFixture({ id: 'private', visibility: 'private' }),
      ...['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id) =>
        listingFixture({ id, visibility: id === 'b' ? 'public' : 'network', brokerId: id === 'a' ? 'user_me' : 'x' }),
      ),
    ];
    // Index 1 is listing "a", after the private one. Its title is cut at 28 characters, right
    // after "private".
    listings[1] = { ...listings[1], title: '4 BHK Penthouse with private pool, Sector 65' };
    const choices = visitListingChoices(listings);
    expect(choices.map((c) => c.id)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(choices[0].label).toBe('4 BHK Penthouse with private');
  });
});
