// Sign-up: name, e-mail and the password twice. The back end checks everything and answers with its
// message; after a success its OK goes back to the login screen.
import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AuthApi } from '../../api/AuthApi';
import { NavigationService } from '../../app/NavigationService';
import { showIndicator } from '../../core/appOps';
import { BaseComponent } from '../../core/BaseComponent';
import { handleResponse } from '../../core/handleResponse';
import { screenSize } from '../../platform/device';
import { AppButton } from '../../ui/kit/AppButton';
import { HeaderBar } from '../../ui/kit/HeaderBar';
import { colors, fontSize } from '../../ui/theme';
import { accountStyles as styles } from './accountStyles';
import { AccountImages } from './images';
import { Input } from './Input';

interface State {
  ten: string;
  email: string;
  matKhau: string;
  matKhau2: string;
  secureTextEntry: boolean;
  secureTextEntry2: boolean;
}

export class DangKy extends BaseComponent<object, State> {
  state: State = { ten: '', email: '', matKhau: '', matKhau2: '', secureTextEntry: true, secureTextEntry2: true };
  private sending = false;

  dangKy = async (): Promise<void> => {
    // one sign-up per press, however fast the taps come
    if (this.sending) return;
    this.sending = true;
    try {
      showIndicator(true);
      const { email, ten, matKhau, matKhau2 } = this.state;
      const reply = await AuthApi.apiDangKy(email, ten, matKhau, matKhau2);
      showIndicator(false);
      await handleResponse(reply, undefined, true, () => NavigationService.goBack());
    } finally {
      this.sending = false;
    }
  };

  render() {
    const { width } = screenSize();
    const s = this.state;
    return (
      <SafeAreaView style={styles.screen} testID="signup.screen">
        <HeaderBar options={{ title: '', backgroundColor: colors.white, shadow: false }} testID="signup.header" />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>Đăng ký</Text>
          <Image source={AccountImages.logo} style={[styles.logo, { width: width * 0.7, height: width * 0.42 }]} resizeMode="contain" />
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
            <Input
              testID="signup.password.input"
              leftIcon={AccountImages.iconLock}
              rightIcon={s.secureTextEntry ? AccountImages.iconEyeClosed : AccountImages.iconEyeOpen}
              rightIconTestID="signup.password.eye"
              rightIconLabel={s.secureTextEntry ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
              pressRightIcon={() => this.setState({ secureTextEntry: !s.secureTextEntry })}
              placeholder="Mật khẩu"
              value={s.matKhau}
              onChangeText={(text) => this.setState({ matKhau: text })}
              secureTextEntry={s.secureTextEntry}
            />
            <Input
              testID="signup.password2.input"
              leftIcon={AccountImages.iconLock}
              rightIcon={s.secureTextEntry2 ? AccountImages.iconEyeClosed : AccountImages.iconEyeOpen}
              rightIconTestID="signup.password2.eye"
              rightIconLabel={s.secureTextEntry2 ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
              pressRightIcon={() => this.setState({ secureTextEntry2: !s.secureTextEntry2 })}
              placeholder="Nhập lại mật khẩu"
              value={s.matKhau2}
              onChangeText={(text) => this.setState({ matKhau2: text })}
              secureTextEntry={s.secureTextEntry2}
            />
          </View>
          <View style={styles.buttonGap}>
            <AppButton
              testID="signup.submit.button"
              options={{
                title: 'Đăng ký',
                onPress: () => void this.dangKy(),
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
