// The comment thread a notification opens: its parent with the first page of replies, scrolled once
// to the reply the notification names. Likes, replies within this thread, the teacher's check, edits
// (reloaded on focus) and deletes; the data and its changes live in threadModel.ts.
import { Image } from 'expo-image';
import React from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type EmitterSubscription,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CommentEditApi } from '../../../api/CommentEditApi';
import { DiscussionApi } from '../../../api/DiscussionApi';
import { LessonCommentApi } from '../../../api/LessonCommentApi';
import { COMMENT_KINDS, type CommentKind, type CommentRecord, type ReplyPage, type ServerId } from '../../../api/records/comment';
import { SubmissionCommentApi } from '../../../api/SubmissionCommentApi';
import type { ApiResult, FilePart } from '../../../core/ApiClient';
import { BaseComponent } from '../../../core/BaseComponent';
import { NavigationService, type ScreenProps } from '../../../core/NavigationService';
import { requestRoad, runRequest } from '../../../core/request';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { isIos } from '../../../platform/device';
import { imagePicker } from '../../../platform/imagePicker';
import { ImageTable } from '../../../ui/images';
import { AppButton, HeaderBar } from '../../../ui/kit';
import { colors, fontSize, scale, spacing } from '../../../ui/theme';
import { AVATAR, AVATAR_GAP, Comment, type CommentOptions } from '../Comment';
import { libraryFilePart } from '../fileParts';
import { PageGate } from '../paging';
import { WRITE_PLACEHOLDER } from '../thread/CComments';
import {
  changeText,
  initialNoticeThread,
  replyToParent,
  replyToReply,
  scrollOffset,
  subjectOf,
  withChecked,
  withHeight,
  withImages,
  withLoaded,
  withoutReply,
  withParentLiked,
  withReplyLiked,
  withSent,
  type NoticeSubject,
  type NoticeThread,
} from './threadModel';

/** The scroll to the named reply starts this long after the rows first report their heights. */
export const SCROLL_DELAY_MS = 500;
/**
 * Shown when subjectOf finds no thread in the route's data: no record, a type other than 2, 3 or
 * 4, or a missing or blank binhLuanID. A failed load does not lead here.
 */
export const NO_THREAD = 'Không tìm thấy bình luận của thông báo này';

interface State {
  thread: NoticeThread;
  /**
   * Space under the write bar: 5 at rest, and on iOS the keyboard's height while it is up.
   */
  marginBottom: number;
}

/**
 * The calls that differ by thread kind. `like` takes a parent's id as well as a reply's, and a
 * `replyId` of '' in `reply` means the parent itself is answered.
 */
interface Operations {
  replies(parentId: ServerId, subject: NoticeSubject): Promise<ApiResult<ReplyPage>>;
  like(id: ServerId): Promise<ApiResult>;
  reply(parentId: ServerId, replyId: ServerId | '', text: string, pictures: FilePart[]): Promise<ApiResult<CommentRecord>>;
}

const me = () => UserInfoStore.getInfo()?.nguoiDung;
/**
 * Reads the stored user at each call, so the answer is not fixed when the screen is built. With no
 * user stored it is false.
 */
const isTeacher = () => me()?.isGiaoVien === 1;
/**
 * Ids are compared as text, so 12 and '12' are the same person. With no user stored the id is ''
 * and nothing counts as mine, even a record whose own id is empty.
 */
const isMine = (record: CommentRecord) => {
  const id = String(me()?.id ?? '');
  return id !== '' && String(record.nguoiBinhLuan.id) === id;
};

/**
 * One entry for each CommentKind; the Record type makes a new kind fail to compile until it has
 * its calls here. The 0 at the end of each list call asks for the first page.
 */
const OPERATIONS: Record<CommentKind, Operations> = {
  BaiHoc: {
    replies: (id) => LessonCommentApi.apiBaiHoc_BinhLuan_TraLoi_DanhSach(id, 0),
    like: LessonCommentApi.apiBaiHoc_BinhLuan_BayToCamXuc,
    reply: LessonCommentApi.apiBaiHoc_BinhLuan_TraLoi_ThemMoi,
  },
  ThaoLuan: {
    replies: (id) => DiscussionApi.apiThaoLuan_BinhLuan_TraLoi_DanhSach(id, 0),
    like: DiscussionApi.apiThaoLuan_BinhLuan_BayToCamXuc,
    reply: DiscussionApi.apiThaoLuan_BinhLuan_TraLoi_ThemMoi,
  },
  NopBai: {
    // a teacher asks for the day of the notification
    replies: (id, subject) =>
      isTeacher()
        ? SubmissionCommentApi.apiNopBai_TraLoi_DanhSach_GiaoVien(id, subject.day, 0)
        : SubmissionCommentApi.apiNopBai_TraLoi_DanhSach(id, 0),
    like: SubmissionCommentApi.apiNopBai_BayToCamXuc,
    reply: SubmissionCommentApi.apiNopBai_TraLoi,
  },
};

/**
 * The route's data is turned into a subject once; without one nothing loads and render offers only
 * the way back. With one, mounting starts load, and its page reaches state.thread through
 * withLoaded. Every change of the thread goes through update, mostly with a pure function of
 * threadModel. Likes, sends, checks and deletes ask the server first and change the thread on
 * success, so a refused request leaves the thread as it was.
 */
export class ThongBao2 extends BaseComponent<ScreenProps<'ThongBao2'>, State> {
  private readonly subject = subjectOf(this.props.route.params?.data);
  /**
   * Must stay below `subject`: field initializers run in order, and this one reads it. It is
   * undefined exactly when there is no subject.
   */
  private readonly ops = this.subject ? OPERATIONS[this.subject.kind] : undefined;
  /**
   * Hands each load a ticket, by which load decides whether its answer may still be applied.
   */
  private readonly gate = new PageGate();
  /**
   * Shared by likes, sends, the check and deletes. Loads do not use it; they call runRequest and
   * are guarded by `gate`.
   */
  private readonly road = requestRoad();
  private readonly list = React.createRef<FlatList<CommentRecord>>();
  private readonly input = React.createRef<TextInput>();
  private keyboard: EmitterSubscription[] = [];
  private unfocus?: () => void;
  /**
   * Row heights by position in `replies`, not by reply id. Kept out of state, so storing a height
   * does not by itself draw the screen again.
   */
  private heights: (number | undefined)[] = [];
  /**
   * Set at the first row report and never reset, so a refresh or a sent reply does not scroll the
   * list again.
   */
  private isScroll = false;
  private scrollTimer?: ReturnType<typeof setTimeout>;
  private mounted = false;
  /**
   * Keeps the first load single should componentDidMount run again on the same instance, as
   * React's strict mode does in development.
   */
  private started = false;

  state: State = { thread: initialNoticeThread(), marginBottom: 5 };

  componentDidMount() {
    this.mounted = true;
    // The "will" keyboard events are iOS ones; on Android the margin stays 5.
    if (isIos()) {
      this.keyboard = [
        Keyboard.addListener('keyboardWillShow', (e) => this.setState({ marginBottom: e.endCoordinates.height })),
        Keyboard.addListener('keyboardWillHide', () => this.setState({ marginBottom: 5 })),
      ];
    }
    if (!this.started && this.subject) {
      this.started = true;
      // The listener is added after the load, and only if the screen is still there:
      // componentWillUnmount would already have run and could no longer remove it.
      void this.load(true).then(() => {
        // the first show is one load; later focuses (back from the editor) reload
        if (this.mounted) this.unfocus = this.props.navigation.addListener('focus', () => void this.refresh());
      });
    }
  }

  componentWillUnmount() {
    // Cleared first, so an answer that arrives later neither sets state nor navigates back.
    this.mounted = false;
    for (const subscription of this.keyboard) subscription.remove();
    this.keyboard = [];
    this.unfocus?.();
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
  }

  /**
   * Applies a change to the newest thread rather than to the one seen at the time of a tap, so
   * answers arriving close together build on each other. setState merges, so marginBottom is kept.
   */
  private update(change: (thread: NoticeThread) => NoticeThread): void {
    if (this.mounted) this.setState((s) => ({ thread: change(s.thread) }));
  }

  private async load(busy: boolean): Promise<void> {
    const { subject, ops } = this;
    if (!subject || !ops) return;
    // Taken before the request leaves, so the answer can be matched to this very load.
    const ticket = this.gate.startPageZero();
    await runRequest(() => ops.replies(subject.parentId, subject), {
      busy,
      // withLoaded replaces parent and replies but keeps the draft, so text being written survives
      // a refresh. A page without a parent changes nothing. With replies 5, 6 and 7 and a replyId
      // of '7', the scroll position becomes 2.
      onSuccess: (page) => {
        if (this.gate.acceptsPageZero(ticket)) this.update((t) => withLoaded(t, page, subject.replyId));
      },
      onOkError: () => {
        // goBack acts on the app's navigation, not on this screen, so a late answer after leaving
        // would close whichever screen is then in front.
        if (this.mounted) NavigationService.goBack();
      },
    });
  }

  /** The load again, without the busy layer (focus after the editor). */
  refresh = (): Promise<void> => this.load(false);

  /**
   * A copy with equal content but a new identity: the FlatList receives the thread as extraData
   * and draws its rows again when that reference changes.
   */
  changed = () => this.update((t) => ({ ...t }));

  pressThichCha = () => {
    const parent = this.state.thread.parent;
    if (!parent || !this.ops) return;
    const like = this.ops.like;
    void this.road(() => like(parent.id), { onSuccess: () => this.update(withParentLiked) });
  };

  /**
   * The reply is looked up by id when the answer comes; if it has left the list by then, no row
   * changes.
   */
  pressThichCon = (replyId: ServerId) => {
    if (!this.ops) return;
    const like = this.ops.like;
    void this.road(() => like(replyId), { onSuccess: () => this.update((t) => withReplyLiked(t, replyId)) });
  };

  /**
   * Puts the parent's tag and a blank in place of whatever text was written; chosen pictures stay.
   */
  pressTraLoiCha = () => {
    this.update(replyToParent);
    this.input.current?.focus();
  };

  pressTraLoiCon = (name: string, replyId: ServerId) => {
    this.update((t) => replyToReply(t, name, replyId));
    this.input.current?.focus();
  };

  onChangeText = (text: string) => this.update((t) => changeText(t, text));

  selectImage = async (): Promise<void> => {
    const result = await imagePicker.pickFromLibrary({ multiple: true });
    // A cancelled or failed pick keeps the pictures chosen before; a successful one replaces them
    // rather than adding to them.
    if (result.status !== 'picked') return;
    this.update((t) => withImages(t, result.files.map(libraryFilePart)));
  };

  /** Always within this thread: without a target the parent is answered. Nothing goes before the thread has loaded. */
  send = async (): Promise<void> => {
    // Read before the request, so withSent raises the count of the reply this request answered,
    // even if another target is tapped meanwhile. The draft is emptied only on success; a failed
    // send leaves text and pictures in the bar.
    const { parent, draft } = this.state.thread;
    if (!parent || !this.ops) return;
    const { target, binhLuan, image } = draft;
    const reply = this.ops.reply;
    // No target and a target on the parent both send ''. Answering reply 12 in a thread whose
    // parent counts 3 replies makes the parent's count 4 and raises reply 12's own by 1.
    await this.road(() => reply(parent.id, target?.idCon ?? '', binhLuan, image), {
      onSuccess: (record) => this.update((t) => withSent(t, target, record)),
    });
  };

  private pressCheck = () => {
    const parent = this.state.thread.parent;
    // the box shows for everyone; only a teacher's tap does something
    if (!parent || !isTeacher()) return;
    // `busy: false` asks for no busy layer. withChecked flips the box after the server agrees: 1
    // becomes 0, anything else 1.
    void this.road(() => SubmissionCommentApi.apiNopBai_Check(parent.id), { busy: false, onSuccess: () => this.update(withChecked) });
  };

  /**
   * The comment kind's code, which deleting and editing send along with the id. The 0 stands for
   * no subject, where no comment is drawn and neither action can be reached.
   */
  private code = () => (this.subject ? COMMENT_KINDS[this.subject.kind].code : 0);

  /**
   * Without its parent there is no thread left to show, so success leaves the screen.
   */
  private deleteParent = (id: ServerId) =>
    void this.road(() => CommentEditApi.apiBinhLuan_Xoa(id, this.code()), {
      onSuccess: () => {
        if (this.mounted) NavigationService.goBack();
      },
    });

  private deleteReply = (id: ServerId) =>
    void this.road(() => CommentEditApi.apiBinhLuan_Xoa(id, this.code()), { onSuccess: () => this.update((t) => withoutReply(t, id)) });

  /**
   * The editor hands nothing back here; the changed text arrives with the reload when this screen
   * gets the focus again.
   */
  private edit = (record: CommentRecord) =>
    NavigationService.navigate('EditComment', { noiDung: record.noiDung, binhLuanID: record.id, loaiBinhLuanID: this.code() });

  /**
   * What parent and replies have in common. Both callers spread this first and add their own
   * handlers and showEdit after it.
   */
  private baseOptions(record: CommentRecord): CommentOptions {
    return {
      avatar: { uri: record.nguoiBinhLuan.anhDaiDien },
      ten: record.nguoiBinhLuan.hoTen,
      linkFacebook: record.nguoiBinhLuan.linkFacebook,
      ngay: record.ngayTao,
      content: record.noiDung,
      anhs: record.hinhAnhs,
      isLike: record.isDaThich !== 0,
      soLike: record.tongBinhLuan_BayToCamXuc,
      soReply: record.tongBinhLuan_TraLoi,
      editComment: () => this.edit(record),
    };
  }

  private parentOptions(parent: CommentRecord): CommentOptions {
    // Two things hang on this: the stricter edit menu and the check box, whose options are left
    // out altogether for the other kinds.
    const submission = this.subject?.kind === 'NopBai';
    return {
      ...this.baseOptions(parent),
      // a submission's parent: its author's menu only when a teacher
      showEdit: isMine(parent) && (!submission || isTeacher()),
      pressThich: this.pressThichCha,
      pressTraLoi: this.pressTraLoiCha,
      deleteComment: () => this.deleteParent(parent.id),
      ...(submission ? { showCheck: true, isCheck: parent.isDaCheck === 1, pressCheck: this.pressCheck } : {}),
    };
  }

  private replyOptions(reply: CommentRecord): CommentOptions {
    return {
      ...this.baseOptions(reply),
      showEdit: isMine(reply),
      pressThich: () => this.pressThichCon(reply.id),
      pressTraLoi: () => this.pressTraLoiCon(reply.nguoiBinhLuan.hoTen, reply.id),
      deleteComment: () => this.deleteReply(reply.id),
    };
  }

  /** Heights by position; the first report starts the one scroll. */
  onRowLayout = (position: number, height: number) => {
    this.heights = withHeight(this.heights, position, height);
    // The last row's report draws the list once more through extraData.
    if (position === this.state.thread.replies.length - 1) this.changed();
    if (this.isScroll) return;
    this.isScroll = true;
    this.scrollTimer = setTimeout(() => {
      // Computed when the timer fires, so heights reported during the wait count too. With heights
      // 80, 120 and 60 and index 1 the offset is 80 + 120 = 200; a height not yet known adds 0.
      const offset = scrollOffset(this.heights, this.state.thread.initialScrollIndex);
      this.list.current?.scrollToOffset({ offset, animated: true });
    }, SCROLL_DELAY_MS);
  };

  /**
   * The index ties the row's height to its position, which is how scrollOffset adds them up.
   */
  private renderReply = ({ item, index }: ListRenderItemInfo<CommentRecord>) => (
    <View style={styles.reply} onLayout={(e: LayoutChangeEvent) => this.onRowLayout(index, e.nativeEvent.layout.height)} testID={`notice.row.${index}`}>
      <Comment options={this.replyOptions(item)} testID={`notice.reply.${item.id}`} />
    </View>
  );

  private writeBar() {
    const { binhLuan, image } = this.state.thread.draft;
    // One thumbnail stands for all pictures: with 3 chosen it shows the first and "+2". Tapping it
    // drops them all.
    const first = image[0];
    return (
      <View style={[styles.bar, { marginBottom: this.state.marginBottom }]}>
        {first ? (
          <TouchableOpacity
            style={styles.thumb}
            onPress={() => this.update((t) => withImages(t, []))}
            accessibilityRole="button"
            accessibilityLabel="Bỏ ảnh đã chọn"
            testID="notice.bar.thumb"
          >
            <Image source={{ uri: first.uri }} style={styles.thumbPicture} contentFit="cover" />
            {image.length >= 2 ? (
              <View style={styles.thumbLayer}>
                <Text style={styles.thumbText}>{`+${image.length - 1}`}</Text>
              </View>
            ) : null}
          </TouchableOpacity>
        ) : null}
        <TextInput
          ref={this.input}
          style={styles.field}
          multiline
          value={binhLuan}
          onChangeText={this.onChangeText}
          placeholder={WRITE_PLACEHOLDER}
          placeholderTextColor={colors.gray}
          accessibilityLabel={WRITE_PLACEHOLDER}
          testID="notice.bar.input"
        />
        <TouchableOpacity onPress={() => void this.selectImage()} hitSlop={8} accessibilityRole="button" accessibilityLabel="Chọn ảnh" testID="notice.bar.picture">
          <Image source={ImageTable.iconImg} style={styles.barIcon} contentFit="contain" />
        </TouchableOpacity>
        <TouchableOpacity onPress={() => void this.send()} hitSlop={8} accessibilityRole="button" accessibilityLabel="Gửi bình luận" testID="notice.bar.send">
          <Image source={ImageTable.iconSend} style={styles.barIcon} contentFit="contain" />
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const title = this.getLanguage()['Thông báo'];
    if (!this.subject) {
      return (
        <SafeAreaView style={styles.screen} testID="notice.screen">
          <HeaderBar options={{ title }} testID="notice.header" />
          <View style={styles.missing}>
            <Text style={styles.missingText} testID="notice.missing">
              {NO_THREAD}
            </Text>
            <AppButton options={{ title: 'Quay lại', onPress: () => NavigationService.goBack() }} testID="notice.missing.back" />
          </View>
        </SafeAreaView>
      );
    }
    // The parent is null until a load succeeds. Until then an empty view holds the list's place
    // above the write bar, and send does nothing.
    const { parent, replies } = this.state.thread;
    return (
      <SafeAreaView style={styles.screen} testID="notice.screen">
        <HeaderBar options={{ title }} testID="notice.header" />
        {parent ? (
          <FlatList
            ref={this.list}
            style={styles.list}
            data={replies}
            extraData={this.state.thread}
            keyExtractor={(reply) => String(reply.id)}
            renderItem={this.renderReply}
            ListHeaderComponent={<Comment options={this.parentOptions(parent)} testID="notice.parent" />}
            keyboardShouldPersistTaps="handled"
            testID="notice.list"
          />
        ) : (
          <View style={styles.list} />
        )}
        {this.writeBar()}
      </SafeAreaView>
    );
  }
}

const THUMB = scale(70);

/**
 * Replies are indented by the avatar's width and gap. The thumbnail is absolute with bottom
 * '100%', so it floats above the bar without changing its height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, paddingHorizontal: spacing.small12 },
  reply: { marginLeft: AVATAR + AVATAR_GAP },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.large24 },
  missingText: { color: colors.gray, fontSize: fontSize.base16, textAlign: 'center', marginBottom: spacing.large20 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F1F1F1',
    paddingHorizontal: spacing.small10,
    paddingVertical: spacing.tiny6,
  },
  field: {
    flex: 1,
    maxHeight: scale(55),
    minHeight: scale(36),
    fontSize: fontSize.base14,
    color: colors.black,
    backgroundColor: colors.white,
    borderRadius: scale(18),
    paddingHorizontal: spacing.small12,
    paddingVertical: spacing.tiny6,
    marginRight: spacing.small8,
  },
  barIcon: { width: scale(26), height: scale(26), marginHorizontal: spacing.tiny4 },
  thumb: { position: 'absolute', right: spacing.small10, bottom: '100%', width: THUMB, height: THUMB, borderRadius: scale(6), overflow: 'hidden' },
  thumbPicture: { width: '100%', height: '100%' },
  thumbLayer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  thumbText: { color: colors.white, fontWeight: 'bold', fontSize: fontSize.title20 },
});
