// The lecture's video (no controls, starting by itself) and the band under it: the lesson's name and
// number, and the documents button.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LanguageStore } from '../../../core/LanguageStore';
import { VideoView } from '../../../platform/video';
import { Colors, colors, fontSize, scale, spacing } from '../../../ui/theme';
import type { Lesson } from '../../../api/records/lesson';

/**
 * Draws the player and the band from props alone, without state of its own. The parent supplies
 * the source, the lesson's name and number, the tint and the action behind the documents button.
 */
export interface LectureVideoProps {
  src: string;
  info: Pick<Lesson, 'tenBaiHoc' | 'stt'>;
  color?: string;
  onPressTaiLieu(): void;
}

export function LectureVideo({ src, info, color, onPressTaiLieu }: LectureVideoProps) {
  // The Vietnamese wording is itself the lookup key and also the fallback when the language table
  // has no entry. It is read on each render, so a changed language appears with the next draw.
  const label = LanguageStore.getLanguage()['Tài liệu'] ?? 'Tài liệu';
  // Without a number the line reads just "Bài " and keeps its place. A missing or empty color
  // falls back to yellow.
  return (
    <View testID="lecture.video">
      <VideoView src={src} autoPlay controls={false} style={styles.player} testID="lecture.player" />
      <View style={styles.band}>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={2} testID="lecture.name">
            {info.tenBaiHoc}
          </Text>
          <Text style={[styles.number, { color: color && color !== '' ? color : Colors.yellow }]} testID="lecture.number">
            {`Bài ${info.stt ?? ''}`}
          </Text>
        </View>
        <TouchableOpacity testID="lecture.documents" accessibilityRole="button" accessibilityLabel={label} onPress={onPressTaiLieu} style={styles.button}>
          <Text style={styles.buttonText}>{label}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The player's height is fixed at scale(150) whatever the video's proportions, on a black ground.
 * The names flex, so a long title wraps to two lines at most instead of pushing the button out.
 */
const styles = StyleSheet.create({
  player: { width: '100%', height: scale(150), backgroundColor: '#000000' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    paddingHorizontal: spacing.normal14,
    paddingVertical: spacing.small10,
  },
  names: { flex: 1, marginRight: spacing.small10 },
  name: { fontSize: fontSize.base14, color: Colors.gray, fontWeight: '500' },
  number: { fontSize: fontSize.base16, fontWeight: 'bold', marginTop: spacing.tiny2 },
  button: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: scale(16),
    paddingHorizontal: spacing.normal14,
    paddingVertical: spacing.tiny6,
    backgroundColor: colors.white,
  },
  buttonText: { fontSize: fontSize.base14, color: colors.black },
});
