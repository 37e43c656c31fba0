// The two phone date pickers: Android's own date dialog, and on iOS the wheel in a bottom modal with
// confirm and cancel.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DatePickerLook, DatePickerProps } from './types';

/**
 * Renders nothing and drives an imperative dialog from `visible`. `value` and `maximumDate` are
 * read only when the dialog opens, so a change to either while it is showing has no effect until
 * the next showing.
 */
export function AndroidDatePicker(props: DatePickerProps): null {
  const latest = useRef(props);
  // Refreshed on every render, because the listeners below are registered once per showing and
  // would otherwise keep calling the callbacks of the render that opened the dialog.
  latest.current = props;
  useEffect(() => {
    if (!props.visible) return;
    DateTimePickerAndroid.open({
      value: props.value,
      mode: 'date',
      maximumDate: props.maximumDate,
      onValueChange: (_event, date) => latest.current.onConfirm(date),
      onDismiss: () => latest.current.onCancel(),
      // a dialog that cannot open counts as a cancel, or the row could never open it again
      onError: () => latest.current.onCancel(),
    });
    // Runs when `visible` turns false or the component unmounts, so the dialog does not outlive
    // the row that asked for it.
    return () => {
      DateTimePickerAndroid.dismiss('date');
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- opens once per showing; the callbacks are read through the ref
  }, [props.visible]);
  return null;
}

/**
 * Turning the wheel changes only `draft`; the caller hears of a day when confirm is pressed.
 * Nothing here hides the modal, so the caller has to set `visible` to false in both callbacks.
 */
export function IosDatePicker(props: DatePickerProps) {
  const { visible, value, maximumDate, title, confirmLabel, cancelLabel, onConfirm, onCancel, testID, look } = props;
  const styles = useMemo(() => stylesOf(look), [look]);
  const [draft, setDraft] = useState(value);
  // `useState(value)` counts only on the first mount. With the 5th given, a wheel left on the 9th
  // and then cancelled would otherwise reopen on the 9th.
  useEffect(() => {
    if (visible) setDraft(value);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new showing starts again from the given day
  }, [visible]);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} testID={testID ? `${testID}.backdrop` : undefined} />
      <View style={styles.sheet} testID={testID}>
        <View style={styles.bar}>
          <Pressable onPress={onCancel} hitSlop={10} testID={testID ? `${testID}.cancel` : undefined}>
            <Text style={styles.cancel}>{cancelLabel}</Text>
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {title ?? ''}
          </Text>
          <Pressable onPress={() => onConfirm(draft)} hitSlop={10} testID={testID ? `${testID}.confirm` : undefined}>
            <Text style={styles.confirm}>{confirmLabel}</Text>
          </Pressable>
        </View>
        <DateTimePicker
          value={draft}
          mode="date"
          display="spinner"
          maximumDate={maximumDate}
          onValueChange={(_event, date) => setDraft(date)}
        />
      </View>
    </Modal>
  );
}

/**
 * The backdrop's `flex: 1` takes all the height the sheet leaves, which holds the sheet at the
 * bottom and makes the whole area above it a cancel target.
 */
function stylesOf({ colors, fontSize, spacing }: DatePickerLook) {
  return StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
    sheet: { backgroundColor: colors.white, paddingBottom: spacing.large24 },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.normal16,
      paddingVertical: spacing.small12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    title: { flex: 1, textAlign: 'center', fontSize: fontSize.base16, fontWeight: 'bold', color: colors.black },
    cancel: { fontSize: fontSize.base16, color: colors.black },
    confirm: { fontSize: fontSize.base16, fontWeight: 'bold', color: colors.darkBlue },
  });
}
