/*
 * Checks when the service reads the phone's contacts: one read shared by concurrent callers, a
 * cache after success, a new attempt after failure and no read for a blank query. The platform
 * reader is a mock whose calls are counted.
 */
import type { PhoneContact } from '../../platform/phoneContact';

type Service = typeof import('./peopleSearchService');

/**
 * Jest lets a hoisted mock factory refer to this variable because its name starts with "mock". The
 * arrow in the factory looks it up only when the reader is called, after it has been set.
 */
const mockReadContacts = jest.fn<Promise<PhoneContact[] | null>, []>();

jest.mock('../../platform/contacts', () => ({ readPhoneContacts: () => mockReadContacts() }));

// The contacts cache lives for the module's life, so each test takes a fresh module.
function freshService(): Service {
  let service: Service | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    service = require('./peopleSearchService') as Service;
  });
  return service as Service;
}

const RAVI: PhoneContact = { id: 'k1', name: 'Ravi Kumar', numbers: ['+91 98100 12345'] };

beforeEach(() => mockReadContacts.mockReset());

describe('loadPhoneContacts', () => {
  it('reads the contacts once: concurrent calls share the read and later calls get the cache', async () => {
    // The test holds the read open through this resolver, so the prefetch and both calls below
    // meet while it is still in flight.
    let finish: (contacts: PhoneContact[]) => void = () => undefined;
    mockReadContacts.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const service = freshService();
    service.prefetchPhoneContacts();
    const both = Promise.all([service.loadPhoneContacts(), service.searchPeople('ravi', 10, 'me')]);
    finish([RAVI]);
    const [hits, found] = await both;
    expect(hits.map((h) => h.mobile)).toEqual(['9810012345']);
    expect(found.map((h) => [h.name, h.source])).toEqual([['Ravi Kumar', 'contacts']]);
    await service.loadPhoneContacts();
    expect(mockReadContacts).toHaveBeenCalledTimes(1);
  });

  // The failures are functions, so the rejected promise is created only when the service reads and
  // can catch it.
  it.each([
    ['a refused permission', () => Promise.resolve(null)],
    ['a read error', () => Promise.reject(new Error('boom'))],
  ])('gives no hits after %s and tries again on the next call', async (_case, failure) => {
    mockReadContacts.mockImplementationOnce(failure).mockResolvedValueOnce([RAVI]);
    const service = freshService();
    await expect(service.searchPeople('ravi', 10, 'me')).resolves.toEqual([]);
    // Neither failure fills the cache and the in-flight promise is cleared, so this call reads
    // again and gets the second queued answer.
    expect((await service.loadPhoneContacts()).map((h) => h.name)).toEqual(['Ravi Kumar']);
    expect(mockReadContacts).toHaveBeenCalledTimes(2);
  });
});

describe('searchPeople', () => {
  it('does not touch the contacts for a blank query', async () => {
    const service = freshService();
    await expect(service.searchPeople('   ', 10, 'me')).resolves.toEqual([]);
    expect(mockReadContacts).not.toHaveBeenCalled();
  });
});
