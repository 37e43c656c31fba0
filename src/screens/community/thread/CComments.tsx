// The comment thread kit: one thread of one kind for one subject, loaded, paged and written here.
// Its data and every change to it live in the pure model beside it; this file wires requests,
// rows and the write bar.
import { Image } from 'expo-image';
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type EmitterSubscription,
  type ListRenderItemInfo,
} from 'react-native';
import { CommentEditApi } from '../../../api/CommentEditApi';
import { DiscussionApi } from '../../../api/DiscussionApi';
import { LessonCommentApi } from '../../../api/LessonCommentApi';
import type { ApiResult, FilePart } from '../../../core/ApiClient';
import type { CommentKind, CommentPage, CommentRecord, CommentThreadItem, ServerId } from '../../../api/records/comment';
import { SubmissionCommentApi } from '../../../api/SubmissionCommentApi';
import { BaseComponent } from '../../../core/BaseComponent';
import { NavigationService } from '../../../core/NavigationService';
import { requestRoad, runRequest } from '../../../core/request';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { isIos } from '../../../platform/device';
import { imagePicker } from '../../../platform/imagePicker';
import { BusyIndicator } from '../../../ui/kit';
import { ImageTable } from '../../../ui/images';
import { colors, fontSize, scale, spacing } from '../../../ui/theme';
import { AVATAR, AVATAR_GAP, Comment, type CommentOptions } from '../Comment';
import { libraryFilePart } from '../fileParts';
import { PageGate } from '../paging';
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
  type ThreadRow,
  type ThreadState,
} from './model';

export interface CCommentsOptions {
  type: CommentKind;
  id: ServerId;
  /** A teacher's submission thread: the day, sent as `ngayNop`. */
  date?: string;
  showHead?: boolean;
  showWriteComment?: boolean;
  limitCha?: number;
  limitCon?: number;
  /** The host's sheet: called with false when a send is refused, before the message shows. */
  showModal?: (open: boolean) => unknown;
}

interface Props {
  options: CCommentsOptions;
  testID?: string;
}

interface State {
  thread: ThreadState;
  isLoading: boolean;
  isRefresh: boolean;
  isLoadMore: boolean;
  marginBottom: number;
}

const me = () => UserInfoStore.getInfo()?.nguoiDung;
const isTeacher = () => me()?.isGiaoVien === 1;
const isMine = (record: CommentRecord) => String(record.nguoiBinhLuan.id) === String(me()?.id ?? '') && String(me()?.id ?? '') !== '';

type Operations = {
  list(id: ServerId, offset: number, date: string): Promise<ApiResult<CommentPage>>;
  like(id: ServerId): Promise<ApiResult>;
  create(id: ServerId, text: string, pictures: FilePart[]): Promise<ApiResult<CommentThreadItem>>;
  reply(parentId: ServerId, replyId: ServerId | '', text: string, pictures: FilePart[]): Promise<ApiResult<CommentRecord>>;
};

const OPERATIONS: Record<CommentKind, Operations> = {
  BaiHoc: {
    list: (id, offset) => LessonCommentApi.apiBaiHoc_BinhLuan_DanhSach(id, offset),
    like: LessonCommentApi.apiBaiHoc_BinhLuan_BayToCamXuc,
    create: LessonCommentApi.apiBaiHoc_BinhLuan_ThemMoi,
    reply: LessonCommentApi.apiBaiHoc_BinhLuan_TraLoi_ThemMoi,
  },
  ThaoLuan: {
    list: (id, offset) => DiscussionApi.apiThaoLuan_BinhLuan_DanhSach(id, offset),
    like: DiscussionApi.apiThaoLuan_BinhLuan_BayToCamXuc,
    create: DiscussionApi.apiThaoLuan_BinhLuan_ThemMoi,
    reply: DiscussionApi.apiThaoLuan_BinhLuan_TraLoi_ThemMoi,
  },
  NopBai: {
    // a teacher, read at each request, asks for the submissions of the day
    list: (id, offset, date) =>
      isTeacher() ? SubmissionCommentApi.apiNopBai_DanhSach_GiaoVien(id, date, offset) : SubmissionCommentApi.apiNopBai_DanhSach(id, offset),
    like: SubmissionCommentApi.apiNopBai_BayToCamXuc,
    create: SubmissionCommentApi.apiNopBai,
    reply: SubmissionCommentApi.apiNopBai_TraLoi,
  },
};

export const NO_COMMENTS = 'Chưa có bình luận';
export const WRITE_PLACEHOLDER = 'Viết bình luận';

export class CComments extends BaseComponent<Props, State> {
  // read once: another subject or kind is another kit
  private readonly type: CommentKind = this.props.options.type;
  private readonly id: ServerId = this.props.options.id;
  private readonly date: string = this.props.options.date ?? '';
  private readonly ops = OPERATIONS[this.type];
  private readonly draftKey = DraftStore.key(me()?.id ?? '', this.type, this.id);
  private readonly gate = new PageGate();
  private readonly sendRoad = requestRoad();
  private readonly tapRoad = requestRoad();
  private readonly input = React.createRef<TextInput>();
  private keyboard: EmitterSubscription[] = [];
  private started = false;

  state: State = {
    thread: initialThread(DraftStore.get(this.draftKey)),
    isLoading: false,
    isRefresh: false,
    isLoadMore: false,
    marginBottom: 5,
  };

  componentDidMount() {
    if (isIos()) {
      this.keyboard = [
        Keyboard.addListener('keyboardWillShow', (e) => this.setState({ marginBottom: e.endCoordinates.height })),
        Keyboard.addListener('keyboardWillHide', () => this.setState({ marginBottom: 0 })),
      ];
    }
    // a second mount in development sends nothing more
    if (!this.started) {
      this.started = true;
      void this.firstLoad();
    }
  }

  componentWillUnmount() {
    for (const subscription of this.keyboard) subscription.remove();
    this.keyboard = [];
  }

  private update(change: (thread: ThreadState) => ThreadState): void {
    this.setState((s) => {
      const thread = change(s.thread);
      if (thread.draft !== s.thread.draft) DraftStore.set(this.draftKey, thread.draft);
      return { thread };
    });
  }

  /** Sets `isLoading`, the kit's own busy layer. */
  showLoading = (isLoading: boolean) => this.setState({ isLoading });

  changed = () => this.update((t) => ({ ...t }));

  private async loadPageZero(busy: 'layer' | 'spinner' | 'none'): Promise<void> {
    const ticket = this.gate.startPageZero();
    if (busy === 'layer') this.showLoading(true);
    if (busy === 'spinner') this.setState({ isRefresh: true });
    await runRequest(() => this.ops.list(this.id, 0, this.date), {
      busy: false,
      onSuccess: (page) => {
        if (this.gate.acceptsPageZero(ticket)) this.update((t) => withFirstPage(t, this.type, page));
      },
    });
    if (busy === 'layer') this.showLoading(false);
    if (busy === 'spinner') this.setState({ isRefresh: false });
  }

  private firstLoad = () => this.loadPageZero('layer');

  /** Page 0 again, the list and head replaced; with the flag the pull spinner shows. */
  refresh = (flag?: boolean): Promise<void> => this.loadPageZero(flag ? 'spinner' : 'none');

  loadMore = async (): Promise<void> => {
    // a preview shows its first comments only, and the next page of an empty thread would be its
    // page 0 again: a short list reaching its end asks nothing then
    if (this.props.options.limitCha !== undefined || nextOffset(this.state.thread) === 0) return;
    const ticket = this.gate.startNextPage();
    if (ticket === null) return;
    this.setState({ isLoadMore: true });
    try {
      await runRequest(() => this.ops.list(this.id, nextOffset(this.state.thread), this.date), {
        busy: false,
        onSuccess: (page) => {
          // asked before a page-0 load: never appended to the fresh list
          if (this.gate.acceptsNextPage(ticket)) this.update((t) => withNextPage(t, this.type, page));
        },
      });
    } finally {
      this.gate.endNextPage();
      this.setState({ isLoadMore: false });
    }
  };

  private async withLayer(run: () => Promise<unknown>): Promise<void> {
    this.showLoading(true);
    try {
      await run();
    } finally {
      this.showLoading(false);
    }
  }

  pressThichCha = (parentId: ServerId, _p?: number) =>
    this.withLayer(() =>
      this.tapRoad(() => this.ops.like(parentId), { busy: false, onSuccess: () => this.update((t) => withParentLiked(t, parentId)) }),
    );

  pressThichCon = (replyId: ServerId, parentId: ServerId) =>
    this.withLayer(() =>
      this.tapRoad(() => this.ops.like(replyId), { busy: false, onSuccess: () => this.update((t) => withReplyLiked(t, parentId, replyId)) }),
    );

  pressTraLoiCha = (name: string, parentId: ServerId) => {
    this.update((t) => replyToParent(t, name, parentId));
    this.input.current?.focus();
  };

  pressTraLoiCon = (name: string, parentId: ServerId, replyId: ServerId) => {
    this.update((t) => replyToReply(t, name, parentId, replyId));
    this.input.current?.focus();
  };

  onChangeText = (text: string) => this.update((t) => changeText(t, text));

  selectImage = async (): Promise<void> => {
    const result = await imagePicker.pickFromLibrary({ multiple: true });
    if (result.status !== 'picked') return;
    this.update((t) => setImages(t, result.files.map(libraryFilePart)));
  };

  send = async (): Promise<void> => {
    if (this.sendRoad.busy) return;
    const { draft } = this.state.thread;
    const target = draft.target;
    const { showModal } = this.props.options;
    await this.withLayer(() =>
      this.sendRoad(
        async () => {
          const reply = target
            ? await this.ops.reply(target.idCha, target.idCon, draft.binhLuan, draft.image)
            : await this.ops.create(this.id, draft.binhLuan, draft.image);
          // a refusal closes the host's sheet first; the draft stays for when it opens again
          if (typeof reply === 'object' && reply !== null && reply.status === 0 && typeof showModal === 'function') await showModal(false);
          return reply as ApiResult<CommentThreadItem | CommentRecord>;
        },
        { busy: false, onSuccess: (data) => this.update((t) => withSent(t, this.type, { target, data })) },
      ),
    );
  };

  private pressCheck = (parentId: ServerId) => {
    // the box shows for everyone; only a teacher's tap does something
    if (!isTeacher()) return;
    void this.tapRoad(() => SubmissionCommentApi.apiNopBai_Check(parentId), {
      busy: false,
      onSuccess: () => this.update((t) => withChecked(t, parentId)),
    });
  };

  private deleteParent = (parentId: ServerId) =>
    runRequest(() => CommentEditApi.apiBinhLuan_Xoa(parentId, kindCode(this.type)), {
      onSuccess: () => this.update((t) => withoutParent(t, parentId)),
    });

  private deleteReply = (parentId: ServerId, replyId: ServerId) => {
    this.update(dropTarget);
    return runRequest(() => CommentEditApi.apiBinhLuan_Xoa(replyId, kindCode(this.type)), {
      onSuccess: () => this.update((t) => withoutReply(t, parentId, replyId)),
    });
  };

  private edit = (record: CommentRecord, isReply: boolean) => {
    if (isReply) this.update(dropTarget);
    NavigationService.navigate('EditComment', { noiDung: record.noiDung, binhLuanID: record.id, loaiBinhLuanID: kindCode(this.type) });
  };

  private optionsOf(row: ThreadRow): CommentOptions {
    const record = row.kind === 'parent' ? row.entry.parent : row.reply;
    const parentId = row.entry.parent.id;
    const base: CommentOptions = {
      showEdit: isMine(record),
      avatar: { uri: record.nguoiBinhLuan.anhDaiDien },
      ten: record.nguoiBinhLuan.hoTen,
      linkFacebook: record.nguoiBinhLuan.linkFacebook,
      ngay: record.ngayTao,
      content: record.noiDung,
      anhs: record.hinhAnhs,
      isLike: record.isDaThich !== 0,
      soLike: record.tongBinhLuan_BayToCamXuc,
      soReply: record.tongBinhLuan_TraLoi,
    };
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
    const first = image[0];
    return (
      <View style={[styles.bar, { marginBottom: this.state.marginBottom }]}>
        {first ? (
          <TouchableOpacity
            style={styles.thumb}
            onPress={() => this.update((t) => setImages(t, []))}
            accessibilityRole="button"
            accessibilityLabel="Bỏ ảnh đã chọn"
            testID="thread.bar.thumb"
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
          testID="thread.bar.input"
        />
        <TouchableOpacity onPress={() => void this.selectImage()} hitSlop={8} accessibilityRole="button" accessibilityLabel="Chọn ảnh" testID="thread.bar.picture">
          <Image source={ImageTable.iconImg} style={styles.barIcon} contentFit="contain" />
        </TouchableOpacity>
        <TouchableOpacity onPress={() => void this.send()} hitSlop={8} accessibilityRole="button" accessibilityLabel="Gửi bình luận" testID="thread.bar.send">
          <Image source={ImageTable.iconSend} style={styles.barIcon} contentFit="contain" />
        </TouchableOpacity>
      </View>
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

const THUMB = scale(70);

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
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.4)' },
});
