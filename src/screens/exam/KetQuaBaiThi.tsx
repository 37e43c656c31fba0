// The result of the section just submitted: time used, score and verdict, and the ways back to the
// hub or to the ended section for its marked answers.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LanguageStore } from '../../core/LanguageStore';
import { NavigationService, type ScreenProps } from '../../core/NavigationService';
import { AppButton, HeaderBar } from '../../ui/kit';
import { ImageTable } from '../../ui/images';
import { colors, fontSize, metrics, scale, spacing } from '../../ui/theme';
import { ExamImages } from './images';

/** Passed in green, anything else in orange. */
export function resultVerdictColor(ketQua: string): string {
  // The match is on the exact string, so 'đạt' in lower case or an empty verdict comes out orange.
  // The verdict is compared as the route data carries it, not through the language table.
  return ketQua === 'Đạt' ? colors.green : colors.orange;
}

/**
 * Holds no state and sends no request: times, scores, verdict and band colour are printed as the
 * route's data gives them. Pass or fail is therefore settled before navigating here, and a change
 * to the scoring does not belong in this component.
 */
export function KetQuaBaiThi({ route }: ScreenProps<'KetQuaBaiThi'>) {
  const lang = LanguageStore.getLanguage();
  // Read without a fallback, so whoever navigates here must pass `data`; without it the first read
  // of `d.title` throws.
  const d = route.params.data;
  // The two buttons sit outside the ScrollView, so they stay in view while the picture, texts and
  // band scroll.
  return (
    <View style={styles.screen} testID="exam.sectionResult.screen">
      <HeaderBar options={{ title: d.title }} testID="exam.sectionResult.header" />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={ImageTable.imgKetQua} style={styles.picture} resizeMode="contain" />
        <Text style={styles.heading}>{lang['Chúc mừng bạn đã hoàn thành bài thi']}</Text>
        <Text style={styles.note}>{lang['Chúc mừng bạn đã hoàn thành bài thi. Dù kết quả như thế nào thì bạn cũng hãy luôn cố gắng nhé!']}</Text>
        <View style={[styles.band, { backgroundColor: d.backColor }]}>
          <View style={styles.column}>
            <Text style={styles.label}>{lang['Thời gian']}</Text>
            <Text style={styles.value} testID="exam.sectionResult.time">
              {`${d.thoiGianLam}/`}
              <Text style={styles.small}>{d.tongTg}</Text>
            </Text>
          </View>
          <View style={[styles.column, styles.middle]}>
            <Text style={styles.label}>{lang['Điểm thi']}</Text>
            <Text style={styles.value} testID="exam.sectionResult.score">
              {`${d.diemThi}/`}
              <Text style={styles.small}>{String(d.tongDiemThi)}</Text>
            </Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.label}>{lang['Kết quả']}</Text>
            <Text style={[styles.value, { color: resultVerdictColor(d.ketQua) }]} testID="exam.sectionResult.verdict">
              {d.ketQua}
            </Text>
          </View>
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <AppButton
            testID="exam.sectionResult.skip"
            options={{
              title: lang['Bỏ Qua'],
              backgroundColor: colors.gray,
              fontSizeButtonText: fontSize.base18,
              // past the ended section, back to the hub
              onPress: () => {
                // Each call pops one screen: the first leaves this result, the second the section
                // under it. This counts on the stack being hub, section, result; if the section
                // were replaced by the result instead, the second call would leave the hub too.
                // "Xem Lại Bài" calls it once and so stops at the section.
                NavigationService.goBack();
                NavigationService.goBack();
              },
            }}
          />
        </View>
        <View style={styles.button}>
          <AppButton
            testID="exam.sectionResult.review"
            options={{ title: lang['Xem Lại Bài'], iconRight: ExamImages.right, fontSizeButtonText: fontSize.base18, onPress: () => NavigationService.goBack() }}
          />
        </View>
      </View>
    </View>
  );
}

export default KetQuaBaiThi;

/**
 * Worked out once when the module loads, for example 195 by 195 on a screen 390 wide. It must stay
 * above `styles`, which reads it at once, while the component reads both only when it renders.
 */
const PICTURE = metrics.screenWidth / 2;

/**
 * The three columns share the band equally, and the middle one carries both dividers. `small` sets
 * only a size because nested text inherits white and bold from `value`. Two buttons at 45% leave a
 * 10% gap between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: spacing.normal14, paddingBottom: spacing.large24 },
  picture: { width: PICTURE, height: PICTURE, alignSelf: 'center', marginVertical: scale(30) },
  heading: { fontWeight: 'bold', fontSize: fontSize.title20, textAlign: 'center', color: colors.black },
  note: { textAlign: 'center', fontSize: fontSize.base16, color: colors.black, marginTop: spacing.small8 },
  band: { flexDirection: 'row', borderRadius: spacing.small12, marginTop: scale(30), paddingVertical: spacing.normal14 },
  column: { flex: 1, alignItems: 'center' },
  middle: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: colors.white },
  label: { color: colors.white, fontSize: fontSize.base14, marginBottom: spacing.tiny4 },
  value: { color: colors.white, fontWeight: 'bold', fontSize: fontSize.base18 },
  small: { fontSize: fontSize.base14 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: spacing.normal14, paddingBottom: spacing.normal16 },
  button: { width: '45%' },
});
