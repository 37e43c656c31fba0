// The hub of one mock exam: its three sections as cards; a card starts its section (creating the
// attempt on the server) or, once taken, offers its review; the total result once all are taken.
import React from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ExamApi } from '../../../api/ExamApi';
import { LessonApi } from '../../../api/LessonApi';
import type { Id, LessonDetail } from '../../../api/records/lesson';
import { showMessage } from '../../../core/appOps';
import { BaseComponent } from '../../../core/BaseComponent';
import type { ScreenProps } from '../../../core/NavigationService';
import { requestRoad, runRequest } from '../../../core/request';
import { rulesPlatform } from '../../../platform/device';
import { AppButton, HeaderBar } from '../../../ui/kit';
import { colors, fontSize, metrics, scale, spacing } from '../../../ui/theme';
import { CauVong } from '../../../ui/widgets/CauVong';
import { ExamImages } from '../images';
import { MessagePopup } from '../widgets/MessagePopup';
import { LoadQueue, allTaken, buildSections, invitation, startParams, startStep, type ExamSection } from './model';

/**
 * Shown when a section has no questions; no attempt is created in that case.
 */
export const NOT_READY = 'Chưa cập nhật bài thi';

/**
 * Two sources feed this state. A successful load replaces capDo, data, isTongKetQua and detail
 * together, while taps change the two dialog flags and indexClick.
 */
interface State {
  idBaiHoc: Id;
  capDo: string;
  data: ExamSection[];
  isTongKetQua: boolean;
  ovlBatDau: boolean;
  /**
   * Whether the already-taken dialog is open, not whether a section is taken; that is worked out
   * by startStep from the section itself.
   */
  isDaLam: boolean;
  /**
   * Position in data of the card last tapped, -1 before the first tap. It stays set after the
   * dialogs close, because the review reads it once the start dialog is gone.
   */
  indexClick: number;
  /** The lesson detail the sections were built from (their start steps read it). */
  detail?: LessonDetail;
}

const CARD_WIDTH = metrics.screenWidth - 2 * spacing.normal14;
/**
 * Side of the square cat picture. Its left offset, scale(40) - CAT / 2, centres it on the left
 * edge of the coloured body, which begins at scale(40); the body's left padding of CAT / 2 keeps
 * the text clear of it.
 */
const CAT = scale(75);

/**
 * Draws one section from its options alone and keeps no state. The id of the question count is
 * derived from the card's, so a card without a testID leaves its count without one too.
 */
export function ExamSectionCard({ options, onPress, testID }: { options: ExamSection; onPress: () => void; testID?: string }) {
  const s = options;
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} accessibilityRole="button" testID={testID}>
      <ImageBackground source={s.background} style={styles.cardBody} imageStyle={styles.cardImage} resizeMode="cover">
        <Text style={styles.cardTitle}>{s.title}</Text>
        <View style={styles.pill}>
          <Text style={[styles.pillText, { color: s.color }]} testID={testID ? `${testID}.count` : undefined}>
            {`${s.soCau} câu trắc nghiệm`}
          </Text>
          <View style={[styles.pillArrow, { backgroundColor: s.color }]}>
            <Image source={ExamImages.arrow} style={styles.arrow} resizeMode="contain" />
          </View>
        </View>
      </ImageBackground>
      <Image source={s.icon} style={styles.cat} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * Control runs from a load to the cards, from a card to the start dialog, and from there to
 * onPressBatDau, which creates an attempt, opens the already-taken dialog or reports an empty
 * section. The hub never marks a section as taken itself: it learns that from the load that
 * follows when the screen gets the focus back.
 */
export class LuyenThiNx extends BaseComponent<ScreenProps<'LuyenThiNx'>, State> {
  state: State = {
    idBaiHoc: this.props.route.params.idBaiHoc,
    capDo: '',
    data: [],
    isTongKetQua: false,
    ovlBatDau: false,
    isDaLam: false,
    indexClick: -1,
  };

  /**
   * The arrow looks up refresh when a load runs. Fields are initialised in order and refresh is
   * assigned further down, so passing this.refresh here would hand over undefined. Loads go
   * through this queue so that two never overlap and a request made during one is run after it.
   */
  private readonly loads = new LoadQueue(() => this.refresh());
  /**
   * Guards the creation of an attempt: a second confirmation while one is out sends nothing, so a
   * double tap cannot create two attempts. The review has its own guard, so neither blocks the
   * other.
   */
  private readonly startRoad = requestRoad();
  private readonly reviewRoad = requestRoad();
  private unsubscribeFocus?: () => void;

  /**
   * The listener is added after the first load, so a focus event during that load does not ask for
   * the same detail twice. The screen may be closed while the load is awaited;
   * componentWillUnmount has then already run and nothing would remove a listener added
   * afterwards, hence the check of life.gone.
   */
  async componentDidMount(): Promise<void> {
    await this.loads.request();
    // every later show (back from a section, a result, the comments) loads again
    if (!this.life.gone) this.unsubscribeFocus = this.props.navigation.addListener('focus', () => void this.loads.request());
  }

  /**
   * The optional call covers a screen closed before its first load ended, when there is no
   * subscription yet.
   */
  componentWillUnmount(): void {
    this.unsubscribeFocus?.();
  }

  /**
   * Call it through loads.request(), which keeps loads in sequence. State changes just on success,
   * so a failed reload leaves the earlier cards in place and usable.
   */
  refresh = async (): Promise<void> => {
    await runRequest(() => LessonApi.apiChiTietBaiHoc(this.state.idBaiHoc), {
      onSuccess: async (d) => {
        const sections = buildSections(d, this.getLanguage());
        // Set in one step, so that the sections and the detail they were built from always belong
        // to the same reply; a start reads both.
        await this.set({ isTongKetQua: allTaken(sections), capDo: d.baiHoc.capDo, data: sections, detail: d });
      },
    });
  };

  /**
   * Runs when the start dialog is confirmed. startStep picks one of three ways: "taken" opens the
   * second dialog, "empty" shows a message, and otherwise an attempt is created and the section's
   * screen opened.
   */
  private onPressBatDau = async (index: number): Promise<void> => {
    // Closes the start dialog before anything else, as none of the three ways below does so. State
    // is read after this wait, so a reload that ended meanwhile is taken into account.
    await this.set({ ovlBatDau: false });
    const { detail } = this.state;
    const s = this.state.data[index];
    if (!detail || !s) return;
    const step = startStep(s, detail);
    if (step.kind === 'taken') {
      await this.set({ isDaLam: true });
      return;
    }
    if (step.kind === 'empty') {
      showMessage(NOT_READY, '', 'info');
      return;
    }
    // Navigation waits for the reply because the section's screen needs the new attempt. The
    // section and detail were captured before the request, so a reload while it is out cannot
    // change what the screen receives.
    await this.startRoad(() => ExamApi.apiTaoBaiThi(step.lessonId, step.loaiBaiHocID), {
      onSuccess: (data) => this.props.navigation.navigate(s.screen, startParams(s, detail, data.baiHoc_NguoiDung) as never),
    });
  };

  /**
   * Opens the same screen as a start would, but with isXemLai and the stored attempt instead of
   * the start parameters. It takes the section from indexClick, as the dialog itself passes no
   * index.
   */
  private review = async (): Promise<void> => {
    await this.set({ isDaLam: false });
    const s = this.state.data[this.state.indexClick];
    // A review needs both the attempt's id and its type; without either, the dialog just closes
    // and nothing is sent.
    if (!s || s.idBaiThi === undefined || s.idBaiThi === '' || s.loaiBaiHocID === undefined) return;
    const { idBaiThi, loaiBaiHocID } = s;
    await this.reviewRoad(() => ExamApi.apiXemLaiBaiThi(idBaiThi, loaiBaiHocID, 0), {
      onSuccess: (data) => this.props.navigation.navigate(s.screen, { isXemLai: true, dataXemLai: data.baiHoc_NguoiDungs[0]! }),
    });
  };

  /**
   * Both dialogs serve whichever card was tapped last. Before the first tap indexClick is -1,
   * which finds no section, so the start dialog is not mounted at all; afterwards it stays mounted
   * and isVisible opens and closes it. Its text is read from the current sections, so a reload
   * also updates the counts and minutes shown.
   */
  private renderDialogs() {
    const lang = this.getLanguage();
    const tapped = this.state.data[this.state.indexClick];
    return (
      <>
        {this.state.indexClick >= 0 && tapped ? (
          <MessagePopup
            testID="exam.hub.startDialog"
            options={{
              type: 'info',
              isVisible: this.state.ovlBatDau,
              messageTitle: `${lang['Bài thi bao gồm']}:`,
              messageContent: `${lang['Số câu']}: ${tapped.soCau}\r\n${lang['Thời gian làm bài']}: ${tapped.tgLamBai} ${lang['phút']}`,
              textButtonLeft: lang['Huỷ'],
              textButtonRight: lang['Bắt Đầu'],
              // Cancelling hides the dialog and sends nothing; an attempt is created no earlier
              // than the right button.
              onPressLeft: () => this.setState({ ovlBatDau: false }),
              onPressRight: () => void this.onPressBatDau(this.state.indexClick),
            }}
          />
        ) : null}
        {this.state.data.length > 0 ? (
          <MessagePopup
            testID="exam.hub.takenDialog"
            options={{
              type: 'info',
              isVisible: this.state.isDaLam,
              messageTitle: `${lang['Thông báo']}!`,
              messageContent: lang['Bạn đã làm phần bài thi này!'],
              textButtonLeft: lang['OK'],
              textButtonRight: lang['Xem Lại'],
              onPressLeft: () => this.setState({ isDaLam: false }),
              onPressRight: () => void this.review(),
            }}
          />
        ) : null}
      </>
    );
  }

  /**
   * Until the first load ends, capDo is empty and data has no rows, so the screen shows a title
   * without a level and no cards. The comments button does not wait for the load, while the result
   * button appears when isTongKetQua is true.
   */
  render() {
    const lang = this.getLanguage();
    const { capDo } = this.state;
    return (
      <View style={styles.screen} testID="exam.hub.screen">
        <HeaderBar options={{ title: `${lang['Luyện thi']} ${capDo}` }} testID="exam.hub.header" />
        <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
          <View style={styles.bubble}>
            <CauVong content={invitation(capDo)} />
          </View>
          {this.state.data.map((s, index) => (
            <ExamSectionCard
              key={s.screen}
              options={s}
              testID={`exam.hub.section.${index}`}
              onPress={() => this.setState({ indexClick: index, ovlBatDau: true })}
            />
          ))}
          <View style={styles.spacer} />
        </ScrollView>
        <View style={styles.floating} pointerEvents="box-none">
          <View style={styles.floatingButton}>
            {this.state.isTongKetQua ? (
              <AppButton
                testID="exam.hub.result"
                options={{
                  title: lang['Kết quả'],
                  fontSizeButtonText: fontSize.base18,
                  // Passes the id of the whole exam rather than of one attempt, since the result
                  // covers all sections.
                  onPress: () => this.props.navigation.navigate('TongKetQua3PhanThi', { id: this.state.idBaiHoc }),
                }}
              />
            ) : null}
          </View>
          <View style={styles.floatingButton}>
            <AppButton
              testID="exam.hub.comments"
              options={{
                title: lang['Bình luận'],
                fontSizeButtonText: fontSize.base18,
                iconRight: ExamImages.messenger,
                onPress: () => this.props.navigation.navigate('BinhLuan', { id: this.state.idBaiHoc }),
              }}
            />
          </View>
        </View>
        {this.renderDialogs()}
      </View>
    );
  }
}

export default LuyenThiNx;

/**
 * The floating buttons lie over the list instead of below it, so the spacer of scale(80) after the
 * last card lets that card scroll clear of them. The row's bottom offset is chosen by platform
 * once, when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: spacing.normal14, paddingTop: spacing.small10 },
  bubble: { marginLeft: scale(20), marginBottom: spacing.small8 },
  card: { width: CARD_WIDTH, height: CARD_WIDTH * 0.43, justifyContent: 'center', marginBottom: spacing.normal14 },
  cardBody: { flex: 1, marginLeft: scale(40), alignItems: 'center', justifyContent: 'center', paddingLeft: CAT / 2 },
  cardImage: { borderRadius: spacing.large24 },
  cardTitle: { fontWeight: 'bold', color: colors.white, fontSize: fontSize.title20, marginBottom: spacing.small8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.yellowLight,
    borderRadius: 100,
    paddingLeft: spacing.normal14,
    paddingRight: spacing.tiny4,
    paddingVertical: spacing.tiny4,
  },
  pillText: { fontSize: fontSize.base16, fontWeight: 'bold', marginRight: spacing.small8 },
  pillArrow: { width: scale(26), height: scale(26), borderRadius: scale(13), opacity: 0.7, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: scale(16), height: scale(16) },
  cat: { position: 'absolute', left: scale(40) - CAT / 2, width: CAT, height: CAT },
  spacer: { height: scale(80) },
  floating: {
    position: 'absolute',
    left: spacing.normal14,
    right: spacing.normal14,
    bottom: rulesPlatform() === 'ios' ? scale(35) : spacing.small12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  floatingButton: { width: metrics.screenWidth * 0.35 },
});
