// The combined result of the three sections, as the picture the server draws, and the redo that
// deletes every attempt of the exam.
import { Image as CachedImage } from 'expo-image';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ExamApi } from '../../api/ExamApi';
import type { Id } from '../../api/records/lesson';
import { BaseComponent } from '../../core/BaseComponent';
import type { ScreenProps } from '../../core/NavigationService';
import { requestRoad } from '../../core/request';
import { HeaderBar } from '../../ui/kit';
import { ShadowStyles, colors, fontSize, metrics, scale, spacing } from '../../ui/theme';
import { ExamImages } from './images';
import { MessagePopup } from './widgets/MessagePopup';

interface State {
  id: Id;
  /**
   * Empty until the picture request succeeds, and also when the server answers with an empty url.
   * The card is drawn only when it is not empty.
   */
  linkAnh: string;
  ovl: boolean;
}

/**
 * The screen width less the card's margin and padding on both sides. These are the values used in
 * styles.card, so a change there must be repeated here or the picture no longer fits the card.
 */
const PICTURE_WIDTH = metrics.screenWidth - 2 * spacing.normal14 - 2 * spacing.small10;

export class TongKetQua3PhanThi extends BaseComponent<ScreenProps<'TongKetQua3PhanThi'>, State> {
  /**
   * The id is copied from the route once, at construction; both requests read this copy.
   */
  state: State = { id: this.props.route.params.id, linkAnh: '', ovl: false };
  private readonly road = requestRoad();

  /**
   * There is no failure branch: if the request fails, linkAnh stays empty and the card is left
   * out, while the redo link below remains.
   */
  componentDidMount(): void {
    void this.road(() => ExamApi.apiKetQuaVBaiThi(this.state.id), { onSuccess: (data) => this.set({ linkAnh: data.url }) });
  }

  /**
   * An arrow function held in a field, so `this` stays bound to the screen.
   */
  private redo = async (): Promise<void> => {
    // The dialog is closed before the request starts, so it does not stay open over the screen
    // while the attempts are being deleted or when a failure message appears.
    await this.set({ ovl: false });
    // Going back happens only on success; after a failed redo the user stays here and can try
    // again.
    await this.road(() => ExamApi.apiLamLai(this.state.id), { onSuccess: () => this.props.navigation.goBack() });
  };

  render() {
    const lang = this.getLanguage();
    return (
      <View style={styles.screen} testID="exam.total.screen">
        <HeaderBar options={{ title: lang['Tổng kết quả 3 phần thi'] }} testID="exam.total.header" />
        <ScrollView contentContainerStyle={styles.body}>
          {this.state.linkAnh !== '' ? (
            <View style={[styles.card, ShadowStyles.shadow]} testID="exam.total.card">
              <CachedImage source={{ uri: this.state.linkAnh }} style={styles.picture} contentFit="contain" testID="exam.total.picture" />
              <Image source={ExamImages.pin} style={styles.pin} resizeMode="contain" />
            </View>
          ) : null}
        </ScrollView>
        <Text style={styles.redo} onPress={() => this.setState({ ovl: true })} accessibilityRole="button" testID="exam.total.redo">
          {lang['Làm lại bài thi']}
        </Text>
        <MessagePopup
          testID="exam.total.redoDialog"
          options={{
            type: 'info',
            isVisible: this.state.ovl,
            messageTitle: `${lang['Bạn có chắc chắn muốn']}\r\n${lang['làm lại bài thi?']}`,
            messageContent: `${lang['Các kết quả thi trước đó']}\r\n${lang['của bạn sẽ bị xoá!']}`,
            textButtonLeft: lang['Huỷ'],
            textButtonRight: lang['OK'],
            // Cancelling only hides the dialog; no request has been made at this point.
            onPressLeft: () => this.setState({ ovl: false }),
            onPressRight: () => void this.redo(),
          }}
        />
      </View>
    );
  }
}

export default TongKetQua3PhanThi;

/**
 * The picture keeps a ratio of 542 : 845, so a width of 271 would give a height of 422.5. The
 * card's top margin of scale(30) leaves room for the pin, which rises scale(20) above it. The
 * bottom padding of the body lets the content scroll clear of the redo link, which is positioned
 * over the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: scale(80) },
  card: { margin: spacing.normal14, marginTop: scale(30), padding: spacing.small10, borderRadius: spacing.small10 },
  picture: { width: PICTURE_WIDTH, height: (845 * PICTURE_WIDTH) / 542 },
  pin: { position: 'absolute', top: -scale(20), right: -scale(10), width: scale(35), height: scale(35) },
  redo: {
    position: 'absolute',
    bottom: spacing.large24,
    left: spacing.normal14,
    color: colors.darkBlue,
    textDecorationLine: 'underline',
    fontFamily: 'Quicksand-SemiBold',
    fontSize: fontSize.base18,
  },
});
