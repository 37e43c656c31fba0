// The app's terms of use: HTML from the back end, drawn without running anything in it.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { sessionToken } from '../../../api/sessionToken';
import { showIndicator, showMessage } from '../../../core/appOps';
import { baseUrl, getMethod, type ApiResult } from '../../../core/ApiClient';
import { BaseComponent } from '../../../core/BaseComponent';
import { handleResponse } from '../../../core/handleResponse';
import { NetworkCheck } from '../../../core/NetworkCheck';
import { HtmlView } from '../../../platform/htmlView';
import { HeaderBar } from '../../../ui/kit';
import { colors, fontSize, metrics, spacing } from '../../../ui/theme';

interface State {
  html: string;
}

const TAGS_STYLES = {
  body: { color: colors.black, fontSize: fontSize.base16, paddingHorizontal: spacing.normal16 },
  h2: { color: colors.darkBlue },
  h3: { color: colors.darkBlue },
};

export class DieuKhoanSuDung extends BaseComponent<object, State> {
  state: State = { html: '<p></p>' };
  private gone = false;

  apiChinhSach(): Promise<ApiResult> {
    return NetworkCheck.fetch(() => getMethod(baseUrl + '/api/plugin/privacy-policy', [], sessionToken()));
  }

  async componentDidMount(): Promise<void> {
    showIndicator(true);
    const reply = await this.apiChinhSach();
    await handleResponse(reply, () => {
      const data = typeof reply === 'object' && reply !== null ? reply.data : undefined;
      const noiDung = data !== null && typeof data === 'object' ? (data as { noiDung?: unknown }).noiDung : undefined;
      // a success without the text is no success for the reader: the page stays empty, and says why
      if (typeof noiDung !== 'string') showMessage(this.getLanguage()['An error occurred. Please try again later!'], '', 'error');
      else if (!this.gone) this.setState({ html: noiDung });
    });
    showIndicator(false);
  }

  componentWillUnmount(): void {
    this.gone = true;
  }

  render() {
    const lang = this.getLanguage();
    return (
      <View style={styles.screen} testID="terms.screen">
        <HeaderBar options={{ title: lang['Điều khoản sử dụng App'] }} />
        <ScrollView contentContainerStyle={styles.content} testID="terms.scroll">
          <HtmlView html={this.state.html} width={metrics.screenWidth} tagsStyles={TAGS_STYLES} testID="terms.html" />
        </ScrollView>
      </View>
    );
  }
}

export default DieuKhoanSuDung;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: spacing.large24 },
});
