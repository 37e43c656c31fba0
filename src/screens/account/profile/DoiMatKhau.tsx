// Change of password: the old one and the new one twice. After the server takes it, a password
// remembered for the automatic login is replaced by the new one.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { NavigationService } from '../../../core/NavigationService';
import { PasswordApi } from '../../../api/PasswordApi';
import { showMessage } from '../../../core/appOps';
import { BaseComponent } from '../../../core/BaseComponent';
import { requestRoad } from '../../../core/request';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { AppButton, HeaderBar } from '../../../ui/kit';
import { colors, fontSize, scale, ShadowStyles, spacing } from '../../../ui/theme';
import { CauVong } from '../../../ui/widgets/CauVong';
import { eyeOf } from '../PasswordInput';
import { rememberNewPassword } from './passwordChange';

/**
 * A row keeps no state of its own: the caller supplies the text, the picture and whether the text
 * is readable, and gets changes back through the two callbacks.
 */
export interface PasswordRowProps {
  title: string;
  content: string;
  onChangeText(text: string): void;
  icon: ImageSourcePropType;
  onPressIcon(): void;
  /** true: the field shows its text in clear; otherwise it is masked. */
  secureTextEntry: boolean;
  /**
   * Base of three ids: 'password.mkCu' also gives 'password.mkCu.eye' and 'password.mkCu.eyeIcon'.
   * Without it all three stay undefined.
   */
  testID?: string;
}

/**
 * Draws one titled field with its eye button. The secureTextEntry prop is turned round on its way
 * to TextInput: true here becomes false there, and the text is readable. The eye's label is worked
 * out here while the caller picks the icon, so both must follow the same flag.
 */
export function PasswordRow({ title, content, onChangeText, icon, onPressIcon, secureTextEntry, testID }: PasswordRowProps) {
  return (
    <View style={styles.passwordRow}>
      <Text style={styles.passwordTitle}>{title}</Text>
      <View style={styles.fieldRow}>
        <TextInput
          style={styles.field}
          value={content}
          onChangeText={onChangeText}
          secureTextEntry={secureTextEntry !== true}
          accessibilityLabel={title}
          autoCapitalize="none"
          autoCorrect={false}
          testID={testID}
        />
        <TouchableOpacity
          onPress={onPressIcon}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={eyeOf(!secureTextEntry).label}
          testID={testID ? `${testID}.eye` : undefined}
        >
          <Image source={icon} style={styles.eye} resizeMode="contain" testID={testID ? `${testID}.eyeIcon` : undefined} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

interface State {
  mkCu: string;
  mkMoi: string;
  mkMoi2: string;
  allowShowMkCu: boolean;
  allowShowMkMoi: boolean;
  allowShowMkMoi2: boolean;
}

type Field = 'mkCu' | 'mkMoi' | 'mkMoi2';
/**
 * Ties each field to its own flag. The const assertion keeps the literal names, so row can index
 * the state with them and stay type-checked.
 */
const SHOW_FLAG = { mkCu: 'allowShowMkCu', mkMoi: 'allowShowMkMoi', mkMoi2: 'allowShowMkMoi2' } as const;

export class DoiMatKhau extends BaseComponent<object, State> {
  state: State = { mkCu: '', mkMoi: '', mkMoi2: '', allowShowMkCu: false, allowShowMkMoi: false, allowShowMkMoi2: false };

  /**
   * Stops with an error if the two new passwords differ, before any request is made. Nothing else
   * is checked on the device, so empty fields go to the server as they are.
   */
  doiMatKhau = async (): Promise<void> => {
    const lang = this.getLanguage();
    // Read once, so the password sent is also the one remembered, even if the fields are edited
    // while the request is out.
    const { mkCu, mkMoi, mkMoi2 } = this.state;
    if (mkMoi !== mkMoi2) {
      showMessage(lang['Nhập lại mật khẩu sai'], lang['Vui lòng nhập lại!'], 'error');
      return;
    }
    await this.change(mkCu, mkMoi, mkMoi2);
  };

  // one change per press: a second tap while the first is out sends nothing
  private road = requestRoad();

  private change = async (mkCu: string, mkMoi: string, mkMoi2: string): Promise<void> => {
    const lang = this.getLanguage();
    await this.road(() => PasswordApi.apiThayDoiMatKhau(mkCu, mkMoi, mkMoi2), {
      onSuccess: async () => {
        await rememberNewPassword(UserInfoStore.getInfo().nguoiDung.email, mkMoi);
        showMessage(lang['Đổi mật khẩu thành công'], lang['Vui lòng nhớ mật khẩu!'], 'success', () =>
          NavigationService.goBack(),
        );
      },
    });
  };

  /**
   * Builds a row from the field's name: 'mkMoi' reads its text from mkMoi, its visibility from
   * allowShowMkMoi and gets the id 'password.mkMoi'. The casts are needed because TypeScript
   * widens a computed key of a union type to a plain string key. The eye uses the updater form of
   * setState, so two quick taps flip the flag twice and end where they began.
   */
  private row(field: Field, title: string) {
    const flag = SHOW_FLAG[field];
    const shown = this.state[flag];
    return (
      <PasswordRow
        title={title}
        content={this.state[field]}
        onChangeText={(text) => this.setState({ [field]: text } as Pick<State, Field>)}
        icon={eyeOf(!shown).icon}
        onPressIcon={() => this.setState((s) => ({ [flag]: !s[flag] }) as Pick<State, typeof flag>)}
        secureTextEntry={shown}
        testID={`password.${field}`}
      />
    );
  }

  /**
   * With keyboardShouldPersistTaps set to "handled", a tap on an eye or the button works while the
   * keyboard is open, instead of being spent on closing it.
   */
  render() {
    const lang = this.getLanguage();
    return (
      <View style={styles.screen} testID="password.screen">
        <HeaderBar options={{ title: lang['Đổi mật khẩu'] }} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.bubble}>
            <CauVong content="Hãy luôn luôn nhớ mật khẩu bạn nhé!" />
          </View>
          <View style={[styles.card, ShadowStyles.shadow]}>
            {this.row('mkCu', lang['Nhập mật khẩu cũ'])}
            {this.row('mkMoi', lang['Nhập mật khẩu mới'])}
            {this.row('mkMoi2', lang['Nhập lại mật khẩu mới'])}
          </View>
          <View style={styles.button}>
            <AppButton options={{ title: lang['Đổi Mật Khẩu'], onPress: () => void this.doiMatKhau() }} testID="password.submit" />
          </View>
        </ScrollView>
      </View>
    );
  }
}

export default DoiMatKhau;

/**
 * Used by PasswordRow and the screen alike. In fieldRow the input has flex 1 and takes the width
 * left over by the eye.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.normal16, paddingBottom: spacing.large24 },
  bubble: { marginLeft: scale(50), marginTop: spacing.small10 },
  card: { borderRadius: scale(14), paddingHorizontal: spacing.normal16, paddingVertical: spacing.small8 },
  passwordRow: { paddingVertical: spacing.small10, borderBottomWidth: 1, borderBottomColor: colors.border },
  passwordTitle: { fontSize: fontSize.base18, color: colors.black },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, fontSize: fontSize.base16, color: colors.black, paddingVertical: spacing.small8 },
  eye: { width: scale(22), height: scale(22) },
  button: { width: '60%', alignSelf: 'center', marginTop: spacing.large24 },
});
