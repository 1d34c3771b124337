/*
 * Checks the composer's rules as plain functions: drafts, texts, profiles and listings go in, and
 * the returned value is compared, with no screen or storage involved. The cases share no changing
 * state, since the common draft and profile list are only read, so they can run in any order.
 * Several expectations rest on order as much as on content: photos, suggestions and listings are
 * cut from the end, so whatever stands first survives.
 */
import { listingFixture } from '../domain/matching.fixtures';
import {
  applyPrefill,
  attachableListings,
  EMPTY_DRAFT,
  listingChipLabel,
  mentionSuggestions,
  takeMention,
  withPhotos,
  withoutPhoto,
  type ComposeDraft,
} from './composeDraft';
import type { SocialProfile } from './socialTypes';

const profile = (id: string, name: string, firmName: string): SocialProfile => ({
  id,
  name,
  firmName,
  orgKind: 'broker',
  bio: '',
});

describe('applyPrefill', () => {
  // One photo is already chosen, so a single place is left under the limit of two, and the cases
  // below can show which picture falls out.
  const chosen: ComposeDraft = { ...EMPTY_DRAFT, text: 'typed', photos: ['file:///mine.jpg'] };

  it('leaves the draft alone when the share carries nothing', () => {
    // toBe demands the very same object, not an equal copy: an empty share returns before anything
    // is spread.
    expect(applyPrefill(chosen, '', [])).toBe(chosen);
  });

  it('puts shared pictures before the chosen ones and keeps the text when no text came', () => {
    // Two shared and one chosen make three; withPhotos keeps the first two, so mine.jpg drops out.
    expect(applyPrefill(chosen, '', ['file:///s1.jpg', 'file:///s2.jpg'])).toEqual({
      ...chosen,
      photos: ['file:///s1.jpg', 'file:///s2.jpg'],
    });
  });

  // The limit is applied twice here: s1 and s2 first fill both places, then the link goes in front
  // and s2 is cut.
  it.each([
    ['one shared picture', ['file:///s1.jpg'], ['https://x.test/p.png', 'file:///s1.jpg']],
    ['two shared pictures', ['file:///s1.jpg', 'file:///s2.jpg'], ['https://x.test/p.png', 'file:///s1.jpg']],
  ])('a picture link goes first, before %s', (_, shared, photos) => {
    expect(applyPrefill(EMPTY_DRAFT, 'https://x.test/p.png', shared)).toEqual({ ...EMPTY_DRAFT, photos });
  });

  it('a YouTube link becomes the video with its still and empties the text box', () => {
    expect(applyPrefill(chosen, 'https://youtu.be/v1', [])).toEqual({
      text: '',
      photos: ['file:///mine.jpg'],
      videoUrl: 'https://youtu.be/v1',
      videoThumbUrl: 'https://img.youtube.com/vi/v1/hqdefault.jpg',
    });
  });

  it('an ordinary page puts the whole text in the box and clears an earlier video', () => {
    const withVideo = { ...chosen, videoUrl: 'https://youtu.be/v1', videoThumbUrl: 'still' };
    // A page link sorts as "other", and that branch writes null to both video fields; without it
    // the old video would go out with the new text.
    expect(applyPrefill(withVideo, 'Read this https://news.test/a', [])).toEqual({
      ...chosen,
      text: 'Read this https://news.test/a',
      videoUrl: null,
      videoThumbUrl: null,
    });
  });
});

describe('photos', () => {
  it('keeps at most two and removes every copy of one address', () => {
    // A full list ignores the newcomer, while one photo leaves room for b but not for c.
    expect(withPhotos(['a', 'b'], ['c'])).toEqual(['a', 'b']);
    expect(withPhotos(['a'], ['b', 'c'])).toEqual(['a', 'b']);
    expect(withoutPhoto(['a', 'a'], 'a')).toEqual([]);
  });
});

describe('mentions', () => {
  // The order matters, because suggestions come out in list order. "Rao" stands in one name and
  // one firm, and all eight entries contain an "a", which is two over the limit of six.
  const profiles = [
    profile('me', 'Asha Rao', 'Asha Homes'),
    profile('p1', 'Rohit Sharma', 'Sharma Estates'),
    profile('p2', 'Neha', 'Rao Realty'),
    ...['A1', 'A2', 'A3', 'A4', 'A5'].map((n) => profile(n, `Agent ${n}`, 'Firm')),
  ];

  it.each([
    ['no "@"', 'hello', []],
    ['"@" alone', 'hi @', []],
    ['"@" and blanks', 'hi @  ', []],
    ['a name or a firm, case-blind, the user included', 'hi @RAO', ['me', 'p2']],
    ['at most six', 'hi @a', ['me', 'p1', 'p2', 'A1', 'A2', 'A3']],
    ['only the part after the last "@"', '@rohit and @neh', ['p2']],
  ])('%s', (_, text, ids) => {
    expect(mentionSuggestions(text, profiles).map((p) => p.id)).toEqual(ids);
  });

  it('taking a suggestion completes the name, and the list keeps it until the text goes on', () => {
    const text = takeMention('Walkthrough with @roh', profiles[1]);
    expect(text).toBe('Walkthrough with @Rohit Sharma ');
    // The blank after the name is trimmed off the query, so "rohit sharma" still matches; with
    // "tomorrow" added, no name or firm contains the whole query.
    expect(mentionSuggestions(text, profiles).map((p) => p.id)).toEqual(['p1']);
    expect(mentionSuggestions(`${text}tomorrow`, profiles)).toEqual([]);
    expect(takeMention('no at sign', profiles[2])).toBe('no at sign@Neha ');
  });
});

describe('listing attachment', () => {
  it('offers the first eight of the user\'s own listings and cuts chip labels to 24 characters', () => {
    const mine = Array.from({ length: 9 }, (_, i) => listingFixture({ id: `l${i}`, brokerId: 'me' }));
    const theirs = listingFixture({ id: 'other', brokerId: 'someone' });
    // The foreign listing stands first on purpose: cutting to eight before filtering by owner
    // would leave only seven.
    expect(attachableListings([theirs, ...mine], 'me').map((l) => l.id)).toEqual(mine.slice(0, 8).map((l) => l.id));
    expect(listingChipLabel('4BHK ready apartment — Sector 61')).toBe('4BHK ready apartment — S');
  });
});
