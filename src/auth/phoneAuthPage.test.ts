import { buildPhoneAuthPageHtml, scriptSafeJson } from './phoneAuthPage';

const config = {
  apiKey: 'key',
  authDomain: 'demo.firebaseapp.com',
  projectId: '</script><script>alert(1)</script>',
  storageBucket: 'b & <!-- c',
  messagingSenderId: '1\u2028 2',
  appId: 'app',
};

function settingsOf(html: string): Record<string, unknown> {
  const match = /var SETTINGS = (.*);\n/.exec(html);
  if (!match) throw new Error('no settings in page');
  return JSON.parse(match[1]);
}

describe('the phone-auth page', () => {
  it('writes its settings so that no value can end the script, yet reads them back unchanged', () => {
    const html = buildPhoneAuthPageHtml({ config, scriptHost: 'https://www.gstatic.com/', emulatorHost: '', disableAppVerificationForTesting: false });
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
