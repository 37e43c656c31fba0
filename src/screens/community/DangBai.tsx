// The post editor: a new post with pictures, or the text of an existing post.
import { Image } from 'expo-image';
import { decorative } from '../../ui/a11y';
import React from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View, type EmitterSubscription } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CommentEditApi } from '../../api/CommentEditApi';
import { DiscussionApi } from '../../api/DiscussionApi';
import type { FilePart } from '../../core/ApiClient';
import { BaseComponent } from '../../core/BaseComponent';
import type { ScreenProps } from '../../core/NavigationService';
import { requestRoad } from '../../core/request';
import { UserInfoStore } from '../../core/UserInfoStore';
import { isIos } from '../../platform/device';
import { imagePicker } from '../../platform/imagePicker';
import { AppButton, HeaderBar } from '../../ui/kit';
import { ImageTable } from '../../ui/images';
import { colors, fontSize, metrics, scale, spacing } from '../../ui/theme';
import { avatarSource } from './Comment';
import { documentFilePart, libraryFilePart } from './fileParts';

/**
 * Used twice in the editor, as the placeholder and as the field's accessibility label, so the
 * field keeps a name once text has replaced the placeholder.
 */
export const POST_PLACEHOLDER = 'Nhập nội dung bài thảo luận';

/**
 * `anhs` is sent with a new post only. `marginBottom` is the height of the keyboard while it is up
 * on iOS and 0 otherwise.
 */
interface State {
  noiDung: string;
  anhs: FilePart[];
  marginBottom: number;
}

/** The pictures of a second pick go after the first's. */
export const addPictures = (held: FilePart[], picked: FilePart[]) => [...held, ...picked];
/**
 * Goes by position and not by address, because the same picture may have been picked twice:
 * removing index 2 from a, b, a leaves a, b. A new list is returned and the held one is not
 * touched.
 */
export const removePicture = (held: FilePart[], index: number) => held.filter((_, i) => i !== index);

/** The platform's picker: the library on iOS, the document picker limited to pictures elsewhere. */
async function pickPictures(): Promise<FilePart[]> {
  // The two pickers have separate converters to `FilePart`, so each result must go through its
  // own. Any status other than `picked` becomes an empty list, which `pick` takes as nothing to
  // add.
  if (isIos()) {
    const result = await imagePicker.pickFromLibrary({ multiple: true });
    return result.status === 'picked' ? result.files.map(libraryFilePart) : [];
  }
  const result = await imagePicker.pickImageDocument({ multiple: true });
  return result.status === 'picked' ? result.files.map(documentFilePart) : [];
}

/**
 * One component serves both uses, and `editing` chooses between them: it decides the API call, the
 * button's title and whether pictures can be picked. The text and pictures live in state until
 * `submit` sends them.
 */
export class DangBai extends BaseComponent<ScreenProps<'DangBai'>, State> {
  /**
   * Has to stay the first field: fields are initialised from top to bottom, and both `editing` and
   * `state` read it. It is taken once, so params changed later on the same screen are not
   * followed.
   */
  private readonly params = this.props.route.params;
  /**
   * Both an empty string and a missing `item` mean a new post.
   */
  private readonly editing = this.params.item !== '' && this.params.item !== undefined;
  /**
   * Made once per editor, so every tap on the button goes through the same road rather than a
   * fresh one.
   */
  private readonly road = requestRoad();
  private keyboard: EmitterSubscription[] = [];

  state: State = {
    noiDung: this.params.item ? this.params.item.lopHoc_ThaoLuan.noiDung : '',
    anhs: [],
    marginBottom: 0,
  };

  /**
   * The bottom margin lifts the whole screen by the keyboard's height, which keeps the bar with
   * the submit button in view. The `keyboardWill` events used here belong to iOS; elsewhere the
   * list of subscriptions stays empty and unmounting has nothing to remove.
   */
  componentDidMount() {
    if (!isIos()) return;
    this.keyboard = [
      Keyboard.addListener('keyboardWillShow', (e) => this.setState({ marginBottom: e.endCoordinates.height })),
      Keyboard.addListener('keyboardWillHide', () => this.setState({ marginBottom: 0 })),
    ];
  }

  /**
   * Without this the listeners would outlive the editor and go on calling `setState` on it.
   */
  componentWillUnmount() {
    for (const subscription of this.keyboard) subscription.remove();
  }

  /**
   * The pictures are added to the list held when the picker returns, not when it was opened, which
   * is why `setState` gets a function. Two pictures picked first and one later make three; a
   * cancelled pick leaves the state alone.
   */
  private pick = async () => {
    const picked = await pickPictures();
    if (picked.length > 0) this.setState((s) => ({ anhs: addPictures(s.anhs, picked) }));
  };

  /**
   * An arrow field, so `this` holds when it is handed over as `onPress`. Text and pictures are
   * read at the tap, so what is typed while the request is out does not alter it. The edit call
   * carries no pictures, in line with the pick button being absent in that mode.
   */
  private submit = () => {
    const { idLopHoc, idThaoLuan } = this.params;
    const { noiDung, anhs } = this.state;
    void this.road(
      () =>
        this.editing
          ? CommentEditApi.apiLopHoc_ThaoLuan_ChinhSua(noiDung, '', idThaoLuan ?? '')
          : DiscussionApi.apiThaoLuan_ThemMoi(idLopHoc, noiDung, anhs),
      {
        // a reply after the editor has gone shows nothing over the screen below; a failure keeps the draft
        life: this.life,
        onSuccess: () => {
          this.setState({ noiDung: '', anhs: [] });
          this.props.navigation.goBack();
        },
      },
    );
  };

  /**
   * The author line is read from the store at each draw. In edit mode an empty `View` stands in
   * for the pick button: the bar spreads its children with `space-between`, and with a single
   * child the submit button would move to the left. Picture keys join address and index, since an
   * address can occur twice.
   */
  render() {
    const me = UserInfoStore.getInfo()?.nguoiDung;
    const { noiDung, anhs, marginBottom } = this.state;
    return (
      <SafeAreaView style={[styles.screen, { marginBottom }]} testID="post.editor">
        <HeaderBar options={{ title: this.params.title }} />
        <View style={styles.author}>
          <Image source={avatarSource(me?.anhDaiDien)} style={styles.avatar} contentFit="cover" {...decorative} />
          <Text style={styles.name}>{me?.hoTen}</Text>
        </View>
        <TextInput
          style={styles.field}
          multiline
          textAlignVertical="top"
          value={noiDung}
          onChangeText={(text) => this.setState({ noiDung: text })}
          placeholder={POST_PLACEHOLDER}
          placeholderTextColor={colors.gray}
          accessibilityLabel={POST_PLACEHOLDER}
          testID="post.editor.input"
        />
        {anhs.length > 0 ? (
          <FlatList
            horizontal
            style={styles.strip}
            data={anhs}
            keyExtractor={(file, index) => `${file.uri}#${index}`}
            renderItem={({ item, index }) => (
              <View style={styles.thumb} testID={`post.editor.picture.${index}`}>
                <Image source={{ uri: item.uri }} style={styles.thumbPicture} contentFit="cover" {...decorative} />
                <TouchableOpacity
                  style={styles.cross}
                  hitSlop={10}
                  onPress={() => this.setState((s) => ({ anhs: removePicture(s.anhs, index) }))}
                  accessibilityRole="button"
                  accessibilityLabel="Bỏ ảnh"
                  testID={`post.editor.remove.${index}`}
                >
                  <Text style={styles.crossText}>✕</Text>
                </TouchableOpacity>
              </View>
            )}
          />
        ) : null}
        <View style={styles.bar}>
          {!this.editing ? (
            <TouchableOpacity onPress={() => void this.pick()} accessibilityRole="button" accessibilityLabel="Chọn ảnh" testID="post.editor.pick">
              <Image source={ImageTable.iconImg} style={styles.pickIcon} contentFit="contain" {...decorative} />
            </TouchableOpacity>
          ) : (
            <View />
          )}
          <View style={styles.submit}>
            <AppButton options={{ title: this.editing ? 'Cập nhật' : 'Đăng', onPress: this.submit, fontSizeButtonText: fontSize.base16 }} testID="post.editor.submit" />
          </View>
        </View>
      </SafeAreaView>
    );
  }
}

/**
 * On a screen 375 wide this is 150, so two pictures and part of a third fit across and the strip
 * can be seen to go on.
 */
const THUMB = metrics.screenWidth / 2.5;

/**
 * `flexGrow: 0` on `strip` keeps the horizontal list at the height of its thumbs; a scroll view
 * grows by default and would take space from the text field, which has `flex: 1`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  author: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.normal16, paddingVertical: spacing.small8 },
  avatar: { width: scale(35), height: scale(35), borderRadius: scale(35) / 2, backgroundColor: colors.yellowLight },
  name: { fontWeight: 'bold', marginLeft: spacing.small10, fontSize: fontSize.base16, color: colors.black },
  field: { flex: 1, minHeight: scale(150), paddingHorizontal: spacing.normal16, fontSize: fontSize.base16, color: colors.black },
  strip: { flexGrow: 0, paddingHorizontal: spacing.small8, marginBottom: spacing.small8 },
  thumb: { width: THUMB, height: THUMB, marginHorizontal: spacing.tiny4, borderRadius: scale(6), overflow: 'hidden' },
  thumbPicture: { width: '100%', height: '100%' },
  cross: {
    position: 'absolute',
    top: spacing.tiny4,
    right: spacing.tiny4,
    width: scale(22),
    height: scale(22),
    borderRadius: scale(11),
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  crossText: { color: colors.white, fontSize: fontSize.small12, fontWeight: 'bold' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FAFAFA',
    paddingHorizontal: spacing.normal16,
    paddingVertical: spacing.small8,
  },
  pickIcon: { width: scale(30), height: scale(30) },
  submit: { width: scale(110) },
});
