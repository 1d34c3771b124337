import { askAfreshForCodeChunks } from './codeChunks.web';

type Holder = { __loadBundleAsync?: (path: string) => Promise<void> };

it('asks for a chunk under a new query at each retry, past the loader memory of the old request', async () => {
  const load = jest.fn(async (_path: string) => {});
  const holder = globalThis as Holder;
  holder.__loadBundleAsync = load;

  askAfreshForCodeChunks();
  await holder.__loadBundleAsync!('/_expo/static/js/web/AppNavigator-1.js');
  askAfreshForCodeChunks();
  await holder.__loadBundleAsync!('/_expo/static/js/web/AppNavigator-1.js');
  await holder.__loadBundleAsync!('/chunk.js?platform=web');

  expect(load.mock.calls.map(([path]) => path)).toEqual([
    '/_expo/static/js/web/AppNavigator-1.js?attempt=1',
    '/_expo/static/js/web/AppNavigator-1.js?attempt=2',
    '/chunk.js?platform=web&attempt=2',
  ]);
  delete holder.__loadBundleAsync;
});
