/*
 * Checks the generated phone-auth page in two ways: as text and as a running script. The text
 * tests cut the SETTINGS line out of the HTML and parse it, to show that hostile characters are
 * escaped yet read back intact. The other test runs the script in a bare VM context with small
 * replacements for the document, Firebase and the web-view bridge. There, posted messages show how
 * far the page has come, and the recorded calls show in which order it used Firebase.
 */
import { runInNewContext } from 'node:vm';

import { buildPhoneAuthPageHtml, scriptSafeJson } from './phoneAuthPage';

/**
 * The values carry what could break an inline script: a closing tag, a comment opener, an
 * ampersand and a U+2028 separator.
 */
const config = {
  apiKey: 'key',
  authDomain: 'demo.firebaseapp.com',
  projectId: '</script><script>alert(1)</script>',
  storageBucket: 'b & <!-- c',
  messagingSenderId: '1\u2028 2',
  appId: 'app',
};

function settingsOf(html: string): Record<string, unknown> {
  // The dot stops at line ends, so this relies on the settings being written as one line that ends
  // in a semicolon.
  const match = /var SETTINGS = (.*);\n/.exec(html);
  if (!match) throw new Error('no settings in page');
  return JSON.parse(match[1]);
}

describe('the phone-auth page', () => {
  it('writes its settings so that no value can end the script, yet reads them back unchanged', () => {
    const html = buildPhoneAuthPageHtml({ config, scriptHost: 'https://www.gstatic.com/', emulatorHost: '', disableAppVerificationForTesting: false });
    // One match is the page's own closing tag; a second would mean that projectId had been written
    // raw.
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    expect(html).not.toContain('<!--');
    expect(html).not.toContain('\u2028');
    expect(settingsOf(html)).toMatchObject({
      config,
      appScript: 'https://www.gstatic.com/firebasejs/10.14.1/firebase-app-compat.js',
      authScript: 'https://www.gstatic.com/firebasejs/10.14.1/firebase-auth-compat.js',
    });
  });

  it.each([
    ['asked, with the emulator', '127.0.0.1:9099', true, true],
    ['asked, without the emulator', '', true, false],
    ['not asked', '127.0.0.1:9099', false, false],
  ])('turns the testing switch on only against the emulator (%s)', (_name, emulatorHost, asked, on) => {
    const html = buildPhoneAuthPageHtml({ config, scriptHost: 'http://127.0.0.1:8787', emulatorHost, disableAppVerificationForTesting: asked });
    expect(settingsOf(html)).toMatchObject({ emulatorHost, disableAppVerification: on });
  });

  it('escapes every character that could close or comment out a script', () => {
    expect(scriptSafeJson('</script>&<!--\u2029')).toBe('"\\u003c/script\\u003e\\u0026\\u003c!--\\u2029"');
  });
});

describe('the page script against a stand-in of the compat SDK', () => {
  // Runs the page's own script in a bare context: just enough document for it to load its
  // scripts and render a verifier, and a Firebase object that records what it is asked.
  function runPage() {
    const html = buildPhoneAuthPageHtml({ config, scriptHost: 'https://www.gstatic.com', emulatorHost: '', disableAppVerificationForTesting: false });
    const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? '';
    const posted: { type: string }[] = [];
    const calls: string[] = [];
    const user = { uid: 'uid-1', getIdToken: async () => 'id-token' };
    const auth = {
      settings: {},
      useEmulator: () => undefined,
      setPersistence: async (kind: string) => void calls.push(`persistence:${kind}`),
      signInWithPhoneNumber: async () => ({ verificationId: 'v-1', confirm: async () => ({ user }) }),
      signOut: async () => void calls.push('signOut'),
    };
    class RecaptchaVerifier {
      render = async () => void calls.push('render');
      clear = () => undefined;
    }
    const firebase = {
      apps: [] as unknown[],
      initializeApp: () => undefined,
      auth: Object.assign(() => auth, { Auth: { Persistence: { NONE: 'none' } }, RecaptchaVerifier }),
    };
    // Offers just what swapping the verifier's button needs: a parent whose replaceChild does
    // nothing.
    const element = () => ({ parentNode: { replaceChild: () => undefined }, style: {} });
    const document = {
      createElement: element,
      getElementById: element,
      // With no iframes to find, the challenge watcher polls without ever reporting one.
      getElementsByTagName: () => [],
      head: { appendChild: (el: { onload?: () => void }) => setTimeout(() => el.onload?.(), 0) },
      body: { className: '' },
    };
    const window = { ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) } };
    // A new context has no timers of its own, so they are passed in. The firebase object is there
    // from the start; the simulated onload only lets the loading chain proceed.
    runInNewContext(script, { window, document, firebase, setTimeout, clearTimeout, setInterval, clearInterval });
    const page = window as typeof window & Record<'__orvSendOtp' | '__orvConfirmOtp', (arg: string) => void>;
    const until = async (type: string) => {
      // Polls at most 50 times, 5 ms apart, so about 250 ms; the assertion after it then fails
      // with the types that did arrive.
      for (let i = 0; i < 50 && !posted.some((m) => m.type === type); i++) await new Promise((r) => setTimeout(r, 5));
      expect(posted.map((m) => m.type)).toContain(type);
    };
    return { page, calls, until };
  }

  it('keeps no user of its own: memory-only sign-in, signed out once the app has the token', async () => {
    const { page, calls, until } = runPage();
    await until('ready');
    // Persistence has to be set before the verifier renders, and so before any sign-in can start.
    expect(calls.slice(0, 2)).toEqual(['persistence:none', 'render']);
    page.__orvSendOtp('+919876543210');
    await until('otpSent');
    page.__orvConfirmOtp('123456');
    await until('signedIn');
    // Gives the page one more timer turn, since it calls signOut only after posting "signedIn".
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toContain('signOut');
  });
});
