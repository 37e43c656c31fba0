// Browser: the browser's own <input type="date"> in a small modal card with confirm and cancel.
import React, { useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { fromInputValue, toInputValue } from './inputValue';
import type { DatePickerLook, DatePickerProps } from './types';

export type { DatePickerLook, DatePickerProps } from './types';

/**
 * The day being edited is kept as the input's text in draft and leaves only through onConfirm; the
 * backdrop, the cancel button and the modal's own close request all call onCancel. The component
 * never hides itself: the parent must set visible to false after either callback.
 */
export function DatePickerModal(props: DatePickerProps) {
  const { visible, value, maximumDate, title, accessibilityLabel, confirmLabel, cancelLabel, onConfirm, onCancel, testID, look } = props;
  // Rebuilt only when look is a different object, so a caller that passes a new one on every
  // render gains nothing from the memo.
  const { styles, inputStyle } = useMemo(() => stylesOf(look), [look]);
  const [draft, setDraft] = useState(() => toInputValue(value));
  // Depends on visible alone: if value were listed too, a parent rendering with a new Date object
  // would wipe out what the user is typing.
  useEffect(() => {
    if (visible) setDraft(toInputValue(value));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new showing starts again from the given day
  }, [visible]);
  // The browser's max greys out later days in its calendar, yet a later date can still be typed,
  // so the limit also goes to fromInputValue below.
  const max = maximumDate ? toInputValue(maximumDate) : undefined;
  // Worked out anew on every render. A cleared or half-typed date input reports an empty text;
  // whenever no date comes back, the confirm button is dimmed and disabled, and its onPress checks
  // picked again before it calls onConfirm.
  const picked = fromInputValue(draft, maximumDate);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel} aria-label={title || accessibilityLabel}>
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} testID={testID ? `${testID}.backdrop` : undefined} />
        <View style={styles.card} testID={testID}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <input
            type="date"
            aria-label={title || accessibilityLabel}
            value={draft}
            max={max}
            onChange={(event) => setDraft(event.currentTarget.value)}
            data-testid={testID ? `${testID}.input` : undefined}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} style={styles.button} testID={testID ? `${testID}.cancel` : undefined}>
              <Text style={styles.cancel}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              onPress={() => picked && onConfirm(picked)}
              disabled={!picked}
              style={[styles.button, !picked && styles.disabled]}
              testID={testID ? `${testID}.confirm` : undefined}
            >
              <Text style={styles.confirm}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Makes two kinds of style from one look: a StyleSheet for the React Native views, and a plain CSS
 * object for the input, which is a DOM element and takes no StyleSheet entry.
 */
function stylesOf({ colors, fontSize, scale, spacing }: DatePickerLook) {
  // React DOM reads bare numbers here as pixels, while border is a CSS shorthand and has to spell
  // out its unit.
  const inputStyle = {
    fontSize: fontSize.base18,
    fontFamily: 'Quicksand-Regular, sans-serif',
    padding: spacing.small8,
    border: `1px solid ${colors.border}`,
    borderRadius: scale(8),
    color: colors.black,
    backgroundColor: colors.white,
  };

  const styles = StyleSheet.create({
    layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
    card: {
      width: '80%',
      backgroundColor: colors.white,
      borderRadius: scale(14),
      padding: spacing.normal16,
      gap: spacing.normal14,
    },
    title: { textAlign: 'center', fontSize: fontSize.base18, fontWeight: 'bold', color: colors.black },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.small12 },
    button: { paddingVertical: spacing.small8, paddingHorizontal: spacing.normal14 },
    disabled: { opacity: 0.4 },
    cancel: { fontSize: fontSize.base16, color: colors.black },
    confirm: { fontSize: fontSize.base16, fontWeight: 'bold', color: colors.darkBlue },
  });
  return { styles, inputStyle };
}
