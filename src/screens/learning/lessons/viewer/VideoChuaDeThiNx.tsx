// One video or document lesson: header, description, the 16:9 media box (the lesson's video page or
// its cover), the documents button, the like, a preview of the comments and the comment sheet.
import React from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { LessonApi } from '../../../../api/LessonApi';
import { LessonCommentApi } from '../../../../api/LessonCommentApi';
import { sessionToken } from '../../../../api/sessionToken';
import { baseUrl } from '../../../../core/ApiClient';
import { showMessage } from '../../../../core/appOps';
import { BaseComponent } from '../../../../core/BaseComponent';
import { NavigationService, type ScreenProps } from '../../../../core/NavigationService';
import { runRequest } from '../../../../core/request';
import { isTeacher } from '../../../../core/role';
import { rulesPlatform, screenSize } from '../../../../platform/device';
import { openUrl } from '../../../../platform/openUrl';
import { WebPage } from '../../../../platform/webView';
import { ImageTable } from '../../../../ui/images';
import { ExpandableText } from '../../../../ui/kit';
import { colors, fontSize, metrics, scale, spacing } from '../../../../ui/theme';
import { CComments } from '../../../community/surface';
import { HeadImage } from '../../../exam/surface';
import { blankLesson, type Lesson } from '../../../../api/records/lesson';
import { LessonImages } from '../images';
import { inertOnWeb } from '../../../../ui/a11y';
import {
  boxAfterLayout,
  documentsAction,
  documentsLabel,
  fullBox,
  fullTransform,
  isLiked,
  normalBox,
  pageHeaders,
  showsSubmission,
  toggledLike,
} from './model';

// read once, when the unit loads
const WINDOW_WIDTH = Math.round(screenSize().width);
// two comments with a reply each and the head line; the kit is a list and needs a bounded height
const PREVIEW_HEIGHT = scale(420);

/**
 * `route.params` may be missing altogether, so `data`, `isVideo` and `color` are read through
 * `?.`.
 */
type Props = ScreenProps<'VideoChuaDeThiNx'>;
/**
 * Handed to the comment kit as its `type`. The preview is fixed on 'BaiHoc', while the sheet takes
 * the kind it was last opened with.
 */
type ThreadKind = 'BaiHoc' | 'NopBai';

/**
 * Two sizes live side by side: `width` and `height` are the scroll area as last laid out,
 * `videoWidth` and `videoHeight` the media box before any rotation. The box follows the area,
 * except for its start value and its normal height, which come from the window width.
 */
interface State {
  /**
   * Starts as the record from the route and is replaced whole by the loaded detail.
   */
  dataBaiHoc: Lesson;
  mdComment: boolean;
  typeComment: ThreadKind;
  /**
   * Whether the sheet was open at the last blur; the focus listener reads it to decide on
   * reopening.
   */
  oldMdCM: boolean;
  videoFull: boolean;
  videoWidth: number;
  videoHeight: number;
  width: number;
  height: number;
  /**
   * False for the first render, which draws an empty view; the content follows once
   * `componentDidMount` has run.
   */
  isMounted: boolean;
  change: boolean;
  /** Each showing of the sheet builds a new kit. */
  sheetKey: number;
}

/**
 * Draws from the route's record first and swaps in the detail when it arrives. Two comment kits
 * are in play: the preview, mounted with the content, and the sheet's, mounted while `mdComment`
 * is true. Nothing here passes data from one to the other, so `closeModal` and a successful like
 * refresh the preview by hand. Callbacks that can run after unmounting check `life.gone` before
 * they set state.
 */
export class VideoChuaDeThiNx extends BaseComponent<Props, State> {
  /**
   * Points at the preview's kit, not the sheet's. It is null until the content is rendered, hence
   * the `?.` at its uses.
   */
  private readonly refCmt = React.createRef<CComments>();
  /**
   * An instance field rather than state: a second tap must see it as true at once, while
   * `setState` may apply later.
   */
  private liking = false;
  /**
   * The functions returned by `addListener`; `loadDetail` fills the list and unmounting empties
   * it.
   */
  private unsubscribe: Array<() => void> = [];

  /**
   * The media box needs a size before the first layout event, so it starts from the window: a
   * width of 414 gives 414 x 233, because 414 * 9 / 16 = 232.875 is rounded.
   */
  constructor(props: Props) {
    super(props);
    this.state = {
      // a route opened without its lesson shows an empty one rather than fail
      dataBaiHoc: props.route.params?.data ?? blankLesson(),
      mdComment: false,
      typeComment: 'BaiHoc',
      oldMdCM: false,
      videoFull: false,
      ...normalBox(WINDOW_WIDTH, WINDOW_WIDTH),
      width: 0,
      height: 0,
      isMounted: false,
      change: false,
      sheetKey: 0,
    };
  }

  /**
   * Read from state at each call, so it follows the record when the detail replaces it.
   */
  private get lessonId(): string | number {
    return this.state.dataBaiHoc.id;
  }

  componentDidMount(): void {
    this.setState({ isMounted: true });
    void this.loadDetail();
  }

  componentWillUnmount(): void {
    // If the detail is still loading the list is empty here; `loadDetail` then finds `life.gone`
    // set and adds no listeners.
    for (const off of this.unsubscribe) off();
    this.unsubscribe = [];
  }

  /**
   * The navigation listeners are added once `runRequest` resolves, whether or not the detail came
   * through. A blur before that leaves the sheet as it is.
   */
  private async loadDetail(): Promise<void> {
    await runRequest(() => LessonApi.apiChiTietBaiHoc(this.lessonId), {
      onSuccess: (data) => {
        if (!this.life.gone) this.setState({ dataBaiHoc: data.baiHoc });
      },
      onOkError: () => NavigationService.goBack(),
    });
    // No await lies between this check and the `push`, so an unmount cannot slip in and leave a
    // listener behind.
    if (this.life.gone) return;
    const navigation = this.props.navigation;
    this.unsubscribe.push(
      navigation.addListener('blur', () => {
        if (this.life.gone) return;
        // A `Modal` is drawn above the app's screens and would cover the one navigated to, so it
        // is hidden here. Both fields derive from the same earlier state: an open sheet gives
        // `oldMdCM` true and `mdComment` false, a closed one gives false for both.
        this.setState((s) => ({ oldMdCM: s.mdComment, mdComment: false }));
      }),
      navigation.addListener('focus', () => {
        // `typeComment` survives the blur, so a sheet left on 'NopBai' comes back on 'NopBai',
        // though with a new kit.
        if (!this.life.gone && this.state.oldMdCM) this.openSheet(this.state.typeComment);
      }),
    );
  }

  changed = (): void => this.setState((s) => ({ change: !s.change }));

  /**
   * The one place that sets `mdComment` to true. The new key matters when the sheet is already
   * open: without it React would keep the mounted kit and merely hand it another `type`.
   */
  private openSheet(kind: ThreadKind): void {
    this.setState((s) => ({ mdComment: true, typeComment: kind, sheetKey: s.sheetKey + 1 }));
  }

  /** Hides the sheet, then reloads the preview's first page and counts. */
  closeModal = (): void => {
    this.setState({ mdComment: false });
    void this.refCmt.current?.refresh();
  };

  /** The sheet's kit hides the sheet itself after a refused send: no preview refresh then. */
  showModal = (open: boolean): void => {
    // The kit keeps this callback and may call it when the screen is already gone.
    if (this.life.gone) return;
    if (open) this.openSheet(this.state.typeComment);
    else this.setState({ mdComment: false });
  };

  /**
   * Taps are dropped while a like is in flight, so two quick taps send one request. The heart
   * changes on success, not on the tap, so a failed like needs no rolling back.
   */
  pressThich = async (): Promise<void> => {
    if (this.liking) return;
    this.liking = true;
    try {
      const id = this.lessonId;
      await runRequest(() => LessonCommentApi.apiBaiHoc_BayToCamXuc(id), {
        onSuccess: () => {
          if (this.life.gone) return;
          // a copy: before the detail lands the record is the opener's own (a grid tile's, a list row's)
          this.setState((st) => ({ dataBaiHoc: { ...st.dataBaiHoc, isDaThich: toggledLike(st.dataBaiHoc.isDaThich) }, change: !st.change }));
          void this.refCmt.current?.refresh();
        },
      });
    } finally {
      // In `finally`, so a failed or throwing request also releases the button; otherwise no later
      // tap would get through.
      this.liking = false;
    }
  };

  /**
   * The order of preference lies in `documentsAction`, and this method only carries out the
   * result. A lesson with both a PDF and pictures therefore opens the PDF alone.
   */
  pressTaiLieu = (): void => {
    const action = documentsAction(this.state.dataBaiHoc);
    switch (action.kind) {
      case 'browser':
        void openUrl(action.url);
        return;
      case 'pdf':
        this.props.navigation.navigate('TaiLieu', { data: action.url });
        return;
      case 'pictures':
        this.props.navigation.navigate('XemAnh', { imageUrls: action.urls });
        return;
      case 'none':
        showMessage('Chưa cập nhật', '', 'info');
    }
  };

  /**
   * Entering with an area of 414 x 700 gives a box of 700 x 414. Dropping the header then makes
   * the scroll area taller, and `onLayout` corrects the box, for example to 800 x 414. Leaving
   * takes the measured width, but the height again comes from the window width.
   */
  pressFullScreen = (): void => {
    if (!this.state.videoFull) {
      this.setState({ ...fullBox({ width: this.state.width, height: this.state.height }), videoFull: true });
    } else {
      this.setState({ videoFull: false, ...normalBox(this.state.width, WINDOW_WIDTH) });
    }
  };

  /**
   * The updater form matters because the choice depends on `videoFull` as it stands when the
   * update is applied, so a press just before the layout event is counted.
   */
  private onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    this.setState((s) => ({
      width,
      height,
      ...boxAfterLayout(s.videoFull, { width, height }, { videoWidth: s.videoWidth, videoHeight: s.videoHeight }),
    }));
  };

  private mediaBox() {
    const { dataBaiHoc, videoFull, videoWidth, videoHeight, height } = this.state;
    const box = { width: videoWidth, height: videoHeight };
    // A transform leaves the layout slot untouched. For an 800 x 414 box the shift is (800 - 414)
    // / 2 = 193, left and down, which moves the centre from (400, 207) to (207, 400), the middle
    // of a 414 x 800 area. The bottom margin of one area height pushes the title row and what
    // follows it out of view.
    const turned = videoFull ? { transform: fullTransform({ videoWidth, videoHeight }), marginBottom: height } : null;
    // Strictly false: a missing `isVideo` gives the video page. This branch draws no full-screen
    // button.
    if (this.props.route.params?.isVideo === false) {
      return (
        <View style={[box, turned]} testID="lesson.media">
          <Image source={{ uri: dataBaiHoc.anhNoiBat }} resizeMode="cover" style={styles.fill} testID="lesson.cover" />
        </View>
      );
    }
    // The same address goes to the page and to `pageHeaders`, so the token is decided on the page
    // really requested; another origin gets no extra headers.
    const link = dataBaiHoc.linkVideo;
    return (
      <View style={[box, styles.videoGround, turned]} testID="lesson.media">
        <WebPage uri={link} headers={pageHeaders(link, baseUrl, sessionToken())} style={styles.fill} testID="lesson.video" />
        {rulesPlatform() === 'android' ? (
          <TouchableOpacity
            style={styles.fullButton}
            onPress={this.pressFullScreen}
            accessibilityRole="button"
            accessibilityLabel={videoFull ? 'Thu nhỏ video' : 'Toàn màn hình'}
            testID="lesson.fullScreen"
          >
            <Image source={LessonImages.fullScreen} style={styles.fullIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private actionRow() {
    const lesson = this.state.dataBaiHoc;
    const liked = isLiked(lesson.isDaThich);
    // Also false for a student whose lesson is neither reading nor vocabulary. The two remaining
    // buttons then share the row through `flex: 1`.
    const student = showsSubmission(isTeacher(), lesson);
    return (
      <View style={styles.actions} testID="lesson.actions">
        <TouchableOpacity style={styles.action} onPress={() => void this.pressThich()} accessibilityRole="button" accessibilityLabel="Tim" testID="lesson.like">
          <Text style={[styles.heart, { color: liked ? colors.red : colors.gray }]} testID={liked ? 'lesson.like.on' : 'lesson.like.off'}>
            {liked ? '❤' : '🤍'}
          </Text>
          <Text style={styles.actionText}> Tim</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.action} onPress={() => this.openSheet('BaiHoc')} accessibilityRole="button" accessibilityLabel="Bình luận" testID="lesson.comment">
          <Image source={ImageTable.iconSend} style={styles.actionIcon} />
          <Text style={styles.actionText}> {this.getLanguage()['Bình luận'] ?? 'Bình luận'}</Text>
        </TouchableOpacity>
        {student ? (
          <TouchableOpacity style={styles.action} onPress={() => this.openSheet('NopBai')} accessibilityRole="button" accessibilityLabel="Nộp bài" testID="lesson.submit">
            <Image source={LessonImages.nopBai} style={styles.actionIcon} />
            <Text style={styles.actionText}> Nộp bài</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * The kit is mounted only while the sheet is open, so closing discards whatever it holds in its
   * own state. The strip above the panel and the system's close request both go through
   * `closeModal`.
   */
  private sheet() {
    const { mdComment, typeComment, sheetKey } = this.state;
    return (
      <Modal visible={mdComment} transparent animationType="slide" onRequestClose={this.closeModal}>
        <View style={styles.sheetGround} testID="lesson.sheet">
          <TouchableOpacity style={styles.sheetTop} onPress={this.closeModal} accessibilityRole="button" accessibilityLabel="Đóng bình luận" testID="lesson.sheet.close" />
          <View style={styles.sheetPanel}>
            {mdComment ? (
              <CComments
                key={sheetKey}
                testID={`lesson.sheet.${typeComment}`}
                options={{ showHead: false, showWriteComment: true, id: this.lessonId, type: typeComment, showModal: this.showModal }}
              />
            ) : null}
          </View>
        </View>
      </Modal>
    );
  }

  /**
   * Full screen drops the header and the description because `fullTransform` assumes the box
   * starts at the top of the content. In the preview, `pointerEvents="none"` lets a tap reach the
   * surrounding button, which opens the sheet.
   */
  render() {
    if (!this.state.isMounted) return <View />;
    const lesson = this.state.dataBaiHoc;
    const { videoFull } = this.state;
    const moTa = lesson.moTa;
    // 'Bài tập' appears exactly when a press would open the browser, since label and action both
    // rest on `exerciseLink`. Only 'Tài liệu' is looked up in the language table below.
    const label = documentsLabel(lesson.linkBaiTap);
    return (
      <View style={styles.screen} testID="lesson.viewer">
        {videoFull ? null : (
          <HeadImage options={{ title: lesson.tenBaiHoc, showBack: true, isBig: false, bgColor: this.props.route.params?.color }} />
        )}
        <ScrollView style={styles.scroll} scrollEnabled={!videoFull} onLayout={this.onLayout} testID="lesson.scroll">
          {!videoFull && moTa !== '' ? (
            <View style={styles.description} testID="lesson.description">
              <ExpandableText text={moTa} />
            </View>
          ) : null}
          {this.mediaBox()}
          <View style={styles.titleRow}>
            <View style={styles.titleTexts}>
              <Text style={styles.name} numberOfLines={1}>
                {lesson.tenBaiHoc}
              </Text>
              <Text style={styles.summary} numberOfLines={1}>
                {lesson.moTaNgan}
              </Text>
            </View>
            <TouchableOpacity style={styles.docButton} onPress={this.pressTaiLieu} accessibilityRole="button" accessibilityLabel={label} testID="lesson.documents">
              <Text style={styles.docText}>{label === 'Tài liệu' ? (this.getLanguage()['Tài liệu'] ?? label) : label}</Text>
            </TouchableOpacity>
          </View>
          {this.actionRow()}
          <TouchableOpacity activeOpacity={0.8} onPress={() => this.openSheet('BaiHoc')} accessibilityRole="button" accessibilityLabel="Xem bình luận" testID="lesson.preview">
            <View pointerEvents="none" style={styles.preview} ref={inertOnWeb}>
              <CComments ref={this.refCmt} testID="lesson.preview.thread" options={{ showHead: true, showWriteComment: false, id: this.lessonId, type: 'BaiHoc', limitCha: 2, limitCon: 1 }} />
            </View>
          </TouchableOpacity>
        </ScrollView>
        {this.sheet()}
      </View>
    );
  }
}

/**
 * `sheetTop` and `sheetPanel` split the height 1 to 14: of 750, 50 closes the sheet on a tap and
 * 700 holds the comments. `fill` is relative, so the page and the cover follow the media box
 * without sizes of their own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  description: { paddingHorizontal: metrics.normal, paddingVertical: spacing.small8 },
  videoGround: { backgroundColor: '#000000' },
  fullButton: { position: 'absolute', top: 5, right: 5, padding: 5, borderRadius: 3, backgroundColor: 'rgba(0,0,0,0.2)' },
  fullIcon: { width: scale(15), height: scale(15), tintColor: colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: metrics.normal, paddingVertical: spacing.small10 },
  titleTexts: { flex: 1, marginRight: spacing.small8 },
  name: { color: colors.gray, fontSize: fontSize.base14 },
  summary: { color: colors.darkBlue, fontSize: fontSize.base16, fontWeight: 'bold' },
  docButton: { borderWidth: 1, borderColor: colors.darkBlue, borderRadius: scale(6), paddingHorizontal: spacing.small12, paddingVertical: spacing.tiny6 },
  docText: { color: colors.darkBlue, fontSize: fontSize.base14, fontWeight: 'bold' },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    marginHorizontal: metrics.normal,
  },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.small10 },
  heart: { fontSize: fontSize.base18 },
  actionIcon: { width: scale(18), height: scale(18), resizeMode: 'contain' },
  actionText: { color: colors.black, fontSize: fontSize.base14 },
  preview: { height: PREVIEW_HEIGHT },
  sheetGround: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheetTop: { flex: 1 },
  sheetPanel: { flex: 14, backgroundColor: colors.white, borderTopLeftRadius: scale(16), borderTopRightRadius: scale(16), overflow: 'hidden' },
});
