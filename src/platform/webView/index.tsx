// Phones: react-native-webview. Only http(s) pages are loaded; nothing else is injected.
import React from 'react';
import { WebView } from 'react-native-webview';
import { webAddress } from '../openUrl/webAddress';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

const ORIGINS = ['http://*', 'https://*'];

export function WebPage({ uri, onLoadEnd, style, testID }: WebPageProps) {
  const address = webAddress(uri);
  if (address === null) return null;
  return (
    <WebView
      source={{ uri: address }}
      originWhitelist={ORIGINS}
      onLoadEnd={() => onLoadEnd?.()}
      style={style}
      testID={testID}
    />
  );
}
