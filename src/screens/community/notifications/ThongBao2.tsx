// The comment thread a notification opens: its parent with the first page of replies, scrolled once
// to the reply the notification names. Likes, replies within this thread, the teacher's check, edits
// (reloaded on focus) and deletes; the data is the comment thread's state with one entry, changed by
// the thread's reducers (threadModel.ts).
import React from 'react';
import { FlatList, StyleSheet, Text, View, type LayoutChangeEvent, type ListRenderItemInfo, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CommentEditApi } from '../../../api/CommentEditApi';
import { COMMENT_KINDS, type CommentRecord, type ReplyPage, type ServerId } from '../../../api/records/comment';
import { SubmissionCommentApi } from '../../../api/SubmissionCommentApi';
import { BaseComponent } from '../../../core/BaseComponent';
import { NavigationService, type ScreenProps } from '../../../core/NavigationService';
import { PagedForm } from '../../../core/paging';
import { requestData, requestRoad, SEND_TAP_WINDOW_MS } from '../../../core/request';
import { isTeacher } from '../../../core/role';
import { AppButton, HeaderBar } from '../../../ui/kit';
import { colors, fontSize, spacing } from '../../../ui/theme';
import { AVATAR, AVATAR_GAP, Comment, type CommentOptions } from '../Comment';
import { followKeyboard } from '../thread/keyboard';
import { COMMENT_OPERATIONS } from '../thread/operations';
import { pickCommentPictures } from '../thread/pictures';
import { actionRoads } from '../thread/roads';
import { isMine, recordOptions } from '../thread/rows';
import { WriteBar } from '../thread/WriteBar';
import {
  changeText,
  replyToParent,
  replyToReply,
  setImages,
  withChecked,
  withoutReply,
  withParentLiked,
  withReplyLiked,
  withSent,
} from '../thread/model';
import { initialNoticeThread, noticeEntry, scrollOffset, subjectOf, withHeight, withLoaded, type NoticeThread } from './threadModel';

/** The scroll to the named reply starts this long after the rows first report their heights. */
export const SCROLL_DELAY_MS = 500;
/**
 * Shown when `subjectOf` gives nothing: no record was passed, its type is not 2, 3 or 4, or it
 * carries no `binhLuan`.
 */
export const NO_THREAD = 'Không tìm thấy bình luận của thông báo này';

interface State {
  thread: NoticeThread;
  /**
   * Follows the keyboard and starts at 5. It stands beside `thread` because `update` replaces only
   * that key, and React's merge then leaves this one as it was.
   */
  marginBottom: number;
}

/**
 * Handlers read the loaded parent through `parent` and give up while there is none. A request's
 * result reaches the thread through `update`, which drops it once the screen is gone. Row heights
 * and the scroll flags live in plain fields, so measuring a row does not by itself draw the list
 * again.
 */
export class ThongBao2 extends BaseComponent<ScreenProps<'ThongBao2'>, State> {
  /**
   * Read once, when the instance is created; params changed later on the same instance do not
   * change the thread. `ops` is derived from it, so this field has to stay above that one.
   */
  private readonly subject = subjectOf(this.props.route.params?.data);
  private readonly ops = this.subject ? COMMENT_OPERATIONS[this.subject.kind] : undefined;
  /** The thread is one page: loaded, and loaded again on focus, with the latest load's reply landing. */
  private readonly pages = new PagedForm<ReplyPage, boolean>(
    {
      // Offset and refresh flag are ignored, since the request is always the same parent and day.
      // Without a subject it resolves to undefined and sends nothing.
      ask: (_offset, _refresh, busy) => {
        const { subject, ops } = this;
        if (!subject || !ops) return Promise.resolve(undefined);
        return requestData(() => ops.replies(subject.parentId, subject.day), {
          busy: busy ?? false,
          life: this.life,
          // An error here leaves the screen, and the `gone` check keeps a late answer from popping
          // whichever screen the user has moved to since.
          onOkError: () => {
            if (!this.life.gone) NavigationService.goBack();
          },
        });
      },
      held: () => 0,
      // The reply's position is looked up on every load. With replies 60009 and 60007 and a
      // notification naming 60007, `initialScrollIndex` becomes 1; ids are compared as text, so
      // '60007' matches too. A page without a parent leaves the thread as it was.
      replace: (page) => {
        const replyId = this.subject?.replyId ?? '';
        this.update((t) => withLoaded(t, page, replyId));
      },
      // no next page is ever asked
      append: () => {},
    },
    this.life,
  );
  private readonly roads = actionRoads();
  private readonly sendRoad = requestRoad({ tapWindowMs: SEND_TAP_WINDOW_MS });
  private readonly list = React.createRef<FlatList<CommentRecord>>();
  private readonly input = React.createRef<TextInput>();
  private stopKeyboard = () => {};
  private unfocus?: () => void;
  /**
   * Indexed by reply position, with undefined where a row has not reported yet. `onRowLayout`
   * replaces the array and the scroll timer reads it.
   */
  private heights: (number | undefined)[] = [];
  /**
   * Set by the first row height and never cleared, so a reload on focus does not pull the user
   * back to the named reply.
   */
  private isScroll = false;
  private scrollTimer?: ReturnType<typeof setTimeout>;
  private started = false;

  state: State = { thread: initialNoticeThread(), marginBottom: 5 };

  componentDidMount() {
    this.stopKeyboard = followKeyboard((marginBottom) => this.setState({ marginBottom }), 5);
    // `started` is set before the request goes out, so a repeated mount call on this instance
    // cannot begin a second first load.
    if (!this.started && this.subject) {
      this.started = true;
      // The focus listener is added only after the first load settles and only if the screen still
      // exists. Added earlier, the focus of opening the screen could start a second load; added
      // after unmount, nothing would remove it.
      void this.load(true).then(() => {
        // the first show is one load; later focuses (back from the editor) reload
        if (!this.life.gone) this.unfocus = this.props.navigation.addListener('focus', () => void this.refresh());
      });
    }
  }

  /**
   * Ends what would outlive the screen: the keyboard follower, the focus listener if the first
   * load got far enough to add it, and a scroll still waiting for its delay.
   */
  componentWillUnmount() {
    this.stopKeyboard();
    this.stopKeyboard = () => {};
    this.unfocus?.();
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
  }

  /**
   * The change runs on the state React holds at that moment, so two answers arriving close
   * together build on each other instead of one overwriting the other.
   */
  private update(change: (thread: NoticeThread) => NoticeThread): void {
    if (!this.life.gone) this.setState((s) => ({ thread: change(s.thread) }));
  }

  private async load(busy: boolean): Promise<void> {
    if (this.subject && this.ops) await this.pages.refresh(busy);
  }

  /** The load again, without the busy layer (focus after the editor). */
  refresh = (): Promise<void> => this.load(false);

  /**
   * A shallow copy holds the same thread under a new identity. `FlatList` receives the thread as
   * `extraData` and compares by reference, so this is enough to make it render its rows again.
   */
  changed = () => this.update((t) => ({ ...t }));

  /**
   * Undefined until a load has brought a parent; the handlers use that as their sign to do
   * nothing.
   */
  private get parent(): CommentRecord | undefined {
    return noticeEntry(this.state.thread)?.parent;
  }

  pressThichCha = () => {
    const parent = this.parent;
    const ops = this.ops;
    if (!parent || !ops) return;
    // The like shows only after the request succeeds, so a failed one has nothing to undo.
    void this.roads('like', parent.id)(() => ops.like(parent.id), { life: this.life, onSuccess: () => this.update((t) => withParentLiked(t, parent.id)) });
  };

  pressThichCon = (replyId: ServerId) => {
    const parent = this.parent;
    const ops = this.ops;
    if (!parent || !ops) return;
    void this.roads('like', replyId)(() => ops.like(replyId), {
      life: this.life,
      onSuccess: () => this.update((t) => withReplyLiked(t, parent.id, replyId)),
    });
  };

  /** The user changed the draft: a send tapped from now on is a new one. */
  private edited(change: (thread: NoticeThread) => NoticeThread): void {
    // Everything that alters the draft comes through here: text, pictures picked or cleared, and
    // the reply target. A change made through `update` alone would leave the send road closed to
    // the new draft.
    this.sendRoad.reopen();
    this.update(change);
  }

  pressTraLoiCha = () => {
    const parent = this.parent;
    if (!parent) return;
    this.edited((t) => replyToParent(t, parent.nguoiBinhLuan.hoTen, parent.id));
    this.input.current?.focus();
  };

  pressTraLoiCon = (name: string, replyId: ServerId) => {
    const parent = this.parent;
    if (!parent) return;
    this.edited((t) => replyToReply(t, name, parent.id, replyId));
    this.input.current?.focus();
  };

  onChangeText = (text: string) => this.edited((t) => changeText(t, text));

  selectImage = async (): Promise<void> => {
    const picked = await pickCommentPictures();
    // When the picker returns nothing the draft stays untouched, so pictures chosen earlier remain
    // and the send road is not reopened.
    if (picked) this.edited((t) => setImages(t, picked));
  };

  /** Always within this thread: without a target the parent is answered. Nothing goes before the thread has loaded. */
  send = async (): Promise<void> => {
    const parent = this.parent;
    const { ops, subject } = this;
    if (!parent || !ops || !subject) return;
    const { binhLuan, image } = this.state.thread.draft;
    // The fallback has an empty `idCon`, so an untargeted draft on parent 60005 calls
    // `ops.reply(60005, '', …)`. The same target goes to `withSent`, which keeps the request and
    // the local insert in agreement.
    const target = this.state.thread.draft.target ?? { tag: '', idCha: parent.id, idCon: '' };
    await this.sendRoad(() => ops.reply(parent.id, target.idCon, binhLuan, image), {
      life: this.life,
      // newest first, as this thread shows its replies
      onSuccess: (record) => this.update((t) => withSent(t, { target, data: record }, 'first')),
    });
  };

  private pressCheck = () => {
    const parent = this.parent;
    // the box shows for everyone; only a teacher's tap does something
    if (!parent || !isTeacher()) return;
    void this.roads('check')(() => SubmissionCommentApi.apiNopBai_Check(parent.id), {
      busy: false,
      life: this.life,
      onSuccess: () => this.update((t) => withChecked(t, parent.id)),
    });
  };

  /**
   * The numeric comment kind that the delete and edit calls need. The 0 is only a fallback for the
   * type: menus appear with a loaded thread, and a load needs a subject.
   */
  private code = () => (this.subject ? COMMENT_KINDS[this.subject.kind].code : 0);

  /**
   * With the parent deleted there is no thread left to show, so success leaves the screen;
   * `deleteReply` stays and removes one row.
   */
  private deleteParent = (id: ServerId) =>
    void this.roads('delete', id)(() => CommentEditApi.apiBinhLuan_Xoa(id, this.code()), {
      life: this.life,
      onSuccess: () => NavigationService.goBack(),
    });

  private deleteReply = (id: ServerId) =>
    void this.roads('delete', id)(() => CommentEditApi.apiBinhLuan_Xoa(id, this.code()), {
      life: this.life,
      // The parent is looked up when the answer arrives, not when delete was tapped, so a reload
      // in between is taken into account.
      onSuccess: () => this.update((t) => withoutReply(t, this.parent?.id ?? '', id)),
    });

  private edit = (record: CommentRecord) =>
    NavigationService.navigate('EditComment', { noiDung: record.noiDung, binhLuanID: record.id, loaiBinhLuanID: this.code() });

  /**
   * A student's own comment gets the edit menu when it heads a lesson or discussion thread, but
   * not when it is a submission (`NopBai`). Only submissions receive the check options, and the
   * box counts as checked only for the number 1.
   */
  private parentOptions(parent: CommentRecord): CommentOptions {
    const submission = this.subject?.kind === 'NopBai';
    return {
      ...recordOptions(parent),
      // a submission's parent: its author's menu only when a teacher
      showEdit: isMine(parent) && (!submission || isTeacher()),
      pressThich: this.pressThichCha,
      pressTraLoi: this.pressTraLoiCha,
      editComment: () => this.edit(parent),
      deleteComment: () => this.deleteParent(parent.id),
      ...(submission ? { showCheck: true, isCheck: parent.isDaCheck === 1, pressCheck: this.pressCheck } : {}),
    };
  }

  /**
   * Ownership alone decides the menu here, without the teacher condition the parent has. Each
   * closure holds its own reply's id, so an action does not depend on the row's position.
   */
  private replyOptions(reply: CommentRecord): CommentOptions {
    return {
      ...recordOptions(reply),
      showEdit: isMine(reply),
      pressThich: () => this.pressThichCon(reply.id),
      pressTraLoi: () => this.pressTraLoiCon(reply.nguoiBinhLuan.hoTen, reply.id),
      editComment: () => this.edit(reply),
      deleteComment: () => this.deleteReply(reply.id),
    };
  }

  /** Heights by position; the first report starts the one scroll. */
  onRowLayout = (position: number, height: number) => {
    this.heights = withHeight(this.heights, position, height);
    // The last position, 2 for three replies, triggers one more render of the list. With no
    // replies the comparison is against -1, which no row reports.
    if (position === (noticeEntry(this.state.thread)?.replies.length ?? 0) - 1) this.changed();
    if (this.isScroll) return;
    this.isScroll = true;
    // The offset is worked out when the timer fires, so it includes heights reported during the
    // delay. Heights 80, 120 and 60 with index 1 give 80 + 120 = 200.
    this.scrollTimer = setTimeout(() => {
      const offset = scrollOffset(this.heights, this.state.thread.initialScrollIndex);
      this.list.current?.scrollToOffset({ offset, animated: true });
    }, SCROLL_DELAY_MS);
  };

  /**
   * The parent is the list's header, so `index` counts replies only, the same numbering
   * `initialScrollIndex` uses.
   */
  private renderReply = ({ item, index }: ListRenderItemInfo<CommentRecord>) => (
    <View style={styles.reply} onLayout={(e: LayoutChangeEvent) => this.onRowLayout(index, e.nativeEvent.layout.height)} testID={`notice.row.${index}`}>
      <Comment options={this.replyOptions(item)} testID={`notice.reply.${item.id}`} />
    </View>
  );

  private writeBar() {
    const { binhLuan, image } = this.state.thread.draft;
    return (
      <WriteBar
        text={binhLuan}
        images={image}
        look={{ kind: 'thread', marginBottom: this.state.marginBottom }}
        inputRef={this.input}
        onChangeText={this.onChangeText}
        onClearImages={() => this.edited((t) => setImages(t, []))}
        onPick={() => void this.selectImage()}
        onSend={() => void this.send()}
        testID="notice.bar"
      />
    );
  }

  render() {
    const title = this.getLanguage()['Thông báo'];
    // Without a subject nothing was requested in `componentDidMount`, so this state is final and
    // offers only the way back.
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
    // Until a thread arrives an empty view takes the list's space and keeps the write bar at the
    // bottom. A draft can already be typed then, but `send` returns early without a parent.
    const entry = noticeEntry(this.state.thread);
    return (
      <SafeAreaView style={styles.screen} testID="notice.screen">
        <HeaderBar options={{ title }} testID="notice.header" />
        {entry ? (
          <FlatList
            ref={this.list}
            style={styles.list}
            data={entry.replies}
            extraData={this.state.thread}
            keyExtractor={(reply) => String(reply.id)}
            renderItem={this.renderReply}
            ListHeaderComponent={<Comment options={this.parentOptions(entry.parent)} testID="notice.parent" />}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, paddingHorizontal: spacing.small12 },
  reply: { marginLeft: AVATAR + AVATAR_GAP },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.large24 },
  missingText: { color: colors.gray, fontSize: fontSize.base16, textAlign: 'center', marginBottom: spacing.large20 },
});
