// The notification list: first page when first shown, a pull for page 0 again, the next page near
// the end; a tap marks an unread card read and opens what the notification concerns.
import React, { memo } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NotificationApi } from '../../../api/NotificationApi';
import type { NotificationRecord, NotifyPage } from '../../../api/records/notify';
import { BaseComponent } from '../../../core/BaseComponent';
import { NavigationService, type ScreenProps } from '../../../core/NavigationService';
import { PagedForm } from '../../../core/paging';
import { requestData, requestRoad } from '../../../core/request';
import { ImageTable } from '../../../ui/images';
import { HeaderBar } from '../../../ui/kit';
import { ShadowStyles, colors, fontSize, scale, spacing } from '../../../ui/theme';
import { openLessonByType } from '../../learning/surface';
import {
  cardTitle,
  initialList,
  isCardRead,
  keyOf,
  nextOffset,
  targetOf,
  withFirstPage,
  withNextPage,
  withRead,
  type ListState,
  type NoticeTarget,
} from './model';

export const UNREAD_COLOR = '#0F4B8E';

/**
 * The two flags drive the spinners, and isRefresh also bars a second pull. The list itself changes
 * only through the model helpers in functional updates, so an answer that arrives late works on
 * the list as it is then, not as it was when the request left.
 */
interface State {
  list: ListState;
  isRefresh: boolean;
  isLoadMore: boolean;
}

/** Opens what a notification concerns (the routes take the record as it came). */
export function openTarget(target: NoticeTarget): void {
  switch (target.route) {
    case 'lesson':
      openLessonByType(target.lesson);
      return;
    case 'ThongBao2':
      NavigationService.navigate('ThongBao2', target.params);
      return;
    case 'ThaoLuan799':
      NavigationService.navigate('ThaoLuan799', target.params);
      return;
    case 'ChiTietThongBao':
      NavigationService.navigate('ChiTietThongBao', target.params);
  }
}

/**
 * The read flag is passed separately because marking a card read changes the list state and not
 * necessarily the record, and the memoized card redraws only when one of its props differs.
 */
interface CardProps {
  record: NotificationRecord;
  read: boolean;
  onPress(record: NotificationRecord): void;
}

export const NotifyCard = memo(function NotifyCard({ record, read, onPress }: CardProps) {
  const key = keyOf(record);
  const title = cardTitle(record);
  return (
    <TouchableOpacity
      style={[styles.card, read ? styles.cardRead : styles.cardUnread]}
      onPress={() => onPress(record)}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: !read }}
      testID={`notify.card.${key}`}
    >
      <Image source={ImageTable.iconThongBao} style={[styles.bell, read ? null : styles.bellUnread]} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={[styles.title, read ? styles.textRead : styles.textUnread]} testID={`notify.card.${key}.title`}>
          {title}
        </Text>
        <Text style={[styles.body, read ? styles.textRead : styles.textUnread]} numberOfLines={4} testID={`notify.card.${key}.body`}>
          {record.noiDung}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

export class ThongBao extends BaseComponent<ScreenProps<'ThongBao'>, State> {
  /** A page-0 load says whether it shows the busy layer. */
  private readonly pages = new PagedForm<NotifyPage, boolean>(
    {
      ask: (offset, _refresh, busy) => requestData(() => NotificationApi.apiThongBao_DanhSach(offset), { busy: busy ?? false, life: this.life }),
      held: () => nextOffset(this.state.list),
      replace: (page) => this.setState((s) => ({ list: withFirstPage(s.list, page.thongBaos) })),
      // asked before a pull: never appended to the fresh list (the form drops it)
      append: (page) => this.setState((s) => ({ list: withNextPage(s.list, page.thongBaos) })),
      changed: () => this.setState({ isLoadMore: this.pages.loadingMore }),
    },
    this.life,
  );
  private readonly tapRoad = requestRoad();
  private started = false;

  state: State = { list: initialList(), isRefresh: false, isLoadMore: false };

  componentDidMount() {
    // once, when first shown: coming back from an opened notification does not reload
    if (!this.started) {
      this.started = true;
      void this.firstLoad();
    }
  }

  /** Page 0, replacing the list: the first load under the busy layer, a pull without it. */
  private async loadPageZero(busy: boolean): Promise<void> {
    await this.pages.refresh(busy);
  }

  private firstLoad = () => this.loadPageZero(true);

  refresh = async (): Promise<void> => {
    if (this.state.isRefresh) return;
    this.setState({ isRefresh: true });
    await this.loadPageZero(false);
    if (!this.life.gone) this.setState({ isRefresh: false });
  };

  /** None before the first page has landed, one at a time. */
  loadMore = async (): Promise<void> => {
    await this.pages.next();
  };

  /** An unread card is marked read first; whatever the outcome the notification opens, but not over the login. */
  pressCard = async (record: NotificationRecord): Promise<void> => {
    if (this.tapRoad.busy) return;
    if (!isCardRead(this.state.list, record)) {
      let expired = false;
      await this.tapRoad(() => NotificationApi.apiThongBao_ChiTiet(record.id), {
        life: this.life,
        onSuccess: () => this.setState((s) => ({ list: withRead(s.list, record.id) })),
        onExpired: () => void (expired = true),
      });
      if (expired || this.life.gone) return;
    }
    const target = targetOf(record);
    if (target) openTarget(target);
  };

  /**
   * A field and not an inline arrow in renderCard, so the identity stays fixed and the card's memo
   * works.
   */
  private onPressCard = (record: NotificationRecord) => void this.pressCard(record);

  /**
   * Reads the read marks from state at draw time. FlatList does not see that dependency in data,
   * so render also passes list.read as extraData to make rows redraw after a tap.
   */
  private renderCard = ({ item }: ListRenderItemInfo<NotificationRecord>) => (
    <NotifyCard record={item} read={isCardRead(this.state.list, item)} onPress={this.onPressCard} />
  );

  render() {
    const { list, isRefresh, isLoadMore } = this.state;
    return (
      <SafeAreaView style={styles.screen} testID="notify.screen">
        <HeaderBar options={{ title: this.getLanguage()['Thông báo'] }} testID="notify.header" />
        <FlatList
          data={list.data}
          extraData={list.read}
          keyExtractor={keyOf}
          renderItem={this.renderCard}
          refreshing={isRefresh}
          onRefresh={() => void this.refresh()}
          onEndReached={() => void this.loadMore()}
          onEndReachedThreshold={0.5}
          // a window of two screens: the visible cards and half a screen above and below
          windowSize={2}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          contentContainerStyle={styles.content}
          ListFooterComponent={<View style={styles.footer}>{isLoadMore ? <ActivityIndicator color={colors.darkBlue} testID="notify.more" /> : null}</View>}
          testID="notify.list"
        />
      </SafeAreaView>
    );
  }
}

/**
 * Unread cards pair the dark background with white text and a white tint on the bell; change them
 * together to keep the contents visible. The footer has a fixed height, so the spinner appears
 * without moving the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing.small12, paddingTop: spacing.small8 },
  card: {
    ...ShadowStyles.shadow,
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: scale(12),
    padding: spacing.small12,
    marginBottom: spacing.small10,
  },
  cardRead: { backgroundColor: colors.white },
  cardUnread: { backgroundColor: UNREAD_COLOR },
  bell: { width: scale(30), height: scale(30), marginRight: spacing.small12, marginTop: spacing.tiny2 },
  bellUnread: { tintColor: colors.white },
  texts: { flex: 1 },
  title: { fontFamily: 'Quicksand-Medium', fontSize: fontSize.base18 },
  body: { fontSize: fontSize.base14, marginTop: spacing.tiny4 },
  textRead: { color: colors.black },
  textUnread: { color: colors.white },
  footer: { height: spacing.large20, alignItems: 'center', justifyContent: 'center' },
});
