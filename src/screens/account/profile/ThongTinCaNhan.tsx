// Personal information: the card (whose picture can be replaced on the spot), four rows and the way to
// the edit screen. Texts come from the user record at each draw; the card's picture is the screen's own.
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '../../../core/NavigationService';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { AppButton, HeaderBar } from '../../../ui/kit';
import { colors, fontSize, metrics, spacing } from '../../../ui/theme';
import { profileCardOf } from './model';
import { ProfileCard } from './ProfileCard';
import { RecordScreen, type RecordScreenProps, type RecordScreenState } from './RecordScreen';

/**
 * The class field below replaces the whole state object set by the base class, so its initial
 * value has to supply the inherited change and isRefresh as well as avatar.
 */
interface State extends RecordScreenState {
  /**
   * Taken from the record once, when the screen is created. Nothing in render copies the record's
   * picture over it, so a picture handed to setAvatar stays visible across redraws.
   */
  avatar: { uri: string };
}

/**
 * The title keeps its natural width and the content takes the rest, right-aligned and cut to one
 * line, so a long e-mail cannot make the row taller. The testID sits on the content alone, which
 * lets a test read the value without the title.
 */
export function InfoRow({ title, content, testID }: { title: string; content: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowContent} numberOfLines={1} testID={testID}>
        {content}
      </Text>
    </View>
  );
}

export class ThongTinCaNhan extends RecordScreen<RecordScreenProps, State> {
  state: State = {
    avatar: { uri: profileCardOf(UserInfoStore.getInfo()).anhDaiDien },
    change: false,
    isRefresh: false,
  };
  /**
   * An arrow property keeps `this` bound when the function is handed to ProfileCard as a prop.
   */
  setAvatar = (avatar: { uri: string }): void => {
    // A picture that arrives once the screen is gone is dropped instead of being set on it.
    if (!this.life.gone) this.setState({ avatar });
  };

  render() {
    const lang = this.getLanguage();
    // Reading the store here means a redraw for any reason picks up the current record, with no
    // second copy to keep in step.
    const info = UserInfoStore.getInfo();
    // The card data holds derived values, such as the age as text. Phone, gender and birthday are
    // not part of it, so those rows read nguoiDung directly.
    const card = profileCardOf(info);
    const user = info.nguoiDung;
    return (
      <View style={styles.screen} testID="info.screen">
        <HeaderBar options={{ title: lang['Thông tin cá nhân'] }} />
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={this.state.isRefresh} onRefresh={() => void this.refresh()} />}
        >
          <ProfileCard
            avatar={this.state.avatar}
            ten={card.hoTen}
            tuoi={card.tuoi}
            mail={card.email}
            isVip={card.isVip}
            isNam={card.isNam}
            lopHoc={card.lopHoc}
            setAvatar={this.setAvatar}
          />
          <InfoRow title={lang['Email']} content={card.email} testID="info.row.email" />
          <InfoRow title={lang['Số điện thoại']} content={user.soDienThoai} testID="info.row.phone" />
          <InfoRow title={lang['Giới tính']} content={user.gioiTinh} testID="info.row.gender" />
          <InfoRow title={lang['Ngày sinh']} content={user.ngaySinh} testID="info.row.birthday" />
          <View style={styles.button}>
            <AppButton
              options={{ title: lang['Chỉnh Sửa'], onPress: () => NavigationService.navigate('ChinhSuaThongTin') }}
              testID="info.edit"
            />
          </View>
        </ScrollView>
      </View>
    );
  }
}

export default ThongTinCaNhan;

/**
 * The button takes 40% of the screen width: 160 on a screen 400 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.normal16, paddingBottom: spacing.large24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.normal14,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  rowTitle: { fontSize: fontSize.base16, color: colors.black, marginRight: spacing.small12 },
  rowContent: { flex: 1, textAlign: 'right', fontSize: fontSize.base16, fontWeight: '600', color: colors.black },
  button: { width: metrics.screenWidth * 0.4, alignSelf: 'center', marginTop: spacing.large24 },
});
