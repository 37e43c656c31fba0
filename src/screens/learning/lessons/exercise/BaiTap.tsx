// A lesson's exercise: the intro, the shuffled questions, one submission at a time, the score in the
// result popup, the roll-call, a review of what was recorded, and a redo on the same attempt.
import React from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LessonApi } from '../../../../api/LessonApi';
import { LESSON_KIND, type Id, type Lesson, type Question } from '../../../../api/records/lesson';
import { BaseComponent } from '../../../../core/BaseComponent';
import type { ScreenProps } from '../../../../core/NavigationService';
import { runRequest } from '../../../../core/request';
import { isIos } from '../../../../platform/device';
import { ImageTable } from '../../../../ui/images';
import { BackHeader, ExpandableText } from '../../../../ui/kit';
import { bandHeight } from '../../../../ui/kit/ScreenFrame';
import { colors, fontSize, metrics, scale, spacing } from '../../../../ui/theme';
import { CauHoiDapAn } from '../../../exam/surface';
import { ExerciseResultPopup } from '../ExerciseResultPopup';
import { AnswerBook, countRight, daoCauHoiDapAn, introButtons, opensWrittenRun } from './model';

/** The pause before a redo rebuilds the list, and before the popup's roll-call goes out. */
export const DELAY_MS = 200;
/** The lesson kind of an exercise attempt. */
const KIND = LESSON_KIND.exercise;

type Props = ScreenProps<'BaiTap'>;

/**
 * Two pages share this state: isStart picks between the intro and the question page, and the show
 * flags pick the bar's buttons. A submission leaves redo and roll-call in the bar; a successful
 * roll-call or a review leaves only the comments button.
 */
interface State {
  color: string;
  baiHoc: Lesson | null;
  /**
   * In shuffled order after loading and after each redo, but in the server's order during a
   * review, which stores the reply as it came.
   */
  baiTaps: Question[];
  /**
   * '' until an attempt has been created; a redo keeps it, so the next submission goes to the same
   * attempt.
   */
  idBaiKiemTra: Id | '';
  isStart: boolean;
  /**
   * Set by an accepted submission or a review and cleared by a redo; while false, the bar offers
   * the finish button.
   */
  isEnd: boolean;
  isXemLai: boolean;
  /**
   * True only for the pause of a redo, while an empty view stands where the questions were.
   */
  isReset: boolean;
  showPopup: boolean;
  /** A new popup per result: a dismissed one never stands in for the next. */
  popupKey: number;
  /** A new list of question widgets per redo: their own choices and texts start blank. */
  round: number;
  textLeft: string;
  textRight: string;
  soCauDung: number;
  showBinhLuan: boolean;
  showLamLai: boolean;
  showDiemDanh: boolean;
}

/**
 * Mounting loads the lesson and then creates an attempt, whose id the submission and the roll-call
 * need. Choices made in the question widgets go into the answer book, outside React state, and are
 * read only when the student submits. An accepted submission fills the popup and its two handlers;
 * from there the student closes it or goes on to the roll-call, and the bar offers a redo. A
 * review takes another path: it asks for the recorded attempt's id and replaces the questions with
 * that attempt's. State is written through update, which drops anything that arrives after the
 * screen has gone.
 */
export class BaiTap extends BaseComponent<Props, State> {
  /**
   * Kept out of state, so recording a choice does not render the whole question list again.
   */
  private readonly answers = new AnswerBook();
  /**
   * Names of the actions now running. A plain set changes at once, whereas a state flag might
   * still read false for a second tap before the next render.
   */
  private readonly running = new Set<string>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * The popup's handlers sit in fields and are looked up at the press, so they must be assigned
   * before the state that shows the popup.
   */
  private popupLeft: () => void = () => {};
  private popupRight: () => void = () => {};

  constructor(props: Props) {
    super(props);
    // A missing colour and an empty one both end as dark blue. This is read once, so later route
    // changes do not recolour the screen.
    const color = props.route.params?.item?.color ?? '';
    this.state = {
      color: color !== '' ? color : colors.darkBlue,
      baiHoc: null,
      baiTaps: [],
      idBaiKiemTra: '',
      isStart: false,
      isEnd: false,
      isXemLai: false,
      isReset: false,
      showPopup: false,
      popupKey: 0,
      round: 0,
      textLeft: '',
      textRight: '',
      soCauDung: 0,
      showBinhLuan: false,
      showLamLai: false,
      showDiemDanh: false,
    };
  }

  private get lessonId(): Id {
    return this.props.route.params?.item?.id ?? '';
  }

  private get title(): string {
    return this.props.route.params?.item?.title ?? '';
  }

  /**
   * Replies can land after the student has left, so state is written here and not through setState
   * directly. The cast only satisfies the type checker: React merges the given fields and leaves
   * the others as they are.
   */
  private update(part: Partial<State>): void {
    if (!this.life.gone) this.setState(part as State);
  }

  componentDidMount(): void {
    void this.open();
  }

  /**
   * Cancels a redo still in its pause; the popup's roll-call timer is not in this set and goes on.
   */
  componentWillUnmount(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * Runs a step after DELAY_MS and keeps its timer so that unmounting can cancel it. The timer
   * leaves the set before the step runs, so the set holds only pending ones.
   */
  private later(step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, DELAY_MS);
    this.timers.add(timer);
  }

  /**
   * The two requests run in order, so the attempt is asked for only once the detail request has
   * finished. The questions are shuffled here, once per load, and not while rendering, which would
   * reorder them on every update.
   */
  private async open(): Promise<void> {
    await runRequest(() => LessonApi.apiChiTietBaiHoc(this.lessonId), {
      onSuccess: (data) => this.update({ baiHoc: data.baiHoc, baiTaps: daoCauHoiDapAn(data.baiTaps) }),
    });
    // a new attempt each time the screen opens, whatever became of the detail
    if (!this.life.gone) await this.createAttempt();
  }

  /** A fresh attempt; '' when the server gave none (its message has been shown). */
  private async createAttempt(): Promise<Id | ''> {
    // Held in a local as well as in state: setState may apply later, and the caller needs the id
    // straight away.
    let id: Id | '' = '';
    await runRequest(() => LessonApi.taoBaiKiemTra(this.lessonId, KIND, 1), {
      onSuccess: (data) => {
        id = data.baiHoc_NguoiDung.id;
        this.update({ idBaiKiemTra: id });
      },
    });
    return id;
  }

  /** The attempt of this opening; asked again when its creation failed, so no request carries ''. */
  private async attemptId(): Promise<Id | ''> {
    if (this.state.idBaiKiemTra !== '') return this.state.idBaiKiemTra;
    return this.createAttempt();
  }

  /**
   * An arrow property, so it stays bound and keeps one identity when handed to each question
   * widget.
   */
  setCauHoiDapAns = (cauHoiId: Id, dapAnId: Id): void => {
    this.answers.set(cauHoiId, dapAnId);
  };

  pressBatDau = (): void => this.update({ isStart: true });

  /** One run of an action at a time: a second press while it runs does nothing. */
  private async guard(name: string, action: () => Promise<void>): Promise<void> {
    // Each name locks only itself: a running 'submit' stops another submit but not a 'rollCall'.
    // The finally below frees the name even when the action throws; otherwise that button would
    // stay dead until the screen is reopened.
    if (this.running.has(name)) return;
    this.running.add(name);
    try {
      await action();
    } finally {
      this.running.delete(name);
    }
  }

  pressHoanThanh = (): Promise<void> =>
    this.guard('submit', async () => {
      // taken at the press: the busy layer holds every edit until the reply
      const sent = this.answers.snapshot();
      // Taken together with the answers, so the score is counted over the same list that was
      // submitted.
      const questions = this.state.baiTaps;
      // May create the attempt first if the one at opening failed. If there is still no id,
      // nothing is sent, isEnd stays false and the finish button remains for another try.
      const id = await this.attemptId();
      if (id === '' || this.life.gone) return;
      await runRequest(() => LessonApi.nopBaiKiemTra(id, String(KIND), sent.entries()), {
        // The handlers are set before the update that shows the popup. The right count is worked
        // out on the device from the snapshot, not read from the reply. A rising popupKey remounts
        // the popup: the first result gets 1, and a second one after a redo gets 2.
        onSuccess: () => {
          this.popupLeft = () => this.update({ showPopup: false });
          this.popupRight = this.rollCallFromPopup;
          this.update({
            soCauDung: countRight(questions, sent),
            isEnd: true,
            showDiemDanh: true,
            showLamLai: true,
            textLeft: 'Xem lại bài',
            textRight: 'Điểm danh',
            showPopup: true,
            popupKey: this.state.popupKey + 1,
          });
        },
      });
    });

  /**
   * Reached from the bar and from the popup, with the shared guard name keeping the two from
   * overlapping. Success swaps the redo and roll-call buttons for comments; on failure the bar
   * stays as it was, so the roll-call can be pressed again.
   */
  pressDiemDanh = (): Promise<void> =>
    this.guard('rollCall', async () => {
      const id = await this.attemptId();
      if (id === '') return;
      await runRequest(() => LessonApi.apiDiemDanh(id), {
        showSuccess: true,
        onSuccess: () => this.update({ showBinhLuan: true, showPopup: false, showDiemDanh: false, showLamLai: false }),
      });
    });

  private rollCallFromPopup = (): void => {
    // The popup closes first, and the request follows 200 ms later.
    this.update({ showPopup: false });
    // not cancelled on leaving: the student asked for the roll-call; only the bar is not written then
    setTimeout(() => void this.pressDiemDanh(), DELAY_MS);
  };

  /**
   * Two requests in a row, since the second needs the id from the first. The last argument is 0
   * here, where createAttempt passes 1. No id means the intro stays as it is.
   */
  pressXemLai = (): Promise<void> =>
    this.guard('review', async () => {
      // the recorded attempt, not the empty one made on opening: the server answers isLamLai 0 with it
      let recorded: Id | '' = '';
      await runRequest(() => LessonApi.taoBaiKiemTra(this.lessonId, KIND, 0), {
        onSuccess: (data) => {
          recorded = data.baiHoc_NguoiDung.id;
        },
      });
      if (recorded === '' || this.life.gone) return;
      // A const keeps the checked type inside the callback below; there TypeScript would widen the
      // reassigned variable back to include ''.
      const id: Id = recorded;
      await runRequest(() => LessonApi.xemLaiBaiKiemTra(id), {
        // The questions are stored unshuffled, and isStart moves the student from the intro to the
        // question page.
        onSuccess: (data) => this.update({ baiTaps: data.baiTaps, isXemLai: true, isEnd: true, isStart: true, showBinhLuan: true }),
      });
    });

  /**
   * Works in two steps: the rows are first replaced by an empty view, then after the pause
   * everything is rebuilt in one update. Answers are cleared, questions shuffled again and round
   * raised, which changes every row key (question 5 goes from "0.5" to "1.5") and so remounts the
   * widgets.
   */
  pressLamLai = (): void => {
    this.update({ isReset: true });
    this.later(() => {
      if (this.life.gone) return;
      this.answers.clear();
      this.update({
        baiTaps: daoCauHoiDapAn(this.state.baiTaps),
        isReset: false,
        round: this.state.round + 1,
        textLeft: '',
        textRight: '',
        isEnd: false,
        showPopup: false,
        showBinhLuan: false,
        showDiemDanh: false,
        showLamLai: false,
        soCauDung: 0,
      });
    });
  };

  pressBinhLuan = (): void => {
    this.props.navigation.navigate('CommentBaiTap', { id: this.lessonId, color: this.state.color, name: this.title });
  };

  /**
   * The square form has no height of its own and stretches over its parent, the question page's
   * header; the other form has a fixed height and rounded lower corners.
   */
  private band(square: boolean) {
    return (
      <View style={[styles.band, { backgroundColor: this.state.color, height: square ? undefined : bandHeight(undefined) }, square ? null : styles.bandRounded]}>
        <Image source={ImageTable.bgOpacity} resizeMode="cover" style={styles.bandPicture} />
      </View>
    );
  }

  private button(label: string, onPress: () => unknown, testID: string) {
    return (
      <TouchableOpacity
        style={[styles.introButton, { backgroundColor: this.state.color }]}
        onPress={() => void onPress()}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <Text style={styles.introButtonText}>{label}</Text>
      </TouchableOpacity>
    );
  }

  private intro() {
    const name = this.props.route.params?.name;
    // No button appears until the lesson detail has arrived, because its isDiemDanh decides
    // between the start button and the review set. "Làm lại" here only opens the question page and
    // clears nothing, unlike the bar's button of the same label.
    const buttons = this.state.baiHoc ? introButtons(this.state.baiHoc.isDiemDanh) : 'none';
    return (
      <View style={styles.screen} testID="exercise.intro">
        <View style={{ height: bandHeight(undefined) }}>
          {this.band(false)}
          <BackHeader preText={name} />
          <View style={styles.introTexts}>
            <Text style={styles.ready}>Bạn đã sẵn sàng chưa?</Text>
            <Text style={styles.invite}>Hãy cho bọn mình xem bạn có thể làm được gì nhé</Text>
            <Text style={styles.count} testID="exercise.intro.count">{`${this.state.baiTaps.length} câu hỏi`}</Text>
          </View>
        </View>
        <View style={styles.introButtons}>
          {buttons === 'start' ? this.button('Bắt đầu', this.pressBatDau, 'exercise.start') : null}
          {buttons === 'done' ? (
            <>
              {this.button('Xem lại', this.pressXemLai, 'exercise.review')}
              {this.button('Làm lại', this.pressBatDau, 'exercise.again')}
              {this.button('Bình luận', this.pressBinhLuan, 'exercise.comments')}
            </>
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * Taps are handled while the keyboard is open; by default the first tap outside a text field
   * would only close it. The written-part instructions appear above a question where
   * opensWrittenRun says so for its index.
   */
  private questionRows() {
    const { baiHoc, baiTaps, isEnd, isXemLai, round } = this.state;
    return (
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} keyboardShouldPersistTaps="handled" testID="exercise.list">
        <Text style={styles.summary}>{baiHoc?.moTaNgan ?? ''}</Text>
        {baiHoc && baiHoc.moTa !== '' ? <ExpandableText text={baiHoc.moTa} /> : null}
        {baiTaps.map((question, index) => (
          <View key={`${round}.${String(question.id)}`}>
            {opensWrittenRun(baiTaps, index) ? (
              <Text style={styles.instructions} testID={`exercise.instructions.${index}`}>
                {baiHoc?.traLoiNgan_MoTa ?? ''}
              </Text>
            ) : null}
            <CauHoiDapAn data={question} isEnd={isEnd} isXemLai={isXemLai} setCauHoiDapAns={this.setCauHoiDapAns} />
          </View>
        ))}
      </ScrollView>
    );
  }

  private barButton(label: string, onPress: () => unknown, testID: string) {
    return (
      <TouchableOpacity style={styles.barButton} onPress={() => void onPress()} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
        <Text style={[styles.barButtonText, { color: this.state.color }]}>{label}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * During a redo's pause the empty view keeps the list's flex, so the bar does not jump. The
   * popup is mounted only while showPopup is set.
   */
  private questionPage() {
    const { isEnd, isReset, showBinhLuan, showLamLai, showDiemDanh, showPopup } = this.state;
    return (
      <KeyboardAvoidingView style={styles.screen} behavior={isIos() ? 'padding' : undefined} testID="exercise.page">
        <View>
          {this.band(true)}
          <BackHeader preText={this.props.route.params?.name} />
          <Text style={styles.pageTitle} numberOfLines={2} testID="exercise.title">
            {this.title}
          </Text>
        </View>
        {isReset ? <View style={styles.list} /> : this.questionRows()}
        <View style={[styles.bar, { backgroundColor: this.state.color }]} testID="exercise.bar">
          {!isEnd ? this.barButton('Hoàn thành', this.pressHoanThanh, 'exercise.finish') : null}
          {showBinhLuan ? this.barButton('Bình luận', this.pressBinhLuan, 'exercise.bar.comments') : null}
          {showLamLai ? this.barButton('Làm lại', this.pressLamLai, 'exercise.bar.again') : null}
          {showDiemDanh ? this.barButton('Điểm danh', this.pressDiemDanh, 'exercise.bar.rollCall') : null}
        </View>
        {showPopup ? (
          <ExerciseResultPopup
            key={this.state.popupKey}
            numTrue={this.state.soCauDung}
            numTotal={this.state.baiTaps.length}
            leftText={this.state.textLeft}
            rightText={this.state.textRight}
            onPressLeft={() => this.popupLeft()}
            onPressRight={() => this.popupRight()}
          />
        ) : null}
      </KeyboardAvoidingView>
    );
  }

  /**
   * Nothing here sets isStart back to false, so the intro does not return until the screen is
   * opened anew.
   */
  render() {
    return this.state.isStart ? this.questionPage() : this.intro();
  }
}

/**
 * bandRounded clears the bottom edge that absoluteFill sets, leaving the band's given height to
 * decide where it ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  band: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  bandRounded: { bottom: undefined, borderBottomLeftRadius: scale(20), borderBottomRightRadius: scale(20) },
  bandPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', tintColor: 'rgba(255,255,255,0.2)' },
  introTexts: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: metrics.normal },
  ready: { color: colors.white, fontSize: fontSize.title24, fontWeight: 'bold', textAlign: 'center' },
  invite: { color: colors.white, fontSize: fontSize.base16, textAlign: 'center', marginTop: spacing.small8 },
  count: { color: colors.white, fontSize: fontSize.base16, fontWeight: 'bold', marginTop: spacing.normal14 },
  introButtons: { alignItems: 'center', paddingTop: spacing.large24 },
  introButton: {
    minWidth: scale(180),
    paddingHorizontal: spacing.large24,
    paddingVertical: spacing.small12,
    borderRadius: scale(30),
    alignItems: 'center',
    marginBottom: spacing.normal14,
  },
  introButtonText: { color: colors.white, fontSize: fontSize.base16, fontWeight: 'bold' },
  pageTitle: {
    color: colors.white,
    fontSize: fontSize.title20,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: metrics.normal,
    paddingBottom: spacing.normal14,
  },
  list: { flex: 1 },
  listContent: { padding: metrics.normal, paddingBottom: spacing.large24 },
  summary: { fontWeight: 'bold', fontSize: fontSize.base16, color: colors.black, marginBottom: spacing.tiny4 },
  instructions: { fontStyle: 'italic', color: colors.darkBlue, fontSize: fontSize.base14, marginTop: spacing.normal14 },
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: spacing.small10, paddingHorizontal: spacing.small8 },
  barButton: { backgroundColor: colors.white, borderRadius: scale(20), paddingVertical: spacing.small8, paddingHorizontal: spacing.normal16 },
  barButtonText: { fontWeight: 'bold', fontSize: fontSize.base14 },
});
