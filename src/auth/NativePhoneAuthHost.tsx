/*
 * Keeps a web view with the phone-auth page mounted and connects it to the bridge. Requests reach
 * the controller through the host registered there and go into the page as injected scripts; the
 * page's messages come back through onMessage to the same controller. The controller reports its
 * flags, and these decide whether the view is a faint corner square, a progress overlay or a full
 * challenge. Page, controller and registration share the component's lifetime, so unmounting ends
 * a waiting request.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AUTH_EMULATOR_HOST, FIREBASE_SCRIPT_HOST } from '../settings/settings';
import { WebView, type WebViewHandle } from '../platform/WebView';
import { allowsNavigation, stayOnPage, type NavigationRequest } from '../platform/webViewNavigation';
import { colors } from '../ui/colors';
import { firebaseConfig } from './firebaseConfig';
import { registerNativePhoneAuthHost } from './phoneAuthBridge';
import { createPhoneAuthHostController, type HostController, type HostFlags } from './phoneAuthHostCore';
import { buildPhoneAuthPageHtml } from './phoneAuthPage';

type Props = { disableAppVerificationForTesting?: boolean };

/**
 * Used for the header's own height and subtracted from the space left to the challenge, so both
 * change together.
 */
const HEADER_HEIGHT = 56;

/** Top-frame navigation stays on the auth domain's page; the check's own frames load web pages. */
export function allowPhoneAuthNavigation(request: NavigationRequest, pageOrigin: string) {
  // The web view below is given the same two origins through stayOnPage; a change to one list
  // belongs in the other.
  return allowsNavigation({ origins: [pageOrigin, 'about:blank'] }, request);
}

/** The hidden web view that runs the reCAPTCHA check and the code request for the sign-in service. */
export function NativePhoneAuthHost({ disableAppVerificationForTesting = false }: Props) {
  const webView = useRef<WebViewHandle | null>(null);
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const [flags, setFlags] = useState<HostFlags>({ ready: false, busy: false, challenge: false });

  // Lower case because browsers report host names that way. The value is a string, so an equal one
  // on the next render does not run the effect below again.
  const pageOrigin = `https://${firebaseConfig.authDomain}`.toLowerCase();
  // Built once per mount: a new page would lose the verifier and the pending confirmation.
  const [html] = useState(() =>
    buildPhoneAuthPageHtml({
      config: firebaseConfig,
      scriptHost: FIREBASE_SCRIPT_HOST,
      emulatorHost: AUTH_EMULATOR_HOST,
      disableAppVerificationForTesting,
    }),
  );

  // A ref rather than state: the handlers in the markup read whichever controller is current when
  // they fire, and replacing it needs no render.
  const controller = useRef<HostController | null>(null);
  useEffect(() => {
    let live = true;
    const made = createPhoneAuthHostController({
      inject: (script) => webView.current?.injectJavaScript(script),
      dismissKeyboard: () => Keyboard.dismiss(),
      // Once cleanup has begun, flag changes are dropped, so whatever dispose reports does not set
      // state on a host that is going away.
      onChange: (next) => {
        if (live) setFlags(next);
      },
      pageOrigin,
    });
    controller.current = made;
    registerNativePhoneAuthHost(made.host);
    return () => {
      live = false;
      // The bridge lets go of the host before the controller is disposed, so no new request can
      // enter while the waiting ones are being answered.
      registerNativePhoneAuthHost(null);
      // Whatever is still waiting is answered "Cancelled" rather than left hanging.
      made.dispose();
      if (controller.current === made) controller.current = null;
    };
  }, [pageOrigin]);

  // Effects run in the order they are written, so on mount the controller already exists here.
  // Later runs follow a change of the ready flag and hand over the same host again.
  useEffect(() => {
    if (controller.current) registerNativePhoneAuthHost(controller.current.host);
  }, [flags.ready]);

  const { busy, challenge } = flags;
  // A challenge takes what the inset and header leave, but at least 420: a window of 800 with a
  // top inset of 24 gives 800 - 24 - 56 = 720, while one of 460 would give 380 and gets 420,
  // running past the bottom edge.
  const webViewHeight = challenge ? Math.max(420, windowHeight - insets.top - HEADER_HEIGHT) : busy ? 120 : 64;

  // The web view keeps its place in the tree in all three states, since a remount would reload the
  // page and lose its verifier. While idle, pointerEvents lets touches through to the screens
  // beneath; while busy, the overlay catches them.
  return (
    <View
      style={busy ? [styles.overlay, { paddingTop: insets.top }] : styles.idle}
      pointerEvents={busy ? 'auto' : 'none'}
      testID="phone-auth-host"
    >
      {busy && (
        <View style={styles.header}>
          <Text style={styles.title}>{challenge ? 'Security check' : 'Sending OTP'}</Text>
          <Pressable accessibilityRole="button" onPress={() => controller.current?.cancel()} hitSlop={12}>
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
        </View>
      )}
      {busy && !challenge && (
        <View style={styles.card}>
          <ActivityIndicator size="large" color={colors.gold} />
          <Text style={styles.cardText}>Verifying securely…</Text>
        </View>
      )}
      <View style={[{ height: webViewHeight }, busy ? styles.wide : styles.small, !challenge && styles.faint]}>
        <WebView
          ref={webView as never}
          source={{ html, baseUrl: pageOrigin }}
          {...stayOnPage({ origins: [pageOrigin, 'about:blank'] })}
          onMessage={(event) => controller.current?.handleMessage(event.nativeEvent.data, event.nativeEvent.url)}
          onError={() => controller.current?.pageFailed()}
          javaScriptEnabled
          domStorageEnabled
          thirdPartyCookiesEnabled
          sharedCookiesEnabled
          // The emulator and the local script host speak plain HTTP; a release build blocks it.
          mixedContentMode={AUTH_EMULATOR_HOST ? 'always' : 'never'}
          androidLayerType="hardware"
          scalesPageToFit
          automaticallyAdjustContentInsets={false}
          keyboardDisplayRequiresUserAction
          mediaPlaybackRequiresUserAction={false}
          style={styles.webView}
        />
      </View>
    </View>
  );
}

/**
 * Idle and faint lower the opacity instead of removing the view, which keeps the page laid out and
 * running. The overlay sets zIndex as well as elevation because Android also orders views by
 * elevation.
 */
const styles = StyleSheet.create({
  idle: { position: 'absolute', top: 0, left: 0, width: 64, height: 64, opacity: 0.02 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, elevation: 1000, backgroundColor: colors.background },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: colors.surface,
  },
  title: { color: colors.text, fontSize: 17, fontWeight: '600' },
  cancel: { color: colors.gold, fontSize: 16, fontWeight: '600' },
  card: {
    margin: 16,
    padding: 24,
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  cardText: { color: colors.text, fontSize: 15 },
  small: { width: 64 },
  wide: { width: '100%' },
  faint: { opacity: 0.02 },
  webView: { flex: 1, backgroundColor: colors.background },
});
