// The editor of one comment's text, of any kind; pictures are not edited here.
import React from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CommentEditApi } from '../../api/CommentEditApi';
import { BaseComponent } from '../../core/BaseComponent';
import type { ScreenProps } from '../../core/NavigationService';
import { requestRoad } from '../../core/request';
import { AppButton, HeaderBar } from '../../ui/kit';
import { colors, fontSize, scale, spacing } from '../../ui/theme';

interface State {
  noiDung: string;
}

/**
 * Used as the header title and again as the field's accessibility label.
 */
export const EDIT_TITLE = 'Chỉnh sửa bình luận';

/**
 * Everything it needs comes with the route: the comment's id, its kind and its present text. Going
 * back hands nothing to the previous screen.
 */
export class EditComment extends BaseComponent<ScreenProps<'EditComment'>, State> {
  /**
   * The id is sent together with the kind below, so one editor can serve comments of different
   * kinds.
   */
  private readonly binhLuanID = this.props.route.params.binhLuanID;
  private readonly loaiBinhLuanID = this.props.route.params.loaiBinhLuanID;
  private readonly road = requestRoad();

  /**
   * A missing text becomes an empty one, since an undefined value would leave the input
   * uncontrolled.
   */
  state: State = { noiDung: this.props.route.params.noiDung ?? '' };

  /**
   * The text is read from the state when the road runs the function. The screen closes only on
   * success, so otherwise the typed text is still there to save again.
   */
  private save = () =>
    void this.road(() => CommentEditApi.apiBinhLuan_ChinhSua(this.state.noiDung, '', this.binhLuanID, this.loaiBinhLuanID), {
      onSuccess: () => this.props.navigation.goBack(),
    });

  /**
   * With keyboardShouldPersistTaps "handled" the first tap on the button saves even while the
   * keyboard is open; by default that tap would only close the keyboard.
   */
  render() {
    return (
      <SafeAreaView style={styles.screen} testID="editComment.screen">
        <HeaderBar options={{ title: EDIT_TITLE }} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TextInput
            style={styles.field}
            multiline
            textAlignVertical="top"
            value={this.state.noiDung}
            onChangeText={(noiDung) => this.setState({ noiDung })}
            accessibilityLabel={EDIT_TITLE}
            testID="editComment.input"
          />
          <View style={styles.button}>
            <AppButton options={{ title: 'Cập nhật', onPress: this.save }} testID="editComment.save" />
          </View>
        </ScrollView>
      </SafeAreaView>
    );
  }
}

/**
 * The field's height is fixed, so a long text scrolls inside it and does not push the button down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.normal16 },
  field: {
    height: scale(200),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: scale(8),
    padding: spacing.small10,
    fontSize: fontSize.base16,
    color: colors.black,
  },
  button: { width: '70%', alignSelf: 'center', marginTop: spacing.large20 },
});
