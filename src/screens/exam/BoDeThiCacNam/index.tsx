// The mock exams of one exam-set category as a two-column grid of tiles: paged by the count held,
// pull to refresh, and a tap opens the exam's hub.
import React from 'react';
import { ActivityIndicator, FlatList, Image, RefreshControl, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { LessonApi } from '../../../api/LessonApi';
import type { Id, Lesson } from '../../../api/records/lesson';
import { BaseComponent } from '../../../core/BaseComponent';
import type { ScreenProps } from '../../../core/NavigationService';
import { PagedForm, appendPage } from '../../../core/paging';
import { requestData } from '../../../core/request';
import { colors, metrics, scale, spacing } from '../../../ui/theme';
import { TEST_PICTURES } from '../images';
import { HeadImage } from '../widgets/HeadImage';
import { pictureAt } from './model';

interface State {
  id: Id;
  data: Lesson[];
  isLoadMore: boolean;
  isRefresh: boolean;
}

const TILE_WIDTH = (metrics.screenWidth - 2 * spacing.normal16) / 2 - spacing.small8;
const TITLE_SIZE = scale(17);
const BAND_HEIGHT = 2 * 1.4 * TITLE_SIZE + 2 * spacing.small8;

export function ExamSetCard({ image, title, onPress, testID }: { image: ImageSourcePropType; title: string; onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity style={styles.tile} onPress={onPress} accessibilityRole="button" accessibilityLabel={title} testID={testID}>
      <Image source={image} style={styles.tilePicture} resizeMode="contain" />
      <View style={styles.band}>
        <Text style={styles.bandText} numberOfLines={2}>
          {title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

export class BoDeThiCacNam extends BaseComponent<ScreenProps<'BoDeThiCacNam'>, State> {
  state: State = { id: this.props.route.params.id, data: [], isLoadMore: false, isRefresh: false };
  /** A page-0 load says whether it shows the busy layer (the first show) or not (a pull). */
  private readonly pages = new PagedForm<Lesson[], boolean>(
    {
      ask: async (offset, _refresh, busy) =>
        (await requestData(() => LessonApi.apiDanhSachBaiHoc('', this.state.id, offset), { busy: busy ?? false, life: this.life }))?.baiHocs,
      held: () => this.state.data.length,
      replace: (rows) => this.set({ data: rows }),
      // a page asked for before a pull to refresh does not belong to the reloaded list (the form drops it)
      append: (rows) => this.set({ data: appendPage(this.state.data, rows, (row) => row.id) }),
      changed: () => void this.set({ isLoadMore: this.pages.loadingMore }),
    },
    this.life,
  );
  private started = false;
  private visibleHeight = 0;
  private contentHeight = 0;

  componentDidMount(): void {
    // a second mount in development sends nothing more
    if (this.started) return;
    this.started = true;
    void this.reload(true);
  }

  /** The first page, replacing the list: on first show behind the busy layer, on a pull with the list's spinner. */
  private reload = async (first: boolean): Promise<void> => {
    if (!first) await this.set({ isRefresh: true });
    await this.pages.refresh(first);
    if (!first) await this.set({ isRefresh: false });
  };

  private loadMore = async (): Promise<void> => {
    await this.pages.next();
  };

  /**
   * The list only reports its end after a scroll or a change it has already drawn; a page that
   * does not fill the screen could never be scrolled to ask for the next one. Its end is then within
   * half a screen from the start, so the next page is asked for here.
   */
  private fillScreen = (): void => {
    if (this.state.data.length === 0 || this.visibleHeight === 0 || this.contentHeight === 0) return;
    if (this.contentHeight - this.visibleHeight <= 0.5 * this.visibleHeight) void this.loadMore();
  };

  private renderItem = ({ item, index }: { item: Lesson; index: number }) => (
    <ExamSetCard
      image={pictureAt(TEST_PICTURES, index)}
      title={item.moTaNgan}
      onPress={() => this.props.navigation.navigate('LuyenThiNx', { idBaiHoc: item.id })}
      testID={`examSets.tile.${String(item.id)}`}
    />
  );

  render() {
    const lang = this.getLanguage();
    return (
      <View style={styles.screen} testID="examSets.screen">
        <HeadImage options={{ title: lang['Bộ đề thi các năm'], isBig: true }} testID="examSets.header" />
        <FlatList
          testID="examSets.grid"
          style={styles.grid}
          data={this.state.data}
          keyExtractor={(item) => String(item.id)}
          numColumns={2}
          columnWrapperStyle={styles.columns}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          renderItem={this.renderItem}
          onEndReachedThreshold={0.5}
          onEndReached={() => void this.loadMore()}
          onLayout={(e) => {
            this.visibleHeight = e.nativeEvent.layout.height;
            this.fillScreen();
          }}
          onContentSizeChange={(_w, h) => {
            this.contentHeight = h;
            this.fillScreen();
          }}
          refreshControl={<RefreshControl refreshing={this.state.isRefresh} onRefresh={() => void this.reload(false)} />}
          ListEmptyComponent={<Text style={styles.empty}>Danh sách rỗng</Text>}
          ListFooterComponent={
            <View style={styles.footer}>{this.state.isLoadMore ? <ActivityIndicator color={colors.darkBlue} testID="examSets.more" /> : null}</View>
          }
        />
      </View>
    );
  }
}

export default BoDeThiCacNam;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  grid: { flex: 1 },
  content: { paddingHorizontal: spacing.normal16 },
  columns: { justifyContent: 'space-between' },
  tile: { width: TILE_WIDTH, marginVertical: spacing.small12 },
  tilePicture: { width: TILE_WIDTH, height: (748 * TILE_WIDTH) / 644 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAND_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: spacing.small8,
    backgroundColor: 'rgba(242,172,16,1)',
    borderBottomRightRadius: spacing.large22,
  },
  bandText: { fontWeight: 'bold', color: '#0b3f78', fontSize: TITLE_SIZE, lineHeight: TITLE_SIZE * 1.4, textAlign: 'center' },
  empty: { textAlign: 'center', marginTop: scale(100), color: colors.black },
  footer: { height: spacing.large20, justifyContent: 'center' },
});
