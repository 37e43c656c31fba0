// Forgotten password, second step: the e-mail, the one-time code and the new password twice.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PasswordApi } from '../../api/PasswordApi';
import { NavigationService } from '../../core/NavigationService';
import { BaseComponent } from '../../core/BaseComponent';
import { requestRoad } from '../../core/request';
import { session } from '../../core/session';
import { HeaderBar } from '../../ui/kit/HeaderBar';
import { scale } from '../../ui/theme';
import { accountStyles } from './accountStyles';
import { AccountLogo, SubmitButton } from './formParts';
import { AccountImages } from './images';
import { Input } from './Input';
import { PasswordInput } from './PasswordInput';
import { replaceRememberedPassword } from './remembered';

/**
 * The four texts are written by the fields and read when the form is sent. The fields are given no
 * value, so each keeps its own text and state only follows it; setting a text here would not
 * change what is drawn.
 */
interface State {
  email: string;
  otp: string;
  mkMoi: string;
  mkMoi2: string;
  /** Mask the two password fields. */
  secureMkMoi: boolean;
  /**
   * Separate from the first flag, so showing one password leaves the other masked.
   */
  secureMkMoi2: boolean;
}

/**
 * Collects the four texts in state, sends them together and leaves for a login screen once the
 * success message is confirmed. Nothing is checked here before sending: empty fields or two
 * different passwords go out as typed, and the reply decides.
 */
export class QuenMK_DoiMK extends BaseComponent<object, State> {
  state: State = { email: '', otp: '', mkMoi: '', mkMoi2: '', secureMkMoi: true, secureMkMoi2: true };

  /**
   * Kept on the instance so that all presses share one road; one made inside doiMatKhau would be
   * new for each press and could not hold back a second tap while a reset is out.
   */
  private road = requestRoad();

  /**
   * The texts are taken from state once, at the press. If the user edits a field while the request
   * is out, the success step still works with the e-mail and password that were sent.
   */
  doiMatKhau = async (): Promise<void> => {
    const { email, otp, mkMoi, mkMoi2 } = this.state;
    await this.road(() => PasswordApi.apiQuenMatKhau_CapNhat(email, otp, mkMoi, mkMoi2), {
      // Runs on success without waiting for OK, so a remembered login already has the new password
      // when the login screen opens.
      onSuccess: () => replaceRememberedPassword(email, mkMoi),
      showSuccess: true,
      // Runs when OK is pressed and reads the mode at that moment: with show true the stack
      // becomes DangNhap, otherwise FDangNhap. A reset, unlike a navigate, leaves no used form to
      // go back to.
      onOkSuccess: () => NavigationService.reset(session.show ? 'DangNhap' : 'FDangNhap'),
    });
  };

  render() {
    const { secureMkMoi, secureMkMoi2 } = this.state;
    return (
      <SafeAreaView style={styles.screen} testID="reset.screen">
        <HeaderBar options={{ title: 'Đổi mật khẩu' }} testID="reset.header" />
        <ScrollView contentContainerStyle={[styles.content, styles.noTopSpace]} keyboardShouldPersistTaps="handled">
          <AccountLogo style={styles.logoSpace} />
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
            <PasswordInput
              testID="reset.password.input"
              eyeTestID="reset.password.eye"
              placeholder="Mật khẩu mới"
              onChangeText={(text) => this.setState({ mkMoi: text })}
              secureTextEntry={secureMkMoi}
              pressRightIcon={() => this.setState((p) => ({ secureMkMoi: !p.secureMkMoi }))}
            />
            <PasswordInput
              testID="reset.password2.input"
              eyeTestID="reset.password2.eye"
              placeholder="Nhập lại mật khẩu mới"
              onChangeText={(text) => this.setState({ mkMoi2: text })}
              secureTextEntry={secureMkMoi2}
              pressRightIcon={() => this.setState((p) => ({ secureMkMoi2: !p.secureMkMoi2 }))}
            />
          </View>
          <View style={styles.buttonGap}>
            <SubmitButton testID="reset.submit.button" title="Đổi mật khẩu" onPress={() => void this.doiMatKhau()} />
          </View>
        </ScrollView>
      </SafeAreaView>
    );
  }
}

/**
 * noTopSpace works because it stands after content in the style array. logoSpace sets the top
 * margin only, so the space below the logo still comes from the shared logo style.
 */
const styles = StyleSheet.create({
  ...accountStyles,
  // under the header bar only the logo's own space of 30
  noTopSpace: { paddingTop: 0 },
  logoSpace: { marginTop: scale(30) },
});
