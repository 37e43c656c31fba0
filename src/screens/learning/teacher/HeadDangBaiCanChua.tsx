// The banner of the teacher screens: a dark-blue band with the faint pattern, a back row, the
// level's plate with its big label, and a line under it.
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '../../../core/NavigationService';
import { ImageTable } from '../../../ui/images';
import { colors, fontSize, metrics, scale, spacing } from '../../../ui/theme';
import { ExamImages } from '../../exam/surface';
import { TeacherImages } from './images';

/**
 * Draws a banner from three optional values. The coloured band is positioned absolutely and takes
 * no room in the layout; the back row, the plate and the title follow in normal flow and are
 * painted over it. The widths and heights of band and plate derive from the screen width, and the
 * back row calls NavigationService.goBack directly, so a caller passes no handler.
 */
export interface HeadDangBaiCanChuaOptions {
  textLeft?: string;
  nx?: unknown;
  title?: string;
}

/**
 * Taken once when the module loads, so a later change of window size does not reach these styles.
 * At a width of 400 the band is 192 high and the plate 340 by 102.
 */
const WIDTH = metrics.screenWidth;
const PLATE = WIDTH * 0.85;
const HIT = { top: 8, bottom: 8, left: 8, right: 16 };

/**
 * The spoken label tests textLeft for truth, so an empty string, as the class list passes, still
 * reads "Quay lại".
 */
export function HeadDangBaiCanChua({ options, testID = 'teacherHead' }: { options: HeadDangBaiCanChuaOptions; testID?: string }) {
  // Text cannot draw a plain object, so anything but a string or a number becomes empty text. The
  // number 0 is kept and shows as "0".
  const nx = typeof options.nx === 'string' || typeof options.nx === 'number' ? String(options.nx) : '';
  return (
    <View testID={testID}>
      <View style={styles.band}>
        <Image source={ExamImages.head2} style={styles.pattern} resizeMode="cover" />
      </View>
      <TouchableOpacity
        style={styles.back}
        hitSlop={HIT}
        onPress={() => NavigationService.goBack()}
        accessibilityRole="button"
        accessibilityLabel={options.textLeft ? options.textLeft : 'Quay lại'}
        testID={`${testID}.back`}
      >
        <Image source={ImageTable.iconBack} style={styles.backIcon} resizeMode="contain" />
        <Text style={styles.textLeft} numberOfLines={1}>
          {'  '}
          {options.textLeft ?? ''}
        </Text>
      </TouchableOpacity>
      <ImageBackground source={TeacherImages.headDBCC} style={styles.plate} resizeMode="stretch">
        <Text style={styles.nx} numberOfLines={1} adjustsFontSizeToFit testID={`${testID}.nx`}>
          {nx}
        </Text>
      </ImageBackground>
      <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
        {options.title ?? ''}
      </Text>
    </View>
  );
}

/**
 * The title's minHeight holds its line open when the title is empty, so what follows the banner
 * does not move up.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WIDTH,
    height: WIDTH * 0.48,
    backgroundColor: colors.darkBlue,
    borderBottomLeftRadius: scale(30),
    borderBottomRightRadius: scale(30),
    overflow: 'hidden',
  },
  pattern: { width: '100%', height: '100%', opacity: 0.2 },
  back: { height: scale(55), flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.normal14, alignSelf: 'flex-start' },
  backIcon: { width: scale(16), height: scale(16), tintColor: colors.white },
  textLeft: { color: colors.white, fontSize: fontSize.base16 },
  plate: { width: PLATE, height: PLATE * 0.3, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  nx: { color: colors.darkBlue, fontWeight: 'bold', fontSize: scale(40), paddingHorizontal: scale(30) },
  title: { color: colors.white, fontWeight: 'bold', fontSize: fontSize.title20, textAlign: 'center', marginVertical: spacing.small8, minHeight: fontSize.title20 * 1.3 },
});
