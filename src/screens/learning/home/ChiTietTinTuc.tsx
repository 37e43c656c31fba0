// One news article: a page of the news page service in a web view, under the item's title. The busy
// layer covers the screen until the page ends loading; a page that fails, never answers, or is left
// early never keeps it up. A page that fails shows the app's own error under the header (with its
// back control), never the server's error page.
import React from 'react';
import type { NewsItem } from '../../../api/records/home';
import type { ServerId } from '../../../api/records/user';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { showMessage } from '../../../core/appOps';
import { BaseComponent } from '../../../core/BaseComponent';
import type { ScreenProps } from '../../../core/NavigationService';
import { NavigationService } from '../../../core/NavigationService';
import { holdBusy } from '../../../core/appOps';
import { requestTimeoutMs } from '../../../platform/http/timeout';
import { settings } from '../../../platform/settings';
import { WebPage } from '../../../platform/webView';
import { ImageTable } from '../../../ui/images';
import { Colors, colors, fontSize, metrics, scale } from '../../../ui/theme';
import { LearningImages } from '../images';

/** The article's address; the id is encoded, so it can only ever name an article. */
export function articleUrl(id: ServerId, base: string = settings.newsPageBaseUrl): string {
  return `${base}/api/new?id=${encodeURIComponent(id)}`;
}

interface State {
  failed: boolean;
}

export class ChiTietTinTuc extends BaseComponent<ScreenProps<'ChiTietTinTuc'>, State> {
  state: State = { failed: false };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private release: (() => void) | undefined;

  componentDidMount(): void {
    this.release = holdBusy();
    this.timer = setTimeout(this.loaded, requestTimeoutMs());
  }

  componentWillUnmount(): void {
    this.loaded();
  }

  /** The page has ended loading, failed, timed out, or the screen went: the busy layer goes. */
  loaded = (): void => {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const release = this.release;
    this.release = undefined;
    release?.();
  };

  /** The page could not be had: the app's error in its place, once. */
  failed = (): void => {
    this.loaded();
    if (this.life.gone || this.state.failed) return;
    void this.set({ failed: true });
    showMessage(this.getLanguage()['An error occurred. Please try again later!'], '', 'error');
  };

  render() {
    const { name, item } = this.props.route.params ?? ({} as { name?: string; item?: NewsItem });
    return (
      <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']} testID="article.screen">
        <ImageBackground source={LearningImages.head} resizeMode="cover" style={styles.head} imageStyle={styles.headPicture}>
          <SafeAreaView edges={['top']}>
            <TouchableOpacity style={styles.back} onPress={() => NavigationService.goBack()} accessibilityRole="button" testID="article.back">
              <Image source={ImageTable.iconBack} style={styles.backPicture} resizeMode="contain" />
              <Text style={styles.backText}>{name ?? ''}</Text>
            </TouchableOpacity>
            <Text style={styles.title} numberOfLines={2} testID="article.title">
              {item?.tieuDe ?? ''}
            </Text>
          </SafeAreaView>
        </ImageBackground>
        {this.state.failed ? (
          <View style={styles.page} testID="article.failed">
            <Text style={styles.failedText}>{this.getLanguage()['An error occurred. Please try again later!']}</Text>
          </View>
        ) : (
          <WebPage uri={articleUrl(item?.id ?? '')} onLoadEnd={this.loaded} onFail={this.failed} style={styles.page} testID="article.page" />
        )}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  head: { minHeight: scale(120), paddingTop: scale(10), paddingHorizontal: scale(10), paddingBottom: scale(10), overflow: 'hidden', borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
  headPicture: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  backPicture: { width: 18, height: 18, tintColor: colors.white },
  backText: { color: colors.white, fontSize: scale(18), marginLeft: scale(8) },
  title: { color: colors.white, fontWeight: 'bold', fontSize: scale(20), textAlign: 'center', marginTop: scale(10) },
  page: { flex: 1 },
  failedText: { color: Colors.gray, fontWeight: 'bold', fontSize: fontSize.base16, textAlign: 'center', marginTop: metrics.medium, marginHorizontal: metrics.normal },
});
