// A dialog that rises from the bottom edge: a touch outside it or a downward swipe closes it.
import React, { useMemo, type ReactNode } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, metrics, scale, spacing } from '../../../ui/theme';

/**
 * The sheet holds no open state of its own: the caller owns visible and must set it to false in
 * onClose, or the sheet stays up.
 */
export interface BottomSheetProps {
  visible: boolean;
  /**
   * Called for a touch outside, a closing swipe and the system's close request, such as the
   * Android back button.
   */
  onClose(): void;
  title?: string;
  /** Share of the screen's height, 0.3 when not given. */
  heightRatio?: number;
  children?: ReactNode;
  testID?: string;
}

/** How far down (points) a swipe must go, or how fast, to count as a close. */
export const SWIPE_CLOSE_DISTANCE = 40;
/**
 * In points per millisecond, the unit PanResponder uses for vy.
 */
const SWIPE_CLOSE_SPEED = 0.5;

/**
 * Both limits are strict: a slow swipe of exactly 40 stays open. Speed counts only for downward
 * movement, so 10 points at 0.9 closes while -80 at -2 does not.
 */
export function isSwipeClose(dy: number, vy: number): boolean {
  return dy > SWIPE_CLOSE_DISTANCE || (dy > 0 && vy > SWIPE_CLOSE_SPEED);
}

export function BottomSheet({ visible, onClose, title, heightRatio, children, testID }: BottomSheetProps) {
  // Zero, a negative number and NaN also fall back to 0.3, so the sheet cannot end up with no
  // height.
  const ratio = heightRatio && heightRatio > 0 ? heightRatio : 0.3;
  // The responder is rebuilt when onClose changes, so it does not call an old one. Pass a stable
  // function: a new one on each render would replace the responder, and its gesture state, in
  // mid-swipe.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // The sheet claims a touch only after more than 8 points of mostly downward movement, so
        // taps still reach the rows. A move of 12 down and 5 across is claimed; 12 down and 20
        // across is not.
        onMoveShouldSetPanResponder: (_event, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_event, g) => {
          if (isSwipeClose(g.dy, g.vy)) onClose();
        },
      }),
    [onClose],
  );
  // The outside area takes the height the sheet leaves free: on a screen 800 points high at 0.3,
  // the sheet gets 240 and the area above it 560.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          style={styles.outside}
          onPress={onClose}
          accessibilityLabel="Đóng"
          testID={testID ? `${testID}.outside` : undefined}
        />
        <View
          style={[styles.sheet, { height: Math.round(metrics.screenHeight * ratio) }]}
          testID={testID}
          {...swipe.panHandlers}
        >
          <View style={styles.handle} />
          {title ? (
            <View style={styles.titleBar}>
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
            </View>
          ) : null}
          <View style={styles.body}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The hidden overflow clips the children to the rounded top corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  outside: { flex: 1 },
  sheet: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: scale(16),
    borderTopRightRadius: scale(16),
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: scale(40),
    height: scale(4),
    borderRadius: scale(2),
    marginTop: spacing.small8,
    backgroundColor: colors.border,
  },
  titleBar: {
    paddingVertical: spacing.small10,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    alignItems: 'center',
  },
  title: { fontSize: fontSize.base18, fontWeight: 'bold', color: colors.darkBlue },
  body: { flex: 1 },
});
