/*
 * Builds, as one HTML string, a page that signs in by phone through Firebase and reports to the
 * app in JSON messages. Options become a SETTINGS literal that the page script reads. The script
 * loads Firebase, renders a verifier and posts "ready"; sending is refused before that, and
 * confirming needs the result of an earlier send. sendSeq ties answers to requests: if request 1
 * is replaced while in flight, the counter goes to 2 and then 3, so a late answer to 1 is dropped.
 * A fresh verifier is rendered after each finished send.
 */
import type { FirebaseWebConfig } from '../settings/buildSettings';

/**
 * Input for one build of the page. The values are written into the HTML text, so changing an
 * option later has no effect on a page already built; it takes a new string and a reload. Only
 * pageSettings reads these options, and what it returns is all that the page script gets to see of
 * them.
 */
export type PhoneAuthPageOptions = {
  /**
   * Passed unchanged to firebase.initializeApp, which the page calls only when no Firebase app
   * exists yet. Its values may contain any characters, because they are escaped on the way into
   * the script.
   */
  config: FirebaseWebConfig;
  /** Origin of the Firebase compat scripts, e.g. "https://www.gstatic.com". */
  scriptHost: string;
  /** "host:port" of the Auth emulator, '' for the real service. */
  emulatorHost: string;
  /**
   * A request, not the final word: true with an emulator host gives true in the page, while true
   * with '' gives false. The page copies the result into the auth settings before it renders the
   * first verifier, so the switch is already in place when the check is set up.
   */
  disableAppVerificationForTesting: boolean;
};

/** How long the page waits for Firebase to take a code request before giving up. */
export const PAGE_SEND_TIMEOUT_MS = 45_000;

/** JSON that can sit inside a <script> element: nothing in it can end the element. */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * Makes the object that the page script knows as SETTINGS. That script is plain text, so the type
 * checker does not notice when a key here is renamed while the script still reads the old one;
 * change both together.
 */
function pageSettings(options: PhoneAuthPageOptions) {
  // Drops any trailing slashes, because the paths below begin with one; a host given with a slash
  // and one given without it lead to the same script URLs.
  const scriptHost = options.scriptHost.replace(/\/+$/, '');
  // Both script URLs name the same SDK release and should move together, since the auth script
  // attaches itself to the firebase object that the app script creates; the page loads them in
  // that order. sendTimeoutMs is half of the controller's 90 s default, so on an unattended send
  // the page answers first, with its own message, and renders a new verifier. If a challenge has
  // been shown when the 45 s are up, the page starts another 45 s wait instead of failing.
  return {
    config: options.config,
    appScript: `${scriptHost}/firebasejs/10.14.1/firebase-app-compat.js`,
    authScript: `${scriptHost}/firebasejs/10.14.1/firebase-auth-compat.js`,
    emulatorHost: options.emulatorHost,
    // Never without the emulator: a release build always runs the real check.
    disableAppVerification: options.disableAppVerificationForTesting && options.emulatorHost !== '',
    sendTimeoutMs: PAGE_SEND_TIMEOUT_MS,
  };
}

/**
 * Has two states, switched by the show-challenge class that the script sets on the body when a
 * challenge appears and removes when the next send starts. Until then the hint is hidden. The
 * button is shrunk to one nearly transparent pixel and not removed, as the invisible verifier is
 * attached to it by id. The rule on "visibility: visible" matches the text of an inline style
 * attribute, and needs !important because inline styles would otherwise win. The ids and the class
 * name must stay the same here, in the script and in the HTML below.
 */
const PAGE_STYLE = `
html, body { margin: 0; padding: 0; width: 100%; min-height: 100%; overflow-x: hidden; }
body { background: #0a0a0a; color: #fff;
  font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, sans-serif; }
#challenge-hint { display: none; color: #9ca3af; font-size: 13px; text-align: center; margin: 8px 0; }
#recaptcha-btn { width: 1px; height: 1px; opacity: 0.01; border: 0; padding: 0; margin: 0; }
body.show-challenge { overflow-y: auto; }
body.show-challenge #challenge-hint { display: block; }
body.show-challenge iframe { max-width: 100vw; }
body.show-challenge div[style*="visibility: visible"] {
  left: 0 !important; right: 0 !important; margin-left: 0 !important; margin-right: 0 !important;
  max-width: 100vw !important; }
`;

// Plain ES5 so that older Android web views run it too.
const PAGE_SCRIPT = `
var confirmation = null, watch = null, ready = false, fitStyle = null, verifier = null;
var sendSeq = 0, inFlight = null, challengeShown = false;
function post(message) {
  try { window.ReactNativeWebView.postMessage(JSON.stringify(message)); } catch (e) {}
}
function postError(text) { post({ type: 'error', message: text }); }
function failureText(e) {
  if (e && e.message) return String(e.message);
  if (e && e.code) return String(e.code);
  return e ? String(e) : '';
}
function loadScript(src) {
  return new Promise(function (resolve, reject) {
    var el = document.createElement('script');
    el.async = true;
    el.src = src;
    el.onload = function () { resolve(); };
    el.onerror = function () { reject(new Error('Unable to load external scripts')); };
    document.head.appendChild(el);
  });
}
// One invisible verifier answers only one phone sign-in, so each request gets a fresh one.
function renderVerifier() {
  ready = false;
  if (verifier) { try { verifier.clear(); } catch (e) {} }
  verifier = null;
  var old = document.getElementById('recaptcha-btn');
  var btn = document.createElement('button');
  btn.id = 'recaptcha-btn';
  btn.type = 'button';
  old.parentNode.replaceChild(btn, old);
  var made = new firebase.auth.RecaptchaVerifier('recaptcha-btn', {
    size: 'invisible',
    'expired-callback': function () { postError('Verification expired. Try again.'); },
    'error-callback': function () { postError('Verification failed. Try again.'); }
  });
  verifier = made;
  window.recaptchaVerifier = made;
  return made.render().then(function () {
    if (verifier !== made) return;
    ready = true;
    post({ type: 'ready' });
  });
}
function initFirebase() {
  if (!firebase.apps.length) firebase.initializeApp(SETTINGS.config);
  var auth = firebase.auth();
  if (SETTINGS.emulatorHost) auth.useEmulator('http://' + SETTINGS.emulatorHost, { disableWarnings: true });
  auth.settings.appVerificationDisabledForTesting = SETTINGS.disableAppVerification;
  // The page keeps no Firebase user of its own: the app holds the sign-in, so nothing of it
  // (a refresh token above all) stays in the page's storage after the app signs out.
  return auth.setPersistence(firebase.auth.Auth.Persistence.NONE).then(renderVerifier);
}
function enterChallenge() { document.body.className = 'show-challenge'; }
function leaveChallenge() { document.body.className = ''; }
function stopWatch() { if (watch) { clearInterval(watch); watch = null; } }
function frameShown(frame) {
  var up = frame.parentElement && frame.parentElement.parentElement;
  if (!up) return true;
  var opacity = up.style.opacity;
  return !(opacity === '' || opacity === '0');
}
function watchFullChallenge() {
  if (watch) return;
  watch = setInterval(function () {
    var frames = document.getElementsByTagName('iframe');
    for (var i = 0; i < frames.length; i++) {
      var frame = frames[i];
      if (!frameShown(frame)) continue;
      var title = (frame.getAttribute('title') || '').toLowerCase();
      var src = frame.getAttribute('src') || '';
      if (title.indexOf('recaptcha challenge') === 0 || src.indexOf('/recaptcha/api2/bframe') !== -1) {
        stopWatch();
        challengeShown = true;
        fitChallengeToViewport();
        setTimeout(fitChallengeToViewport, 200);
        setTimeout(fitChallengeToViewport, 600);
        setTimeout(fitChallengeToViewport, 1200);
        post({ type: 'fullChallenge' });
        return;
      }
    }
  }, 100);
}
function fitChallengeToViewport() {
  enterChallenge();
  if (!fitStyle) {
    fitStyle = document.createElement('style');
    fitStyle.id = 'orv-fit-captcha';
    document.head.appendChild(fitStyle);
  }
  var w = window.innerWidth || 360;
  w = Math.max(280, Math.min(420, w));
  fitStyle.textContent =
    'html, body { width: 100vw !important; max-width: 100vw !important; overflow-x: hidden !important; }' +
    'iframe[src*="bframe"], iframe[title="recaptcha challenge"], iframe[title*="recaptcha"] {' +
    ' max-width: ' + w + 'px !important; left: 0 !important; }' +
    'body > div { max-width: 100vw !important; }' +
    'div[style*="z-index: 2000000000"], div[style*="z-index: 2000000000"] > div {' +
    ' left: 0 !important; right: 0 !important; margin: 0 auto !important; max-width: 100vw !important;' +
    ' transform: none !important; }' +
    'div[style*="z-index: 2000000000"] > div > div { margin: 8px auto !important;' +
    ' max-width: min(400px, 100vw) !important; transform-origin: top center !important; }';
  try {
    var blocks = document.querySelectorAll('div');
    for (var i = 0; i < blocks.length; i++) {
      var el = blocks[i];
      var pos = window.getComputedStyle(el).position;
      if (pos !== 'fixed' && pos !== 'absolute') continue;
      var box = el.getBoundingClientRect();
      if (box.width < 200 || box.height < 200) continue;
      if (box.left > 20 || box.right > window.innerWidth + 10) {
        el.style.left = '0'; el.style.right = '0';
        el.style.marginLeft = 'auto'; el.style.marginRight = 'auto';
        el.style.transform = 'none'; el.style.maxWidth = '100vw';
      }
    }
    var frames = document.getElementsByTagName('iframe');
    for (var j = 0; j < frames.length; j++) {
      var frame = frames[j];
      var src = frame.getAttribute('src') || '';
      var title = (frame.getAttribute('title') || '').toLowerCase();
      if (src.indexOf('bframe') === -1 && title.indexOf('recaptcha') === -1) continue;
      frame.style.maxWidth = '100%';
      frame.style.width = Math.min(w, 304) + 'px';
      frame.style.margin = '0 auto';
      frame.style.display = 'block';
      var parent = frame.parentElement;
      if (parent) {
        parent.style.margin = '0 auto'; parent.style.left = '0'; parent.style.right = '0';
        parent.style.maxWidth = '100%'; parent.style.transform = 'none';
      }
    }
  } catch (e) {}
}
window.__orvFitChallenge = fitChallengeToViewport;
function startSend(phone) {
  var seq = ++sendSeq;
  var request = { seq: seq, answered: false, timer: null };
  inFlight = request;
  challengeShown = false;
  watchFullChallenge();
  leaveChallenge();
  var used = verifier;
  function arm() {
    request.timer = setTimeout(function () {
      if (request.answered || seq !== sendSeq) return;
      // A person solving the image challenge has Cancel; only an unattended wait times out.
      if (challengeShown) { arm(); return; }
      request.answered = true;
      inFlight = null;
      stopWatch();
      postError('Verification timed out. Try again.');
      renderVerifier().catch(function () {});
    }, SETTINGS.sendTimeoutMs);
  }
  arm();
  firebase.auth().signInWithPhoneNumber(phone, used).then(function (result) {
    if (seq !== sendSeq) return;
    clearTimeout(request.timer);
    request.answered = true;
    inFlight = null;
    confirmation = result;
    stopWatch();
    post({ type: 'otpSent', verificationId: result && result.verificationId ? String(result.verificationId) : '' });
  }, function (e) {
    if (seq !== sendSeq || request.answered) return;
    clearTimeout(request.timer);
    request.answered = true;
    inFlight = null;
    var text = failureText(e);
    var lower = text.toLowerCase();
    if (lower.indexOf('too-many-requests') !== -1) {
      text = 'Too many OTP requests. Wait 15\\u201330 minutes, or add this number as a Firebase test phone.';
    } else if (lower.indexOf('network-request-failed') !== -1) {
      text = 'Network error talking to Firebase. Check mobile data/Wi\\u2011Fi, disable VPN, then try again.';
    }
    postError(text);
  }).then(function () {
    if (verifier === used && seq === sendSeq) renderVerifier().catch(function () {});
  });
}
window.__orvSendOtp = function (phone) {
  if (!ready || !verifier) { postError('Security check is still loading. Try again.'); return; }
  if (inFlight) {
    // An earlier request that the app gave up on still holds the verifier.
    inFlight = null;
    sendSeq++;
    renderVerifier().then(function () { startSend(phone); }, function (e) {
      postError(failureText(e) || 'Security check is still loading. Try again.');
    });
    return;
  }
  startSend(phone);
};
window.__orvConfirmOtp = function (code) {
  if (!confirmation) { postError('OTP session expired. Request a new code.'); return; }
  confirmation.confirm(code).then(function (credential) {
    var user = credential.user;
    return user.getIdToken(true).then(function (token) {
      post({ type: 'signedIn', uid: user.uid, token: token });
      // The app has the token now; the page's own sign-in ends here.
      firebase.auth().signOut().catch(function () {});
    });
  }).catch(function (e) {
    var text = failureText(e);
    var lower = text.toLowerCase();
    if (lower.indexOf('invalid-verification-code') !== -1 || lower.indexOf('code-expired') !== -1) {
      text = 'That OTP is incorrect or has expired. Check the SMS and try again.';
    } else if (lower.indexOf('network-request-failed') !== -1) {
      text = 'Network error verifying OTP. Check mobile data/Wi\\u2011Fi and try again.';
    }
    postError(text);
  });
};
loadScript(SETTINGS.appScript)
  .then(function () { return loadScript(SETTINGS.authScript); })
  .then(initFirebase)
  .catch(function (e) { postError(failureText(e) || 'Unable to load external scripts'); });
`;

/** The hidden phone-auth page: loads the compat SDK, runs the invisible check, sends and confirms codes. */
export function buildPhoneAuthPageHtml(options: PhoneAuthPageOptions): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover">
<style>${PAGE_STYLE}</style>
</head>
<body>
<p id="challenge-hint">Complete the check below</p>
<div id="recaptcha-anchor"></div>
<button id="recaptcha-btn" type="button"></button>
<script>
(function () {
var SETTINGS = ${scriptSafeJson(pageSettings(options))};
${PAGE_SCRIPT}
})();
</script>
</body>
</html>`;
}
