// The store news: header, banner, heading and the three news rows.
import React from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StoreImages } from '../../../fake/image';
import { colors } from '../../../ui/theme';
import { storeNews, type StoreNewsItem } from '../data';
import { FMainHearder } from '../FMainHearder';
import { StoreBanner } from '../StoreBanner';
import { StoreGatedScreen, type GateNavigation } from '../StoreConnectionGate';
import { ItemTinTuc } from './ItemTinTuc';

// read once, when this code first loads
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * The screen's own rows sit next to isFirst in one state object, because a component has just one.
 */
interface State {
  isFirst: boolean;
  data: readonly StoreNewsItem[];
}

/**
 * Fills the inherited gate with the news page; the rows come from the bundled list, so no request
 * is made here for them.
 */
export class FTinTuc extends StoreGatedScreen<{ navigation: GateNavigation }, State> {
  state: State = { isFirst: true, data: storeNews };

  /**
   * The header stays in place because it is outside the scroll view, while the banner and heading
   * scroll away with the rows. Index keys are enough as long as the rows are not reordered or
   * removed.
   */
  renderContent() {
    return (
      <SafeAreaView style={styles.screen} testID="store.news" edges={['top', 'left', 'right']}>
        <FMainHearder />
        <ScrollView>
          <View style={styles.gap20} />
          <StoreBanner />
          <Image source={StoreImages.titleTinTuc} style={styles.heading} resizeMode="contain" />
          {this.state.data.map((item, index) => (
            <ItemTinTuc key={index} data={item} testID={`store.news.item${index}`} />
          ))}
          <View style={styles.gap60} />
        </ScrollView>
      </SafeAreaView>
    );
  }
}

/**
 * The heading takes half the window, 200 on a width of 400; its picture is fitted inside without
 * distortion.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  gap20: { height: 20 },
  gap60: { height: 60 },
  heading: { width: WINDOW_WIDTH / 2, height: 20, marginTop: 40, marginLeft: 12 },
});
