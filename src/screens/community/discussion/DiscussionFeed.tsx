// The posts of one tab of a class board: the first load with the busy layer, quiet reloads of page 0
// on the tab's focus, pull to refresh, and next pages one at a time.
import React from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { CommentEditApi } from '../../../api/CommentEditApi';
import { DiscussionApi, type SortCode } from '../../../api/DiscussionApi';
import type { DiscussionPost, FeedPage, ServerId, StudentRecord } from '../../../api/records/comment';
import { BaseComponent } from '../../../core/BaseComponent';
import { NavigationService } from '../../../core/NavigationService';
import { PagedForm } from '../../../core/paging';
import { requestData, requestRoad, runRequest } from '../../../core/request';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { colors, fontSize, metrics, spacing } from '../../../ui/theme';
import { Comment } from '../Comment';
import { recordOptions } from '../thread/rows';
import { NO_POSTS, appendPosts, withPostLiked, withoutPost } from './model';
import { PostCard } from './PostCard';
import { inertOnWeb } from '../../../ui/a11y';

export interface FeedProps {
  /**
   * An empty string means there is no class: the first load, a pull and the end of the list then
   * send no request.
   */
  idLopHoc: ServerId | '';
  tenLop: string;
  type: SortCode;
  /** The tab's own navigation handle, for its focus. */
  navigation: { addListener(event: 'focus' | 'blur', listener: () => void): () => void };
  /**
   * Gets the class members from an accepted page 0 of the first load or of a focus reload; a pull
   * to refresh does not call it.
   */
  onMembers(members: StudentRecord[]): void;
  openSheet(postId: ServerId): void;
}

interface State {
  data: DiscussionPost[];
  isRefresh: boolean;
  isLoadMore: boolean;
}

/**
 * Gives '' when no user is known, so a caller must rule out '' before it takes two equal ids for a
 * match.
 */
const myId = () => String(UserInfoStore.getInfo()?.nguoiDung?.id ?? '');

export class DiscussionFeed extends BaseComponent<FeedProps, State> {
  // fixed when the feed is made
  private readonly idLopHoc = this.props.idLopHoc;
  private readonly type = this.props.type;
  /** A page-0 load says whether it shows the busy layer and hands the class's members on. */
  private readonly pages = new PagedForm<FeedPage, { busy: boolean; members: boolean }>(
    {
      ask: (offset, _refresh, load) =>
        requestData(() => DiscussionApi.apiThaoLuan(this.idLopHoc as ServerId, this.type, offset), { busy: load?.busy ?? false, life: this.life }),
      held: () => this.state.data.length,
      replace: (page, load) => {
        if (load?.members) this.props.onMembers(page.hocViens);
        this.setState({ data: page.lopHoc_ThaoLuans });
      },
      append: (page) => this.setState((s) => ({ data: appendPosts(s.data, page.lopHoc_ThaoLuans) })),
      changed: () => this.setState({ isLoadMore: this.pages.loadingMore }),
    },
    this.life,
  );
  private readonly likeRoad = requestRoad();
  private listeners: Array<() => void> = [];
  private started = false;
  /** The first show's page has been asked and answered. */
  private shown = false;
  /** The tab lost the front since its first show: the next focus reloads. */
  private blurred = false;

  state: State = { data: [], isRefresh: false, isLoadMore: false };

  componentDidMount() {
    if (this.idLopHoc === '') return;
    // every mount listens (a remount, as StrictMode makes, has lost the first one's listeners); the
    // first show happens once
    this.listeners.push(
      this.props.navigation.addListener('blur', () => (this.blurred = true)),
      // the focus that shows a tab can come after its first load: only a return to the front reloads
      this.props.navigation.addListener('focus', () => {
        if (!this.shown || !this.blurred) return;
        this.blurred = false;
        void this.loadPageZero(false, true);
      }),
    );
    if (this.started) return;
    this.started = true;
    void this.firstShow();
  }

  componentWillUnmount() {
    for (const off of this.listeners) off();
    this.listeners = [];
  }

  private async firstShow(): Promise<void> {
    await this.loadPageZero(true, true);
    this.shown = true;
  }

  private async loadPageZero(busy: boolean, members: boolean): Promise<void> {
    await this.pages.refresh({ busy, members });
  }

  private onRefresh = async () => {
    if (this.state.isRefresh || this.idLopHoc === '') return;
    this.setState({ isRefresh: true });
    await this.loadPageZero(false, false);
    if (!this.life.gone) this.setState({ isRefresh: false });
  };

  private loadMore = async () => {
    if (this.idLopHoc !== '') await this.pages.next();
  };

  private like = (id: ServerId) =>
    void this.likeRoad(() => DiscussionApi.apiThaoLuan_BayToCamXuc(id), {
      life: this.life,
      onSuccess: () => this.setState((s) => ({ data: withPostLiked(s.data, id) })),
    });

  private remove = (id: ServerId) =>
    void runRequest(() => CommentEditApi.apiLopHoc_ThaoLuan_Xoa(id), {
      life: this.life,
      onSuccess: () => this.setState((s) => ({ data: withoutPost(s.data, id) })),
    });

  private renderPost = ({ item }: ListRenderItemInfo<DiscussionPost>) => {
    const body = item.lopHoc_ThaoLuan;
    const first = item.lopHoc_ThaoLuan_BinhLuans[0];
    const open = () => this.props.openSheet(body.id);
    return (
      <View style={styles.entry}>
        <PostCard
          post={item}
          width={metrics.screenWidth}
          mine={String(body.nguoiTao.id) === myId() && myId() !== ''}
          onLike={() => this.like(body.id)}
          onReply={open}
          onEdit={() =>
            NavigationService.navigate('DangBai', { title: this.props.tenLop, idLopHoc: this.idLopHoc, item, idThaoLuan: body.id })
          }
          onDelete={() => this.remove(body.id)}
          onPictures={() => NavigationService.navigate('XemAnh', { imageUrls: body.hinhAnhs })}
        />
        {first ? (
          <TouchableOpacity style={styles.preview} onPress={open} accessibilityRole="button" accessibilityLabel="Xem bình luận" testID={`post.${String(body.id)}.preview`}>
            <View pointerEvents="none" ref={inertOnWeb}>
              <Comment options={recordOptions(first)} testID={`post.${String(body.id)}.first`} />
            </View>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  };

  render() {
    const { data, isRefresh, isLoadMore } = this.state;
    return (
      <FlatList
        style={styles.list}
        data={data}
        keyExtractor={(post) => String(post.lopHoc_ThaoLuan.id)}
        renderItem={this.renderPost}
        initialNumToRender={2}
        // half a screen above and below: well within three times the rows in view
        windowSize={2}
        refreshControl={<RefreshControl refreshing={isRefresh} onRefresh={() => void this.onRefresh()} />}
        onEndReached={() => void this.loadMore()}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={<Text style={styles.empty} testID="feed.empty">{NO_POSTS}</Text>}
        ListFooterComponent={<View style={styles.footer}>{isLoadMore ? <ActivityIndicator color={colors.darkBlue} /> : null}</View>}
        testID={`feed.${this.type === '' ? 'MacDinh' : this.type === 1 ? 'SoiNoi' : 'MoiNhat'}`}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#EEF2F8' },
  entry: { backgroundColor: colors.white, marginBottom: spacing.small8 },
  preview: { paddingHorizontal: spacing.small12 },
  empty: { color: colors.gray, textAlign: 'center', marginTop: spacing.large24, fontSize: fontSize.base16 },
  footer: { height: 20, alignItems: 'center', justifyContent: 'center' },
});
