// The catalogue with its title search. The query and the result last as long as the screen.
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NavigationService } from '../../core/NavigationService';
import { colors } from '../../ui/theme';
import { searchTitles } from './catalogue/model';
import { catalogueProducts, type StoreProduct } from './data';
import { FHeader } from './FHeader';
import { ItemDatMua } from './ItemDatMua';
import { StoreGatedScreen, type GateNavigation } from './StoreConnectionGate';

interface State {
  isFirst: boolean;
  data: readonly StoreProduct[];
}

export class FSanPhamDanhSach extends StoreGatedScreen<{ navigation: GateNavigation }, State> {
  /**
   * The whole catalogue is there from the start, so the list is full before any search is made.
   */
  state: State = { isFirst: true, data: catalogueProducts };

  /**
   * An arrow property, so `this` still holds when FHeader calls it. Each search gets the text
   * alone and not the list on show, so a second query is never limited to the first one's hits,
   * and an empty text brings all the books back.
   */
  search = (text: string) => {
    void this.set({ data: searchTitles(text) });
  };

  /**
   * With 'handled', a tap on a row works at once while the keyboard is open, instead of only
   * closing it.
   */
  renderContent() {
    return (
      <SafeAreaView style={styles.screen} testID="store.catalogue">
        <FHeader onSubmit={this.search} />
        <FlatList
          testID="store.catalogue.list"
          data={this.state.data}
          keyExtractor={(item) => item.id}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <ItemDatMua data={item} pressDatMua={() => NavigationService.navigate('FThanhToan', { data: item })} />
          )}
        />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
