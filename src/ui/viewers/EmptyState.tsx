// What a viewer shows when it has nothing it can show.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '../theme';

/**
 * Without `dark` the text takes the theme's black, so a caller on a black ground, as the picture
 * viewer is, must pass it. The box has flex 1 and centres within whatever room its parent leaves.
 */
export function EmptyState({ text, dark, testID }: { text: string; dark?: boolean; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[styles.text, { color: dark ? colors.white : colors.black }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.large24 },
  text: { fontSize: fontSize.base16, textAlign: 'center' },
});
