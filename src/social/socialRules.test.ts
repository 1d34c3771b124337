/*
 * Runs the feed, mention and thread-id rules over small states built in memory. The factories fill
 * in whole records so that a test only spells out the fields its rule reads. The feed and mention
 * tests share one list of posts and compare lists of ids, which pins the order as well as the
 * selection.
 */
import { extractMentions, feedFor, mentionsFor, threadIdFor } from './socialRules';
import type { Follow, SocialPost, SocialProfile, SocialState } from './socialTypes';

const post = (id: string, authorId: string, createdAt: string, mentionIds: string[] = []): SocialPost => ({
  id,
  authorId,
  body: id,
  photoUris: [],
  attachment: null,
  mentionIds,
  likeIds: [],
  createdAt,
});
const follow = (followerId: string, followeeId: string): Follow => ({
  followerId,
  followeeId,
  createdAt: '2024-01-01T00:00:00.000Z',
});
const stateOf = (posts: SocialPost[], follows: Follow[] = []): SocialState => ({
  profiles: [],
  posts,
  comments: [],
  follows,
  threads: [],
  messages: [],
  seeded: true,
});

// stored order is not time order, and two posts share a time
const POSTS = [
  post('p_a', 'a', '2024-05-01T10:00:00.000Z', ['me']),
  post('p_b1', 'b', '2024-05-03T10:00:00.000Z'),
  post('p_c', 'c', '2024-05-02T10:00:00.000Z', ['me']),
  post('p_b2', 'b', '2024-05-03T10:00:00.000Z'),
  post('p_me', 'me', '2024-04-30T10:00:00.000Z'),
];

describe('feedFor', () => {
  // The circle counts the user too. One follow, even stored twice, gives a set of 2 and still
  // shows all posts, while two different follows give 3 and start the filter. In the last row c's
  // follow of the user adds nothing to the circle, so p_c drops out. p_b1 stays before p_b2
  // because equal times keep their stored order.
  it.each([
    ['follows nobody', [], ['p_b1', 'p_b2', 'p_c', 'p_a', 'p_me']],
    ['follows one', [follow('me', 'a')], ['p_b1', 'p_b2', 'p_c', 'p_a', 'p_me']],
    ['follows one twice', [follow('me', 'a'), follow('me', 'a')], ['p_b1', 'p_b2', 'p_c', 'p_a', 'p_me']],
    ['follows two', [follow('me', 'a'), follow('me', 'c')], ['p_c', 'p_a', 'p_me']],
    ['follows two, others follow more', [follow('me', 'a'), follow('me', 'b'), follow('c', 'me')], ['p_b1', 'p_b2', 'p_a', 'p_me']],
  ])('when the user %s', (_, follows, ids) => {
    expect(feedFor(stateOf(POSTS, follows), 'me').map((p) => p.id)).toEqual(ids);
  });
});

it('mentionsFor lists the posts that mention the user, newest first', () => {
  expect(mentionsFor(stateOf(POSTS), 'me').map((p) => p.id)).toEqual(['p_c', 'p_a']);
});

describe('extractMentions', () => {
  const profile = (id: string, name: string): SocialProfile => ({ id, name, firmName: '', orgKind: 'broker', bio: '' });
  const PEOPLE = [profile('neha', 'Neha Kapoor'), profile('amit', 'Amit'), profile('amitabh', 'Amitabh Rao')];

  it.each([
    ['hi @NEHA kapoor and @neha KAPOOR', ['neha']],
    ['ask @amitabh rao', ['amit', 'amitabh']],
    ['@Amit, @Neha Kapoor', ['neha', 'amit']],
    ['mail me @ 5', []],
    ['Neha Kapoor without the sign', []],
  ])('%s', (text, ids) => {
    expect(extractMentions(text, PEOPLE)).toEqual(ids);
  });

  it('never finds a profile without a name', () => {
    expect(extractMentions('@ and @X Y', [profile('blank', ''), profile('spaces', '  '), profile('x', 'X Y')])).toEqual(['x']);
  });
});

it('threadIdFor sorts the ids by code units', () => {
  expect(threadIdFor('b', 'a')).toBe('a__b');
  // Code units put "B" (66) before "a" (97); a locale-aware sort would turn them round and give
  // the same pair another id.
  expect(threadIdFor('a', 'B')).toBe('B__a');
});
