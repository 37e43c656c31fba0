// Phones: react-native-webview. Only http(s) pages are loaded; nothing else is injected.
import React from 'react';
import { WebView } from 'react-native-webview';
import { webAddress } from '../openUrl/webAddress';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

const ORIGINS = ['http://*', 'https://*'];

export function WebPage({ uri, onLoadEnd, headers, style, testID }: WebPageProps) {
  const address = webAddress(uri);
  // A turned-down address mounts no web view, so onLoadEnd never fires for it. A parent that waits
  // for that call before hiding its loading layer has to handle this case itself.
  if (address === null) return null;
  return (
    <WebView
      source={headers ? { uri: address, headers } : { uri: address }}
      originWhitelist={ORIGINS}
      onLoadEnd={() => onLoadEnd?.()}
      style={style}
      testID={testID}
    />
  );
}
