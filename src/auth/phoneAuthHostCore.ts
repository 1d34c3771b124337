/*
 * Turns one-way script injection and page messages into promises that settle once. A request
 * stores its resolver in a pending slot, raises busy, arms a backstop and injects a script shortly
 * after; handleMessage later finds the slot and answers it. Each new valid request first cancels
 * whatever is pending, so at most one slot is filled. Errors, time-outs, cancel and dispose share
 * one failure path that resets the flags and empties both slots. After dispose, messages are
 * ignored and new requests are answered "Cancelled".
 */
import type { ConfirmOtpAnswer, PhoneAuthHost, SendOtpAnswer } from './phoneAuthBridge';

export type HostFlags = { ready: boolean; busy: boolean; challenge: boolean };

export type HostControllerDeps = {
  /** Runs script text in the page. */
  inject: (script: string) => void;
  dismissKeyboard: () => void;
  onChange: (flags: HostFlags) => void;
  /** The only origin whose messages count, "https://" + the auth domain. */
  pageOrigin: string;
  /**
   * Falls back to HOST_REQUEST_TIMEOUT_MS only when absent; an explicit 0 is kept.
   */
  requestTimeoutMs?: number;
};

export type HostController = {
  host: PhoneAuthHost;
  flags: () => HostFlags;
  handleMessage: (data: unknown, url: string | undefined) => void;
  cancel: () => void;
  pageFailed: () => void;
  dispose: () => void;
};

export const HOST_MESSAGES = {
  cancelled: 'Cancelled',
  verificationFailed: 'Verification failed',
  invalidResponse: 'Invalid verification response',
  timedOut: 'Verification timed out. Try again.',
  invalidPhone: 'Enter a valid 10-digit mobile number',
  invalidCode: 'That OTP is incorrect or has expired. Check the SMS and try again.',
} as const;

/** A backstop for a page that never answers; the page has a shorter time-out of its own. */
export const HOST_REQUEST_TIMEOUT_MS = 90_000;
const INJECT_DELAY_MS = 60;
const REFIT_DELAYS_MS = [100, 400];

/**
 * Requires +91, a first digit from 6 to 9 and nine more digits, with nothing before or after.
 * Since the whole text must match, quotes and script text are refused before a page call is built.
 */
const E164_INDIA = /^\+91[6-9][0-9]{9}$/;
const SIX_DIGITS = /^[0-9]{6}$/;

/** "scheme://host[:port]" in lower case, or '' when the text is no http(s) URL. */
export function originOf(url: string | undefined | null): string {
  // The host group runs up to the first "/", "?" or "#", so a port stays part of the origin:
  // "Demo:8443/a" keeps "demo:8443". A longer host name stays whole and therefore compares
  // unequal.
  const match = /^(https?):\/\/([^/?#]+)/i.exec(url ?? '');
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : '';
}

export function pageCall(name: '__orvSendOtp' | '__orvConfirmOtp', argument: string): string {
  // The guard makes the call do nothing if the page has not defined the function yet; the backstop
  // then answers the request. JSON.stringify supplies the quotes and escapes.
  return `window.${name} && window.${name}(${JSON.stringify(argument)}); true;`;
}

export const REFIT_CALL =
  "if (typeof window.__orvFitChallenge === 'function') { window.__orvFitChallenge(); } true;";

type Message = { type: string } & Record<string, unknown>;

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function createPhoneAuthHostController(deps: HostControllerDeps): HostController {
  const timeoutMs = deps.requestTimeoutMs ?? HOST_REQUEST_TIMEOUT_MS;
  let flags: HostFlags = { ready: false, busy: false, challenge: false };
  let pendingSend: ((answer: SendOtpAnswer) => void) | null = null;
  let pendingConfirm: ((answer: ConfirmOtpAnswer) => void) | null = null;
  let timers: ReturnType<typeof setTimeout>[] = [];
  let backstop: ReturnType<typeof setTimeout> | null = null;
  let disposed = false;

  const setFlags = (next: Partial<HostFlags>) => {
    // A new object each time, so flags already handed to onChange do not change later.
    flags = { ...flags, ...next };
    deps.onChange(flags);
  };

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      // A timer that has run leaves the list, so dispose clears only those still waiting.
      timers = timers.filter((t) => t !== timer);
      run();
    }, ms);
    timers.push(timer);
  };

  const stopBackstop = () => {
    if (backstop) clearTimeout(backstop);
    backstop = null;
  };

  const armBackstop = () => {
    stopBackstop();
    backstop = setTimeout(() => {
      backstop = null;
      // Someone working through the image challenge can press Cancel; keep waiting for them.
      if (flags.challenge) armBackstop();
      else fail(HOST_MESSAGES.timedOut);
    }, timeoutMs);
  };

  const settlePending = (message: string) => {
    const send = pendingSend;
    const confirm = pendingConfirm;
    // Both slots are emptied before the resolvers are called, so a later message or failure finds
    // nothing to answer twice.
    pendingSend = null;
    pendingConfirm = null;
    send?.({ ok: false, message });
    confirm?.({ ok: false, message });
  };

  function fail(message: string) {
    stopBackstop();
    setFlags({ busy: false, challenge: false });
    settlePending(message);
  }

  const startRequest = (script: string) => {
    setFlags({ busy: true, challenge: false });
    deps.dismissKeyboard();
    armBackstop();
    later(INJECT_DELAY_MS, () => {
      if (!disposed) deps.inject(script);
    });
  };

  const host: PhoneAuthHost = {
    isReady: () => flags.ready,
    sendOtp: (phoneE164) =>
      new Promise<SendOtpAnswer>((resolve) => {
        if (disposed) return resolve({ ok: false, message: HOST_MESSAGES.cancelled });
        if (!E164_INDIA.test(phoneE164)) return resolve({ ok: false, message: HOST_MESSAGES.invalidPhone });
        // A request that a new one replaces is answered, never left waiting.
        settlePending(HOST_MESSAGES.cancelled);
        // Must follow settlePending; stored earlier, this request would cancel itself.
        pendingSend = resolve;
        startRequest(pageCall('__orvSendOtp', phoneE164));
      }),
    confirmOtp: (code) =>
      new Promise<ConfirmOtpAnswer>((resolve) => {
        if (disposed) return resolve({ ok: false, message: HOST_MESSAGES.cancelled });
        if (!SIX_DIGITS.test(code)) return resolve({ ok: false, message: HOST_MESSAGES.invalidCode });
        settlePending(HOST_MESSAGES.cancelled);
        pendingConfirm = resolve;
        startRequest(pageCall('__orvConfirmOtp', code));
      }),
  };

  const handle = (message: Message) => {
    switch (message.type) {
      case 'ready':
        setFlags({ ready: true });
        return;
      case 'fullChallenge':
        deps.dismissKeyboard();
        setFlags({ busy: true, challenge: true });
        for (const ms of REFIT_DELAYS_MS) later(ms, () => !disposed && deps.inject(REFIT_CALL));
        return;
      case 'otpSent': {
        // A missing id leaves the request waiting, while '' is accepted as sent without an id.
        if (typeof message.verificationId !== 'string') return;
        stopBackstop();
        setFlags({ busy: false, challenge: false });
        const send = pendingSend;
        pendingSend = null;
        send?.(message.verificationId ? { ok: true, verificationId: message.verificationId } : { ok: true });
        return;
      }
      case 'signedIn': {
        if (!nonEmptyText(message.uid) || !nonEmptyText(message.token)) return;
        stopBackstop();
        setFlags({ busy: false, challenge: false });
        const confirm = pendingConfirm;
        pendingConfirm = null;
        confirm?.({ ok: true, uid: message.uid, token: message.token });
        return;
      }
      case 'error':
        fail(nonEmptyText(message.message) ? message.message : HOST_MESSAGES.verificationFailed);
        return;
      default:
        return;
    }
  };

  return {
    host,
    flags: () => flags,
    handleMessage: (data, url) => {
      // A message from another origin is dropped without effect; a malformed one from the right
      // origin, below, fails the pending request.
      if (disposed || originOf(url) !== deps.pageOrigin.toLowerCase()) return;
      let parsed: unknown;
      try {
        parsed = typeof data === 'string' ? JSON.parse(data) : undefined;
      } catch {
        parsed = undefined;
      }
      // The null test is needed because typeof null is "object"; an array passes that far but is
      // refused for having no text type.
      if (parsed === null || typeof parsed !== 'object' || typeof (parsed as Message).type !== 'string') {
        fail(HOST_MESSAGES.invalidResponse);
        return;
      }
      handle(parsed as Message);
    },
    cancel: () => fail(HOST_MESSAGES.cancelled),
    pageFailed: () => setFlags({ ready: false }),
    dispose: () => {
      if (disposed) return;
      // Waiting callers get their answer and onChange a last call before the remaining delayed
      // injections are cleared.
      fail(HOST_MESSAGES.cancelled);
      disposed = true;
      for (const timer of timers) clearTimeout(timer);
      timers = [];
    },
  };
}
