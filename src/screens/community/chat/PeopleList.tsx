// The rows of the chat list, the member list and the group creation. With `hide` a tap opens the
// chat; otherwise a tap marks or unmarks the person. Marks belong to people (ids), not to row
// positions, so a new search keeps who was marked and marks nobody new.
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import type { ContactRow } from '../../../api/records/chat';
import type { ServerId } from '../../../api/records/user';
import { NavigationService } from '../../../core/NavigationService';
import { ImageTable } from '../../../ui/images';
import { colors, fontSize, scale, spacing } from '../../../ui/theme';

export interface PeopleListProps {
  data: ContactRow[];
  /** true: a tap opens the chat; otherwise a tap flips the row's mark. */
  hide?: boolean;
  /** true: room rows show their last message. */
  mess?: boolean;
  /** The marked people's ids in the order marked: once at first show, then after every change. */
  onChange?: (marks: ServerId[]) => void;
  testID?: string;
}

const keyOf = (row: ContactRow) => `${row.isGroup ? 'room' : 'person'}-${String(row.id)}`;

export function PeopleList({ data, hide, mess, onChange, testID = 'people' }: PeopleListProps) {
  const [marks, setMarks] = useState<ServerId[]>([]);
  const changed = useRef(onChange);
  changed.current = onChange;

  useEffect(() => {
    changed.current?.([]);
  }, []);

  const onPress = useCallback(
    (row: ContactRow) => {
      if (hide) {
        NavigationService.navigate('Chat', { name: row.name, email: row.email, id: row.id, isGroup: row.isGroup, type: 1 });
        return;
      }
      setMarks((current) => {
        const key = String(row.id);
        const next = current.some((id) => String(id) === key) ? current.filter((id) => String(id) !== key) : [...current, row.id];
        changed.current?.(next);
        return next;
      });
    },
    [hide],
  );

  const renderItem: ListRenderItem<ContactRow> = ({ item }) => {
    const marked = marks.some((id) => String(id) === String(item.id));
    const rowId = `${testID}.row.${String(item.id)}`;
    return (
      <TouchableOpacity
        testID={rowId}
        accessibilityRole={hide ? 'button' : 'checkbox'}
        accessibilityState={hide ? undefined : { checked: marked }}
        style={styles.row}
        onPress={() => onPress(item)}
      >
        <Image
          source={item.avt.uri !== '' ? { uri: item.avt.uri } : ImageTable.iconAvt}
          style={styles.avatar}
          contentFit="cover"
          accessibilityLabel={item.name}
        />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} testID={`${rowId}.name`}>
            {item.name}
          </Text>
          {mess && item.tinNhan ? (
            <Text
              style={[styles.last, item.tinNhan.isDaXem === 0 ? styles.unread : null]}
              numberOfLines={1}
              testID={`${rowId}.last`}
            >
              {item.tinNhan.noiDung}
            </Text>
          ) : null}
        </View>
        {hide ? null : (
          <Image
            testID={marked ? `${rowId}.marked` : `${rowId}.unmarked`}
            source={marked ? ImageTable.iconCircleCheck : ImageTable.iconCircle}
            style={styles.mark}
            contentFit="contain"
            accessibilityLabel={marked ? 'Đã chọn' : 'Chưa chọn'}
          />
        )}
      </TouchableOpacity>
    );
  };

  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={marks}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: spacing.small8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.normal14,
    paddingVertical: spacing.small8,
    marginBottom: spacing.tiny4,
    backgroundColor: colors.white,
  },
  avatar: { width: scale(50), height: scale(50), borderRadius: scale(25), backgroundColor: colors.yellowLight },
  texts: { flex: 1, marginLeft: spacing.small12 },
  name: { fontSize: scale(16), fontWeight: 'bold', color: colors.black },
  last: { fontSize: fontSize.base14, fontWeight: '500', color: colors.gray, marginTop: spacing.tiny2 },
  unread: { fontWeight: 'bold', color: colors.black },
  mark: { width: scale(20), height: scale(20), marginLeft: spacing.small8 },
});
