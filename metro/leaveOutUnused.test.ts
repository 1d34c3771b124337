/*
 * Checks the resolver wrapper against the zod package that is really installed, so a zod release
 * that moves its locale files fails here and not in the bundle. Each case hands the wrapper a
 * ready-made resolution and compares what comes out.
 */
import fs from 'node:fs';
import path from 'node:path';

import { leaveOutUnused } from './leaveOutUnused';

const zodRoot = path.dirname(require.resolve('zod/package.json'));
const standIn = path.join(__dirname, 'zodEnglishLocale.js');

type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' };

/**
 * The swap is decided by the resolved path alone, so the context, module name and platform can be
 * placeholders.
 */
function resolveTo(resolution: Resolution) {
  const resolve = leaveOutUnused(() => resolution);
  return resolve({}, 'whatever', 'web');
}

describe('leaving unused modules out of the bundle', () => {
  it.each(['js', 'cjs'])("swaps zod's locale index (.%s) for the English-only one", (ext) => {
    const index = path.join(zodRoot, 'v4', 'locales', `index.${ext}`);
    // Without this check the pattern could go on matching a path that zod no longer ships.
    expect(fs.existsSync(index)).toBe(true);
    expect(resolveTo({ type: 'sourceFile', filePath: index })).toEqual({ type: 'sourceFile', filePath: standIn });
  });

  // Near misses for the pattern: en.js shares the folder with the index, and the date-fns path
  // ends in locales/index.js but lacks zod/v4.
  it.each([
    ['the English messages themselves', path.join(zodRoot, 'v4', 'locales', 'en.js')],
    ["zod's schemas", path.join(zodRoot, 'v4', 'classic', 'schemas.js')],
    ["another package's locale index", '/app/node_modules/date-fns/locales/index.js'],
    ["the app's own files", '/app/src/locales/index.js'],
  ])('keeps %s', (_, filePath) => {
    expect(resolveTo({ type: 'sourceFile', filePath })).toEqual({ type: 'sourceFile', filePath });
  });

  it('passes resolutions other than a source file through', () => {
    expect(resolveTo({ type: 'empty' })).toEqual({ type: 'empty' });
  });

  it("falls back to Metro's own resolver when none is given", () => {
    const own = jest.fn(() => ({ type: 'sourceFile', filePath: path.join(zodRoot, 'v4', 'locales', 'index.js') }));
    const context = { resolveRequest: own };
    expect(leaveOutUnused(undefined)(context, 'zod', 'android')).toEqual({ type: 'sourceFile', filePath: standIn });
    expect(own).toHaveBeenCalledWith(context, 'zod', 'android');
  });

  it('points English at a file that zod ships', () => {
    const text = fs.readFileSync(standIn, 'utf8');
    // Dropping the leading "zod/" turns the import into a path under the package root:
    // v4/locales/en.js.
    const target = /from '(zod\/[^']+)'/.exec(text)?.[1];
    expect(target).toBe('zod/v4/locales/en.js');
    expect(fs.existsSync(path.join(zodRoot, target!.slice('zod/'.length)))).toBe(true);
  });
});
