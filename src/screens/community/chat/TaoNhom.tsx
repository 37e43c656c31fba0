// The creation of a chat group: its name and picture, and the members marked in a student search.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../core/NavigationService';
import { ImageTable } from '../../../ui/images';
import { HeaderBar } from '../../../ui/kit';
import { colors } from '../../../ui/theme';
import { FieldRow, HeaderButton } from './parts';
import { PeopleList } from './PeopleList';
import { useCreateGroup } from './useCreateGroup';

/**
 * Without `hide` the rows act as checkboxes. PeopleList holds the marks in its own state and
 * reports their ids through `onChange`, which is how the hook knows whom to save. It must
 * therefore stay mounted while searches replace `data`: mounting it again would drop the marks and
 * report an empty list.
 */
export function TaoNhom({ route, navigation }: ScreenProps<'TaoNhom'>) {
  // Saving and picking a picture are asynchronous; the handlers below drop the promises with
  // `void`, so nothing here waits for them or sees a rejection.
  const group = useCreateGroup(route, navigation);
  return (
    <View style={styles.screen} testID="newGroup.screen">
      <HeaderBar
        options={{
          title: 'Tạo nhóm chat',
          rightHeader: (
            <HeaderButton testID="newGroup.save" label="Lưu nhóm" source={ImageTable.iconCheck} onPress={() => void group.onPressSave()} />
          ),
        }}
      />
      <FieldRow
        testID="newGroup.name"
        icon={ImageTable.iconCamera}
        iconLabel="Chọn ảnh nhóm"
        iconTestID="newGroup.camera"
        onIcon={() => void group.onPressCamera()}
        value={group.tenNhom}
        onChangeText={group.onChangeTenNhom}
        placeholder="Đặt tên nhóm"
      />
      <FieldRow
        testID="newGroup.search"
        value={group.tenThanhVien}
        onChangeText={group.onChangeTenThanhVien}
        placeholder="Tìm kiếm thành viên"
        returnKeyType="search"
      />
      <PeopleList testID="newGroup.list" data={group.data} onChange={group.onChange} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
