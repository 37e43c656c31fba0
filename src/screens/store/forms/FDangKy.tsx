// The store-styled sign-up of demo mode. The server checks everything; its success OK goes back to
// the login form, which keeps what was typed there.
import React from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AuthApi } from '../../../api/AuthApi';
import { BaseComponent } from '../../../core/BaseComponent';
import { NavigationService } from '../../../core/NavigationService';
import { requestRoad } from '../../../core/request';
import { AccountImages } from '../../account/surface';
import { FormField } from './FormField';
import { formStyles as styles } from './formStyles';

/**
 * Each field holds the text exactly as typed, because nothing here trims, lower-cases or validates
 * it. `mk1` and `mk2` are the password and its repetition.
 */
interface State {
  ten: string;
  email: string;
  mk1: string;
  mk2: string;
}

interface Props {
  /**
   * Just the one navigation method used here is declared, so the form can also be rendered without
   * a navigator; `dangNhap` handles that case.
   */
  navigation?: { popTo(name: 'FDangNhap'): void };
}

export class FDangKy extends BaseComponent<Props, State> {
  /**
   * Empty strings rather than undefined keep the inputs controlled from the first render.
   */
  state: State = { ten: '', email: '', mk1: '', mk2: '' };

  /**
   * Created once per mounted form, not once per press, so repeated presses of the button go
   * through the same road.
   */
  private road = requestRoad();

  dangKy = (): Promise<boolean> => {
    const { ten, email, mk1, mk2 } = this.state;
    // The argument order differs from the state's: the e-mail comes before the name. All four
    // values are strings, so a swap is easy to miss. Both passwords are sent without being
    // compared here; a mismatch is left for the server to report.
    return this.road(() => AuthApi.apiDangKy(email, ten, mk1, mk2), {
      showSuccess: true,
      // Runs for a success of the OK kind and names no target: it uncovers whatever lies beneath,
      // which is the login form when the sign-up was opened from there.
      onOkSuccess: () => NavigationService.goBack(),
    });
  };

  // back to the login form below, with what was typed there; a plain navigate would open a second one
  dangNhap = (): void => {
    // With the stack [FDangNhap, FDangKy], `popTo` leaves [FDangNhap], the same mounted form with
    // its state.
    if (this.props.navigation) this.props.navigation.popTo('FDangNhap');
    else NavigationService.navigate('FDangNhap');
  };

  render() {
    // Each field's handler sets its own key alone; `setState` merges it, so the other three texts
    // survive.
    const s = this.state;
    return (
      <SafeAreaView style={styles.screen} testID="store.signup">
        <Image source={AccountImages.splash} style={styles.splash} resizeMode="cover" />
        <ScrollView contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
          <Image source={AccountImages.logo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.title}>Đăng ký tài khoản</Text>
          <FormField testID="store.signup.name" label="Tên" value={s.ten} onChangeText={(ten) => this.setState({ ten })} />
          <FormField
            testID="store.signup.email"
            label="Email"
            value={s.email}
            onChangeText={(email) => this.setState({ email })}
          />
          <FormField
            testID="store.signup.password"
            label="Mật khẩu"
            value={s.mk1}
            onChangeText={(mk1) => this.setState({ mk1 })}
            secureTextEntry
          />
          <FormField
            testID="store.signup.password2"
            label="Nhập lại khẩu"
            value={s.mk2}
            onChangeText={(mk2) => this.setState({ mk2 })}
            secureTextEntry
          />
          <TouchableOpacity
            testID="store.signup.submit"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => void this.dangKy()}
          >
            <Text style={styles.buttonText}>Đăng ký</Text>
          </TouchableOpacity>
          <Text style={styles.prompt}>
            {'Bạn đã có tài khoản? '}
            <Text
              testID="store.signup.login"
              accessibilityRole="link"
              style={styles.link}
              onPress={this.dangNhap}
            >
              Đăng nhập
            </Text>
          </Text>
          <View style={styles.tail} />
        </ScrollView>
      </SafeAreaView>
    );
  }
}
