// Phones: react-native-webview. Only http(s) pages are loaded; nothing else is injected. A page
// that answers with an error status, or does not load at all, is reported rather than shown.
import React from 'react';
import { WebView } from 'react-native-webview';
import { webAddress } from '../openUrl/webAddress';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

const ORIGINS = ['http://*', 'https://*'];

export function WebPage({ uri, onLoadEnd, onFail, headers, style, testID }: WebPageProps) {
  const address = webAddress(uri);
  if (address === null) return null;
  return (
    <WebView
      source={headers ? { uri: address, headers } : { uri: address }}
      originWhitelist={ORIGINS}
      onLoadEnd={() => onLoadEnd?.()}
      onHttpError={(event) => {
        if (event.nativeEvent.statusCode >= 400) onFail?.();
      }}
      onError={() => onFail?.()}
      style={style}
      testID={testID}
    />
  );
}
