// The store home: header, banner, heading and the 13 featured books.
import React from 'react';
import { Dimensions, FlatList, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StoreImages } from '../../fake/image';
import { colors, spacing } from '../../ui/theme';
import { homeProducts, type StoreProduct } from './data';
import { FMainHearder } from './FMainHearder';
import { ItemDatMua } from './ItemDatMua';
import { StoreBanner } from './StoreBanner';
import { StoreGatedScreen, type GateNavigation } from './StoreConnectionGate';

/**
 * Read once at load and used for the heading picture, whose height follows at a ratio of 207 to
 * 20. A window 414 wide gives 207 by 20, one 360 wide gives 180 by about 17.4.
 */
const HALF_WIDTH = Dimensions.get('window').width / 2;

interface State {
  isFirst: boolean;
  data: readonly StoreProduct[];
}

// the home's order buttons do nothing; the rest of a row opens the book
const noOrder = () => {};

export class FTrangChu extends StoreGatedScreen<{ navigation: GateNavigation }, State> {
  /**
   * Nothing in this class changes `data` afterwards; it is in the state beside the gate's flag,
   * which must start as true to hold the content back.
   */
  state: State = { isFirst: true, data: homeProducts };

  /**
   * The banner and heading are the list's header, so they scroll away with the rows while
   * FMainHearder stays in place above. The bottom edge is left out because FMainPage's tab bar
   * already allows for that inset.
   */
  renderContent() {
    return (
      <SafeAreaView style={styles.screen} testID="store.home" edges={['top', 'left', 'right']}>
        <FMainHearder />
        <FlatList
          testID="store.home.list"
          data={this.state.data}
          keyExtractor={(item) => item.id}
          ListHeaderComponent={
            <View style={styles.top}>
              <StoreBanner />
              <Image source={StoreImages.titleTrangChu} style={styles.heading} resizeMode="contain" />
            </View>
          }
          renderItem={({ item }) => <ItemDatMua data={item} pressDatMua={noOrder} />}
        />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { paddingTop: spacing.small12 },
  heading: {
    width: HALF_WIDTH,
    height: (HALF_WIDTH * 20) / 207,
    marginTop: spacing.large20,
    marginBottom: spacing.small8,
    marginLeft: spacing.small12,
  },
});
