// The standard full-width rounded button of forms and dialogs.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import { colors, fontSize, scale, spacing } from '../theme';
import { given, pick } from './options';

/**
 * Every option may be left out: colours, sizes and padding then take the defaults below, icons are
 * not drawn and the label stays empty.
 */
export interface AppButtonOptions {
  title?: string;
  onPress?: () => void;
  backgroundColor?: string;
  textColor?: string;
  fontSizeButtonText?: number;
  borderRadius?: number;
  paddingVertical?: number;
  paddingHorizontal?: number;
  iconLeft?: ImageSourcePropType;
  iconRight?: ImageSourcePropType;
}

export function AppButton({ options, testID }: { options: AppButtonOptions; testID?: string }) {
  const o = options;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        // Checked at run time, so a press without a usable handler does nothing. The handler gets
        // no arguments; the press event is not passed on.
        if (typeof o.onPress === 'function') o.onPress();
      }}
      style={[
        styles.button,
        {
          backgroundColor: pick(o.backgroundColor, colors.darkBlue),
          borderRadius: pick(o.borderRadius, 100),
          paddingVertical: pick(o.paddingVertical, spacing.small10),
          paddingHorizontal: pick(o.paddingHorizontal, spacing.small10),
        },
      ]}
    >
      {given(o.iconLeft) ? <Image source={o.iconLeft} resizeMode="contain" style={styles.icon} /> : null}
      <Text
        style={[
          styles.label,
          { color: pick(o.textColor, colors.white), fontSize: pick(o.fontSizeButtonText, fontSize.title20) },
        ]}
      >
        {o.title}
      </Text>
      {given(o.iconRight) ? <Image source={o.iconRight} resizeMode="contain" style={styles.icon} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The label takes the width the icons leave and centres its text in that, not in the whole button.
 * With a left icon only, 18 wide before scaling, the text sits 9 to the right of the middle.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  icon: { width: scale(18), height: scale(18) },
  label: { flex: 1, fontWeight: 'bold', textAlign: 'center' },
});
