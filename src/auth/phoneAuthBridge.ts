// One slot, held for the app run, through which the sign-in service reaches the hidden
// phone-auth page without knowing about web views.

export type SendOtpAnswer = { ok: true; verificationId?: string } | { ok: false; message: string };

export type ConfirmOtpAnswer = { ok: true; uid: string; token: string } | { ok: false; message: string };

export type PhoneAuthHost = {
  isReady: () => boolean;
  /** Given "+91" and 10 digits; never fails, settles once. */
  sendOtp: (phoneE164: string) => Promise<SendOtpAnswer>;
  /** Given the code as typed; never fails, settles once. */
  confirmOtp: (code: string) => Promise<ConfirmOtpAnswer>;
};

export const NO_HOST_SEND_MESSAGE = 'Security check is still loading. Wait 2 seconds and try again.';
export const NO_HOST_CONFIRM_MESSAGE = 'OTP session expired. Request a new code.';

let host: PhoneAuthHost | null = null;

export function registerNativePhoneAuthHost(next: PhoneAuthHost | null): void {
  host = next;
}

export function isNativePhoneAuthReady(): boolean {
  if (!host) return false;
  try {
    return host.isReady();
  } catch {
    return false;
  }
}

export async function nativeSendOtp(phoneE164: string): Promise<SendOtpAnswer> {
  if (!host) return { ok: false, message: NO_HOST_SEND_MESSAGE };
  return host.sendOtp(phoneE164);
}

export async function nativeConfirmOtp(code: string): Promise<ConfirmOtpAnswer> {
  if (!host) return { ok: false, message: NO_HOST_CONFIRM_MESSAGE };
  return host.confirmOtp(code);
}
