// What the three timed section screens share: the countdown or result header, the answer store,
// "Nộp Bài" with its popup, the submit at zero, the cancel with its popup, review, and the back key.
// Each member adds how one row of its list looks and what floats over the list. The right answers
// and the score show only once the server has taken the submit.
import React from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { ExamApi } from '../../../api/ExamApi';
import type { AnswerEntry, Id } from '../../../api/records/lesson';
import { BaseComponent } from '../../../core/BaseComponent';
import { NavigationService, type ScreenProps } from '../../../core/NavigationService';
import { runRequest } from '../../../core/request';
import { onBackKey } from '../../../platform/backKey';
import { AppButton, HeaderBar } from '../../../ui/kit';
import { colors, fontSize, metrics, scale, spacing } from '../../../ui/theme';
import type { SectionRoute } from '../params';
import { convertSecondToString } from '../time';
import { KetQua } from '../widgets/KetQua';
import { MessagePopup } from '../widgets/MessagePopup';
import { TongThoiGian } from '../widgets/TongThoiGian';
import {
  MEMBERS,
  SectionGuard,
  initialSection,
  scoredFrom,
  sectionClock,
  sectionResult,
  setAnswer,
  type Member,
  type SectionData,
  type SectionItem,
} from './model';

export interface SectionState<T> extends SectionData<T> {
  /** The submit popup is shown. */
  ovl: boolean;
  /** The cancel popup is shown. */
  ovlHuyBT: boolean;
  /** The last submit got no success: the answers wait, frozen and unmarked, to be sent again. */
  submitFailed: boolean;
}

export const CANCEL_TEXTS = {
  content: 'Sau khi thoát\r\nbài thi của bạn sẽ bị huỷ!',
  left: 'Làm tiếp',
  right: 'Thoát',
};

export const NOT_SENT = 'Bài làm chưa được nộp. Các câu trả lời vẫn được giữ nguyên, hãy bấm "Nộp Bài" để gửi lại.';

/** A member's own fields sit under `own`, apart from the shared ones, so a change of either is typed. */
export abstract class ExamSectionScreen<R extends SectionRoute, T extends SectionItem, X extends object = object> extends BaseComponent<
  ScreenProps<R>,
  SectionState<T> & { own: X }
> {
  protected abstract readonly route: R;
  /** The submit button sits below the list (true) or is the list's last row. */
  protected readonly submitBelowList: boolean = false;

  /** Not drawn: changing it redraws nothing. */
  protected cauHoiDapAns: AnswerEntry[] = [];
  protected readonly guard: SectionGuard;
  private releaseBackKey?: () => void;
  private swipeBack: boolean | undefined;

  constructor(props: ScreenProps<R>, route: R, extra: X) {
    super(props);
    const data = initialSection<T>(route, props.route.params as never);
    this.guard = new SectionGuard(data.isXemLai ? 'submitted' : 'running');
    this.state = { ...data, ovl: false, ovlHuyBT: false, submitFailed: false, own: extra };
  }

  /** A state change of the shared fields. */
  protected put(part: Partial<SectionState<T>>): Promise<void> {
    return this.set(part);
  }

  protected get member(): Member {
    return MEMBERS[this.route];
  }

  componentDidMount(): void {
    this.allowSwipeBack();
    this.releaseBackKey = onBackKey(this.onBackKey);
  }

  /**
   * The back key (Android's, or the browser's back) while this screen is in front: until the section
   * is over it does what the header's arrow does (the cancel popup, or nothing while a request is
   * out); once over, the stack's own back leaves as the arrow would.
   */
  private onBackKey = (): boolean => {
    if (!this.props.navigation.isFocused() || this.guard.phase === 'submitted') return false;
    void this.funcBack();
    return true;
  };

  componentDidUpdate(): void {
    this.allowSwipeBack();
  }

  componentWillUnmount(): void {
    this.releaseBackKey?.();
  }

  /** A running section is left only through the cancel popup, so the iPhone's swipe back waits for its end. */
  private allowSwipeBack(): void {
    const ended = this.guard.phase === 'submitted';
    if (this.swipeBack === ended) return;
    this.swipeBack = ended;
    this.props.navigation.setOptions({ gestureEnabled: ended });
  }

  setCauHoiDapAns = (cauHoiId: Id, dapAnId: Id): void => {
    // the answers are frozen once a submit has started
    if (this.guard.phase !== 'running') return;
    this.cauHoiDapAns = setAnswer(this.cauHoiDapAns, cauHoiId, dapAnId);
  };

  nopBai = async (): Promise<void> => {
    if (!this.guard.beginSubmit()) return;
    // the time can run out under an open popup: it goes, and the section is submitted
    await this.put({ ovl: false, ovlHuyBT: false });
    const { idBaiThi, loaiBaiHocID } = this.state;
    const answers = this.cauHoiDapAns;
    const succeeded = await runRequest(() => ExamApi.apiNopBaiThi(idBaiThi, loaiBaiHocID, answers), {
      life: this.life,
      onSuccess: async (data) => {
        // only a submit the server has scored ends the section and shows the marks
        const attempt = data.baiHoc_NguoiDung;
        await this.put({ isEnd: true, ...scoredFrom(attempt), submitFailed: false });
        NavigationService.navigate('KetQuaBaiThi', {
          data: sectionResult(this.route, this.state.capDo, this.state.tongThoiGian, attempt),
        });
      },
    });
    this.guard.endSubmit(succeeded);
    this.allowSwipeBack();
    if (!succeeded) await this.put({ submitFailed: true });
  };

  funcBack = async (): Promise<void> => {
    const phase = this.guard.phase;
    // answers not yet sent are not dropped without a word
    if (phase === 'running' || phase === 'failed') {
      await this.put({ ovlHuyBT: true });
      return;
    }
    if (this.state.isEnd) NavigationService.goBack();
  };

  private huyBai = async (): Promise<void> => {
    await this.put({ ovlHuyBT: false });
    const unsent = this.guard.phase === 'failed';
    if (!this.guard.beginCancel()) return;
    const succeeded = await runRequest(() => ExamApi.apiHuyBaiThi(this.state.idBaiThi), {
      life: this.life,
      onSuccess: () => NavigationService.goBack(),
    });
    const next = this.guard.endCancel(succeeded);
    // answers that never reached the server are left behind once the user chose to leave: a cancel
    // that failed too has shown why, and the attempt, never scored, counts as not taken
    if (!succeeded && unsent && !this.life.gone && this.props.navigation.isFocused()) NavigationService.goBack();
    if (next === 'submit') await this.nopBai();
  };

  private pressSubmit = (): void => {
    const phase = this.guard.phase;
    if (phase === 'running' || phase === 'failed') void this.put({ ovl: true });
  };

  /** One row of the member's list. */
  protected abstract renderRow(item: T, index: number): React.ReactElement;

  /** What floats over the list (the grammar member's passage viewer). */
  protected renderOverList(): React.ReactNode {
    return null;
  }

  /** The list itself; the grammar member wraps it for the keyboard and watches its rows. */
  protected listProps(): Partial<React.ComponentProps<typeof FlatList<T>>> {
    return {};
  }

  protected wrapList(list: React.ReactElement): React.ReactElement {
    return list;
  }

  protected title(): string {
    const lang = this.getLanguage();
    return `${lang[this.member.title]} ${this.state.capDo}`;
  }

  private renderHeader(): React.ReactElement {
    const s = this.state;
    const m = this.member;
    if (s.submitFailed) {
      // the countdown is over and nothing was scored yet: no score is drawn
      return (
        <View style={styles.notSent} testID="exam.section.notSent">
          <Text style={styles.notSentTitle}>{this.title()}</Text>
          <Text style={styles.notSentText}>{NOT_SENT}</Text>
        </View>
      );
    }
    if (!s.isEnd) {
      return (
        <TongThoiGian
          testID="exam.section.countdown"
          options={{
            tgConLai: s.tgConLai,
            icon: m.icon,
            tongTg: s.tongThoiGian,
            tgConLaiColor: m.tgConLaiColor,
            soCau: s.soCau,
            backColor: m.backColor,
            funcEnd: () => void this.nopBai(),
            now: sectionClock.now,
          }}
        />
      );
    }
    return (
      <KetQua
        testID="exam.section.result"
        options={{
          title: this.title(),
          ngayThi: s.ngayThi,
          thoiGianLam: convertSecondToString(s.thoiGianLam),
          tongTg: convertSecondToString(60 * s.tongThoiGian),
          diemThi: s.diemThi,
          tongDt: s.soCau,
          ketQua: s.ketQua,
          icon: m.icon,
          backColor: m.backColor,
        }}
      />
    );
  }

  private renderSubmit(): React.ReactElement | null {
    const s = this.state;
    if (s.isEnd && !s.submitFailed) return null;
    return (
      <View style={styles.submit}>
        <AppButton testID="exam.section.submit" options={{ title: this.getLanguage()['Nộp Bài'], onPress: this.pressSubmit }} />
      </View>
    );
  }

  private renderItem = ({ item, index }: ListRenderItemInfo<T>) => this.renderRow(item, index);
  // a question row is keyed by its id; a passage or a recording has none, and its place never changes
  private keyOf = (item: T, index: number) => ('id' in item ? `q${String(item.id)}` : `g${index}`);

  render() {
    const lang = this.getLanguage();
    const s = this.state;
    const m = this.member;
    const list = (
      <FlatList
        testID="exam.section.list"
        data={s.list}
        renderItem={this.renderItem}
        keyExtractor={this.keyOf}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListHeaderComponent={<View style={styles.header}>{this.renderHeader()}</View>}
        ListFooterComponent={this.submitBelowList ? <View style={styles.spacer} /> : this.renderSubmit()}
        // every row stays mounted: a question keeps its choice, a bar its player
        initialNumToRender={Math.max(10, s.list.length)}
        windowSize={Math.max(21, 2 * s.list.length + 1)}
        keyboardShouldPersistTaps="handled"
        {...this.listProps()}
      />
    );
    return (
      <View style={styles.screen} testID="exam.section.screen">
        <HeaderBar
          testID="exam.section.header"
          options={{ title: s.isEnd ? lang['Xem lại bài thi'] : this.title(), funcBack: this.funcBack }}
        />
        {this.wrapList(list)}
        {this.submitBelowList ? <View style={styles.below}>{this.renderSubmit()}</View> : null}
        {this.renderOverList()}
        <MessagePopup
          testID="exam.section.submitPopup"
          options={{
            type: 'info',
            isVisible: s.ovl,
            messageTitle: lang['Cảnh báo!'],
            messageContent: `${lang['Sau khi nộp bài bạn sẽ']}\r\n${m.secondLine(lang)}`,
            textButtonLeft: lang['Huỷ'],
            textButtonRight: lang['Nộp Bài'],
            onPressLeft: () => void this.put({ ovl: false }),
            onPressRight: () => void this.nopBai(),
          }}
        />
        <MessagePopup
          testID="exam.section.cancelPopup"
          options={{
            type: 'info',
            isVisible: s.ovlHuyBT,
            messageTitle: lang['Cảnh báo!'],
            messageContent: CANCEL_TEXTS.content,
            textButtonLeft: CANCEL_TEXTS.left,
            textButtonRight: CANCEL_TEXTS.right,
            onPressLeft: () => void this.put({ ovlHuyBT: false }),
            onPressRight: () => void this.huyBai(),
          }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: spacing.normal14, paddingBottom: spacing.normal16 },
  header: { paddingTop: spacing.normal16, marginBottom: spacing.normal16 },
  submit: { width: '60%', alignSelf: 'center', marginVertical: spacing.small10 },
  below: { position: 'absolute', left: 0, right: 0, bottom: spacing.tiny4 },
  spacer: { height: scale(70) },
  notSent: {
    borderWidth: 1,
    borderColor: colors.red,
    borderRadius: scale(12),
    padding: spacing.normal14,
    width: metrics.screenWidth - 2 * spacing.normal14,
  },
  notSentTitle: { fontWeight: 'bold', textAlign: 'center', fontSize: fontSize.base18, color: colors.black, marginBottom: spacing.tiny6 },
  notSentText: { textAlign: 'center', fontSize: fontSize.base16, color: colors.red },
});
