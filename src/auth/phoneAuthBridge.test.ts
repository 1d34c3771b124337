/*
 * Checks that the bridge answers with fixed messages when no host is registered, and otherwise
 * passes requests and results through unchanged.
 */
import {
  NO_HOST_CONFIRM_MESSAGE,
  NO_HOST_SEND_MESSAGE,
  isNativePhoneAuthReady,
  nativeConfirmOtp,
  nativeSendOtp,
  registerNativePhoneAuthHost,
} from './phoneAuthBridge';

it('answers for a missing host and hands requests to the registered one', async () => {
  registerNativePhoneAuthHost(null);
  expect(isNativePhoneAuthReady()).toBe(false);
  expect(await nativeSendOtp('+919876543210')).toEqual({ ok: false, message: NO_HOST_SEND_MESSAGE });
  expect(await nativeConfirmOtp('123456')).toEqual({ ok: false, message: NO_HOST_CONFIRM_MESSAGE });

  // The host reads this variable when asked, so the later change shows that the bridge asks again
  // instead of remembering readiness from registration.
  let ready = false;
  registerNativePhoneAuthHost({
    isReady: () => ready,
    sendOtp: async (phone) => ({ ok: true, verificationId: `v-${phone}` }),
    confirmOtp: async (code) => ({ ok: true, uid: 'u', token: code }),
  });
  expect(isNativePhoneAuthReady()).toBe(false);
  ready = true;
  expect(isNativePhoneAuthReady()).toBe(true);
  expect(await nativeSendOtp('+91')).toEqual({ ok: true, verificationId: 'v-+91' });
  expect(await nativeConfirmOtp('1')).toEqual({ ok: true, uid: 'u', token: '1' });
});
