// The grammar and reading section: one passage with its questions per row, and a floating viewer
// that keeps the passage of the top-most group in view at hand while its questions are read.
import React from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, TouchableOpacity, View, type ViewToken } from 'react-native';
import type { PassageGroup } from '../../../api/records/lesson';
import type { ScreenProps } from '../../../core/NavigationService';
import { isIos } from '../../../platform/device';
import { chuHanPhienAm } from '../../../ui/furigana';
import { ShadowStyles, colors, metrics, scale, spacing } from '../../../ui/theme';
import { ExamImages } from '../images';
import { CauHoiDapAn } from '../widgets/CauHoiDapAn';
import { ExamSectionScreen } from './ExamSectionScreen';

/**
 * Kept under `own` in the shared state. idDisplay is an index into the section's list, not a
 * record id. isShowBubble turns true with the first row reported in view and stays so; isShowDeThi
 * flips with each press of the bubble.
 */
interface ViewerState {
  idDisplay: number;
  isShowBubble: boolean;
  isShowDeThi: boolean;
}

/** A row is in view when wholly visible or covering half of the list's visible area. */
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };

/** The index of the top-most row in view, or undefined when the report names none. */
export function topRowInView(viewable: ReadonlyArray<Pick<ViewToken, 'index' | 'isViewable'>>): number | undefined {
  // A token's index may be null, and such a token must not reach Math.min, which would count null
  // as 0.
  const indices = viewable.filter((v) => v.isViewable && typeof v.index === 'number').map((v) => v.index as number);
  // Reported rows 3 and 2 give 2, whatever their order. Math.min of nothing is Infinity, hence the
  // check for an empty list.
  return indices.length > 0 ? Math.min(...indices) : undefined;
}

/**
 * Serves both the row and the floating panel, so a passage reads the same in both places.
 */
function Passage({ text }: { text: string }) {
  return <View style={styles.wrap}>{chuHanPhienAm(text, colors.darkBlue, colors.darkBlue, 'Quicksand-SemiBold')}</View>;
}

export class BaiThiNguPhapDocHieuNx extends ExamSectionScreen<'BaiThiNguPhapDocHieuNx', PassageGroup, ViewerState> {
  protected readonly route = 'BaiThiNguPhapDocHieuNx' as const;

  constructor(props: ScreenProps<'BaiThiNguPhapDocHieuNx'>) {
    super(props, 'BaiThiNguPhapDocHieuNx', { idDisplay: 0, isShowBubble: false, isShowDeThi: false });
  }

  // the list wants one handler for its whole life
  private onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const top = topRowInView(viewableItems);
    // With no row to name, the viewer keeps the last passage rather than going blank.
    if (top === undefined) return;
    // setState merges only the top level, so `own` is spread by hand; without that, scrolling
    // would drop isShowDeThi and close an open panel.
    this.setState((s) => ({ own: { ...s.own, idDisplay: top, isShowBubble: true } }));
  };

  /**
   * The base spreads these over the FlatList's own props. The list does not accept a changed
   * handler or config after mounting, so both must keep their identity between renders: one is a
   * class field, the other a module constant.
   */
  protected listProps() {
    return { viewabilityConfig: VIEWABILITY, onViewableItemsChanged: this.onViewableItemsChanged };
  }

  /**
   * The base wraps only the list, so the padding for the keyboard moves neither the header bar nor
   * the floating viewer.
   */
  protected wrapList(list: React.ReactElement) {
    // on iOS the questions' text fields stay above the keyboard
    return (
      <KeyboardAvoidingView style={styles.flex} behavior="padding" enabled={isIos()}>
        {list}
      </KeyboardAvoidingView>
    );
  }

  protected renderRow(item: PassageGroup, index: number) {
    const s = this.state;
    // submitBelowList stays false here, so the submit button follows the last group as the list's
    // footer; the extra padding keeps them apart.
    const last = index === s.list.length - 1;
    return (
      <View style={last ? styles.lastRow : undefined} testID={`exam.section.group.${index}`}>
        <View style={styles.passage}>
          <Passage text={item.doanVan.noiDung} />
        </View>
        {item.cauHois.map((q) => (
          <CauHoiDapAn key={String(q.id)} data={q} isEnd={s.isEnd} isXemLai={s.isXemLai} isLocked={s.submitFailed} setCauHoiDapAns={this.setCauHoiDapAns} />
        ))}
      </View>
    );
  }

  protected renderOverList() {
    const { list, own } = this.state;
    if (!own.isShowBubble) return null;
    // An index outside the list gives undefined; the panel is then left out while the bubble
    // stays.
    const shown = list[own.idDisplay];
    return (
      <>
        {own.isShowDeThi && shown ? (
          <View style={styles.panel} testID="exam.section.passagePanel">
            <View style={styles.card}>
              <ScrollView>
                <Passage text={shown.doanVan.noiDung} />
              </ScrollView>
            </View>
          </View>
        ) : null}
        <TouchableOpacity
          style={styles.bubble}
          onPress={() => this.setState((s) => ({ own: { ...s.own, isShowDeThi: !s.own.isShowDeThi } }))}
          accessibilityRole="button"
          accessibilityLabel="Xem đoạn văn"
          testID="exam.section.passageButton"
        >
          <Image source={ExamImages.meonguphap} style={styles.bubblePicture} resizeMode="contain" />
        </TouchableOpacity>
      </>
    );
  }
}

export default BaiThiNguPhapDocHieuNx;

/**
 * The panel opens just under the bubble: before scaling, 100 + 50 leaves 10 above the panel's 160
 * on iOS, and 55 + 50 leaves 5 above 110 elsewhere. A larger bubble needs both panel tops moved.
 */
const BUBBLE = scale(50);

const styles = StyleSheet.create({
  flex: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  passage: {
    borderWidth: 1,
    borderColor: colors.darkBlue,
    borderRadius: scale(10),
    padding: spacing.small10,
    marginBottom: spacing.normal14,
  },
  lastRow: { paddingBottom: spacing.large24 },
  bubble: {
    ...ShadowStyles.shadow,
    position: 'absolute',
    left: scale(15),
    top: isIos() ? scale(100) : scale(55),
    width: BUBBLE,
    height: BUBBLE,
    borderRadius: BUBBLE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubblePicture: { width: scale(35), height: scale(35) },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: isIos() ? scale(160) : scale(110),
    height: 0.3 * metrics.screenHeight,
    borderWidth: 3,
    borderColor: colors.yellow,
    backgroundColor: colors.yellowLight,
    padding: spacing.small8,
  },
  card: { ...ShadowStyles.shadow, flex: 1, backgroundColor: colors.white, borderRadius: scale(10), padding: spacing.small10 },
});
