/*
 * Runs the inline scripts of public/index.html against fake storages, then asks takeEarlyJson for
 * what they left behind. The two sides meet in one global, __orvEarlyJson: the page's script fills
 * it and takeEarlyJson empties it. Each test therefore runs the page first and takes second, and a
 * second take shows whether the parse is still held.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { COBRO_STORE_KEY } from '../domain/cobroStore';
import { takeEarlyJson } from './earlyStoredJson.web';

// The sign-in record's key (its test checks that the page names the same one).
const SESSION_KEY = 'auth_session';

// The page's own script, run as the browser runs it before the app's code.
function runPageScript(stored: Record<string, string>, signedIn = true): void {
  const html = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, code]) => code);
  const localStorage = { getItem: (key: string) => stored[key] ?? null };
  const sessionStorage = { getItem: (key: string) => (signedIn && key === SESSION_KEY ? '{}' : null) };
  for (const code of scripts) {
    // The fakes go in as parameters, which shadow the real globals inside the script. Passing
    // globalThis as window puts what the page leaves there where takeEarlyJson looks.
    new Function('localStorage', 'sessionStorage', 'window', code)(localStorage, sessionStorage, globalThis);
  }
}

const text = JSON.stringify({ listings: [{ id: 'lst_1' }] });

// The page lets go of an untaken parse on a timer.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // A parse that a test leaves untaken would otherwise still be there for the next one.
  delete (globalThis as { __orvEarlyJson?: unknown }).__orvEarlyJson;
});

describe('the co-broking document parsed by the page', () => {
  it('is handed over once, for the text the store reads', () => {
    runPageScript({ [COBRO_STORE_KEY]: text });
    expect(takeEarlyJson(COBRO_STORE_KEY, text)).toEqual({ value: JSON.parse(text) });
    expect(takeEarlyJson(COBRO_STORE_KEY, text)).toBeUndefined();
  });

  it('is dropped when the document was written since', () => {
    runPageScript({ [COBRO_STORE_KEY]: text });
    // The key matches, so the parse is deleted before the texts are compared; the second take
    // finds nothing even with the original text.
    expect(takeEarlyJson(COBRO_STORE_KEY, '{"listings":[]}')).toBeUndefined();
    expect(takeEarlyJson(COBRO_STORE_KEY, text)).toBeUndefined();
  });

  it.each([
    ['nothing is stored', {}],
    ['the text is not JSON', { [COBRO_STORE_KEY]: '{"listings": [' }],
  ])('is not there when %s', (_, stored: Record<string, string>) => {
    expect(() => runPageScript(stored)).not.toThrow();
    expect(takeEarlyJson(COBRO_STORE_KEY, stored[COBRO_STORE_KEY] ?? '')).toBeUndefined();
  });

  it('is not parsed while nobody is signed in', () => {
    runPageScript({ [COBRO_STORE_KEY]: text }, false);
    expect(takeEarlyJson(COBRO_STORE_KEY, text)).toBeUndefined();
  });

  it('is let go when no store takes it within 10 s', () => {
    runPageScript({ [COBRO_STORE_KEY]: text });
    jest.advanceTimersByTime(10000);
    expect(takeEarlyJson(COBRO_STORE_KEY, text)).toBeUndefined();
  });

  it('is not taken for another key', () => {
    runPageScript({ [COBRO_STORE_KEY]: text });
    // A wrong key returns before the delete, so the parse stays for its own key.
    expect(takeEarlyJson('followups_v1', text)).toBeUndefined();
    expect(takeEarlyJson(COBRO_STORE_KEY, text)).toEqual({ value: JSON.parse(text) });
  });
});
