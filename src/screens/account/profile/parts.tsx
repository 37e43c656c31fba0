// Small pieces both profile cards draw: the round picture and the two pills.
import React from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Image } from 'expo-image';
import { ImageTable } from '../../../ui/images';
import { colors, fontSize, scale, spacing } from '../../../ui/theme';
import { ProfileImages } from './images';

export interface AvatarProps {
  uri: string;
  size: number;
  testID?: string;
}

/** The user's picture in a circle; the shared blank avatar when there is none. */
export function Avatar({ uri, size, testID }: AvatarProps) {
  const source: ImageSourcePropType | { uri: string } = uri !== '' ? { uri } : ImageTable.iconAvt;
  return (
    <Image
      testID={testID}
      source={source}
      contentFit="cover"
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: colors.yellowLight }}
      accessibilityLabel="Ảnh đại diện"
    />
  );
}

/** Dark blue: the gender picture (male a little smaller) and the age. */
export function GenderPill({ isNam, tuoi, testID }: { isNam: boolean; tuoi: string; testID?: string }) {
  const size = scale(isNam ? 14 : 18);
  return (
    <View style={[styles.pill, styles.genderPill]} testID={testID}>
      <Image
        source={isNam ? ProfileImages.male : ProfileImages.female}
        style={{ width: size, height: size }}
        contentFit="contain"
        accessibilityLabel={isNam ? 'Nam' : 'Nữ'}
      />
      <Text style={styles.pillText}>{tuoi}</Text>
    </View>
  );
}

/** Orange, one line: level and class, or the class alone. */
export function ClassPill({ text, maxWidth, testID }: { text: string; maxWidth: number; testID?: string }) {
  return (
    <View style={[styles.pill, styles.classPill, { maxWidth }]} testID={testID}>
      <Text style={styles.pillText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(20),
    paddingHorizontal: spacing.small10,
    paddingVertical: spacing.tiny4,
    marginRight: spacing.small8,
    marginTop: spacing.small8,
  },
  genderPill: { backgroundColor: colors.darkBlue, gap: spacing.tiny4 },
  classPill: { backgroundColor: colors.orange, flexShrink: 1 },
  pillText: { color: colors.white, fontSize: fontSize.base14, fontWeight: '600' },
});
