// One notification's whole text; it shows the record it was given and sends nothing.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NotificationRecord } from '../../../api/records/notify';
import type { ScreenProps } from '../../../core/NavigationService';
import { HeaderBar } from '../../../ui/kit';
import { colors, fontSize, spacing } from '../../../ui/theme';

export const DETAIL_TITLE = 'Chi tiết thông báo';

/**
 * Partial makes the fields optional: with an empty record, title and body are undefined and their
 * Text elements render nothing instead of throwing.
 */
export function ChiTietThongBao({ route }: ScreenProps<'ChiTietThongBao'>) {
  // a screen restored without its parameters draws empty
  const record: Partial<NotificationRecord> = route.params?.data ?? {};
  // The header stands outside the ScrollView, so it stays in place while a long text scrolls.
  return (
    <SafeAreaView style={styles.screen} testID="notifyDetail.screen">
      <HeaderBar options={{ title: DETAIL_TITLE }} testID="notifyDetail.header" />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Text style={styles.title} testID="notifyDetail.title">
          {record.tieuDe}
        </Text>
        <Text testID="notifyDetail.body">{record.noiDung}</Text>
        <View style={styles.end} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Both flex values are needed for the scroll area to take the height left under the header. The
 * end block is a spacer of 30 inside the scrolled content, so the last line of the body can be
 * scrolled clear of the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing.normal16, paddingTop: spacing.small12 },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: fontSize.base18, marginBottom: spacing.small12 },
  end: { height: 30 },
});
