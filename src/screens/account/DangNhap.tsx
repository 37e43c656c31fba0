// The school login: e-mail and password, Facebook or Google. Each time it is first shown it signs in
// again by itself with the first complete pair the device remembers.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AuthApi } from '../../api/AuthApi';
import { NavigationService } from '../../core/NavigationService';
import { AppConfig } from '../../core/AppConfig';
import { BaseComponent } from '../../core/BaseComponent';
import { debugLog } from '../../platform/log';
import type { SecretKey } from '../../core/rememberedLogin';
import { runRequest } from '../../core/request';
import { session } from '../../core/session';
import { settings } from '../../platform/settings';
import { UserInfoStore } from '../../core/UserInfoStore';
import { rulesPlatform } from '../../platform/device';
import { facebook } from '../../platform/facebook';
import { google } from '../../platform/google';
import { messaging } from '../../platform/messaging';
import { scale, spacing } from '../../ui/theme';
import { accountStyles } from './accountStyles';
import { AccountLogo, SubmitButton } from './formParts';
import { AccountImages } from './images';
import { Input } from './Input';
import { chooseAutoLogin, loginVersions } from './loginModel';
import { PasswordInput } from './PasswordInput';
import { readRemembered, rememberEmail, rememberSecret } from './remembered';

/**
 * email and matKhau are the live text of the two fields, which draw their value from here, so
 * writing them in firstShown fills the form.
 */
interface State {
  email: string;
  matKhau: string;
  /**
   * The messaging token sent with each login. It stays '' until firstShown has fetched it, and a
   * login pressed before then sends that empty string.
   */
  deviceId: string;
  /** The password field is masked. */
  secureTextEntry: boolean;
}

/**
 * All that differs between the two social logins: the AuthApi method to call, the two keys the
 * token and the id are remembered under, and the mark left in session.typeLogin. postSocial does
 * the rest the same way for both.
 */
type Social = { operation: 'apiDangNhap_FB' | 'apiDangNhap_GG'; tokenKey: SecretKey; idKey: SecretKey; typeLogin: 'fb' | 'gg' };

const FACEBOOK: Social = { operation: 'apiDangNhap_FB', tokenKey: 'fbToken', idKey: 'fbId', typeLogin: 'fb' };
const GOOGLE: Social = { operation: 'apiDangNhap_GG', tokenKey: 'ggToken', idKey: 'ggId', typeLogin: 'gg' };

/**
 * Worked out anew for each login, and passed on as two separate arguments, android and ios,
 * whichever platform is running.
 */
function versions() {
  return loginVersions(rulesPlatform(), AppConfig.getConfig());
}

export class DangNhap extends BaseComponent<object, State> {
  state: State = { email: '', matKhau: '', deviceId: '', secureTextEntry: true };

  componentDidMount() {
    // React does not wait for a promise from this hook, so the start-up work runs on its own while
    // the empty form is already drawn and usable.
    void this.firstShown();
  }

  /** Runs once per new login screen: after the start screen, a reset to it, an expired session. */
  async firstShown(): Promise<void> {
    // Google needs its configuration before signInGG can ask for a sign-in. A throw here is only
    // logged, so the e-mail and Facebook logins and the automatic one still go ahead.
    try {
      google.configure({
        webClientId: settings.googleWebClientId,
        iosClientId: settings.googleIosClientId,
        offlineAccess: true,
        forceCodeForRefreshToken: true,
        scopes: settings.googleScopes,
      });
    } catch (error) {
      debugLog('GoogleSignIn', error);
    }
    // This one snapshot serves both the filling of the form and the choice of the automatic login
    // below, so the two cannot disagree.
    const remembered = await readRemembered();
    let deviceId: string;
    try {
      deviceId = await this.getFirebaseToken();
    } catch (error) {
      // Without a device id nothing is filled in and nothing signs in by itself.
      debugLog('Messaging', error);
      return;
    }
    // A login by hand may have gone through meanwhile and taken this screen away.
    if (this.life.gone) return;
    // Only what was remembered goes into the update. With an e-mail but no password, matKhau is
    // left out and anything typed there during the waits above is kept.
    const fill: Partial<State> = { deviceId };
    if (remembered.email) fill.email = remembered.email;
    if (remembered.pass) fill.matKhau = remembered.pass;
    // Must be finished before the login below: pressLogin takes e-mail, password and deviceId from
    // the state, and postSocial takes deviceId from it. Without the wait they could send the old
    // empty strings.
    await this.set(fill);

    const auto = chooseAutoLogin(remembered);
    if (!auto) return;
    // The e-mail case passes nothing because its pair is already in the state. The social cases
    // pass the remembered id and token straight on, so neither provider's own sign-in window is
    // opened.
    if (auto.kind === 'email') await this.pressLogin();
    else if (auto.kind === 'gg') await this.postDangNhap_GG(auto.id, auto.accessToken);
    else await this.postDangNhap_FB(auto.id, auto.accessToken);
  }

  getFirebaseToken(): Promise<string> {
    return messaging.getToken();
  }

  // The reply's user record is decoded by AuthApi: a success without a usable one is shown as the
  // general error and signs nobody in.
  pressLogin = async (): Promise<void> => {
    // Copied once before sending, so the pair remembered on success is the pair the server
    // accepted, even if the fields are edited while the request is out.
    const { email, matKhau, deviceId } = this.state;
    const { android, ios } = versions();
    await runRequest(() => AuthApi.apiDangNhap(email, matKhau, android, ios, deviceId), {
      onSuccess: async (info) => {
        // The order matters: the user record, the remembered pair and the session flags are all in
        // place before the reset, so the tabs start with a complete login. The reset comes last
        // because it takes this screen away, and it leaves no login screen to go back to.
        UserInfoStore.setInfo(info);
        await rememberEmail(email);
        await rememberSecret('pass', matKhau);
        session.typeLogin = 'email';
        session.login = true;
        NavigationService.reset('BottomNavigation');
      },
    });
  };

  signInFB = async (): Promise<void> => {
    // Set inside the try and used after it, so a failure while posting to the school's server is
    // not caught and logged as a Facebook failure.
    let access;
    try {
      const result = await facebook.logIn(['public_profile']);
      if (result.cancelled) return;
      // The login result is used only to see whether the user cancelled; the user id and token
      // come from this second call.
      access = await facebook.currentAccess();
    } catch (error) {
      debugLog('FacebookLogin', error);
      return;
    }
    // A login that leaves no current access has nothing to send, so it ends as quietly as a
    // cancelled one.
    if (!access) return;
    await this.postDangNhap_FB(access.userId, access.accessToken);
  };

  signInGG = async (): Promise<void> => {
    let id: string;
    let accessToken: string;
    try {
      // Asked first, since the sign-in depends on it; a false answer ends the attempt before any
      // account window opens.
      if (!(await google.hasPlayServices())) return;
      const result = await google.signIn();
      if (result.kind !== 'success') return;
      id = result.userId;
      // Tokens belong to the signed-in account, so they can be fetched only after signIn has
      // succeeded.
      accessToken = (await google.getTokens()).accessToken;
    } catch (error) {
      // cancelled, already under way, no Play services, anything else: stop without a word
      debugLog('GoogleSignIn', error);
      return;
    }
    await this.postDangNhap_GG(id, accessToken);
  };

  /**
   * Used both by signInFB with fresh values and by firstShown with remembered ones.
   */
  postDangNhap_FB = (id: string, accessToken: string) => this.postSocial(FACEBOOK, id, accessToken);

  postDangNhap_GG = (id: string, accessToken: string) => this.postSocial(GOOGLE, id, accessToken);

  /**
   * The shared second half of both social logins. With GOOGLE it calls apiDangNhap_GG, remembers
   * the token under ggToken and the id under ggId, and sets typeLogin to 'gg'. Only success has a
   * handler here, so any other reply reaches neither the remembering nor the reset.
   */
  private async postSocial(kind: Social, id: string, accessToken: string): Promise<void> {
    const { android, ios } = versions();
    const { deviceId } = this.state;
    await runRequest(() => AuthApi[kind.operation](id, accessToken, android, ios, deviceId), {
      onSuccess: async (info) => {
        UserInfoStore.setInfo(info);
        // Token and id are stored together because the automatic login needs both to repeat this
        // request.
        await rememberSecret(kind.tokenKey, accessToken);
        await rememberSecret(kind.idKey, id);
        session.typeLogin = kind.typeLogin;
        session.login = true;
        NavigationService.reset('BottomNavigation');
      },
    });
  }

  /**
   * The social row is drawn only if session.showGGFB is exactly true at the time of the render;
   * undefined hides it just as false does.
   */
  render() {
    const { email, matKhau, secureTextEntry } = this.state;
    return (
      <SafeAreaView style={styles.screen} testID="login.screen">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>Đăng nhập</Text>
          <AccountLogo />
          <View style={styles.rows}>
            <Input
              testID="login.email.input"
              leftIcon={AccountImages.iconEmail}
              placeholder="Email"
              value={email}
              onChangeText={(text) => this.setState({ email: text })}
              keyboardType="email-address"
              autoComplete="email"
            />
            <PasswordInput
              testID="login.password.input"
              eyeTestID="login.password.eye"
              placeholder="Mật khẩu"
              value={matKhau}
              onChangeText={(text) => this.setState({ matKhau: text })}
              secureTextEntry={secureTextEntry}
              pressRightIcon={() => this.setState((s) => ({ secureTextEntry: !s.secureTextEntry }))}
              autoComplete="current-password"
            />
          </View>
          <TouchableOpacity
            testID="login.forgot.link"
            style={styles.forgot}
            onPress={() => NavigationService.navigate('QuenMatKhau')}
          >
            <Text style={styles.link}>Quên mật khẩu</Text>
          </TouchableOpacity>
          <SubmitButton testID="login.submit.button" title="Đăng nhập" onPress={() => void this.pressLogin()} />
          <View style={styles.signUpLine}>
            <Text style={styles.prompt}>Bạn chưa có tài khoản  </Text>
            <Text testID="login.signup.link" style={styles.link} onPress={() => NavigationService.navigate('DangKy')}>
              Đăng ký
            </Text>
          </View>
          {session.showGGFB === true ? (
            <View style={styles.socialRow}>
              <TouchableOpacity
                testID="login.facebook.button"
                accessibilityRole="button"
                accessibilityLabel="Đăng nhập bằng Facebook"
                style={styles.socialButton}
                onPress={() => void this.signInFB()}
              >
                <Image source={AccountImages.buttonFacebook} style={styles.socialPicture} resizeMode="contain" />
              </TouchableOpacity>
              <TouchableOpacity
                testID="login.google.button"
                accessibilityRole="button"
                accessibilityLabel="Đăng nhập bằng Google"
                style={styles.socialButton}
                onPress={() => void this.signInGG()}
              >
                <Image source={AccountImages.buttonGoogle} style={styles.socialPicture} resizeMode="contain" />
              </TouchableOpacity>
            </View>
          ) : null}
        </ScrollView>
      </SafeAreaView>
    );
  }
}

/**
 * The shared styles are spread first, so a key of the same name below would win over them.
 */
const styles = StyleSheet.create({
  ...accountStyles,
  forgot: { alignSelf: 'flex-end', marginTop: spacing.large20, marginBottom: spacing.large24 },
  signUpLine: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.large24 },
  socialRow: { flexDirection: 'row', gap: scale(12), marginTop: spacing.large24 },
  socialButton: { flex: 1, height: scale(60) },
  socialPicture: { width: '100%', height: '100%' },
});
