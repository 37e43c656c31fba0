// The spinner that shows the app is waiting; it fills what its parent gives it.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../theme';

export function BusyIndicator({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.fill} testID="busy.indicator">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={colors.darkBlue} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: 'rgba(255,255,255,0.3)', padding: 20, borderRadius: 10 },
});
