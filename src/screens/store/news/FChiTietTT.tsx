// One news article in full.
import { Image } from 'expo-image';
import { decorative } from '../../../ui/a11y';
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { HeaderBar } from '../../../ui/kit/HeaderBar';
import { colors, fontSize, spacing } from '../../../ui/theme';
import type { StoreNewsItem } from '../data';
import { StoreGatedScreen, type GateNavigation } from '../StoreConnectionGate';

// read once, when this code first loads
const PICTURE_WIDTH = Dimensions.get('window').width * 0.95;

/**
 * The whole article travels in the route's params, so the screen looks nothing up and needs no id.
 */
interface Props {
  navigation: GateNavigation;
  route: { params: { data: StoreNewsItem } };
}

/**
 * Supplies the article through `renderContent` and defines no `render` of its own; that stays with
 * the base class, so a `render` added here would replace the inherited one.
 */
export class FChiTietTT extends StoreGatedScreen<Props> {
  /**
   * A field initialiser runs after the base constructor, so this object replaces any state set
   * there.
   */
  state = { isFirst: true };

  /**
   * Headline and body are shown without a line limit, unlike in the list row, so the ScrollView is
   * what makes a long article reachable.
   */
  renderContent() {
    const { data } = this.props.route.params;
    return (
      <SafeAreaView style={styles.screen} testID="store.article">
        <HeaderBar options={{ title: 'Chi tiết tin tức' }} testID="store.article.header" />
        <ScrollView contentContainerStyle={styles.page}>
          <Image source={data.anh} style={styles.picture} contentFit="contain" accessibilityIgnoresInvertColors {...decorative} />
          <Text style={styles.name} testID="store.article.name">
            {data.name}
          </Text>
          <Text style={styles.body} testID="store.article.body">
            {data.moTa}
          </Text>
        </ScrollView>
      </SafeAreaView>
    );
  }
}

/**
 * The picture's box follows from the window width: 400 points give 380 by 209. With `contain`, a
 * picture of another shape is fitted inside that box, not cropped.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { paddingBottom: spacing.large24, paddingHorizontal: spacing.small10 },
  picture: { alignSelf: 'center', width: PICTURE_WIDTH, height: PICTURE_WIDTH * 0.55, borderRadius: 16 },
  name: { textAlign: 'center', fontWeight: 'bold', fontSize: 24, marginVertical: spacing.small12, color: colors.black },
  body: { fontSize: fontSize.base16, color: colors.black, lineHeight: 24 },
});
