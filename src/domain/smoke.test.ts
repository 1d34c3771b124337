/*
 * Checks that a value written to storage reads back, and that the API address is local.
 */
import { kvStore } from '../platform/kvStore';
import { API_BASE_URL } from '../settings/settings';

it('runs with the storage mock and local settings', async () => {
  await kvStore.setItem('k', 'v');
  expect(await kvStore.getItem('k')).toBe('v');
  expect(API_BASE_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api$/);
});
