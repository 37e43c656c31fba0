// The quiz of one tile: eight questions; "Nộp bài" shows the right answers beside the user's own.
// Nothing is scored, sent or kept.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { showMessage } from '../../../core/appOps';
import { BaseComponent } from '../../../core/BaseComponent';
import { HeaderBar } from '../../../ui/kit/HeaderBar';
import { colors, spacing } from '../../../ui/theme';
import { QUIZ_BLUE } from './FBaiLuyenTap';
import { ItemChoiceQuestion } from './ItemChoiceQuestion';
import { ItemWrittenQuestion } from './ItemWrittenQuestion';
import { SUBMIT_DELAY_MS, blockQuestions, isMultipleChoice } from './model';
import { TimedWait } from '../timedWait';

interface Props {
  /**
   * `lesson` and `type` may be absent: without a type the quiz has written answers, and without a
   * lesson it uses the set for lessons other than 1.
   */
  route: { params: { id: number; lesson?: number; type?: string } };
}

interface State {
  isNopBai: boolean;
}

/**
 * A press runs `submission`; when its wait succeeds, `isNopBai` turns true and the next render
 * passes it to the rows, which is how they learn to reveal the answers. Nothing sets it back, so
 * the result stays for as long as this screen is mounted.
 */
export class FChiTietBH extends BaseComponent<Props, State> {
  state: State = { isNopBai: false };

  // one submission at a time: from the press to the end of its wait
  private submission = new TimedWait(
    SUBMIT_DELAY_MS,
    () => showMessage('Thông báo', 'Vui lòng kiểm tra kết nối mạng!', 'info'),
    () => {
      // The wait can end after the user has left, and state must not be set on a screen that is
      // gone.
      if (!this.life.gone) void this.set({ isNopBai: true });
    },
  );

  nopBai = async (): Promise<void> => {
    // Covers presses after the answers are shown; presses during the wait are left to
    // `submission`.
    if (this.state.isNopBai) return;
    await this.submission.run();
  };

  render() {
    const { id, lesson, type } = this.props.route.params;
    const { isNopBai } = this.state;
    // Both row components take the same `data`, so the type decides nothing but which one draws
    // the question.
    const Row = isMultipleChoice(type) ? ItemChoiceQuestion : ItemWrittenQuestion;
    // `id` counts from 0 and the title from 1: `id` 1 is "Bài 2" and takes the set's entries 8 to
    // 15, numbered 1 to 8. That number is unique within the block, so it can serve as the key.
    return (
      <SafeAreaView style={styles.screen} testID="quiz.screen">
        <HeaderBar options={{ title: `Bài ${id + 1}` }} testID="quiz.header" />
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          {blockQuestions(type, lesson, id).map((question) => (
            <Row key={question.cau} data={{ ...question, isNopBai }} />
          ))}
          <TouchableOpacity
            testID="quiz.submit"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => void this.nopBai()}
          >
            <Text style={styles.buttonText}>Nộp bài</Text>
          </TouchableOpacity>
        </ScrollView>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { paddingHorizontal: spacing.normal14, paddingBottom: 40 },
  button: {
    alignSelf: 'center',
    marginTop: spacing.large24,
    backgroundColor: QUIZ_BLUE,
    borderRadius: 10,
    paddingVertical: spacing.small10,
    paddingHorizontal: 40,
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 20 },
});
