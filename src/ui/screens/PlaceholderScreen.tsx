// Stands in for a screen that is not built yet: its route name and a way back.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { HeaderBar } from '../kit/HeaderBar';
import { colors, fontSize, spacing } from '../theme';

/**
 * The route name serves three times: in the testID, so a test can tell which unbuilt route it
 * landed on, as the header title, and in the middle of the body. It is shown raw, with no language
 * lookup.
 */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <SafeAreaView style={styles.screen} testID={`placeholder.${route.name}`}>
      <HeaderBar options={{ title: route.name }} testID="placeholder.header" />
      <View style={styles.body}>
        <Text style={styles.name}>{route.name}</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * The body's flex takes the height left under the header, so the name is centred in that remainder
 * and not in the whole screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.large20 },
  name: { fontSize: fontSize.title20, color: colors.gray },
});
