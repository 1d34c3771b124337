/*
 * Tests how split code is requested again and how its files are noted for an early fetch. Both
 * functions work on the global __loadBundleAsync, and the noted paths go to sessionStorage under
 * start_code_files. The last tests run the page's inline scripts on such a list to see which paths
 * become preload links. As everything passes through globals, each test installs its own fakes and
 * they are removed afterwards.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { askAfreshForCodeChunks, fetchedEarlyNextStart } from './codeChunks.web';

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

  // The attempt number rises per call of askAfreshForCodeChunks, not per load, so the third path
  // also carries 2. A second call replaces the number rather than adding another, and a path that
  // already has a query gets & instead of ?.
  expect(load.mock.calls.map(([path]) => path)).toEqual([
    '/_expo/static/js/web/AppNavigator-1.js?attempt=1',
    '/_expo/static/js/web/AppNavigator-1.js?attempt=2',
    '/chunk.js?platform=web&attempt=2',
  ]);
  delete holder.__loadBundleAsync;
});

describe('the code files a signed-in tab fetches early at its next start', () => {
  const holder = globalThis as Holder & { sessionStorage?: Pick<Storage, 'getItem' | 'setItem'> };
  let stored: Record<string, string>;

  beforeEach(() => {
    stored = {};
    // Backed by the plain stored object, so a test can seed or read an entry directly.
    holder.sessionStorage = {
      getItem: (key) => stored[key] ?? null,
      setItem: (key, value) => {
        stored[key] = value;
      },
    };
  });

  afterEach(() => {
    delete holder.__loadBundleAsync;
    delete holder.sessionStorage;
  });

  it('are the files a load asked for, noted once it has succeeded, with the loader left as it was', async () => {
    const pending: (() => void)[] = [];
    // Each request stays open until its resolver in pending is called, which lets the test look at
    // the state while the load is still running.
    const loader = jest.fn((_path: string) => new Promise<void>((resolve) => pending.push(resolve)));
    holder.__loadBundleAsync = loader;

    const loading = fetchedEarlyNextStart(async () => {
      const asked = holder.__loadBundleAsync!('/_expo/static/js/web/AppNavigator-1.js');
      return asked.then(() => 'workspace');
    });
    // The original loader is back as soon as fetchedEarlyNextStart returns, before the file has
    // arrived. Only paths requested synchronously by the load are therefore counted as its own.
    expect(holder.__loadBundleAsync).toBe(loader);
    // Another import meanwhile is not this load's.
    void holder.__loadBundleAsync('/_expo/static/js/web/Other-1.js');
    expect(stored.start_code_files).toBeUndefined();

    // This finishes the unrelated Other-1.js request too, yet the noted list must hold only the
    // first path.
    for (const finish of pending) finish();
    await expect(loading).resolves.toBe('workspace');
    expect(JSON.parse(stored.start_code_files)).toEqual(['/_expo/static/js/web/AppNavigator-1.js']);
  });

  it('are left as they were by a load that fails or fetches nothing', async () => {
    stored.start_code_files = '["/_expo/static/js/web/AppNavigator-1.js"]';
    holder.__loadBundleAsync = jest.fn(async () => {
      throw new Error('offline');
    });
    await expect(
      fetchedEarlyNextStart(() => holder.__loadBundleAsync!('/_expo/static/js/web/AppNavigator-2.js')),
    ).rejects.toThrow('offline');
    // A load that requests no file must not overwrite the earlier list with an empty one.
    await fetchedEarlyNextStart(async () => 'already here');
    expect(stored.start_code_files).toBe('["/_expo/static/js/web/AppNavigator-1.js"]');
  });

  // The page's own script, run as the browser runs it before the app's code.
  function preloadsOfPage(session: Record<string, string>): string[] {
    const html = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
    const links: { rel?: string; as?: string; href?: string }[] = [];
    const document = { createElement: () => ({}), head: { appendChild: (link: object) => links.push(link) } };
    const sessionStorage = { getItem: (key: string) => session[key] ?? null };
    const localStorage = { getItem: () => null };
    for (const [, code] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
      // The fakes are passed as parameters, which shadow the globals of the same names inside the
      // page's code.
      new Function('document', 'sessionStorage', 'localStorage', 'window', code)(document, sessionStorage, localStorage, {});
    }
    expect(links.every((link) => link.rel === 'preload' && link.as === 'script')).toBe(true);
    return links.map((link) => link.href!);
  }

  // In the first row only the first entry survives: the next two point to another host, page.html
  // is not a .js file, and 7 is not a string. Without auth_session nothing is preloaded, and a
  // list cut off mid-JSON gives no links instead of an error.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a returning user, the site’s own script files only',
      {
        auth_session: '{}',
        start_code_files: JSON.stringify([
          '/_expo/static/js/web/AppNavigator-1.js',
          'https://elsewhere.example/x.js',
          '//elsewhere.example/x.js',
          '/_expo/static/js/web/page.html',
          7,
        ]),
      },
      ['/_expo/static/js/web/AppNavigator-1.js'],
    ],
    ['a signed-out tab', { start_code_files: '["/_expo/static/js/web/AppNavigator-1.js"]' }, []],
    ['a noted list that is not JSON', { auth_session: '{}', start_code_files: '["/a.js"' }, []],
  ])('are asked for by the page for %s', (_, session, expected) => {
    expect(preloadsOfPage(session)).toEqual(expected);
  });
});
