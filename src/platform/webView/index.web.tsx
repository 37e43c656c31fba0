// Browser: an iframe. The page runs its scripts in an opaque origin (no allow-same-origin), so an
// article can never reach the app's own storage even when both are served from one host.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { webAddress } from '../openUrl/webAddress';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

export function WebPage({ uri, onLoadEnd, style, testID }: WebPageProps) {
  const address = webAddress(uri);
  if (address === null) return null;
  return (
    <View style={[styles.box, style]}>
      {React.createElement('iframe', {
        src: address,
        title: 'web',
        sandbox: 'allow-scripts allow-popups',
        referrerPolicy: 'no-referrer',
        onLoad: () => onLoadEnd?.(),
        onError: () => onLoadEnd?.(),
        'data-testid': testID,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
