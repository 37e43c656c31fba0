// The members of a class, as the discussion board gave them; a tap starts a one-to-one chat.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../core/NavigationService';
import { ImageTable } from '../../../ui/images';
import { HeaderBar } from '../../../ui/kit';
import { colors } from '../../../ui/theme';
import { HeaderButton } from './parts';
import { PeopleList } from './PeopleList';
import { usePeopleList } from './usePeopleList';

/**
 * There is no search field, and `mess` is left out, so rows show a name and a picture only. With
 * `hide`, a tap navigates to the chat with the row's id and `isGroup`.
 */
export function DanhSachThanhVien({ route, navigation }: ScreenProps<'DanhSachThanhVien'>) {
  // In 'list' mode the rows come from the route's `data`, minus the signed-in user, and no request
  // is sent, not even when the screen regains focus.
  const people = usePeopleList(route, navigation, 'list');
  return (
    <View style={styles.screen} testID="members.screen">
      <HeaderBar
        options={{
          title: 'Danh sách thành viên',
          rightHeader: (
            <HeaderButton testID="members.addGroup" label="Tạo nhóm chat" source={ImageTable.iconThemNhom} tint={colors.Black} onPress={people.onPressThemNhom} />
          ),
        }}
      />
      <PeopleList testID="members.list" data={people.data} hide />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
