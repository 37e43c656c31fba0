// The user's chat list: the rooms with their last message; a typed text turns it into the students
// found, to start a one-to-one chat.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../core/NavigationService';
import { ImageTable } from '../../../ui/images';
import { HeaderBar } from '../../../ui/kit';
import { colors } from '../../../ui/theme';
import { FieldRow, HeaderButton } from './parts';
import { PeopleList } from './PeopleList';
import { usePeopleList } from './usePeopleList';

/**
 * `hide` makes a tap open the chat instead of marking the row, and `mess` adds the last message to
 * rows that carry a `tinNhan`. The same list serves rooms and found students, because the hook
 * swaps `data` and the row's own `isGroup` goes along to the chat.
 */
export function DanhSachChat({ route, navigation }: ScreenProps<'DanhSachChat'>) {
  // No mode is passed, which gives the rooms load, the reload on return and the delayed search;
  // 'list' would show the route's members instead.
  const people = usePeopleList(route, navigation);
  return (
    <View style={styles.screen} testID="chatList.screen">
      <HeaderBar
        options={{
          title: 'Danh sách tin nhắn',
          rightHeader: (
            <HeaderButton testID="chatList.addGroup" label="Tạo nhóm chat" source={ImageTable.iconThemNhom} tint={colors.Black} onPress={people.onPressThemNhom} />
          ),
        }}
      />
      <FieldRow
        testID="chatList.search"
        icon={ImageTable.iconTimKiem}
        iconLabel="Tìm kiếm"
        value={people.tuKhoa}
        onChangeText={people.onChangeTuKhoa}
        onEndEditing={people.onEndEditing}
        placeholder="Tìm kiếm thành viên"
        returnKeyType="search"
      />
      <PeopleList testID="chatList.list" data={people.data} hide mess />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
