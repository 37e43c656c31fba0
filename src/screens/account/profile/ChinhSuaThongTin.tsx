// Edit of the profile: four text rows, three choosers (gender and address sheets, the date picker)
// and one save that sends every field. The fields are copied from the user record once, on creation.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { ProfileApi } from '../../../api/ProfileApi';
import { BaseComponent } from '../../../core/BaseComponent';
import { requestRoad } from '../../../core/request';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { DatePickerModal } from '../../../ui/kit/DatePickerModal';
import { AppButton, HeaderBar } from '../../../ui/kit';
import { colors, fontSize, scale, spacing } from '../../../ui/theme';
import { BottomSheet } from './BottomSheet';
import { ProfileImages } from './images';
import {
  ADDRESS_OPTIONS,
  dayOf,
  editFormOf,
  formatNgaySinh,
  GENDER_OPTIONS,
  genderIdOf,
  genderTitleOf,
  pickerStartDay,
  saveArgsOf,
  type EditForm,
} from './model';

/**
 * The form values and the three open flags share one state object. setState merges, so opening or
 * closing a sheet leaves the edits alone.
 */
interface State extends EditForm {
  mdGioiTinh: boolean;
  mdDiaChi: boolean;
  mdNgaySinh: boolean;
}

export interface EditTextRowProps {
  title: string;
  content: string;
  onChangeText?: (text: string) => void;
  isNumber?: boolean;
  /** Exactly false: the field cannot be edited. */
  allowEdit?: boolean;
  testID?: string;
}

/**
 * The input is controlled: it shows content, so the parent has to write each typed text back
 * through onChangeText or the typing does not stick. isNumber only picks the keyboard and filters
 * nothing; "09 88-77" passes through as typed.
 */
export function EditTextRow({ title, content, onChangeText, isNumber, allowEdit, testID }: EditTextRowProps) {
  // Leaving allowEdit out means editable. A plain truth test would lock each row that does not
  // pass it.
  const editable = allowEdit !== false;
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{title}</Text>
      <TextInput
        style={[styles.field, !editable && styles.fieldLocked]}
        value={content}
        onChangeText={onChangeText}
        editable={editable}
        accessibilityLabel={title}
        keyboardType={isNumber ? 'phone-pad' : 'default'}
        textAlign="right"
        testID={testID}
      />
    </View>
  );
}

/**
 * Content is the finished text to show, not an id; the caller does the lookup, as genderText does
 * for the gender row.
 */
export interface ChooserRowProps {
  title: string;
  content: string;
  icon: ImageSourcePropType;
  onPress(): void;
  testID?: string;
}

/**
 * The row holds no value and only reports the press; the parent decides what opens. The value's
 * test id is built from the row's, edit.gender giving edit.gender.value, and is left out when the
 * row has none. Long values are cut to one line.
 */
export function ChooserRow({ title, content, icon, onPress, testID }: ChooserRowProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.chooserValue} numberOfLines={1} testID={testID ? `${testID}.value` : undefined}>
        {content}
      </Text>
      <Image source={icon} style={styles.chooserIcon} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * The caller decides which option is selected, and the row passes that on to accessibility as well
 * as to the picture. An unselected row draws an empty box of the picture's size, so its layout
 * stays the same when the mark moves.
 */
function OptionRow({ title, selected, onPress, testID }: { title: string; selected: boolean; onPress(): void; testID?: string }) {
  return (
    <TouchableOpacity
      style={styles.option}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Text style={styles.optionTitle}>{title}</Text>
      {selected ? (
        <Image source={ProfileImages.select} style={styles.check} resizeMode="contain" testID={testID ? `${testID}.check` : undefined} />
      ) : (
        <View style={styles.check} />
      )}
    </TouchableOpacity>
  );
}

/**
 * Option taps and typing write straight to the state, and save reads the state as it stands. The
 * handlers passed on as props are arrow fields, so they keep their "this" when a child calls them.
 */
export class ChinhSuaThongTin extends BaseComponent<object, State> {
  /**
   * The user record must be in UserInfoStore before this screen is created, since later changes to
   * it do not reach the fields. The flags come after the spread, so both sheets and the picker
   * start closed.
   */
  state: State = { ...editFormOf(UserInfoStore.getInfo()), mdGioiTinh: false, mdDiaChi: false, mdNgaySinh: false };

  /** The gender row: the option's title; for an id no option has, the server's own wording of it. */
  private genderText(): string {
    // A null title means that no option has this id, as with -1. Otherwise the title is a key into
    // the language table, not yet the text to show.
    const title = genderTitleOf(this.state.idGioiTinh);
    if (title !== null) return this.getLanguage()[title];
    const user = UserInfoStore.getInfo().nguoiDung;
    // The server's wording describes the id in the record, so it is used only while the form still
    // holds that id. For example, a record with -1 and "Chưa cập nhật" shows that text until an
    // option is tapped. The record's id goes through genderIdOf first, so the form's id is not
    // compared with a raw value.
    return genderIdOf(user.gioiTinhID) === this.state.idGioiTinh ? user.gioiTinh : '';
  }

  // one save per press, however fast the taps come
  private road = requestRoad();

  /**
   * The outcome is not examined here: requestRoad shows the message, and showSuccess asks for one
   * after a success too. The fields therefore stay as edited whatever the reply, and a refused
   * save can be tried again without retyping.
   */
  save = async (): Promise<void> => {
    // The arguments are taken from the state before the request starts, so typing while the reply
    // is out does not alter what was sent. They are spread by position, so the order in saveArgsOf
    // must match the parameters of the API method.
    const args = saveArgsOf(this.state);
    await this.road(() => ProfileApi.apiThongTinCaNhan_CapNhat(...args), { showSuccess: true });
  };

  /**
   * The new day and the closing of the picker go into one update, so the picker is not drawn open
   * with the new value. The date becomes text here, 9 January 2001 turning into 9/1/2001, and that
   * text is what a save sends.
   */
  private confirmDate = (date: Date): void => {
    this.setState({ ngaySinh: formatNgaySinh(date), mdNgaySinh: false });
  };

  /**
   * Closing a sheet only lowers its flag. The choice was already stored by the tap on the option,
   * so a touch outside keeps it and does not cancel it.
   */
  private closeGender = () => this.setState({ mdGioiTinh: false });
  private closeAddress = () => this.setState({ mdDiaChi: false });
  /**
   * Serves as the picker's cancel: the birthday text is left as it was, because only confirmDate
   * writes it.
   */
  private closeDate = () => this.setState({ mdNgaySinh: false });

  /**
   * The sheets stay open after a tap so that the mark can be seen moving; gender options are
   * matched by id, addresses by their text. The picker differs, as its day reaches the state only
   * on confirm. An address outside ADDRESS_OPTIONS is still shown in its row, with no option
   * marked.
   */
  render() {
    const lang = this.getLanguage();
    const s = this.state;
    // One instant serves both the picker's starting day and its upper limit, so the two cannot
    // fall on different days around midnight. At 10:00 on 15 June 2024 the limit is that day at
    // 0:00.
    const now = new Date();
    return (
      <View style={styles.screen} testID="edit.screen">
        <HeaderBar options={{ title: lang['Chỉnh sửa thông tin'] }} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <EditTextRow title={lang['Họ tên']} content={s.hoTen} onChangeText={(hoTen) => this.setState({ hoTen })} testID="edit.name" />
          <EditTextRow title={lang['Email']} content={s.email} allowEdit={false} testID="edit.email" />
          <EditTextRow
            title={lang['Số điện thoại']}
            content={s.sdt}
            onChangeText={(sdt) => this.setState({ sdt })}
            isNumber
            testID="edit.phone"
          />
          <EditTextRow
            title="Link facebook"
            content={s.linkFacebook}
            onChangeText={(linkFacebook) => this.setState({ linkFacebook })}
            testID="edit.facebook"
          />
          <ChooserRow
            title={lang['Giới tính']}
            content={this.genderText()}
            icon={ProfileImages.tamGiac}
            onPress={() => this.setState({ mdGioiTinh: true })}
            testID="edit.gender"
          />
          <ChooserRow
            title={lang['Ngày sinh']}
            content={s.ngaySinh}
            icon={ProfileImages.date}
            onPress={() => this.setState({ mdNgaySinh: true })}
            testID="edit.birthday"
          />
          <ChooserRow
            title="Địa chỉ"
            content={s.diaChi}
            icon={ProfileImages.tamGiac}
            onPress={() => this.setState({ mdDiaChi: true })}
            testID="edit.address"
          />
          <View style={styles.button}>
            <AppButton options={{ title: lang['Lưu'], onPress: () => void this.save() }} testID="edit.save" />
          </View>
        </ScrollView>

        <BottomSheet visible={s.mdGioiTinh} onClose={this.closeGender} title={lang['Chọn giới tính']} testID="edit.genderSheet">
          {GENDER_OPTIONS.map((option) => (
            <OptionRow
              key={option.id}
              title={lang[option.title]}
              selected={option.id === s.idGioiTinh}
              onPress={() => this.setState({ idGioiTinh: option.id })}
              testID={`edit.genderSheet.${option.id}`}
            />
          ))}
        </BottomSheet>

        <BottomSheet visible={s.mdDiaChi} onClose={this.closeAddress} title="Chọn địa chỉ" testID="edit.addressSheet">
          {ADDRESS_OPTIONS.map((diaChi, index) => (
            <OptionRow
              key={diaChi}
              title={diaChi}
              selected={diaChi === s.diaChi}
              onPress={() => this.setState({ diaChi })}
              testID={`edit.addressSheet.${index}`}
            />
          ))}
        </BottomSheet>

        <DatePickerModal
          visible={s.mdNgaySinh}
          value={pickerStartDay(s.ngaySinh, now)}
          maximumDate={dayOf(now)}
          title={lang['Ngày sinh']}
          confirmLabel={lang['OK']}
          cancelLabel={lang['Huỷ']}
          onConfirm={this.confirmDate}
          onCancel={this.closeDate}
          testID="edit.datePicker"
        />
      </View>
    );
  }
}

export default ChinhSuaThongTin;

/**
 * Built after the components that use it, which works because they read it only when rendering.
 * The check style sizes both the picture and the empty box of an option row, so the two keep the
 * same width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing.normal16, paddingBottom: spacing.large24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scale(52),
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  rowTitle: { fontSize: fontSize.base16, color: colors.black, marginRight: spacing.small12 },
  field: {
    flex: 1,
    textAlign: 'right',
    fontSize: fontSize.base16,
    fontWeight: '600',
    color: colors.black,
    paddingVertical: spacing.small10,
  },
  fieldLocked: { color: colors.gray },
  chooserValue: { flex: 1, textAlign: 'right', fontSize: fontSize.base16, fontWeight: '600', color: colors.black },
  chooserIcon: { width: scale(16), height: scale(16), marginLeft: spacing.small8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.large20,
    paddingVertical: spacing.normal14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  optionTitle: { fontSize: fontSize.base18, color: colors.black },
  check: { width: scale(22), height: scale(22) },
  button: { width: '60%', alignSelf: 'center', marginTop: spacing.large24 },
});
