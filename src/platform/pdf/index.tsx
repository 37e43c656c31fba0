// Phones: iOS's web view draws PDF documents itself (pages, scrolling, pinch zoom). Android's web view
// draws none, so there the document is handed to the system (a PDF app or the browser).
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { openUrl, webAddress } from '../openUrl';
import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/**
 * The address is worked out again on each render and picks one of three results: an empty view
 * with an error report, the iOS web view, or a button that hands the address to openUrl.
 */
export function PdfView({ uri, onLoadComplete, onError, testID = 'pdf' }: PdfViewProps) {
  const address = webAddress(uri);
  const [opened, setOpened] = useState(false);
  // Reported from an effect because the parent may set state in onError, which must not happen
  // while rendering. A new onError function runs the effect again, so a caller should keep it
  // stable.
  useEffect(() => {
    if (address === null) onError?.('address');
  }, [address, onError]);
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (address === null) {
    return <View style={styles.fill} testID={testID} />;
  }
  // The web view gives no page count, so onLoadComplete gets 0 here.
  if (Platform.OS === 'ios') {
    return (
      <WebView
        testID={testID}
        style={styles.fill}
        source={{ uri: address }}
        originWhitelist={['https://*', 'http://*']}
        javaScriptEnabled={false}
        cacheEnabled
        onLoadEnd={() => onLoadComplete?.(0)}
        onError={() => onError?.('load')}
        onHttpError={() => onError?.('http')}
      />
    );
  }
  return (
    <View style={[styles.fill, styles.centre]} testID={testID}>
      <Text style={styles.note}>Tài liệu sẽ được mở bằng ứng dụng đọc PDF của máy.</Text>
      <TouchableOpacity
        testID={`${testID}.openExternal`}
        accessibilityRole="button"
        style={styles.button}
        onPress={async () => {
          // openUrl resolves false on a refusal instead of throwing, so the result decides both
          // the label and the error.
          const ok = await openUrl(address);
          setOpened(ok);
          if (!ok) onError?.('open');
        }}
      >
        <Text style={styles.buttonText}>{opened ? 'Mở lại tài liệu' : 'Mở tài liệu'}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { textAlign: 'center', marginBottom: 16, color: '#433F3F' },
  button: { backgroundColor: '#0F4B8E', borderRadius: 100, paddingVertical: 10, paddingHorizontal: 24 },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
