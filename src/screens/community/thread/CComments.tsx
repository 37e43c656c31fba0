// The comment thread kit: one thread of one kind for one subject, loaded, paged and written here.
// Its data and every change to it live in the pure model beside it; this file wires requests,
// rows and the write bar.
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type TextInput,
} from 'react-native';
import { CommentEditApi } from '../../../api/CommentEditApi';
import type { CommentKind, CommentPage, CommentRecord, ServerId } from '../../../api/records/comment';
import { SubmissionCommentApi } from '../../../api/SubmissionCommentApi';
import { mapOk, statusOf, type Reply } from '../../../core/replyKinds';
import { BaseComponent } from '../../../core/BaseComponent';
import { NavigationService } from '../../../core/NavigationService';
import { PagedForm } from '../../../core/paging';
import { requestData, requestRoad, SEND_TAP_WINDOW_MS } from '../../../core/request';
import { isTeacher } from '../../../core/role';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { BusyIndicator } from '../../../ui/kit';
import { colors, fontSize, scale, spacing } from '../../../ui/theme';
import { AVATAR, AVATAR_GAP, Comment, type CommentOptions } from '../Comment';
import { followKeyboard } from './keyboard';
import {
  DraftStore,
  changeText,
  dropTarget,
  initialThread,
  kindCode,
  nextOffset,
  replyToParent,
  replyToReply,
  rowsOf,
  setImages,
  withChecked,
  withFirstPage,
  withNextPage,
  withParentLiked,
  withReplyLiked,
  withSent,
  withoutParent,
  withoutReply,
  type Sent,
  type ThreadRow,
  type ThreadState,
} from './model';
import { COMMENT_OPERATIONS } from './operations';
import { pickCommentPictures } from './pictures';
import { actionRoads } from './roads';
import { isMine, recordOptions } from './rows';
import { WriteBar } from './WriteBar';

export interface CCommentsOptions {
  type: CommentKind;
  /**
   * Read once, like `type` and `date`: a host that moves to another subject must give the kit a
   * new `key`.
   */
  id: ServerId;
  /** A teacher's submission thread: the day, sent as `ngayNop`. */
  date?: string;
  showHead?: boolean;
  /**
   * Without the bar the rows still offer a reply. The tap then changes the draft, but there is no
   * input to focus.
   */
  showWriteComment?: boolean;
  /**
   * Limits the parents drawn and also switches paging off, since any value but undefined makes
   * `loadMore` return at once.
   */
  limitCha?: number;
  limitCon?: number;
  /** The host's sheet: called with false when a send is refused, before the message shows. */
  showModal?: (open: boolean) => unknown;
}

interface Props {
  options: CCommentsOptions;
  testID?: string;
}

/**
 * `thread` holds all comment data, head texts and the draft; the rest only drives the look.
 * `isLoading` follows the count in `layerHolds`, and `isLoadMore` mirrors the pager's flag.
 */
interface State {
  thread: ThreadState;
  isLoading: boolean;
  isRefresh: boolean;
  isLoadMore: boolean;
  marginBottom: number;
}

export const NO_COMMENTS = 'Chưa có bình luận';

/**
 * Requests never touch the state themselves: their success handlers pass a model function to
 * `update`, which applies it to the newest thread and stores a changed draft. Field order matters
 * here, because `ops` needs `type`, `draftKey` needs `type` and `id`, and the initial state needs
 * `draftKey`.
 */
export class CComments extends BaseComponent<Props, State> {
  // read once: another subject or kind is another kit
  private readonly type: CommentKind = this.props.options.type;
  private readonly id: ServerId = this.props.options.id;
  private readonly date: string = this.props.options.date ?? '';
  private readonly ops = COMMENT_OPERATIONS[this.type];
  /**
   * Separates drafts by user, kind and subject, so the same lesson opened by another user does not
   * show this one's text. With nobody signed in the user part is an empty string.
   */
  private readonly draftKey = DraftStore.key(UserInfoStore.getInfo()?.nguoiDung?.id ?? '', this.type, this.id);
  private readonly pages = new PagedForm<CommentPage>(
    {
      // `busy: false` keeps the app's busy layer out of it, since the kit shows its own layer, the
      // pull spinner or the footer spinner. `date` is passed for every kind and is empty when the
      // host gave none.
      ask: (offset) => requestData(() => this.ops.list(this.id, offset, this.date), { busy: false, life: this.life }),
      // the parents held now, local additions and deletes included
      held: () => nextOffset(this.state.thread),
      // A function of the current thread, not a prepared state, so whatever changed while the page
      // was out is still there for the model to work on.
      replace: (page) => this.update((t) => withFirstPage(t, page)),
      // asked before a page-0 load: never appended to the fresh list (the form drops it)
      append: (page) => this.update((t) => withNextPage(t, page)),
      // The pager keeps its flag outside React. Copying it into the state is what makes the footer
      // spinner appear and go.
      changed: () => this.setState({ isLoadMore: this.pages.loadingMore }),
    },
    this.life,
  );
  /**
   * One road for the whole kit, shared by comments and replies. It swallows a second tap that
   * comes after a quick answer, until an edit reopens it.
   */
  private readonly sendRoad = requestRoad({ tapWindowMs: SEND_TAP_WINDOW_MS });
  /**
   * Hands out a road per action and id, so a like on one comment blocks neither a like on another
   * nor a check on the same one.
   */
  private readonly roads = actionRoads();
  private readonly input = React.createRef<TextInput>();
  private stopKeyboard = () => {};
  private started = false;
  /** Holders of the kit's own busy layer: it hides when the last one ends. */
  private layerHolds = 0;

  state: State = {
    thread: initialThread(DraftStore.get(this.draftKey)),
    isLoading: false,
    isRefresh: false,
    isLoadMore: false,
    marginBottom: 5,
  };

  componentDidMount() {
    this.stopKeyboard = followKeyboard((marginBottom) => this.setState({ marginBottom }), 0);
    // a second mount in development sends nothing more
    if (!this.started) {
      this.started = true;
      // Runs up to its first wait within this call, so the busy layer is already requested when
      // mounting ends and the empty text is not left standing during the load.
      void this.firstLoad();
    }
  }

  componentWillUnmount() {
    this.stopKeyboard();
    this.stopKeyboard = () => {};
  }

  private update(change: (thread: ThreadState) => ThreadState): void {
    // A reply can arrive after the kit has left the screen; its change is dropped then.
    if (this.life.gone) return;
    // The updater form lets changes queued together build on each other: a like and a check
    // answered at once both stay.
    this.setState((s) => {
      const thread = change(s.thread);
      // Compares by identity, so a model function must return a new `draft` object when it changes
      // one and the same object when it does not. Likes and new pages then skip the store.
      if (thread.draft !== s.thread.draft) DraftStore.set(this.draftKey, thread.draft);
      return { thread };
    });
  }

  /** Sets `isLoading`, the kit's own busy layer. */
  showLoading = (isLoading: boolean) => {
    if (!this.life.gone) this.setState({ isLoading });
  };

  /**
   * Copies the thread without altering it. The new object reaches the list as `extraData` and
   * makes it draw its rows again; the draft stays the same object, so nothing is stored.
   */
  changed = () => this.update((t) => ({ ...t }));

  /**
   * Loads page 0 with one of three looks: the kit's layer, the pull spinner or nothing. The
   * `finally` takes the spinner away after a failure too, unless the kit is already gone.
   */
  private async loadPageZero(busy: 'layer' | 'spinner' | 'none'): Promise<void> {
    const run = () => this.pages.refresh();
    if (busy === 'layer') return this.withLayer(run);
    if (busy === 'spinner') this.setState({ isRefresh: true });
    try {
      await run();
    } finally {
      if (busy === 'spinner' && !this.life.gone) this.setState({ isRefresh: false });
    }
  }

  private firstLoad = () => this.loadPageZero('layer');

  /** Page 0 again, the list and head replaced; with the flag the pull spinner shows. */
  refresh = (flag?: boolean): Promise<void> => this.loadPageZero(flag ? 'spinner' : 'none');

  loadMore = async (): Promise<void> => {
    // a preview shows its first comments only, and the next page of an empty thread would be its
    // page 0 again: a short list reaching its end asks nothing then
    if (this.props.options.limitCha !== undefined || nextOffset(this.state.thread) === 0) return;
    await this.pages.next();
  };

  /**
   * Counts its users so that overlapping actions share one layer. With a like out the count is 1,
   * a send makes it 2; when the like ends it falls to 1 and the layer stays, and only the send's
   * end brings 0 and hides it.
   */
  private async withLayer(run: () => Promise<unknown>): Promise<void> {
    this.layerHolds += 1;
    if (this.layerHolds === 1) this.showLoading(true);
    try {
      await run();
    } finally {
      this.layerHolds -= 1;
      if (this.layerHolds === 0) this.showLoading(false);
    }
  }

  pressThichCha = async (parentId: ServerId, _p?: number): Promise<void> => {
    const road = this.roads('like', parentId);
    // Tested before `withLayer`, so an ignored tap does not take hold of the layer.
    if (road.busy) return;
    await this.withLayer(() =>
      road(() => this.ops.like(parentId), { busy: false, life: this.life, onSuccess: () => this.update((t) => withParentLiked(t, parentId)) }),
    );
  };

  pressThichCon = async (replyId: ServerId, parentId: ServerId): Promise<void> => {
    // The request needs only the reply's id; the parent's id is there for the model to find the
    // row.
    const road = this.roads('like', replyId);
    if (road.busy) return;
    await this.withLayer(() =>
      road(() => this.ops.like(replyId), { busy: false, life: this.life, onSuccess: () => this.update((t) => withReplyLiked(t, parentId, replyId)) }),
    );
  };

  /** The user changed the draft: a send tapped from now on is a new one. */
  private edited(change: (thread: ThreadState) => ThreadState): void {
    this.sendRoad.reopen();
    this.update(change);
  }

  pressTraLoiCha = (name: string, parentId: ServerId) => {
    this.edited((t) => replyToParent(t, name, parentId));
    // The ref is null when the write bar is not shown, hence the optional call.
    this.input.current?.focus();
  };

  pressTraLoiCon = (name: string, parentId: ServerId, replyId: ServerId) => {
    this.edited((t) => replyToReply(t, name, parentId, replyId));
    this.input.current?.focus();
  };

  onChangeText = (text: string) => this.edited((t) => changeText(t, text));

  selectImage = async (): Promise<void> => {
    const picked = await pickCommentPictures();
    // No result leaves the draft as it was and does not reopen the send road; picked pictures
    // count as an edit.
    if (picked) this.edited((t) => setImages(t, picked));
  };

  send = async (): Promise<void> => {
    if (this.sendRoad.busy) return;
    // Text, pictures and target are taken at the tap, so what is typed while the request is out
    // does not slip into it.
    const { draft } = this.state.thread;
    const target = draft.target;
    const { showModal } = this.props.options;
    await this.withLayer(() =>
      this.sendRoad(
        async (): Promise<Reply<Sent>> => {
          // The target travels with the answer, telling `withSent` whether to file a reply under
          // its parent or, with null, to add a new comment. The draft's target may have moved by
          // then.
          const reply: Reply<Sent> = target
            ? mapOk(await this.ops.reply(target.idCha, target.idCon, draft.binhLuan, draft.image), (data) => ({ target, data }))
            : mapOk(await this.ops.create(this.id, draft.binhLuan, draft.image), (data) => ({ target: null, data }));
          // an answer with status 0 (a refusal, as an expired session or an update notice may be too)
          // closes the host's sheet first; the draft stays for when it opens again
          if (statusOf(reply) === 0 && typeof showModal === 'function' && !this.life.gone) await showModal(false);
          // The road sees the reply only here, after `showModal` has settled, which is why the
          // message comes second. A host's promise that never settles would hold the send open.
          return reply;
        },
        { busy: false, life: this.life, onSuccess: (sent) => this.update((t) => withSent(t, sent)) },
      ),
    );
  };

  private pressCheck = (parentId: ServerId) => {
    // the box shows for everyone; only a teacher's tap does something
    if (!isTeacher()) return;
    // Uses no busy layer, so the rest of the thread can be tapped meanwhile. A second tap on the
    // same box is stopped by the road itself.
    void this.roads('check', parentId)(() => SubmissionCommentApi.apiNopBai_Check(parentId), {
      busy: false,
      life: this.life,
      onSuccess: () => this.update((t) => withChecked(t, parentId)),
    });
  };

  /**
   * Leaves out `busy: false`, so a delete runs under the app's busy layer instead of the kit's.
   * The row goes only on success, and the head text is not counted down.
   */
  private deleteParent = (parentId: ServerId) =>
    this.roads('delete', parentId)(() => CommentEditApi.apiBinhLuan_Xoa(parentId, kindCode(this.type)), {
      life: this.life,
      onSuccess: () => this.update((t) => withoutParent(t, parentId)),
    });

  private deleteReply = (parentId: ServerId, replyId: ServerId) => {
    const road = this.roads('delete', replyId);
    if (road.busy) return Promise.resolve(false);
    // The draft may be aimed at this very reply, so the target goes before the request does. It
    // comes after the busy test so that an ignored tap changes nothing, and a failed delete does
    // not bring the target back.
    this.update(dropTarget);
    return road(() => CommentEditApi.apiBinhLuan_Xoa(replyId, kindCode(this.type)), {
      life: this.life,
      onSuccess: () => this.update((t) => withoutReply(t, parentId, replyId)),
    });
  };

  private edit = (record: CommentRecord, isReply: boolean) => {
    if (isReply) this.update(dropTarget);
    // The kind code goes along because comment ids are counted per kind: comment 9 of one kind is
    // not comment 9 of another.
    NavigationService.navigate('EditComment', { noiDung: record.noiDung, binhLuanID: record.id, loaiBinhLuanID: kindCode(this.type) });
  };

  private optionsOf(row: ThreadRow): CommentOptions {
    const record = row.kind === 'parent' ? row.entry.parent : row.reply;
    const parentId = row.entry.parent.id;
    // The menu depends on authorship alone; a teacher gets none on other people's rows.
    const base: CommentOptions = { ...recordOptions(record), showEdit: isMine(record) };
    // Parent and reply rows differ in their handlers: a reply passes both ids. Only a parent row
    // of a `NopBai` thread gets the check box, ticked when `isDaCheck` is the number 1.
    if (row.kind === 'parent') {
      return {
        ...base,
        pressThich: () => void this.pressThichCha(parentId, row.p),
        pressTraLoi: () => this.pressTraLoiCha(record.nguoiBinhLuan.hoTen, parentId),
        editComment: () => this.edit(record, false),
        deleteComment: () => void this.deleteParent(parentId),
        ...(this.type === 'NopBai'
          ? { showCheck: true, isCheck: record.isDaCheck === 1, pressCheck: () => this.pressCheck(parentId) }
          : {}),
      };
    }
    return {
      ...base,
      pressThich: () => void this.pressThichCon(record.id, parentId),
      pressTraLoi: () => this.pressTraLoiCon(record.nguoiBinhLuan.hoTen, parentId, record.id),
      editComment: () => this.edit(record, true),
      deleteComment: () => void this.deleteReply(parentId, record.id),
    };
  }

  /**
   * Replies are rows of the same flat list, set apart by the indent alone. The row key doubles as
   * test id, giving `thread.c1` for a parent and `thread.c1.r11` for its reply.
   */
  private renderRow = ({ item }: ListRenderItemInfo<ThreadRow>) => (
    <View style={item.kind === 'reply' ? styles.reply : null}>
      <Comment options={this.optionsOf(item)} testID={`thread.${item.key}`} />
    </View>
  );

  private head() {
    if (!this.props.options.showHead) return null;
    const { soLuotThich, soBinhLuan } = this.state.thread;
    return (
      <View testID="thread.head">
        <View style={styles.headLine}>
          <Text style={[styles.headText, styles.headLeft]} numberOfLines={1}>
            {' '}
            <Text style={styles.heart}>❤</Text> {soLuotThich}
          </Text>
          <Text style={[styles.headText, styles.headRight]} numberOfLines={1} testID="thread.head.count">
            {soBinhLuan}
          </Text>
        </View>
        <View style={styles.divider} />
      </View>
    );
  }

  private writeBar() {
    if (!this.props.options.showWriteComment) return null;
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
        testID="thread.bar"
      />
    );
  }

  render() {
    const { limitCha, limitCon } = this.props.options;
    const { isLoading, isRefresh, isLoadMore, thread } = this.state;
    return (
      <View style={styles.kit} testID={this.props.testID ?? 'thread'}>
        <FlatList
          style={styles.list}
          data={rowsOf(thread, limitCha, limitCon)}
          extraData={thread}
          keyExtractor={(row) => row.key}
          renderItem={this.renderRow}
          ListHeaderComponent={this.head()}
          ListEmptyComponent={
            isLoading ? null : (
              <Text style={styles.empty} testID="thread.empty">
                {NO_COMMENTS}
              </Text>
            )
          }
          ListFooterComponent={<View style={styles.footer}>{isLoadMore ? <ActivityIndicator color={colors.darkBlue} /> : null}</View>}
          onEndReached={() => void this.loadMore()}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={isRefresh} onRefresh={() => void this.refresh(true)} />}
          initialNumToRender={8}
          // half a screen above and below: well within three times the rows in view
          windowSize={2}
          keyboardShouldPersistTaps="handled"
          testID="thread.list"
        />
        {this.writeBar()}
        {isLoading ? (
          <View style={styles.layer} testID="thread.busy">
            <BusyIndicator visible />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * `layer` fills the kit and is drawn last, so it lies over the list and the write bar and takes
 * their touches while it shows. `reply` indents by the avatar's width plus its gap.
 */
const styles = StyleSheet.create({
  kit: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, paddingHorizontal: spacing.small12 },
  reply: { marginLeft: AVATAR + AVATAR_GAP },
  headLine: { flexDirection: 'row', paddingTop: spacing.small8 },
  headText: { color: colors.gray, fontSize: fontSize.base14 },
  headLeft: { flex: 7 },
  headRight: { flex: 3, textAlign: 'right' },
  heart: { color: colors.red },
  divider: { width: '70%', alignSelf: 'center', height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.small8 },
  empty: { fontStyle: 'italic', color: colors.gray, textAlign: 'center', marginTop: spacing.large20, fontSize: fontSize.base14 },
  footer: { height: scale(30), alignItems: 'center', justifyContent: 'center' },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.4)' },
});
