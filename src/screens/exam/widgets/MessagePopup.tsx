// The two-button confirmation dialog. It never closes by itself: each button runs its action, and
// the owner hides it by setting isVisible false. The left button is the one that changes nothing
// ("Huỷ", "Làm tiếp"): the back key (Android's, or the browser's back) presses it while the dialog
// shows, as a phone's back closes a dialog, and goes no further.
import React, { useEffect, useRef } from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';
import { onBackKey } from '../../../platform/backKey';
import { AppButton } from '../../../ui/kit';
import { MessageImages } from '../../../ui/images';
import { colors, fontSize, metrics, scale, spacing } from '../../../ui/theme';

export interface MessagePopupOptions {
  /**
   * Picks the picture from MessageImages; 'info' is used when it is left out.
   */
  type?: 'error' | 'success' | 'info';
  messageTitle?: string;
  /**
   * When empty or missing, its Text is not drawn at all, whereas the title's Text is always there.
   */
  messageContent?: string;
  /**
   * The component holds no state of its own, so this flag alone decides whether anything is drawn.
   */
  isVisible: boolean;
  textButtonLeft?: string;
  textButtonRight?: string;
  onPressLeft?: () => void;
  onPressRight?: () => void;
}

/**
 * The height is 0.6 of this: on a screen 400 wide the picture is 112 by 67.2.
 */
const PICTURE_WIDTH = metrics.screenWidth * 0.28;

export function MessagePopup({ options, testID = 'popup' }: { options: MessagePopupOptions; testID?: string }) {
  const o = options;
  // the owner's latest action; the key is taken for as long as the dialog shows
  const dismiss = useRef(o.onPressLeft);
  dismiss.current = o.onPressLeft;
  useEffect(() => {
    if (!o.isVisible) return;
    return onBackKey(() => {
      dismiss.current?.();
      return true;
    });
  }, [o.isVisible]);
  if (!o.isVisible) return null;
  return (
    // on Android the dialog hears the key itself
    <Modal transparent visible animationType="fade" onRequestClose={() => dismiss.current?.()}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.panel}>
          <Image source={MessageImages[o.type ?? 'info']} style={styles.picture} resizeMode="contain" />
          <Text style={styles.title} testID={`${testID}.title`}>
            {o.messageTitle}
          </Text>
          {o.messageContent ? (
            <Text style={styles.content} testID={`${testID}.content`}>
              {o.messageContent}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <View style={styles.button}>
              <AppButton
                options={{ title: o.textButtonLeft, onPress: o.onPressLeft, backgroundColor: colors.gray, paddingVertical: spacing.small8, fontSizeButtonText: fontSize.base18 }}
                testID={`${testID}.left`}
              />
            </View>
            <View style={styles.button}>
              <AppButton
                options={{ title: o.textButtonRight, onPress: o.onPressRight, backgroundColor: colors.darkBlue, paddingVertical: spacing.small8, fontSizeButtonText: fontSize.base18 }}
                testID={`${testID}.right`}
              />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel grows with its text between 70 and 80 percent of the screen width, 280 to 320 on a
 * screen 400 wide, and up to 70 percent of its height. Two buttons of 40 percent leave a fifth of
 * the row for the gaps around them.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(188,188,188,0.5)' },
  panel: {
    minWidth: metrics.screenWidth * 0.7,
    maxWidth: metrics.screenWidth * 0.8,
    maxHeight: metrics.screenHeight * 0.7,
    backgroundColor: colors.white,
    borderRadius: scale(14),
    paddingHorizontal: scale(14),
    paddingVertical: spacing.normal16,
    alignItems: 'center',
  },
  picture: { width: PICTURE_WIDTH, height: PICTURE_WIDTH * 0.6, marginBottom: spacing.small8 },
  title: { fontSize: fontSize.title20, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  content: { fontSize: fontSize.base16, color: colors.black, textAlign: 'center', marginTop: spacing.small8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: spacing.normal16 },
  button: { width: '40%' },
});
