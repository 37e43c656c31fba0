// Forgotten password, second step: the e-mail, the one-time code and the new password twice.
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PasswordApi } from '../../api/PasswordApi';
import { NavigationService } from '../../app/NavigationService';
import { showIndicator } from '../../core/appOps';
import { BaseComponent } from '../../core/BaseComponent';
import { handleResponse } from '../../core/handleResponse';
import { session } from '../../core/session';
import { screenSize } from '../../platform/device';
import { AppButton } from '../../ui/kit/AppButton';
import { HeaderBar } from '../../ui/kit/HeaderBar';
import { colors, fontSize, scale } from '../../ui/theme';
import { accountStyles } from './accountStyles';
import { AccountImages } from './images';
import { Input } from './Input';
import { replaceRememberedPassword } from './remembered';

interface State {
  email: string;
  otp: string;
  mkMoi: string;
  mkMoi2: string;
  secureMkMoi: boolean;
  secureMkMoi2: boolean;
}

export class QuenMK_DoiMK extends BaseComponent<object, State> {
  state: State = { email: '', otp: '', mkMoi: '', mkMoi2: '', secureMkMoi: true, secureMkMoi2: true };
  private sending = false;

  doiMatKhau = async (): Promise<void> => {
    if (this.sending) return;
    this.sending = true;
    try {
      showIndicator(true);
      const { email, otp, mkMoi, mkMoi2 } = this.state;
      const reply = await PasswordApi.apiQuenMatKhau_CapNhat(email, otp, mkMoi, mkMoi2);
      await handleResponse(
        reply,
        () => replaceRememberedPassword(email, mkMoi),
        true,
        () => NavigationService.reset(session.show ? 'DangNhap' : 'FDangNhap'),
      );
      showIndicator(false);
    } finally {
      this.sending = false;
    }
  };

  render() {
    const { width } = screenSize();
    const s = this.state;
    return (
      <SafeAreaView style={styles.screen} testID="reset.screen">
        <HeaderBar options={{ title: 'Đổi mật khẩu' }} testID="reset.header" />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image
            source={AccountImages.logo}
            style={[styles.logo, styles.logoSpace, { width: width * 0.7, height: width * 0.42 }]}
            resizeMode="contain"
          />
          <View style={styles.rows}>
            <Input
              testID="reset.email.input"
              leftIcon={AccountImages.iconEmail}
              placeholder="Email"
              onChangeText={(text) => this.setState({ email: text })}
              keyboardType="email-address"
            />
            <Input
              testID="reset.otp.input"
              leftIcon={AccountImages.iconLock}
              placeholder="Otp"
              onChangeText={(text) => this.setState({ otp: text })}
              autoComplete="one-time-code"
            />
            <Input
              testID="reset.password.input"
              leftIcon={AccountImages.iconLock}
              rightIcon={s.secureMkMoi ? AccountImages.iconEyeClosed : AccountImages.iconEyeOpen}
              rightIconTestID="reset.password.eye"
              rightIconLabel={s.secureMkMoi ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
              pressRightIcon={() => this.setState({ secureMkMoi: !s.secureMkMoi })}
              placeholder="Mật khẩu mới"
              onChangeText={(text) => this.setState({ mkMoi: text })}
              secureTextEntry={s.secureMkMoi}
            />
            <Input
              testID="reset.password2.input"
              leftIcon={AccountImages.iconLock}
              rightIcon={s.secureMkMoi2 ? AccountImages.iconEyeClosed : AccountImages.iconEyeOpen}
              rightIconTestID="reset.password2.eye"
              rightIconLabel={s.secureMkMoi2 ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
              pressRightIcon={() => this.setState({ secureMkMoi2: !s.secureMkMoi2 })}
              placeholder="Nhập lại mật khẩu mới"
              onChangeText={(text) => this.setState({ mkMoi2: text })}
              secureTextEntry={s.secureMkMoi2}
            />
          </View>
          <View style={styles.buttonGap}>
            <AppButton
              testID="reset.submit.button"
              options={{
                title: 'Đổi mật khẩu',
                onPress: () => void this.doiMatKhau(),
                backgroundColor: colors.BlueButton,
                textColor: colors.White,
                fontSizeButtonText: fontSize.title20,
              }}
            />
          </View>
        </ScrollView>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  ...accountStyles,
  logoSpace: { marginTop: scale(30) },
});
