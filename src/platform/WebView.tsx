import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import { WebView as NativeWebView, type WebViewProps } from 'react-native-webview';

export type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';
export type { WebViewProps };

/** What the app calls on a mounted web view. */
export type WebViewHandle = { injectJavaScript: (script: string) => void };

// The library's own typing leaves out the ref that the component forwards to its native view.
export const WebView = NativeWebView as unknown as ForwardRefExoticComponent<
  WebViewProps & RefAttributes<WebViewHandle>
>;
