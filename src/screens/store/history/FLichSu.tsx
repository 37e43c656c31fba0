// The order history tab: the demo account's delivered orders by day; anyone else sees one line.
import React from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { colors, fontSize } from '../../../ui/theme';
import { Fcolor } from '../Fcolor';
import { StoreGatedScreen, type GateNavigation } from '../StoreConnectionGate';
import { ItemLichSu } from './ItemLichSu';
import { historyFor } from './model';

/**
 * Supplies only the content; the inherited gate does the connection check, the delay and the blank
 * view, and draws this content once the gate has opened.
 */
export class FLichSu extends StoreGatedScreen<{ navigation: GateNavigation }> {
  state = { isFirst: true };

  renderContent() {
    // decided at every draw, with the user record current now
    const sections = historyFor(UserInfoStore.getInfo()?.nguoiDung?.email);
    // The day text serves as section key, so two sections must not share a day. Row keys are plain
    // indexes, which is enough because the list combines them with the section key and the rows do
    // not move. With no sections, the list draws the empty line instead. The bottom edge is left
    // out of the inset.
    return (
      <SafeAreaView style={styles.screen} testID="store.history" edges={['top', 'left', 'right']}>
        <SectionList
          testID="store.history.list"
          sections={sections.map((section) => ({ ...section, key: section.ngay }))}
          keyExtractor={(_, index) => String(index)}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => (
            <View style={styles.dayLabel} testID="store.history.day">
              <Text style={styles.day}>{section.ngay}</Text>
            </View>
          )}
          renderItem={({ item, index, section }) => (
            <ItemLichSu data={item} testID={`store.history.${section.ngay}.${index}`} />
          )}
          ListEmptyComponent={
            <Text style={styles.empty} testID="store.history.empty">
              Bạn chưa có đơn hàng giao thành công
            </Text>
          }
        />
      </SafeAreaView>
    );
  }
}

/**
 * The day label shrinks to its text and is rounded on the right only, so it looks like a tab
 * coming from the left edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  dayLabel: {
    alignSelf: 'flex-start',
    backgroundColor: Fcolor.mainFake,
    borderTopRightRadius: 30,
    borderBottomRightRadius: 30,
    paddingVertical: 6,
    paddingLeft: 14,
    paddingRight: 24,
    marginTop: 20,
    marginBottom: 10,
  },
  day: { color: colors.white, fontSize: 16 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: fontSize.base16, color: Fcolor.mainFake },
});
