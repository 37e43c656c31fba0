// The store-styled login of demo mode. It signs in against the school's account API and leads into
// the school app; it remembers nothing on the device and sets no session flag.
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AuthApi } from '../../../api/AuthApi';
import { AppConfig } from '../../../core/AppConfig';
import { BaseComponent } from '../../../core/BaseComponent';
import { NavigationService } from '../../../core/NavigationService';
import { requestRoad } from '../../../core/request';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { AccountImages } from '../../account/surface';
import { FormField } from './FormField';
import { formStyles as styles } from './formStyles';

interface State {
  email: string;
  mk1: string;
}

export class FDangNhap extends BaseComponent<object, State> {
  state: State = { email: '', mk1: '' };

  private road = requestRoad();

  pressLogin = (): Promise<boolean> => {
    const { email, mk1 } = this.state;
    // the same fields on every platform: the old Android version, no iOS version, no device id
    const android = AppConfig.getConfig().oldVersionAndroid;
    return this.road(() => AuthApi.apiDangNhap(email, mk1, android, '', ''), {
      // the account family decodes the record: a reply without one never gets here
      onSuccess: (data) => {
        UserInfoStore.setInfo(data);
        NavigationService.reset('BottomNavigation');
      },
    });
  };

  render() {
    return (
      <SafeAreaView style={styles.screen} testID="store.login">
        <Image source={AccountImages.splash} style={styles.splash} resizeMode="cover" />
        <View style={styles.content}>
          <Image source={AccountImages.logo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.title}>Đăng nhập tài khoản</Text>
          <FormField
            testID="store.login.email"
            label="Email"
            value={this.state.email}
            onChangeText={(email) => this.setState({ email })}
          />
          <FormField
            testID="store.login.password"
            label="Mật khẩu"
            value={this.state.mk1}
            onChangeText={(mk1) => this.setState({ mk1 })}
            secureTextEntry
          />
          <TouchableOpacity
            testID="store.login.submit"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => void this.pressLogin()}
          >
            <Text style={styles.buttonText}>Đăng nhập</Text>
          </TouchableOpacity>
          <Text style={styles.prompt}>
            {'Bạn chưa có tài khoản? '}
            <Text
              testID="store.login.signup"
              accessibilityRole="link"
              style={styles.link}
              onPress={() => NavigationService.navigate('FDangKy')}
            >
              Đăng ký
            </Text>
          </Text>
        </View>
      </SafeAreaView>
    );
  }
}
