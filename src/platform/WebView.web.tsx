import { createElement, forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import type { WebViewHandle } from './WebView';

export type { WebViewHandle };

// A same-origin empty page: the inline HTML is written into it, so the document gets an http(s)
// location (the Firebase SDK refuses to run its check under srcdoc, blob: or data:).
export const BLANK_PAGE_PATH = '/blank.html';

export const FRAME_SANDBOX = 'allow-scripts allow-same-origin';

type FrameWindow = Window & { eval: (code: string) => unknown };

function originOf(url: string): string {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return '';
  }
}

// Runs in the frame, so that its messages come from the frame's own window.
function bridgeScript(appOrigin: string): string {
  return (
    'window.ReactNativeWebView = { postMessage: function (text) {' +
    ` window.parent.postMessage(String(text), ${JSON.stringify(appOrigin)}); } };`
  );
}

/** An iframe that carries the web-view props the app uses: inline HTML or a URL, injected script, messages. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const written = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  const source = (props.source ?? {}) as { html?: string; baseUrl?: string; uri?: string };
  const html = typeof source.html === 'string' ? source.html : null;
  const frameUrl = html !== null ? BLANK_PAGE_PATH : (source.uri ?? 'about:blank');
  const pageOrigin = html !== null ? window.location.origin : originOf(frameUrl);
  // The phone reports the inline page under its base URL; so does the stand-in.
  const reportedUrl = html !== null ? (source.baseUrl ?? window.location.href) : frameUrl;

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        const win = frame.current?.contentWindow as FrameWindow | null | undefined;
        try {
          win?.eval(script);
        } catch {
          // A failing injected call is the page's business, as on the phone.
        }
      },
    }),
    [],
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win || event.origin !== pageOrigin) return;
      if (typeof event.data !== 'string') return;
      latest.current.onMessage?.({ nativeEvent: { data: event.data, url: reportedUrl } } as never);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [pageOrigin, reportedUrl]);

  useEffect(() => {
    written.current = false;
  }, [html, frameUrl]);

  const reportError = useCallback((description: string) => {
    latest.current.onError?.({ nativeEvent: { url: reportedUrl, code: -1, description } } as never);
  }, [reportedUrl]);

  const onFrameLoad = useCallback(() => {
    const node = frame.current;
    if (!node) return;
    if (html === null) {
      latest.current.onLoad?.({ nativeEvent: { url: reportedUrl } } as never);
      return;
    }
    // Writing the page fires another load event; only the blank page's own load writes.
    if (written.current) return;
    written.current = true;
    const win = node.contentWindow as FrameWindow | null;
    const doc = node.contentDocument;
    if (!win || !doc) {
      reportError('The page could not be opened');
      return;
    }
    try {
      doc.open();
      win.eval(bridgeScript(window.location.origin));
      doc.write(html);
      doc.close();
    } catch (error) {
      reportError(error instanceof Error ? error.message : 'The page could not be written');
      return;
    }
    latest.current.onLoad?.({ nativeEvent: { url: reportedUrl } } as never);
  }, [html, reportedUrl, reportError]);

  return (
    <View style={props.style} pointerEvents={props.pointerEvents} testID={props.testID}>
      {createElement('iframe', {
        key: `${frameUrl}|${html === null ? '' : html.length}`,
        ref: frame,
        src: frameUrl,
        title: 'web view',
        // Scripts run in the frame's own origin, but the frame can neither move the app's page
        // nor open windows, whatever the page it shows tries.
        sandbox: FRAME_SANDBOX,
        allowFullScreen: props.allowsFullscreenVideo === true,
        onLoad: onFrameLoad,
        onError: () => reportError('The page failed to load'),
        style: { border: 0, width: '100%', height: '100%', background: 'transparent', display: 'block' },
      })}
    </View>
  );
});
