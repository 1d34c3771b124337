/*
 * Builds the sample network once at a fixed moment and checks that its parts agree with each
 * other. Mentions are compared with what the mention rule finds in the post texts, messages are
 * passed through the rule that decides who may write, and the people referred to are looked up
 * among the seed profiles. The tests share the one built state, so none of them may change it.
 */
import { dmRefusal, extractMentions } from './socialRules';
import { SOCIAL_SEED_PHOTO_URLS } from '../settings/settings';
import { buildSeedSocialState, SOCIAL_PROFILES } from './socialSeed';

const NOW = Date.parse('2024-06-01T12:00:00.000Z');
const seed = buildSeedSocialState(NOW);
const ids = new Set(SOCIAL_PROFILES.map((p) => p.id));

describe('seed', () => {
  it('has the demo brokers, then three builders', () => {
    expect(SOCIAL_PROFILES.map((p) => [p.id, p.orgKind])).toEqual([
      ['broker_9999990001', 'broker'],
      ['broker_9999990002', 'broker'],
      ['broker_9999990003', 'broker'],
      ['broker_9999990004', 'broker'],
      ...SOCIAL_PROFILES.slice(4).map((p) => [expect.stringMatching(/^builder_[a-z0-9]+$/), 'builder']),
    ]);
    expect(SOCIAL_PROFILES[1]).toMatchObject({
      name: 'Priya Sehgal',
      firmName: 'Sehgal Estates',
      mobile: '9999990002',
      bio: 'Operating golf course ext, sector 61 · Gurgaon co-broker',
    });
    expect(SOCIAL_PROFILES.slice(4).every((p) => p.mobile === undefined)).toBe(true);
  });

  it('names every mentioned profile in its post, and refers to seed profiles only', () => {
    for (const post of seed.posts) {
      // Both sides are sorted because their orders differ: the rule answers in profile order,
      // while the first post lists broker 2 before broker 1. The spread copies mentionIds first,
      // as sort would otherwise reorder the shared seed.
      expect(extractMentions(post.body, SOCIAL_PROFILES).sort()).toEqual([...post.mentionIds].sort());
      expect([post.authorId, ...post.likeIds].every((id) => ids.has(id))).toBe(true);
    }
    const people = [
      ...seed.comments.map((c) => c.authorId),
      ...seed.follows.flatMap((f) => [f.followerId, f.followeeId]),
      ...seed.threads.flatMap((t) => t.participantIds),
      ...seed.messages.map((m) => m.fromId),
    ];
    expect(people.every((id) => ids.has(id))).toBe(true);
  });

  it('counts its times back from the moment it is built, posts newest first', () => {
    expect(seed.posts.map((p) => p.id)).toEqual(['spost_1', 'spost_2', 'spost_3', 'spost_4', 'spost_5', 'spost_6', 'spost_7']);
    expect(seed.posts[0].createdAt).toBe('2024-06-01T10:00:00.000Z');
    // ISO times of this form have equal width, so sorting them as text sorts them by time.
    expect(seed.posts.map((p) => p.createdAt)).toEqual(seed.posts.map((p) => p.createdAt).sort().reverse());
    // The second message is 3.5 hours old, which takes noon back to 08:30 and shows that fractions
    // of an hour count.
    expect(seed.messages[1].createdAt).toBe('2024-06-01T08:30:00.000Z');
    // The keys must be absent, not merely null.
    expect(seed.posts.every((p) => !('videoUrl' in p))).toBe(true);
  });

  it('ends each thread with the text and time of its last message, every message from one of its two people', () => {
    expect(seed.messages.map((m) => dmRefusal(seed, m.threadId, m.fromId))).toEqual(seed.messages.map(() => null));
    for (const thread of seed.threads) {
      // Filtering keeps the stored order, so the last match is the thread's last message only
      // while its messages are stored oldest first.
      const last = seed.messages.filter((m) => m.threadId === thread.id).at(-1);
      expect(thread).toMatchObject({ lastMessage: last?.body, updatedAt: last?.createdAt });
    }
  });

  it('asks the photo host for 900-wide pictures at quality 80', () => {
    expect(Object.values(SOCIAL_SEED_PHOTO_URLS).every((u) => u.startsWith('https://') && u.endsWith('?w=900&q=80'))).toBe(true);
  });
});
