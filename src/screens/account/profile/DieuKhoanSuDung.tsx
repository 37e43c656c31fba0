// The app's terms of use: HTML from the back end, drawn without running anything in it.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppInfoApi } from '../../../api/AppInfoApi';
import type { Terms } from '../../../api/records/appInfo';
import type { Reply } from '../../../core/replyKinds';
import { BaseComponent } from '../../../core/BaseComponent';
import { runRequest } from '../../../core/request';
import { HtmlView } from '../../../platform/htmlView';
import { HeaderBar } from '../../../ui/kit';
import { colors, fontSize, metrics, spacing } from '../../../ui/theme';

interface State {
  html: string;
}

/**
 * Kept outside the component so that each render passes the same object to HtmlView. The side
 * padding sits on the body tag, as the scroll content sets only the bottom one.
 */
const TAGS_STYLES = {
  body: { color: colors.black, fontSize: fontSize.base16, paddingHorizontal: spacing.normal16 },
  h2: { color: colors.darkBlue },
  h3: { color: colors.darkBlue },
};

export class DieuKhoanSuDung extends BaseComponent<object, State> {
  /**
   * An empty paragraph gives HtmlView valid markup to draw until the text arrives, and it stays
   * there if the request does not succeed.
   */
  state: State = { html: '<p></p>' };

  apiChinhSach(): Promise<Reply<Terms>> {
    return AppInfoApi.apiChinhSach();
  }

  // a success without the text is no reply (AppInfoApi decodes it): the page stays empty, and says why
  async componentDidMount(): Promise<void> {
    // Only a success reaches onSuccess; for the other kinds of reply the state is not touched
    // here.
    await runRequest(() => this.apiChinhSach(), {
      onSuccess: ({ noiDung }) => {
        // The reply can arrive after the user has left the screen, and then the text is dropped
        // instead of being set on an unmounted component.
        if (!this.life.gone) this.setState({ html: noiDung });
      },
    });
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
