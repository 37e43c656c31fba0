// The profile tab: the user's card, the menu and the logout. Everything shown is read from the user
// record at each draw; the screen keeps no copy of it.
import React from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '../../../core/NavigationService';
import { showMessage } from '../../../core/appOps';
import { session } from '../../../core/session';
import { settings } from '../../../platform/settings';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { openUrl } from '../../../platform/openUrl';
import { HeaderBar } from '../../../ui/kit';
import { colors, fontSize, metrics, scale, ShadowStyles, spacing } from '../../../ui/theme';
import { ProfileImages } from './images';
import { dangXuat } from './logout';
import { menuEntries, profileCardOf, type MenuAction } from './model';
import { Avatar, ClassPill, GenderPill } from './parts';
import { RecordScreen, type RecordScreenProps, type RecordScreenState } from './RecordScreen';

/**
 * Typed as a record over MenuAction, so a new action in the model does not compile until it has a
 * picture here. The values are numbers because React Native's require() of an image gives an asset
 * number. renderMenu looks them up by the entry's action.
 */
const MENU_PICTURES: Record<MenuAction, number> = {
  ThongTinCaNhan: ProfileImages.user,
  DieuKhoanSuDung: ProfileImages.dieuKhoan,
  DoiMatKhau: ProfileImages.thayDoiMatKhau,
  support: ProfileImages.hoTro,
  logout: ProfileImages.dangXuat,
};

/**
 * The first load, the focus listener and the pull-to-refresh logic come from RecordScreen. The
 * inherited changed() flips `change`, which nothing here reads: its use is to cause a draw, in
 * which renderCard asks UserInfoStore again.
 */
export class HoSo extends RecordScreen<RecordScreenProps, RecordScreenState> {
  /**
   * isRefresh starts false because the load at mount does not go through refresh(), so the pull
   * spinner stays hidden while that one runs.
   */
  state: RecordScreenState = { isRefresh: false, change: false };

  /**
   * Inside the arrow the bare name is the imported function, not this field, so the call does not
   * recurse. The field only gives the instance a handle on the shared logout.
   */
  dangXuat = (): Promise<void> => dangXuat();

  /** The school's support page, outside the app; a system that will not open it is told to the user. */
  private async openSupport(): Promise<void> {
    // A true answer means the page was opened and there is nothing more to do; false falls through
    // to the error message.
    if (await openUrl(settings.supportPage)) return;
    showMessage(this.getLanguage()['An error occurred. Please try again later!'], '', 'error');
  }

  /**
   * Support and logout are handled here; any other action doubles as a route name and goes to the
   * navigator as it is, so 'DoiMatKhau' calls navigate('DoiMatKhau'). An action added to the model
   * therefore needs either a case here or a screen registered under the same name.
   */
  private onMenu(action: MenuAction): void {
    switch (action) {
      case 'support':
        // `void` marks the promise as deliberately not awaited: the press handler returns at once
        // and the work goes on by itself.
        void this.openSupport();
        return;
      case 'logout':
        void this.dangXuat();
        return;
      default:
        NavigationService.navigate(action);
    }
  }

  /**
   * Builds the card from one read of the store, so the name, pills and VIP parts of a draw agree
   * with each other. isVip switches two separate pieces, the remaining-days row and the corner
   * mark. A teacher gets no class pill; for others its text joins level and class with a dash. The
   * avatar is 30% of the screen width rounded to a whole number: a width of 412 gives 123.6, so
   * 124.
   */
  private renderCard() {
    const lang = this.getLanguage();
    const card = profileCardOf(UserInfoStore.getInfo());
    return (
      <View style={[styles.card, ShadowStyles.shadow]} testID="profile.card">
        <Avatar uri={card.anhDaiDien} size={Math.round(metrics.screenWidth * 0.3)} testID="profile.card.avatar" />
        <Text style={styles.name} numberOfLines={1} testID="profile.card.name">
          {card.hoTen}
        </Text>
        <Text style={styles.email} numberOfLines={1} testID="profile.card.email">
          {card.email}
        </Text>
        {card.isVip ? (
          <View style={styles.remaining} testID="profile.card.remaining">
            <Image source={ProfileImages.clock} style={styles.clock} resizeMode="contain" />
            <Text style={styles.remainingLabel}>{lang['Thời gian còn lại']}: </Text>
            <Text style={styles.remainingValue}>{card.soNgayConLai}</Text>
          </View>
        ) : null}
        <View style={styles.pills}>
          <GenderPill isNam={card.isNam} tuoi={card.tuoi} testID="profile.card.gender" />
          {!card.isGiaoVien ? (
            <ClassPill text={`${card.capDo} - ${card.lopHoc}`} maxWidth={scale(200)} testID="profile.card.class" />
          ) : null}
        </View>
        {card.isVip ? (
          <Image source={ProfileImages.vip} style={styles.vip} resizeMode="contain" testID="profile.card.vip" />
        ) : null}
      </View>
    );
  }

  /**
   * The entries depend on the login type, which is read from the session at each draw and not
   * kept. The action serves as React key, picture index and test id suffix, so it must be unique
   * within the list. Titles are keys into the language table, not finished text.
   */
  private renderMenu() {
    const lang = this.getLanguage();
    return (
      <View style={[styles.menu, ShadowStyles.shadow]} testID="profile.menu">
        <Image source={ProfileImages.pin} style={styles.pin} resizeMode="contain" />
        {menuEntries(session.typeLogin).map((entry) => (
          <TouchableOpacity
            key={entry.action}
            style={styles.menuRow}
            onPress={() => this.onMenu(entry.action)}
            accessibilityRole="button"
            testID={`profile.menu.${entry.action}`}
          >
            <Image source={MENU_PICTURES[entry.action]} style={styles.menuIcon} resizeMode="contain" />
            <Text style={styles.menuTitle}>{lang[entry.title]}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  /**
   * The pull gesture calls refresh() with no argument, and since only an exact false hides the
   * spinner, it shows. The focus reload in RecordScreen passes false and stays quiet. The header
   * is told to leave out its back arrow.
   */
  render() {
    const lang = this.getLanguage();
    return (
      <View style={styles.screen} testID="profile.screen">
        <HeaderBar options={{ title: lang['Hồ sơ cá nhân'], back: false, shadow: false }} />
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={this.state.isRefresh} onRefresh={() => void this.refresh()} />}
          testID="profile.scroll"
        >
          {this.renderCard()}
          {this.renderMenu()}
        </ScrollView>
      </View>
    );
  }
}

export default HoSo;

/**
 * Defined below the class but read only while drawing, when the module has finished loading. The
 * VIP mark and the pin are placed absolutely, so they take no room in the column; the pin's
 * negative top lifts it over the menu's upper edge. The menu has a fixed height, so a shorter list
 * leaves blank space at the bottom instead of shrinking the box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.normal16, paddingBottom: spacing.large24 },
  card: {
    alignItems: 'center',
    borderRadius: scale(14),
    paddingVertical: spacing.large20,
    paddingHorizontal: spacing.normal16,
  },
  // one line at the card's width (stretched: a centred line would take its text's width, past both edges)
  name: {
    alignSelf: 'stretch',
    marginTop: spacing.small12,
    fontSize: fontSize.title20,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
  },
  email: { alignSelf: 'stretch', marginTop: spacing.tiny4, fontSize: fontSize.base16, color: colors.black, textAlign: 'center' },
  remaining: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.small8 },
  clock: { width: scale(18), height: scale(18), marginRight: spacing.tiny6 },
  remainingLabel: { fontSize: fontSize.base16, fontWeight: '600', color: colors.black },
  remainingValue: { fontSize: fontSize.base16, color: colors.darkBlue, fontWeight: 'bold' },
  pills: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  vip: { position: 'absolute', top: spacing.small10, right: spacing.small10, width: scale(44), height: scale(44) },
  menu: {
    height: scale(350),
    marginTop: spacing.large24,
    borderRadius: scale(14),
    paddingVertical: spacing.small12,
    paddingHorizontal: spacing.normal18,
  },
  pin: { position: 'absolute', top: -scale(14), right: scale(18), width: scale(30), height: scale(30) },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.normal14 },
  menuIcon: { width: scale(28), height: scale(28), marginRight: spacing.normal16 },
  menuTitle: { fontSize: fontSize.base18, color: colors.black },
});
