// Forgotten password, first step: the back end sends a one-time code to the e-mail address.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PasswordApi } from '../../api/PasswordApi';
import { NavigationService } from '../../core/NavigationService';
import { BaseComponent } from '../../core/BaseComponent';
import { requestRoad } from '../../core/request';
import { session } from '../../core/session';
import { scale } from '../../ui/theme';
import { accountStyles } from './accountStyles';
import { AccountLogo, SubmitButton } from './formParts';
import { AccountImages } from './images';
import { Input } from './Input';

interface State {
  email: string;
}

interface Props {
  /** The stack handle the screen is given; `popTo` goes back to a screen already open. */
  navigation?: { popTo(name: 'DangNhap'): void };
}

export class QuenMatKhau extends BaseComponent<Props, State> {
  state: State = { email: '' };

  // one code per press: a second tap while the first is out sends nothing
  private road = requestRoad();

  guiDi = async (): Promise<void> => {
    const { email } = this.state;
    await this.road(() => PasswordApi.apiQuenMatKhau_LayOTP(email), {
      onSuccess: () => NavigationService.navigate('QuenMK_DoiMK'),
    });
  };

  dangNhap = (): void => {
    if (!session.show) NavigationService.reset('FDangNhap');
    // back to the login screen below, as it was; a plain navigate would open a second one
    else if (this.props.navigation) this.props.navigation.popTo('DangNhap');
    else NavigationService.navigate('DangNhap');
  };

  render() {
    return (
      <SafeAreaView style={styles.screen} testID="forgot.screen">
        <ScrollView contentContainerStyle={[styles.content, styles.noTopSpace]} keyboardShouldPersistTaps="handled">
          <Text style={[styles.title, styles.titleSpace]}>Quên mật khẩu</Text>
          <AccountLogo />
          <View style={styles.rows}>
            <Input
              testID="forgot.email.input"
              leftIcon={AccountImages.iconEmail}
              placeholder="Email"
              onChangeText={(text) => this.setState({ email: text })}
              keyboardType="email-address"
            />
          </View>
          <View style={styles.buttonGap}>
            <SubmitButton testID="forgot.submit.button" title="Gửi đi" onPress={() => void this.guiDi()} />
          </View>
          <Text testID="forgot.login.link" style={[styles.link, styles.loginLink]} onPress={this.dangNhap}>
            Đăng nhập
          </Text>
        </ScrollView>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  ...accountStyles,
  // the title's own space above it replaces the forms' usual top space
  noTopSpace: { paddingTop: 0 },
  titleSpace: { marginTop: scale(50) },
  loginLink: { textAlign: 'center', textDecorationLine: 'underline', marginTop: scale(24) },
});
