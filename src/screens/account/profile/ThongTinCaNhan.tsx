// Personal information: the card (whose picture can be replaced on the spot), four rows and the way to
// the edit screen. Texts come from the user record at each draw; the card's picture is the screen's own.
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '../../../app/NavigationService';
import { showIndicator } from '../../../core/appOps';
import { BaseComponent } from '../../../core/BaseComponent';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { AppButton, HeaderBar } from '../../../ui/kit';
import { colors, fontSize, metrics, spacing } from '../../../ui/theme';
import type { FocusNavigation } from './HoSo';
import { profileCardOf, textOf } from './model';
import { ProfileCard } from './ProfileCard';
import { reloadUserRecord } from './userRecord';

interface Props {
  navigation?: FocusNavigation;
}

interface State {
  avatar: { uri: string };
  change: boolean;
  isRefresh: boolean;
}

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

export class ThongTinCaNhan extends BaseComponent<Props, State> {
  state: State = {
    avatar: { uri: profileCardOf(UserInfoStore.getInfo()).anhDaiDien },
    change: false,
    isRefresh: false,
  };
  private unsubscribeFocus?: () => void;
  private gone = false;

  async componentDidMount(): Promise<void> {
    showIndicator(true);
    await reloadUserRecord(() => this.changed());
    showIndicator(false);
    if (this.gone) return;
    this.unsubscribeFocus = this.props.navigation?.addListener('focus', () => void this.refresh(false));
  }

  componentWillUnmount(): void {
    this.gone = true;
    this.unsubscribeFocus?.();
  }

  changed = (): void => {
    if (!this.gone) this.setState((s) => ({ change: !s.change }));
  };

  refresh = async (spinner?: boolean): Promise<void> => {
    if (spinner !== false) await this.set({ isRefresh: true });
    await reloadUserRecord();
    if (!this.gone) await this.set({ isRefresh: false });
  };

  setAvatar = (avatar: { uri: string }): void => {
    if (!this.gone) this.setState({ avatar });
  };

  render() {
    const lang = this.getLanguage();
    const info = UserInfoStore.getInfo();
    const card = profileCardOf(info);
    const user = info?.nguoiDung;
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
          <InfoRow title={lang['Số điện thoại']} content={textOf(user?.soDienThoai)} testID="info.row.phone" />
          <InfoRow title={lang['Giới tính']} content={textOf(user?.gioiTinh)} testID="info.row.gender" />
          <InfoRow title={lang['Ngày sinh']} content={textOf(user?.ngaySinh)} testID="info.row.birthday" />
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
