// The exam-solution videos of one category, two to a row and page by page; a tile opens the lesson
// viewer on its video page. A reload replaces the grid; a page asked before it is dropped.
import React from 'react';
import { ActivityIndicator, FlatList, Image, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LessonApi } from '../../../../api/LessonApi';
import type { Lesson } from '../../../../api/records/lesson';
import { BaseComponent } from '../../../../core/BaseComponent';
import type { ScreenProps } from '../../../../core/NavigationService';
import { PagedList } from '../../../../core/paging';
import { requestData } from '../../../../core/request';
import { colors, fontSize, metrics, scale, ShadowStyles, spacing } from '../../../../ui/theme';
import { HeadImage } from '../../../exam/surface';
import { LessonImages } from '../images';

/** The grid asks for the next page when less than half its height is left below. */
export const END_THRESHOLD = 0.5;
// worked out once, when the unit loads
const TILE_WIDTH = (metrics.screenWidth - 2 * spacing.small8) / 2 - 2 * scale(5);

type Props = ScreenProps<'ChuaDeThi'>;

interface State {
  data: readonly Lesson[];
  isLoadMore: boolean;
  isRefresh: boolean;
}

export class ChuaDeThi extends BaseComponent<Props, State> {
  state: State = { data: [], isLoadMore: false, isRefresh: false };
  /** A reload is out (with or without the spinner): a pull meanwhile sends nothing. */
  private reloading = false;
  private readonly pages = new PagedList<Lesson>(
    (held) => this.page(held),
    (rows) => this.setState({ data: rows }),
    this.life,
  );

  private get categoryId(): string | number {
    return this.props.route.params?.id ?? '';
  }

  private busyNext = false;
  private visibleHeight = 0;
  private contentHeight = 0;
  private scrollY = 0;
  private loadingMore = false;

  /**
   * The grid reports its end only after a scroll; a first page shorter than the screen could never
   * be scrolled to ask for more, so its end within half a screen asks here. An empty page changes
   * no size, so this does not ask again and again.
   */
  private fillScreen = (): void => {
    if (this.state.data.length === 0 || this.visibleHeight === 0 || this.contentHeight === 0) return;
    if (this.contentHeight - this.visibleHeight <= END_THRESHOLD * this.visibleHeight) void this.loadMore();
  };

  private async page(held: number): Promise<Lesson[] | undefined> {
    const page = await requestData(() => LessonApi.apiDanhSachBaiHoc('', this.categoryId, held), { busy: this.busyNext, life: this.life });
    return page?.baiHocs;
  }

  componentDidMount(): void {
    this.busyNext = true;
    void this.refresh(false).finally(() => {
      this.busyNext = false;
    });
  }

  refresh = async (spinner: boolean): Promise<void> => {
    if (this.reloading || this.state.isRefresh) return;
    this.reloading = true;
    if (spinner) this.setState({ isRefresh: true });
    try {
      await this.pages.refresh();
    } finally {
      this.reloading = false;
      if (!this.life.gone) this.setState({ isRefresh: false, isLoadMore: false });
    }
  };

  loadMore = async (): Promise<void> => {
    // an instance flag, not the state: an end report that comes before the redraw is still refused
    if (this.loadingMore || this.reloading || this.pages.loading) return;
    this.loadingMore = true;
    const held = this.state.data.length;
    this.setState({ isLoadMore: true });
    try {
      await this.pages.next();
    } finally {
      this.loadingMore = false;
      if (!this.life.gone) this.setState({ isLoadMore: false });
    }
    // the grid reports its end once per length; one that came while this page was out is answered here
    if (!this.life.gone && this.pages.items.length > held && this.nearEnd()) void this.loadMore();
  };

  private nearEnd(): boolean {
    if (this.visibleHeight === 0 || this.contentHeight === 0) return false;
    return this.contentHeight - (this.scrollY + this.visibleHeight) <= END_THRESHOLD * this.visibleHeight;
  }

  renderItem = ({ item }: { item: Lesson }) => (
    <TouchableOpacity
      activeOpacity={0.7}
      style={[styles.tile, ShadowStyles.shadow]}
      onPress={() => this.props.navigation.navigate('VideoChuaDeThiNx', { data: item })}
      accessibilityRole="button"
      accessibilityLabel={item.tenBaiHoc}
      testID={`solutions.tile.${String(item.id)}`}
    >
      <View style={styles.picture}>
        <Image source={{ uri: item.anhNoiBat }} resizeMode="cover" style={styles.cover} />
        <Image source={LessonImages.play2} style={styles.play} />
      </View>
      <View style={styles.tileRow}>
        <View style={styles.tileTexts}>
          <Text style={styles.name} numberOfLines={1}>
            {item.tenBaiHoc}
          </Text>
          <Text style={styles.summary} numberOfLines={1}>
            {item.moTaNgan}
          </Text>
        </View>
        <View style={styles.label}>
          <Text style={styles.labelText}>{this.getLanguage()['Xem video'] ?? 'Xem video'}</Text>
        </View>
      </View>
      <View style={styles.veil} pointerEvents="none" />
    </TouchableOpacity>
  );

  render() {
    const { data, isLoadMore, isRefresh } = this.state;
    return (
      <View style={styles.screen} testID="solutions">
        <HeadImage options={{ title: '', textLeft: this.getLanguage()['Chữa đề thi'] ?? 'Chữa đề thi', showBack: true, isBig: true }} />
        <FlatList
          style={styles.grid}
          contentContainerStyle={styles.gridContent}
          data={data}
          numColumns={2}
          columnWrapperStyle={styles.columns}
          keyExtractor={(item) => String(item.id)}
          renderItem={this.renderItem}
          showsVerticalScrollIndicator={false}
          // a few screens around the visible rows: each tile holds two pictures and a shadow
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={7}
          onEndReached={() => void this.loadMore()}
          onEndReachedThreshold={END_THRESHOLD}
          onLayout={(e) => {
            this.visibleHeight = e.nativeEvent.layout.height;
            this.fillScreen();
          }}
          onScroll={(e) => {
            this.scrollY = e.nativeEvent.contentOffset.y;
          }}
          scrollEventThrottle={32}
          onContentSizeChange={(_w, h) => {
            this.contentHeight = h;
            this.fillScreen();
          }}
          refreshControl={<RefreshControl refreshing={isRefresh} onRefresh={() => void this.refresh(false)} />}
          ListEmptyComponent={
            <Text style={styles.empty} testID="solutions.empty">
              Danh sách rỗng
            </Text>
          }
          ListFooterComponent={<View style={styles.footer}>{isLoadMore ? <ActivityIndicator color={colors.darkBlue} testID="solutions.more" /> : null}</View>}
          testID="solutions.grid"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  grid: { flex: 1 },
  gridContent: { paddingHorizontal: spacing.small8, paddingTop: spacing.small8 },
  columns: { justifyContent: 'space-between' },
  tile: { width: TILE_WIDTH, margin: scale(5), borderRadius: scale(8) },
  picture: { width: TILE_WIDTH, height: TILE_WIDTH * 0.55, borderRadius: scale(8), overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  play: { width: 40, height: 40 },
  tileRow: { flexDirection: 'row', alignItems: 'center', padding: spacing.small8 },
  tileTexts: { flex: 1, marginRight: spacing.tiny4 },
  name: { color: colors.gray, fontSize: fontSize.small12, fontWeight: '600' },
  summary: { color: colors.darkBlue, fontSize: fontSize.base14, fontWeight: '600' },
  label: { borderWidth: 1, borderColor: colors.darkBlue, borderRadius: scale(4), paddingHorizontal: spacing.tiny4, paddingVertical: spacing.tiny2 },
  labelText: { color: colors.darkBlue, fontSize: fontSize.small10 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.1)', borderRadius: scale(8) },
  empty: { textAlign: 'center', color: colors.gray, marginTop: 100, fontSize: fontSize.base14 },
  footer: { height: 20, justifyContent: 'center' },
});
