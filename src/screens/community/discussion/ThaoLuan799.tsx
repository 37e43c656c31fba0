// One class board for three routes: ThaoLuan799 (root stack), ThaoLuan79 (the class tab's stack)
// and the CongDong tab. Header, three sort tabs as a swipeable pager, the comment sheet and the
// chat button.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Image } from 'expo-image';
import { decorative } from '../../../ui/a11y';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ServerId, StudentRecord } from '../../../api/records/comment';
import { BaseComponent } from '../../../core/BaseComponent';
import { NavigationService } from '../../../core/NavigationService';
import { UserInfoStore } from '../../../core/UserInfoStore';
import type { CommunityParamList } from '../routes';
import { ImageTable } from '../../../ui/images';
import { ShadowStyles, colors, effect, fontSize, metrics, scale, spacing } from '../../../ui/theme';
import { avatarSource } from '../Comment';
import { CComments } from '../thread/CComments';
import { DiscussionFeed, type FeedProps } from './DiscussionFeed';
import { HEADER_PROMPT, SORT_TABS, boardClass, type BoardClass } from './model';

/**
 * The keys must match the route names in SORT_TABS, which become the screen names. No tab takes
 * params: each gets its sort code through the closure made by feed().
 */
export type BoardTabs = { MacDinh: undefined; SoiNoi: undefined; MoiNhat: undefined };
/**
 * Created once for the module. A navigator made inside render would be a new component type each
 * time, and the tabs would remount and lose their posts.
 */
const Tab = createMaterialTopTabNavigator<BoardTabs>();

export type BoardParams = CommunityParamList['ThaoLuan799'];

/**
 * Both route and its params may be absent, in which case boardClass gets undefined and has the
 * user's info to go by. addListener returns the function that removes the listener.
 */
interface Props {
  route?: { params?: BoardParams };
  navigation: { addListener(event: 'focus' | 'blur', listener: () => void): () => void };
}

/**
 * The class's id, its name and the chat button flag come from BoardClass; the fields added here
 * drive the comment sheet.
 */
interface State extends BoardClass {
  /**
   * Whether the sheet is up. It also hides the chat button.
   */
  mdComment: boolean;
  /**
   * The post whose comments the sheet shows, '' until one is first opened. It is kept on closing,
   * so the panel still has its content while it slides away.
   */
  idThaoLuan: ServerId | '';
  /**
   * Set when the sheet was open as the screen lost focus, which tells the next focus to bring it
   * back.
   */
  oldMdCM: boolean;
  /** A new kit for every opening of the sheet. */
  sheetKey: number;
}

/**
 * Widens the touch area around the small back icon: one 16 wide answers touches across 15 + 16 +
 * 15 = 46.
 */
const HIT = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * Reads the user's info on each render without subscribing to it, so a changed avatar appears at
 * the next redraw.
 */
export function DiscussionHeader({ onBack, onWrite, onMembers }: { onBack(): void; onWrite(): void; onMembers(): void }) {
  const me = UserInfoStore.getInfo()?.nguoiDung;
  return (
    <View style={styles.header}>
      <TouchableOpacity onPress={onBack} hitSlop={HIT} accessibilityRole="button" accessibilityLabel="Quay lại" testID="board.back">
        <Image source={ImageTable.iconBack} style={styles.back} contentFit="contain" tintColor={colors.darkBlue} {...decorative} />
      </TouchableOpacity>
      <TouchableOpacity style={styles.pill} onPress={onWrite} accessibilityRole="button" testID="board.write">
        <Image source={avatarSource(me?.anhDaiDien)} style={styles.pillAvatar} contentFit="cover" {...decorative} />
        <Text style={styles.pillText} numberOfLines={1}>
          {HEADER_PROMPT}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={onMembers} hitSlop={10} accessibilityRole="button" accessibilityLabel="Thành viên lớp" testID="board.members">
        <Image source={ImageTable.iconThemNhom} style={styles.members} contentFit="contain" tintColor={colors.darkBlue} {...decorative} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * A tap in a feed reaches showModal through openSheet, which picks the post and raises the sheet.
 * Members travel the same way up, from a feed's first page into dsThanhVien, and go out again when
 * the members screen is opened.
 */
export class ThaoLuan799 extends BaseComponent<Props, State> {
  /**
   * An instance field rather than state, because nothing in render shows it. It is empty until a
   * feed reports, and each report replaces the whole list, whichever tab it came from.
   */
  private dsThanhVien: StudentRecord[] = [];
  private listeners: Array<() => void> = [];

  /**
   * The class is settled once, when the screen is constructed. Later changes to the route's params
   * or the user's info don't reach this state.
   */
  state: State = {
    ...boardClass(this.props.route?.params, UserInfoStore.getInfo()),
    mdComment: false,
    idThaoLuan: '',
    oldMdCM: false,
    sheetKey: 0,
  };

  componentDidMount() {
    this.listeners = [
      this.props.navigation.addListener('blur', () => {
        // A Modal is drawn above the whole app, so one left visible would cover the screen being
        // opened. The flag is set only if the sheet was up, so a sheet the user closed stays
        // closed on return.
        if (this.state.mdComment) this.setState({ mdComment: false, oldMdCM: true });
      }),
      this.props.navigation.addListener('focus', () => {
        // Reopens the sheet on the same post, as idThaoLuan was not touched. The higher key mounts
        // CComments afresh, so it starts over instead of resuming its old state.
        if (this.state.oldMdCM) this.setState((s) => ({ mdComment: true, oldMdCM: false, sheetKey: s.sheetKey + 1 }));
      }),
    ];
  }

  componentWillUnmount() {
    for (const off of this.listeners) off();
    this.listeners = [];
  }

  /** Opens (a post id makes it the sheet's post first) or closes the sheet. */
  showModal = (open: boolean, postId?: ServerId): void => {
    // Opening post 7 from the start sets idThaoLuan to 7 and moves sheetKey from 0 to 1. Closing
    // leaves both alone, so the comments don't remount during the closing animation, and opening
    // post 7 again gives key 2.
    this.setState((s) => ({
      idThaoLuan: postId ?? s.idThaoLuan,
      mdComment: open,
      sheetKey: open ? s.sheetKey + 1 : s.sheetKey,
    }));
  };

  /**
   * DangBai is also the route a feed uses to edit a post. There item is the post and idThaoLuan is
   * added; here item is '' and no post id is sent.
   */
  private write = () => NavigationService.navigate('DangBai', { title: this.state.tenLop, idLopHoc: this.state.idLopHoc, item: '' });

  /**
   * Reads the field at the moment of the tap, so it passes the latest list, or an empty one if no
   * feed has answered yet.
   */
  private members = () => NavigationService.navigate('DanhSachThanhVien', { data: this.dsThanhVien });

  /**
   * Returns the render callback for one tab. State is read when the callback runs, not when it is
   * made, and the navigation it receives is the tab's own, so the feed follows the focus of its
   * tab rather than of the board.
   */
  private feed(code: (typeof SORT_TABS)[number]['code']) {
    return ({ navigation }: { navigation: FeedProps['navigation'] }) => (
      <DiscussionFeed
        idLopHoc={this.state.idLopHoc}
        tenLop={this.state.tenLop}
        type={code}
        navigation={navigation}
        onMembers={(list) => {
          // kept without a redraw
          this.dsThanhVien = list;
        }}
        openSheet={(postId) => this.showModal(true, postId)}
      />
    );
  }

  /**
   * Built once per screen, so each tab keeps the same function across renders, such as those that
   * open or close the sheet. The order follows SORT_TABS, and render's lookup by index relies on
   * that.
   */
  private readonly feeds = SORT_TABS.map((tab) => this.feed(tab.code));

  /**
   * With lazy set, a tab's feed mounts, and so loads, when the tab is first visited. Each tab item
   * takes a third of the screen width, which fits three entries in SORT_TABS and must change with
   * their number.
   */
  render() {
    const { mdComment, showMess, idThaoLuan, sheetKey } = this.state;
    return (
      <SafeAreaView style={styles.screen} edges={['top']} testID="board.screen">
        <DiscussionHeader onBack={() => NavigationService.goBack()} onWrite={this.write} onMembers={this.members} />
        <Tab.Navigator
          initialLayout={{ width: metrics.screenWidth }}
          screenOptions={{
            lazy: true,
            tabBarStyle: styles.tabBar,
            tabBarItemStyle: { width: metrics.screenWidth / 3 },
            tabBarLabelStyle: styles.tabLabel,
            tabBarActiveTintColor: colors.darkBlue,
            tabBarInactiveTintColor: colors.darkBlue,
            tabBarIndicatorStyle: styles.indicator,
          }}
        >
          {SORT_TABS.map((tab, index) => (
            <Tab.Screen key={tab.route} name={tab.route} options={{ tabBarLabel: tab.label, tabBarButtonTestID: `board.tab.${tab.route}` }}>
              {this.feeds[index]!}
            </Tab.Screen>
          ))}
        </Tab.Navigator>
        {showMess && !mdComment ? (
          <TouchableOpacity
            style={styles.chat}
            onPress={() => NavigationService.navigate('DanhSachChat')}
            accessibilityRole="button"
            accessibilityLabel="Tin nhắn"
            testID="board.chat"
          >
            <Image source={ImageTable.iconThaoLuan} style={styles.chatIcon} contentFit="contain" tintColor={colors.darkBlue} {...decorative} />
          </TouchableOpacity>
        ) : null}
        <Modal visible={mdComment} transparent animationType="slide" onRequestClose={() => this.showModal(false)}>
          <SafeAreaView style={styles.dim} testID="sheet">
            <Pressable style={styles.strip} onPress={() => this.showModal(false)} accessibilityRole="button" accessibilityLabel="Đóng bình luận" testID="sheet.close" />
            <View style={styles.panel}>
              {idThaoLuan !== '' ? (
                <CComments
                  key={sheetKey}
                  options={{ showHead: true, showWriteComment: true, id: idThaoLuan, type: 'ThaoLuan', showModal: (open) => this.showModal(open) }}
                />
              ) : null}
            </View>
          </SafeAreaView>
        </Modal>
      </SafeAreaView>
    );
  }
}

/**
 * Side of the round chat button; the style halves it for the radius, so 52 gives 26.
 */
const CHAT = scale(52);

/**
 * The strip and the panel split the sheet's height 1 to 12: of 650, the strip that closes the
 * sheet gets 50 and the comments 600. The panel hides its overflow so that the content is clipped
 * to the rounded top corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.normal14,
    paddingVertical: spacing.small8,
  },
  back: { width: scale(16), height: scale(16) },
  pill: {
    ...ShadowStyles.shadow,
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(22),
    marginHorizontal: spacing.normal14,
    paddingHorizontal: spacing.tiny6,
    paddingVertical: spacing.tiny4,
  },
  pillAvatar: { width: scale(32), height: scale(32), borderRadius: scale(16), backgroundColor: colors.yellowLight },
  pillText: { flex: 1, color: colors.gray, marginLeft: spacing.small8, fontSize: fontSize.base14 },
  members: { width: scale(26), height: scale(26) },
  tabBar: { backgroundColor: '#D6E4F8', elevation: 0, shadowOpacity: 0 },
  tabLabel: { fontWeight: 'bold', color: colors.darkBlue, fontSize: fontSize.base14, textTransform: 'none' },
  indicator: { backgroundColor: colors.darkBlue, height: 1 },
  chat: {
    ...effect.shadow,
    position: 'absolute',
    right: spacing.large20,
    bottom: spacing.large20,
    width: CHAT,
    height: CHAT,
    borderRadius: CHAT / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chatIcon: { width: scale(26), height: scale(26) },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  strip: { flex: 1 },
  panel: { flex: 12, backgroundColor: colors.white, borderTopLeftRadius: scale(16), borderTopRightRadius: scale(16), overflow: 'hidden' },
});
