// A single-choice grammar quiz scored on the device against 95 %; only the roll-call is sent.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../../../core/NavigationService';
import { ScreenFrame } from '../../../../ui/kit';
import { bandHeight } from '../../../../ui/kit/ScreenFrame';
import { colors, fontSize, metrics, scale, spacing } from '../../../../ui/theme';
import { ExerciseResultPopup } from '../ExerciseResultPopup';
import { ExerciseQuestionList } from './ExerciseQuestionList';
import { useGrammarExercise } from './useGrammarExercise';

type Props = ScreenProps<'BaiTapNguPhap'>;

/**
 * The hook holds the questions, answers and stage; this component only draws them. Until `started`
 * it shows the intro, then the question page. Two flags decide what the bar offers: with neither
 * set, the finish button, provided there are questions; with `review`, the comments and the
 * roll-call; with `disible`, the comments alone. The total score depends on `review`, so a locked
 * page that is not a review shows none.
 */
export function BaiTapNguPhap(props: Props) {
  const quiz = useGrammarExercise(props);
  const item = props.route.params?.item;
  // A missing item, a missing colour and an empty colour all become '', so the two choices below
  // need a single test.
  const given = item?.color ?? '';
  // Buttons, headings and the bar need a definite colour and fall back to dark blue. `ScreenFrame`
  // is given undefined in the same case, which leaves the fallback for the frame to the frame
  // itself.
  const color = given !== '' ? given : colors.darkBlue;
  // The same number serves the intro's count, the review's total and the popup. At 0, as after a
  // failed detail, it also keeps the finish button away, so an empty quiz cannot be handed in.
  const total = quiz.data.length;
  // A plain function that returns the element, called during the render, so it can use `color`
  // directly. `onPress` may return a promise; `void` drops the result, since the touch handler has
  // no use for it.
  const barButton = (label: string, onPress: () => unknown, testID: string) => (
    <TouchableOpacity style={styles.barButton} onPress={() => void onPress()} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Text style={[styles.barText, { color }]}>{label}</Text>
    </TouchableOpacity>
  );
  // `popupKey` is the popup's React key: a new value mounts a fresh popup, so one that was
  // dismissed can appear again at the next finish. The popup sits inside the started branch and
  // cannot cover the intro.
  return (
    <ScreenFrame route={props.route} color={given !== '' ? given : undefined} offMag testID="quiz">
      {!quiz.started ? (
        <View style={styles.intro} testID="quiz.intro">
          <View style={styles.introTexts}>
            <Text style={styles.ready}>Bạn đã sẵn sàng chưa?</Text>
            <Text style={styles.invite}>Hãy cho bọn mình xem bạn có thể làm được gì nhé</Text>
            <Text style={styles.count} testID="quiz.count">{`${total} câu hỏi`}</Text>
          </View>
          <TouchableOpacity style={[styles.start, { backgroundColor: color }]} onPress={quiz.onPressStart} accessibilityRole="button" accessibilityLabel="Bắt đầu" testID="quiz.start">
            <Text style={styles.startText}>{'   Bắt đầu   '}</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <View style={styles.page} testID="quiz.page">
          <Text style={styles.title} numberOfLines={2}>
            {item?.title ?? ''}
          </Text>
          {quiz.review ? <Text style={styles.total} testID="quiz.total">{`Tổng điểm ${quiz.cnt}/${total}`}</Text> : null}
          <View style={styles.panel}>
            <Text style={[styles.heading, { color }]}>Câu hỏi</Text>
            <ExerciseQuestionList data={quiz.data} color={color} setAns={quiz.setAns} review={quiz.review} disible={quiz.disible} />
          </View>
          <View style={[styles.bar, { backgroundColor: color }]} testID="quiz.bar">
            {total > 0 && !quiz.review && !quiz.disible ? barButton('Hoàn thành', quiz.onPressFinish, 'quiz.finish') : null}
            {quiz.review || quiz.disible ? barButton('Bình luận', quiz.onPressComment, 'quiz.comments') : null}
            {quiz.review && !quiz.disible ? barButton('Điểm danh', quiz.onPressDiemDanh, 'quiz.rollCall') : null}
          </View>
          {quiz.showPopup ? (
            <ExerciseResultPopup
              key={quiz.popupKey}
              numTrue={quiz.cnt}
              numTotal={total}
              leftText={quiz.leftText}
              rightText={quiz.rightText}
              onPressLeft={quiz.onPressLeft}
              onPressRight={quiz.onPressRight}
            />
          ) : null}
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * `page` and `panel` both have flex 1, so the panel takes the height left between the title and
 * the bar and the bar stays at the bottom. The bar's colour is set inline, as the lesson decides
 * it; its buttons are white with text in that same colour. `elevation` gives the panel its shadow
 * on Android, the shadow offset, opacity and radius on iOS.
 */
const styles = StyleSheet.create({
  intro: { flex: 1 },
  // the texts fill the band below the back header; the button stands under the band
  introTexts: { height: bandHeight(undefined) - scale(50), alignItems: 'center', justifyContent: 'center', paddingHorizontal: metrics.normal },
  ready: { color: colors.white, fontSize: fontSize.title24, fontWeight: 'bold', textAlign: 'center' },
  invite: { color: colors.white, fontSize: fontSize.base16, textAlign: 'center', marginTop: spacing.small8 },
  count: { color: colors.white, fontSize: fontSize.base16, fontWeight: 'bold', marginTop: spacing.normal14 },
  start: { alignSelf: 'center', borderRadius: scale(30), paddingVertical: spacing.small12, paddingHorizontal: spacing.large24, marginTop: spacing.large24 },
  startText: { color: colors.white, fontSize: fontSize.base18, fontWeight: 'bold' },
  page: { flex: 1 },
  title: { color: colors.white, fontSize: fontSize.title24, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: metrics.normal },
  total: { color: colors.white, fontSize: fontSize.base18, fontWeight: 'bold', textAlign: 'center', marginTop: spacing.tiny4 },
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: scale(16),
    marginHorizontal: metrics.normal,
    marginTop: spacing.normal14,
    marginBottom: spacing.small10,
    padding: spacing.normal14,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  heading: { fontSize: fontSize.title20, fontWeight: 'bold', marginBottom: spacing.small10 },
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: spacing.small10 },
  barButton: { backgroundColor: colors.white, borderRadius: scale(20), paddingVertical: spacing.small8, paddingHorizontal: spacing.normal16 },
  barText: { fontWeight: 'bold', fontSize: fontSize.base14 },
});
