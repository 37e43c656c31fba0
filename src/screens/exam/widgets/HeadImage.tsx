// The big coloured header of the exam-set grid and of the course screens: a band with a faint
// pattern behind a row of back arrow, left text and centred title. The band reaches below the row,
// and what the screen puts under the header is drawn over it.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '../../../core/NavigationService';
import { given, pick } from '../../../ui/kit/options';
import { ImageTable } from '../../../ui/images';
import { colors, fontSize, metrics, scale, spacing } from '../../../ui/theme';
import { ExamImages } from '../images';

export interface HeadImageOptions {
  title?: string;
  textLeft?: string;
  /** Exactly false: no back arrow (and no balancing square). */
  showBack?: boolean;
  isBig?: boolean;
  backColor?: string;
  bgColor?: string;
}

const ROW = scale(60);
const BIG = metrics.screenWidth * 0.35;
const HIT = { top: 15, bottom: 15, left: 15, right: 15 };

export function HeadImage({ options, testID = 'headImage' }: { options: HeadImageOptions; testID?: string }) {
  const o = options;
  const showBack = o.showBack !== false;
  const back = () => NavigationService.goBack();
  return (
    <View style={styles.row} testID={testID}>
      <View
        style={[styles.band, o.isBig ? styles.big : styles.small, { backgroundColor: pick(o.bgColor, colors.darkBlue) }]}
        testID={`${testID}.band`}
      >
        <Image source={ExamImages.head2} style={styles.pattern} resizeMode="cover" />
      </View>
      {showBack ? (
        <TouchableOpacity onPress={back} hitSlop={HIT} accessibilityRole="button" accessibilityLabel="Quay lại" testID={`${testID}.back`}>
          <Image source={ImageTable.iconBack} style={[styles.square, { tintColor: pick(o.backColor, colors.white) }]} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
      {given(o.textLeft) ? (
        <Text style={styles.textLeft} numberOfLines={1} onPress={back} testID={`${testID}.textLeft`}>
          {o.textLeft}
        </Text>
      ) : null}
      {given(o.title) ? (
        <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
          {o.title}
        </Text>
      ) : null}
      {showBack ? <View style={styles.square} testID={`${testID}.balance`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', height: ROW, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.normal14, zIndex: 0 },
  band: { position: 'absolute', top: 0, left: 0, width: metrics.screenWidth, overflow: 'hidden' },
  small: { height: ROW },
  big: { height: BIG, borderBottomLeftRadius: scale(30), borderBottomRightRadius: scale(30) },
  pattern: { width: '100%', height: '100%', opacity: 0.2 },
  square: { width: scale(16), height: scale(16) },
  textLeft: { flex: 1, fontWeight: 'bold', fontSize: fontSize.base18, color: colors.white, marginLeft: spacing.small10 },
  title: { flex: 1, fontWeight: 'bold', fontSize: fontSize.title20, color: colors.white, textAlign: 'center', marginHorizontal: scale(10) },
});
