/*
 * Exercises the social store against an in-memory storage that records its calls and can be told
 * to fail. Most tests start from loaded(), which loads a new copy of the store, clears the
 * recorded calls and only then subscribes a listener, so what is asserted later comes from the
 * test itself. A restart is played by giving another copy of the store the same storage. The
 * common thread is that a failed change leaves memory and storage as they were, while the user's
 * own profile is held and stored later.
 */
import { backupsOf, memoryKv, openFailed, saveFailed, seededRandom, type MemoryKv } from '../domain/cobroStore.testkit';
import { OPEN_FAILED } from '../domain/storedDocuments';
import { SOCIAL_PROFILES } from './socialSeed';
import type { SocialState } from './socialTypes';

const KEY = 'orv_social_v1';
/**
 * The empty places skip brokers 3 and 4; D1 is the first builder, at position five of the seed
 * profiles.
 */
const [B1, B2, , , D1] = SOCIAL_PROFILES.map((p) => p.id);

/**
 * The store holds its state at module level, so a clean start needs the module registry emptied
 * and the module required again; a static import would hand back one shared instance. The storage
 * is set before anything loads. Modules imported at the top are other instances than those the new
 * store uses, so compare their objects by value.
 */
function freshSocial(kv: MemoryKv) {
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const store = require('./socialStore') as typeof import('./socialStore');
  store.setSocialStorage(kv);
  return store;
}

/**
 * With nothing stored this gives null, so reading a member of the result fails the test at once.
 */
const stored = (kv: MemoryKv): SocialState => JSON.parse(kv.data.get(KEY) ?? 'null');
/**
 * Everything but reads, so a removal would count as a write as well.
 */
const writes = (kv: MemoryKv) => kv.calls.filter((c) => !c.startsWith('get'));

/**
 * Without an argument the storage is empty, and the load seeds it with the sample network; a test
 * passes its own document under KEY to start from that instead.
 */
async function loaded(initial: Record<string, string> = {}) {
  const kv = memoryKv(initial);
  const store = freshSocial(kv);
  await store.loadSocialStore();
  // Emptied in place, because the storage goes on adding to this same array. The load's own read
  // and seed write disappear from what a test sees.
  kv.calls.length = 0;
  const listener = jest.fn();
  store.subscribeSocial(listener);
  return { kv, store, listener };
}

/**
 * The least the schema accepts: `seeded` true and a list of posts. The other lists are absent
 * unless passed in.
 */
const minimal = (extra: object = {}) => JSON.stringify({ seeded: true, posts: [], ...extra });

describe('loading', () => {
  it('before loading gives a new seed on each read, which the queries work on', () => {
    const store = freshSocial(memoryKv());
    const a = store.getSocialState();
    // Two reads give two objects, so nothing is held before the load, and a change made to one
    // such state would be lost.
    expect(a).not.toBe(store.getSocialState());
    expect(a.posts).toHaveLength(7);
    // Broker 1 follows the first builder and broker 2 in the seed. That is a circle of three, so
    // the feed is filtered and still has posts by all three.
    expect(store.feedForUser(B1).map((p) => p.authorId)).toEqual(
      expect.arrayContaining([B1, B2, D1]),
    );
  });

  it('seeds a fresh install once, writing it without telling listeners', async () => {
    const kv = memoryKv();
    const store = freshSocial(kv);
    const listener = jest.fn();
    store.subscribeSocial(listener);
    const state = await store.loadSocialStore();
    // Exactly one read and one write; the second load below must answer from memory and leave the
    // count at two.
    expect(kv.calls).toEqual([`get ${KEY}`, `set ${KEY}`]);
    expect(stored(kv)).toEqual(state);
    expect(store.getSocialState()).toBe(state);
    await store.loadSocialStore();
    expect(kv.calls).toHaveLength(2);
    expect(listener).not.toHaveBeenCalled();
  });

  it('accepts a seeded document with a list of posts as it is', async () => {
    const kv = memoryKv({ [KEY]: minimal({ profiles: [SOCIAL_PROFILES[0]] }) });
    const state = await freshSocial(kv).loadSocialStore();
    expect(state).toMatchObject({ seeded: true, posts: [], profiles: [SOCIAL_PROFILES[0]] });
    // A document that fits is not written back just for having been read.
    expect(writes(kv)).toEqual([]);
  });

  // An absent list loses nothing and needs no backup. An object where a list belongs is lost from
  // the state, so it is kept, wrapped in a list because left-out records are gathered per list.
  it('reads a missing list as empty, and keeps a copy when a list was something else', async () => {
    const kv = memoryKv({ [KEY]: minimal() });
    const store = freshSocial(kv);
    await expect(store.toggleFollow(B1, B2)).resolves.toBe(true);
    expect(stored(kv).follows).toHaveLength(1);
    expect(backupsOf(kv, KEY)).toEqual([]);

    const kv2 = memoryKv({ [KEY]: minimal({ follows: { a: 1 } }) });
    expect((await freshSocial(kv2).loadSocialStore()).follows).toEqual([]);
    expect(backupsOf(kv2, KEY)).toEqual(['{"follows":[{"a":1}]}']);
  });

  // Each text fails either as JSON or against the schema, which wants `seeded` to be true and
  // `posts` to be a list. The backup must equal the stored text exactly, since broken JSON could
  // not be written out again from a parsed value.
  it.each([
    ['seeded false', JSON.stringify({ seeded: false, posts: [] })],
    ['no posts', JSON.stringify({ seeded: true })],
    ['posts not a list', JSON.stringify({ seeded: true, posts: {} })],
    ['broken JSON', '{"seeded":tr'],
    ['null', 'null'],
    ['a list', '[]'],
  ])('keeps an unacceptable document (%s) in a backup and reseeds', async (_, text) => {
    const kv = memoryKv({ [KEY]: text });
    const store = freshSocial(kv);
    const listener = jest.fn();
    store.subscribeSocial(listener);
    const state = await store.loadSocialStore();
    expect(backupsOf(kv, KEY)).toEqual([text]);
    expect(state.posts).toHaveLength(7);
    expect(stored(kv)).toEqual(state);
    expect(listener).not.toHaveBeenCalled();
  });

  // The second backup must not replace the first. The damaged text is put straight into the
  // storage's data, past the store, as if it had been found there at the next start.
  it('keeps two damaged documents in a row', async () => {
    const kv = memoryKv({ [KEY]: '{"first"' });
    await freshSocial(kv).loadSocialStore();
    kv.data.set(KEY, '{"second"');
    await freshSocial(kv).loadSocialStore();
    expect(backupsOf(kv, KEY)).toEqual(['{"first"', '{"second"']);
  });

  it('never writes over a document it could not read, and tells listeners once it can', async () => {
    const kv = memoryKv({ [KEY]: minimal() });
    const store = freshSocial(kv);
    const listener = jest.fn();
    store.subscribeSocial(listener);
    // A failed read says nothing about what is stored. Treating it as an empty storage would seed
    // over the user's document.
    kv.failNext('get', new Error('disk busy'));
    await expect(store.loadSocialStore()).rejects.toEqual(openFailed('disk busy'));
    // the user's profile may not be put over the unread document
    store.ensureSelfProfile({ id: 'u1', name: 'Me', firmName: '', orgKind: 'broker', mobile: '' });
    // Making the profile starts another attempt to load, and that call returns no promise, so the
    // test waits for the storage to come to rest. The empty list of posts then proves that the old
    // document was read and not replaced by the seven seed posts.
    await kv.settled();
    const state = stored(kv);
    expect(state.posts).toEqual([]);
    expect(state.profiles.map((p) => p.id)).toEqual(['u1']);
    expect(backupsOf(kv, KEY)).toEqual([]);
    expect(listener).toHaveBeenCalled();
  });

  it('fails the load when the seed cannot be written, holding nothing, and loads again at the next change', async () => {
    const kv = memoryKv();
    const store = freshSocial(kv);
    kv.failNext('set', new Error('disk full'));
    await expect(store.loadSocialStore()).rejects.toEqual(saveFailed('disk full'));
    // nothing held: each read is a fresh seed again
    expect(store.getSocialState()).not.toBe(store.getSocialState());
    // The change loads first, seeding the storage that is still empty, and is then applied to the
    // result; u1 is not among the likes spost_3 has in the seed.
    await store.toggleLike('spost_3', 'u1');
    expect(stored(kv).posts.find((p) => p.id === 'spost_3')?.likeIds).toContain('u1');
  });
});

describe('records that do not fit', () => {
  const post = (id: string) => ({ id, authorId: B1, body: id, photoUris: [], attachment: null, mentionIds: [], likeIds: [], createdAt: '2025-01-01T00:00:00.000Z' });

  // Each document holds one good profile and one good post beside a single bad record, and the
  // last column names the list that record came from.
  it.each([
    ['a null among the profiles', { profiles: [SOCIAL_PROFILES[0], null], posts: [post('p')] }, 'profiles'],
    ['a null among the posts', { profiles: [SOCIAL_PROFILES[0]], posts: [null, post('p')] }, 'posts'],
    ['a post whose likes are text', { profiles: [SOCIAL_PROFILES[0]], posts: [{ ...post('bad'), likeIds: 'u1' }, post('p')] }, 'posts'],
    ['a thread without participants', { profiles: [SOCIAL_PROFILES[0]], posts: [post('p')], threads: [{ id: 't' }] }, 'threads'],
  ])('%s is left out and kept in a backup; the rest stays and changes succeed', async (_, doc, list) => {
    const kv = memoryKv({ [KEY]: JSON.stringify({ seeded: true, ...doc }) });
    const store = freshSocial(kv);
    const state = await store.loadSocialStore();
    expect(state.profiles.map((p) => p.id)).toEqual([B1]);
    expect(state.posts.map((p) => p.id)).toEqual(['p']);
    // The backup names only the list that lost something, although the reader reports left-out
    // records for all lists.
    expect(Object.keys(JSON.parse(backupsOf(kv, KEY)[0]))).toEqual([list]);

    // A like, a profile and a comment go over the records that remain, to show that one bad record
    // does not block later changes. The profile's write is not awaited; the comment that follows
    // it is.
    await store.toggleLike('p', 'u1');
    store.ensureSelfProfile({ id: 'u1', name: 'Me', firmName: '', orgKind: 'broker', mobile: '' });
    await store.addComment({ postId: 'p', authorId: 'u1', body: 'hi' });
    const written = stored(kv);
    expect(written.posts[0].likeIds).toEqual(['u1']);
    expect(written.profiles.map((p) => p.id)).toEqual(['u1', B1]);
  });

  it('accepts everything the app itself writes: the seed reads back whole', async () => {
    const kv = memoryKv();
    const store = freshSocial(kv);
    await store.loadSocialStore();
    // The seed has no post with a video, so this one adds that field before the whole document is
    // read again.
    await store.createPost({ authorId: B1, body: 'Video', videoUrl: 'https://v.test/1', attachment: { kind: 'listing', id: 'l', title: 't', subtitle: 's' } });
    const reread = await freshSocial(kv).loadSocialStore();
    expect(reread).toEqual(stored(kv));
    expect(backupsOf(kv, KEY)).toEqual([]);
  });
});

describe('records the tables allow', () => {
  const post = { id: 'p', authorId: B1, body: 'Hi', photoUris: [], mentionIds: [], likeIds: [], createdAt: '2025-01-01T00:00:00.000Z' };

  // The pick function reads the same value after the first load and again after a change and a
  // restart, so a value that is accepted but dropped on writing would show. A null mobile is
  // expected to leave no key at all, which is why the test asks with `in`.
  it.each<[string, object, (state: SocialState) => unknown, unknown]>([
    ['a profile whose mobile is null', { profiles: [{ ...SOCIAL_PROFILES[0], mobile: null }], posts: [post] }, (st) => 'mobile' in st.profiles[0], false],
    ['a post without attachment or video', { posts: [post] }, (st) => [st.posts[0].attachment, st.posts[0].videoUrl ?? null], [null, null]],
    ['a post with null video fields', { posts: [{ ...post, attachment: null, videoUrl: null, videoThumbUrl: null }] }, (st) => st.posts[0].videoUrl ?? null, null],
    // what a newer version wrote
    ['an attachment of another kind', { posts: [{ ...post, attachment: { kind: 'project_launch', id: 'x', title: 'T', subtitle: '' } }] }, (st) => st.posts[0].attachment?.kind, 'project_launch'],
    ['a post with a field it does not know', { posts: [{ ...post, pinned: true }] }, (st) => (st.posts[0] as unknown as { pinned: boolean }).pinned, true],
  ])('%s is read, survives a change and a restart', async (_, doc, pick, expected) => {
    const kv = memoryKv({ [KEY]: JSON.stringify({ seeded: true, ...doc }) });
    const store = freshSocial(kv);
    expect(pick(await store.loadSocialStore())).toEqual(expected);
    await store.toggleLike('p', 'u1');
    const reread = await freshSocial(kv).loadSocialStore();
    expect(pick(reread)).toEqual(expected);
    // Shows that the document was really written in between, and not merely read twice.
    expect(reread.posts[0].likeIds).toEqual(['u1']);
    expect(backupsOf(kv, KEY)).toEqual([]);
  });
});

describe('what a newer version wrote', () => {
  const post = { id: 'p', authorId: B1, body: 'Hi', photoUris: [], mentionIds: [], likeIds: [], createdAt: '2025-01-01T00:00:00.000Z' };

  // The unknown member stays out of the state but has to come back with each write. Two stores in
  // turn each change the document, so the member must survive being read and written twice.
  it('writes the members it does not know back with every change, and holds none of them', async () => {
    const stories = [{ id: 's1', views: 3 }];
    const kv = memoryKv({ [KEY]: JSON.stringify({ seeded: true, posts: [post], stories }) });
    const store = freshSocial(kv);
    expect(await store.loadSocialStore()).not.toHaveProperty('stories');
    await store.toggleLike('p', 'u1');
    const next = freshSocial(kv);
    await next.loadSocialStore();
    await next.addComment({ postId: 'p', authorId: 'u1', body: 'hi' });
    expect(stored(kv)).toMatchObject({ stories, posts: [{ likeIds: ['u1'] }] });
    expect(backupsOf(kv, KEY)).toEqual([]);
  });

  it.each([
    ['a post', { posts: [{ ...post, id: 'bad', reach: 'FIGURE' }, post] }],
    ['a member it does not know', { posts: [post], stats: { views: 'FIGURE' } }],
  ])('a figure too large for a number in %s is set aside, with the stored text as its backup', async (_, doc) => {
    // JSON.stringify cannot produce such a number, so a quoted marker is swapped for 1e309.
    // Parsed, that becomes Infinity, which would be written back as null; the backup therefore has
    // to be the stored text and not a new serialisation.
    const text = JSON.stringify({ seeded: true, ...doc }).replace('"FIGURE"', '1e309');
    const kv = memoryKv({ [KEY]: text });
    const store = freshSocial(kv);
    expect((await store.loadSocialStore()).posts.map((p) => p.id)).toEqual(['p']);
    await store.toggleLike('p', 'u1');
    expect(stored(kv)).not.toHaveProperty('stats');
    expect((await freshSocial(kv).loadSocialStore()).posts.map((p) => p.id)).toEqual(['p']);
    // Still a single backup after the second start, because the document written in between no
    // longer holds the figure.
    expect(backupsOf(kv, KEY)).toEqual([text]);
  });
});

describe('a storage that refuses backups', () => {
  // Only keys containing "_backup_" are refused, and the main document could still be written. A
  // store that went on without its backup would therefore succeed and be caught by the check on
  // the stored text.
  const refuseBackups = (kv: MemoryKv) => {
    kv.failWhen = (op, key) => op === 'set' && key.includes('_backup_');
  };

  // The last column is what the opened document holds: the one profile stored beside the bad post,
  // or all the seed profiles when the text could not be read and is replaced.
  it.each([
    ['records that do not fit', JSON.stringify({ seeded: true, posts: [null], profiles: [SOCIAL_PROFILES[0]] }), [B1]],
    ['an unreadable document', '{"seeded":tr', SOCIAL_PROFILES.map((p) => p.id)],
  ])('fails to open %s while its backup cannot be kept, and opens once it can, with the own profile', async (_, text, ids) => {
    const kv = memoryKv({ [KEY]: text });
    refuseBackups(kv);
    const store = freshSocial(kv);
    await expect(store.loadSocialStore()).rejects.toEqual(openFailed('_backup_'));
    store.ensureSelfProfile({ id: 'u1', name: 'Me', firmName: '', orgKind: 'broker', mobile: '' });
    // A change attempts the load again and must fail with it, because it has no document to work
    // on.
    await expect(store.toggleFollow(B1, B2)).rejects.toThrow(OPEN_FAILED);
    await kv.settled();
    expect(kv.data.get(KEY)).toBe(text);

    // "Try again" on the tab's notice
    kv.failWhen = undefined;
    // The own profile asked for while the document was closed has been kept, and now stands before
    // the others.
    expect((await store.loadSocialStore()).profiles.map((p) => p.id)).toEqual(['u1', ...ids]);
    // One backup, although opening was attempted several times.
    expect(backupsOf(kv, KEY)).toHaveLength(1);
    await store.toggleFollow('u1', B1);
    expect(stored(kv).follows[0]).toMatchObject({ followerId: 'u1', followeeId: B1 });
    expect(stored(kv).profiles[0].id).toBe('u1');
  });
});

describe('changes', () => {
  it('writes every change, then tells listeners', async () => {
    const { kv, store, listener } = await loaded();
    // The check runs inside the listener, so it sees the storage at the moment of the call: the
    // write must be finished before listeners hear of it.
    listener.mockImplementation(() => expect(stored(kv).posts[0].body).toBe('Hello'));
    const post = await store.createPost({ authorId: B1, body: '  Hello ' });
    expect(post).toMatchObject({
      body: 'Hello',
      photoUris: [],
      videoUrl: null,
      videoThumbUrl: null,
      attachment: null,
      mentionIds: [],
      likeIds: [],
    });
    // The prefix, a run of digits, then six base-36 characters.
    expect(post.id).toMatch(/^spost_\d+_[0-9a-z]{6}$/);
    expect(store.getSocialState().posts[0]).toEqual(post);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps every change of overlapping callers', async () => {
    const { kv, store } = await loaded();
    const me = { id: 'u1', name: 'Me', firmName: 'My Firm', orgKind: 'broker' as const, mobile: '9800000000' };
    // Nothing is awaited between these calls, so they overlap. Each change has to build on the
    // result of the one before; if all started from the same state, the last write would wipe out
    // the others.
    const pending = [
      store.createPost({ authorId: 'u1', body: 'one' }),
      store.toggleLike('spost_3', 'u1'),
      store.addComment({ postId: 'spost_3', authorId: 'u1', body: 'two' }),
      store.toggleFollow('u1', B1),
    ];
    store.ensureSelfProfile(me);
    await Promise.all(pending);
    // The profile call returns the profile and not a promise, so its write can only be awaited
    // through the storage.
    await kv.settled();
    const state = stored(kv);
    expect(state.posts[0].body).toBe('one');
    expect(state.posts.find((p) => p.id === 'spost_3')?.likeIds).toContain('u1');
    expect(state.comments[state.comments.length - 1].body).toBe('two');
    expect(state.follows[0]).toMatchObject({ followerId: 'u1', followeeId: B1 });
    expect(state.profiles[0].id).toBe('u1');
  });

  it('toggles a follow on and off, and never lets a profile follow itself', async () => {
    const { kv, store } = await loaded();
    await expect(store.toggleFollow(B1, B1)).resolves.toBe(false);
    // Following oneself is answered without touching the storage.
    expect(kv.calls).toEqual([]);
    await expect(store.toggleFollow('u1', B2)).resolves.toBe(true);
    expect(store.isFollowing('u1', B2)).toBe(true);
    await expect(store.toggleFollow('u1', B2)).resolves.toBe(false);
    expect(store.getSocialState().follows.some((e) => e.followerId === 'u1')).toBe(false);
  });

  // One toggle must clear all copies. Removing a single edge would leave the profile still
  // followed, and the likes a, c, a have to end as just c.
  it('removes duplicate follow edges and duplicate likes together', async () => {
    const edge = { followerId: 'a', followeeId: 'b', createdAt: '2024-01-01T00:00:00.000Z' };
    const post = { id: 'p', authorId: 'b', body: 'x', photoUris: [], attachment: null, mentionIds: [], likeIds: ['a', 'c', 'a'], createdAt: edge.createdAt };
    const { store } = await loaded({ [KEY]: minimal({ follows: [edge, edge], posts: [post] }) });
    await expect(store.toggleFollow('a', 'b')).resolves.toBe(false);
    expect(store.getSocialState().follows).toEqual([]);
    await store.toggleLike('p', 'a');
    expect(store.getSocialState().posts[0].likeIds).toEqual(['c']);
  });

  it('puts a like back last after an unlike', async () => {
    const { store } = await loaded();
    // spost_1 is liked by brokers 1 and 4
    await store.toggleLike('spost_1', B1);
    await store.toggleLike('spost_1', B1);
    expect(store.getSocialState().posts[0].likeIds.at(-1)).toBe(B1);
    const { kv: kv2, store: store2 } = await loaded();
    // An unknown post is no error: nothing is liked, yet the document is written once.
    await store2.toggleLike('no_such_post', B1);
    expect(writes(kv2)).toEqual([`set ${KEY}`]);
  });

  it('appends a trimmed comment', async () => {
    const { store } = await loaded();
    const comment = await store.addComment({ postId: 'spost_5', authorId: B2, body: ' Yes! ' });
    expect(comment).toMatchObject({ postId: 'spost_5', authorId: B2, body: 'Yes!' });
    expect(comment.id).toMatch(/^sc_\d+_[0-9a-z]{6}$/);
    expect(store.getSocialState().comments.at(-1)).toEqual(comment);
  });
});

describe('a failed write', () => {
  type Store = ReturnType<typeof freshSocial>;
  // Each row holds a name, the change, and a count of its traces in a state, so that one test can
  // tell none, one and two apart for each kind of record.
  const changes: [string, (s: Store) => Promise<unknown>, (state: SocialState) => number][] = [
    ['a post', (s) => s.createPost({ authorId: 'u1', body: 'Mark' }), (st) => st.posts.filter((p) => p.body === 'Mark').length],
    ['a comment', (s) => s.addComment({ postId: 'spost_3', authorId: 'u1', body: 'Mark' }), (st) => st.comments.filter((c) => c.body === 'Mark').length],
    ['a message', (s) => s.sendDm({ threadId: 'dm_1', fromId: B1, body: 'Mark' }), (st) => st.messages.filter((m) => m.body === 'Mark').length],
    ['a like', (s) => s.toggleLike('spost_3', 'u1'), (st) => st.posts.find((p) => p.id === 'spost_3')!.likeIds.filter((id) => id === 'u1').length],
    ['a follow', (s) => s.toggleFollow('u1', B1), (st) => st.follows.filter((e) => e.followerId === 'u1').length],
  ];

  it.each(changes)('of %s leaves nothing behind; the retry stores one, also after a restart', async (_, change, count) => {
    const { kv, store, listener } = await loaded();
    const before = store.getSocialState();
    kv.failNext('set', new Error('disk full'));
    await expect(change(store)).rejects.toEqual(saveFailed('disk full'));
    // The same object as before, not just an equal one: the failed change was never left in
    // memory.
    expect(store.getSocialState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();

    await change(store);
    // Another write after the retry would carry any remains of the failed attempt into the
    // storage, and the count would then be two.
    await store.createPost({ authorId: B2, body: 'Later' });
    expect(count(store.getSocialState())).toBe(1);
    expect(count(stored(kv))).toBe(1);
    expect(count(await freshSocial(kv).loadSocialStore())).toBe(1);
  });

  // The profile is added while the post's write is failing. Going back to the state from before
  // the post would lose it, so only the post may be taken out.
  it("keeps the user's own profile made while a failing write was under way", async () => {
    const { kv, store } = await loaded();
    kv.failNext('set', new Error('disk full'));
    const failing = store.createPost({ authorId: 'u1', body: 'Lost' });
    store.ensureSelfProfile({ id: 'u1', name: 'Me', firmName: '', orgKind: 'broker', mobile: '' });
    await expect(failing).rejects.toEqual(saveFailed('disk full'));
    await kv.settled();
    expect(store.getSocialState().profiles[0].id).toBe('u1');
    expect(store.getSocialState().posts.some((p) => p.body === 'Lost')).toBe(false);
    expect(stored(kv).profiles[0].id).toBe('u1');
    expect(stored(kv).posts.some((p) => p.body === 'Lost')).toBe(false);
  });

  it('with storage that fails one write in five, no failed change is ever found stored', async () => {
    // A fixed seed makes the same writes fail on each run. The rule is set after loading, so the
    // first seed write is spared.
    const random = seededRandom(4101);
    const { kv, store } = await loaded();
    kv.failWhen = (op) => op === 'set' && random() < 0.2;
    const failed = new Set<string>();
    const made = new Set<string>();
    const ops = [
      (mark: string) => store.createPost({ authorId: 'u1', body: mark }),
      (mark: string) => store.addComment({ postId: 'spost_1', authorId: 'u1', body: mark }),
      (mark: string) => store.sendDm({ threadId: 'dm_1', fromId: B1, body: mark }),
    ];
    store.ensureSelfProfile({ id: 'u1', name: 'Me', firmName: '', orgKind: 'broker', mobile: '' });
    // Thirty batches of three marked changes, each run beside a like. Results keep the order of
    // the calls, so the first three belong to the marks; the like, which may fail too, is there
    // only to add overlap.
    for (let i = 0; i < 90; i += 3) {
      const batch = [i, i + 1, i + 2].map((n) => `op ${n}`);
      const results = await Promise.allSettled([...batch.map((mark, k) => ops[k](mark)), store.toggleLike('spost_2', 'u1')]);
      batch.forEach((mark, k) => (results[k].status === 'fulfilled' ? made : failed).add(mark));
    }
    // Guards the test itself: without enough failures the checks below would prove little.
    expect(failed.size).toBeGreaterThan(5);
    // Tried again once if it fails. A last successful write brings the storage level with memory,
    // which the comparison after the restart depends on.
    await store.createPost({ authorId: 'u1', body: 'last' }).catch(() => store.createPost({ authorId: 'u1', body: 'last' }));

    const state = await freshSocial(kv).loadSocialStore();
    expect(state).toEqual(store.getSocialState());
    const marks = [...state.posts, ...state.comments, ...state.messages].map((r) => r.body).filter((b) => b.startsWith('op '));
    expect(marks.filter((m) => failed.has(m))).toEqual([]);
    // Comparing sorted lists rather than sets also catches a change that was stored twice.
    expect(marks.sort()).toEqual([...made].sort());
  });
});

describe('threads and messages', () => {
  it('finds an existing thread either way round without writing', async () => {
    const { kv, store } = await loaded();
    // The seed stores dm_1 with broker 1 first, so asking with broker 2 first shows that the order
    // of the two does not matter.
    expect((await store.getOrCreateThread(B2, B1)).id).toBe('dm_1');
    expect((await store.getOrCreateThread(D1, B1)).id).toBe('dm_2');
    expect(writes(kv)).toEqual([]);
  });

  it('opens a new thread first in the list, the opener first', async () => {
    const { store } = await loaded();
    const thread = await store.getOrCreateThread('u1', B2);
    expect(thread).toMatchObject({ participantIds: ['u1', B2], lastMessage: '' });
    expect(thread.id).toMatch(/^dm_\d+_[0-9a-z]{6}$/);
    expect(store.getSocialState().threads[0]).toEqual(thread);
  });

  it('refuses a thread of one person with themselves, storing nothing', async () => {
    const { kv, store, listener } = await loaded();
    await expect(store.getOrCreateThread(B1, B1)).rejects.toThrow('A conversation needs two different people');
    await expect(store.getOrCreateThread('u9', 'u9')).rejects.toThrow();
    expect(store.getSocialState().threads.map((t) => t.id)).toEqual(['dm_1', 'dm_2']);
    expect(kv.calls).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  // Asking for a and c must not return dm_group, though both are in it: a private message would
  // reach b as well. The pair a and b is stored the other way round and has to be found after the
  // two threads that do not qualify.
  it('finds only a thread of exactly the two, never one that holds a third person or one id twice', async () => {
    const thread = (id: string, participantIds: string[]) => ({ id, participantIds, updatedAt: '2024-01-01T00:00:00.000Z', lastMessage: '' });
    const { store } = await loaded({
      [KEY]: minimal({ threads: [thread('dm_group', ['a', 'b', 'c']), thread('dm_self', ['a', 'a']), thread('dm_ab', ['b', 'a'])] }),
    });
    expect((await store.getOrCreateThread('a', 'b')).id).toBe('dm_ab');
    const made = await store.getOrCreateThread('a', 'c');
    expect(made.id).not.toBe('dm_group');
    expect(made.participantIds).toEqual(['a', 'c']);
  });

  it('sends a message that updates its thread in place', async () => {
    const { store } = await loaded();
    const message = await store.sendDm({ threadId: 'dm_2', fromId: B1, body: ' See you at 11:30 ' });
    expect(message).toMatchObject({ threadId: 'dm_2', fromId: B1, body: 'See you at 11:30' });
    expect(message.id).toMatch(/^dmmsg_\d+_[0-9a-z]{6}$/);
    const { threads, messages } = store.getSocialState();
    // The order is unchanged although dm_2 is now the more recent. Sorting by time is left to
    // socialHomeData.
    expect(threads.map((t) => t.id)).toEqual(['dm_1', 'dm_2']);
    expect(threads[1]).toMatchObject({ updatedAt: message.createdAt, lastMessage: 'See you at 11:30' });
    expect(messages.at(-1)).toEqual(message);
  });

  // The first builder takes part in dm_2 but not in dm_1, so belonging to some thread is not
  // enough. A refusal comes before any storage call and leaves the very same state object in
  // place.
  it.each([
    ['an unknown thread', { threadId: 'dm_none', fromId: B1 }, 'No such conversation'],
    // dm_1 is between brokers 1 and 2: a third broker may not write into it
    ['a sender who is not in the thread', { threadId: 'dm_1', fromId: D1 }, 'Not a participant in this conversation'],
  ])('refuses %s, storing nothing and leaving the thread as it was', async (_, target, reason) => {
    const { kv, store, listener } = await loaded();
    const before = store.getSocialState();
    await expect(store.sendDm({ ...target, body: 'hi' })).rejects.toThrow(reason);
    expect(store.getSocialState()).toBe(before);
    expect(kv.calls).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  // With both places held by the same id, no other participant can be found, and the rule refuses
  // even the person whose thread it is.
  it('refuses a message into a stored thread of one person with themselves', async () => {
    const self = { id: 'dm_self', participantIds: ['a', 'a'], updatedAt: '2024-01-01T00:00:00.000Z', lastMessage: '' };
    const { store } = await loaded({ [KEY]: minimal({ threads: [self] }) });
    await expect(store.sendDm({ threadId: 'dm_self', fromId: 'a', body: 'note to self' })).rejects.toThrow(
      'Not a participant in this conversation',
    );
    expect(store.getSocialState().messages).toEqual([]);
  });
});

describe('ensureSelfProfile', () => {
  const me = { id: 'u1', name: 'Meera', firmName: 'Meera Builders', orgKind: 'builder' as const, mobile: '9800000000' };

  it('puts a new profile first at once and tells listeners after its write', async () => {
    const { kv, store, listener } = await loaded();
    const profile = store.ensureSelfProfile(me);
    expect(profile).toEqual({ ...me, bio: 'Builder on ORV Social' });
    // The profile is in memory as soon as the call returns, before its write; listeners have to
    // wait for that write.
    expect(store.getSocialState().profiles[0]).toBe(profile);
    expect(listener).not.toHaveBeenCalled();
    await kv.settled();
    expect(stored(kv).profiles[0]).toEqual(profile);
    expect(listener).toHaveBeenCalledTimes(1);
    // A second call with another kind gives back the stored profile, so the bio still says
    // Builder.
    expect(store.ensureSelfProfile({ ...me, orgKind: 'broker' }).bio).toBe('Builder on ORV Social');
  });

  // A known id returns the held object itself and starts no write, so different details passed at
  // a later sign-in do not overwrite the profile.
  it('returns an existing profile unchanged, whatever the new name or firm', async () => {
    const { kv, store } = await loaded();
    expect(store.ensureSelfProfile({ ...me, id: B1, name: 'Other', firmName: 'Other firm' })).toBe(
      store.getProfile(B1),
    );
    expect(store.getProfile(B1)?.name).toBe('Rohit Malhotra');
    expect(kv.calls).toEqual([]);
  });

  // With one failure the seed write fails and the next try stores everything. With two, that try
  // fails as well and the profile has to wait in memory for a further load.
  it.each([
    ['the next try', 1],
    ['a later load', 2],
  ])('made while the seed write of an empty storage fails, is held and stored by %s; nothing else is written', async (_, failures) => {
    const kv = memoryKv();
    let left = failures;
    // The counter drops only for writes to the main key, because the earlier conditions stop the
    // evaluation for other calls.
    kv.failWhen = (op, key) => op === 'set' && key === KEY && left-- > 0;
    const store = freshSocial(kv);
    const loading = store.loadSocialStore();
    // Waits until the seed write has been started, so that the profile arrives in the middle of
    // it. The zero timeout lets pending promises run between the looks.
    while (!kv.calls.includes(`set ${KEY}`)) await new Promise((resolve) => setTimeout(resolve, 0));
    store.ensureSelfProfile(me);
    await expect(loading).rejects.toEqual(saveFailed(KEY));
    await kv.settled();
    if (failures > 1) await store.loadSocialStore();

    expect(store.getSocialState().profiles[0]).toMatchObject(me);
    expect(stored(kv).profiles[0]).toMatchObject(me);
    expect(stored(kv).posts).toHaveLength(7);
    // One key only: the retries leave no backups behind, as no document was there to lose.
    expect([...kv.data.keys()]).toEqual([KEY]);
    expect((await freshSocial(kv).loadSocialStore()).profiles[0]).toMatchObject(me);
  });

  it('gives a broker bio to every kind but builder, and ignores a failed write', async () => {
    const { kv, store } = await loaded();
    kv.failNext('set');
    expect(store.ensureSelfProfile({ ...me, orgKind: 'broker' }).bio).toBe('Broker on ORV Social');
    await kv.settled();
    // The failed write is not reported to the caller, and the profile stays first in memory,
    // unlike a failed post or like.
    expect(store.getSocialState().profiles[0].id).toBe('u1');
  });
});
