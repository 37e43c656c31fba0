// A PDF document full screen under "Tài liệu".
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BaseComponent } from '../../core/BaseComponent';
import { debugLog } from '../../platform/log';
import { PdfView } from '../../platform/pdf';
import { HeaderBar } from '../kit/HeaderBar';
import { colors } from '../theme';
import { EmptyState } from './EmptyState';

export const DOCUMENT_FAILED = 'Không mở được tài liệu. Vui lòng thử lại sau!';

// The viewer's reports go to the debug console only: page numbers, never the address.
function report(what: 'pages' | 'page', n: number): void {
  // React Native sets __DEV__ to false in release bundles, so nothing is printed there.
  if (__DEV__) console.log(`[TaiLieu] ${what} ${n}`);
}

interface Props {
  route?: { params?: { data?: unknown } };
}

interface State {
  /**
   * Set to true by onError and not set back in this class, so another attempt needs a newly
   * mounted screen.
   */
  failed: boolean;
}

export class TaiLieu extends BaseComponent<Props, State> {
  state = { failed: false };

  /**
   * An arrow property keeps `this` bound when PdfView calls it as a bare callback; the state
   * change then swaps PdfView for the empty state.
   */
  private onError = (kind: string) => {
    debugLog('TaiLieu', kind);
    this.setState({ failed: true });
  };

  render() {
    const data = this.props.route?.params?.data;
    // Route params are unchecked at run time: a missing or non-string value becomes '', and '  '
    // trims to '' as well.
    const uri = typeof data === 'string' ? data.trim() : '';
    // An empty address counts as failed from the first render, so PdfView is not mounted without
    // one.
    const failed = this.state.failed || uri === '';
    return (
      <SafeAreaView style={styles.screen} testID="document.screen">
        <HeaderBar options={{ title: this.getLanguage()['Tài liệu'] }} testID="document.header" />
        {failed ? (
          <EmptyState text={DOCUMENT_FAILED} testID="document.empty" />
        ) : (
          <PdfView
            uri={uri}
            testID="document.pdf"
            onLoadComplete={(pages) => report('pages', pages)}
            onPageChanged={(page) => report('page', page)}
            onError={this.onError}
          />
        )}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
