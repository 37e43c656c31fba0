// Pieces the people screens share: the header's picture buttons and a text field row.
import React from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View, type ImageSourcePropType, type TextInputProps } from 'react-native';
import { colors, fontSize, scale, spacing } from '../../../ui/theme';

/**
 * Shared by the header button and the tappable row icon: 10 more on each side, so an icon 25 wide
 * reacts over 45.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Without `tint` the picture keeps its own colours. The picture has no text, so `label` is what a
 * screen reader announces.
 */
export function HeaderButton({ source, label, onPress, testID, tint }: { source: ImageSourcePropType; label: string; onPress(): void; testID: string; tint?: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={label} hitSlop={HIT} onPress={onPress} style={styles.headerButton}>
      <Image source={source} style={[styles.headerIcon, tint ? { tintColor: tint } : null]} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * The four icon props are taken out here and the rest goes to the TextInput. They are spread after
 * the defaults, so a caller's `style` or `accessibilityLabel` replaces the default instead of
 * adding to it.
 */
export function FieldRow({ icon, iconLabel, onIcon, iconTestID, ...input }: TextInputProps & { icon?: ImageSourcePropType; iconLabel?: string; onIcon?: () => void; iconTestID?: string }) {
  // The label sits in one place only: on the button when the icon can be pressed, otherwise on the
  // picture. Without `icon` the row is just the field, even if `onIcon` is given.
  const picture = icon ? <Image source={icon} style={styles.rowIcon} resizeMode="contain" accessibilityLabel={onIcon ? undefined : iconLabel} /> : null;
  return (
    <View style={styles.row}>
      {picture && onIcon ? (
        <TouchableOpacity testID={iconTestID} accessibilityRole="button" accessibilityLabel={iconLabel} hitSlop={HIT} onPress={onIcon}>
          {picture}
        </TouchableOpacity>
      ) : (
        picture
      )}
      <TextInput
        style={styles.input}
        placeholderTextColor={colors.gray}
        accessibilityLabel={typeof input.placeholder === 'string' ? input.placeholder : undefined}
        {...input}
      />
    </View>
  );
}

/**
 * The row draws the background and the rounding; the input fills what the icon leaves free.
 */
const styles = StyleSheet.create({
  headerButton: { marginLeft: spacing.small8 },
  headerIcon: { width: scale(25), height: scale(25) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.normal14,
    marginVertical: spacing.tiny6,
    paddingHorizontal: spacing.small10,
    borderRadius: scale(22),
    backgroundColor: '#F3F3F3',
  },
  rowIcon: { width: scale(30), height: scale(30) },
  // the row's rounded ground is the field; no second frame around it when focused
  input: { flex: 1, fontSize: fontSize.base16, color: colors.black, paddingVertical: spacing.small10, marginLeft: spacing.small8, outlineStyle: 'solid', outlineWidth: 0 },
});
