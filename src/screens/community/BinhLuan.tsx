// The comments of one lesson on a screen of their own: the header and the kit at full height.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LanguageStore } from '../../core/LanguageStore';
import type { ScreenProps } from '../../core/NavigationService';
import { HeaderBar } from '../../ui/kit';
import { colors } from '../../ui/theme';
import { CComments } from './thread/CComments';

export function BinhLuan({ route }: ScreenProps<'BinhLuan'>) {
  const id = route.params?.id ?? '';
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="binhLuan.screen">
      <HeaderBar options={{ title: LanguageStore.getLanguage()['Bình luận'] }} />
      <View style={styles.kit}>
        {/* another lesson in the same screen is another kit */}
        <CComments key={String(id)} options={{ showHead: false, showWriteComment: true, id, type: 'BaiHoc' }} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  kit: { flex: 1 },
});
