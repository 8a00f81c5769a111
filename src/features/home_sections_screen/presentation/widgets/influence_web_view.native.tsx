import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { InfluenceWebViewProps } from './influence_web_view_types';

/**
 * The top frame keeps the story's own document; the embedded players (sub-frames)
 * may load web pages only. No bridge to the app, no file access, no new windows.
 */
function allowLoad(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  if (request.isTopFrame === false) return /^https?:\/\//i.test(request.url);
  return request.url === 'about:blank' || request.url.startsWith('data:');
}

export function InfluenceWebView({ html }: InfluenceWebViewProps) {
  return (
    <WebView
      testID="influence-web-view"
      originWhitelist={['*']}
      source={{ html }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      setBuiltInZoomControls
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onShouldStartLoadWithRequest={allowLoad}
      style={StyleSheet.absoluteFill}
    />
  );
}
