// Sign-up: name, e-mail and the password twice. The back end checks everything and answers with its
// message; after a success its OK goes back to the login screen.
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AuthApi } from '../../api/AuthApi';
import { NavigationService } from '../../core/NavigationService';
import { BaseComponent } from '../../core/BaseComponent';
import { requestRoad } from '../../core/request';
import { HeaderBar } from '../../ui/kit/HeaderBar';
import { colors } from '../../ui/theme';
import { accountStyles as styles } from './accountStyles';
import { AccountLogo, SubmitButton } from './formParts';
import { AccountImages } from './images';
import { Input } from './Input';
import { PasswordInput } from './PasswordInput';

/**
 * The four texts are kept exactly as typed. Nothing here trims them or compares the two passwords.
 */
interface State {
  ten: string;
  email: string;
  matKhau: string;
  matKhau2: string;
  /** Mask the first and the second password field. */
  secureTextEntry: boolean;
  secureTextEntry2: boolean;
}

export class DangKy extends BaseComponent<object, State> {
  /**
   * Both passwords start masked. Each eye flips only its own flag, through an updater that reads
   * the previous state, so two quick taps end where they began.
   */
  state: State = { ten: '', email: '', matKhau: '', matKhau2: '', secureTextEntry: true, secureTextEntry2: true };

  // one sign-up per press, however fast the taps come
  private road = requestRoad();

  /**
   * An arrow field, so `this` stays bound wherever the function is passed. The fields are read at
   * the moment of the press, and edits made while the request runs do not change what was sent.
   */
  dangKy = async (): Promise<void> => {
    const { email, ten, matKhau, matKhau2 } = this.state;
    // The call takes the e-mail before the name, although the form asks for the name first. All
    // four arguments are strings, so a swapped pair would still compile.
    await this.road(() => AuthApi.apiDangKy(email, ten, matKhau, matKhau2), {
      showSuccess: true,
      // Leaving hangs on the OK of the success message. After a refusal nothing here touches the
      // state, so the user can correct the fields and press again.
      onOkSuccess: () => NavigationService.goBack(),
    });
  };

  render() {
    const s = this.state;
    return (
      <SafeAreaView style={styles.screen} testID="signup.screen">
        <HeaderBar options={{ title: '', backgroundColor: colors.white, shadow: false }} testID="signup.header" />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>Đăng ký</Text>
          <AccountLogo />
          <View style={styles.rows}>
            <Input
              testID="signup.name.input"
              leftIcon={AccountImages.iconPerson}
              placeholder="Tên"
              value={s.ten}
              onChangeText={(text) => this.setState({ ten: text })}
            />
            <Input
              testID="signup.email.input"
              leftIcon={AccountImages.iconEmail}
              placeholder="Email"
              value={s.email}
              onChangeText={(text) => this.setState({ email: text })}
              keyboardType="email-address"
            />
            <PasswordInput
              testID="signup.password.input"
              eyeTestID="signup.password.eye"
              placeholder="Mật khẩu"
              value={s.matKhau}
              onChangeText={(text) => this.setState({ matKhau: text })}
              secureTextEntry={s.secureTextEntry}
              pressRightIcon={() => this.setState((p) => ({ secureTextEntry: !p.secureTextEntry }))}
            />
            <PasswordInput
              testID="signup.password2.input"
              eyeTestID="signup.password2.eye"
              placeholder="Nhập lại mật khẩu"
              value={s.matKhau2}
              onChangeText={(text) => this.setState({ matKhau2: text })}
              secureTextEntry={s.secureTextEntry2}
              pressRightIcon={() => this.setState((p) => ({ secureTextEntry2: !p.secureTextEntry2 }))}
            />
          </View>
          <View style={styles.buttonGap}>
            <SubmitButton testID="signup.submit.button" title="Đăng ký" onPress={() => void this.dangKy()} />
          </View>
        </ScrollView>
      </SafeAreaView>
    );
  }
}
