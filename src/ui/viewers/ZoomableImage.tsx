// One picture of the viewer: pinch or double tap to zoom, drag to move a zoomed picture, drag a picture
// at rest downwards to close. Built on the responder system so it runs the same on phones and in the
// browser (where a mouse drag and a double click do the same).
import React, { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize } from '../theme';
import {
  MIN_SCALE,
  MAX_SCALE,
  clampOffset,
  clampScale,
  closesOnRelease,
  distance,
  doubleTapScale,
  isDoubleTap,
  startsSwipeDown,
  type Tap,
} from './galleryModel';

interface Props {
  uri: string;
  width: number;
  height: number;
  /**
   * Reported when a zoom or pan settles, not during the pinch, and possibly with the same value as
   * before.
   */
  onZoomChange?: (zoomed: boolean) => void;
  onSwipeClose?: () => void;
  testID?: string;
}

type Mode = 'none' | 'pinch' | 'pan' | 'swipe';

/**
 * The transform is kept twice: plain numbers in `g` for the gesture arithmetic, Animated values in
 * `anim` for drawing. Both must be changed together. Finger moves therefore never re-render the
 * component; React state holds just the loading stage.
 */
export function ZoomableImage({ uri, width, height, onZoomChange, onSwipeClose, testID }: Props) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // `drag` is separate from `ty` so that an abandoned swipe can return to zero without disturbing
  // the pan offset.
  const anim = useMemo(
    () => ({ scale: new Animated.Value(1), tx: new Animated.Value(0), ty: new Animated.Value(0), drag: new Animated.Value(0) }),
    [],
  );
  const g = useRef({ scale: 1, tx: 0, ty: 0, startScale: 1, startTx: 0, startTy: 0, startDist: 0, mode: 'none' as Mode });
  const lastTap = useRef<Tap | undefined>(undefined);
  const handlers = useRef({ onZoomChange, onSwipeClose });
  // The responder is rebuilt only when the size changes, so it would go on calling old callbacks;
  // it reads them from this ref, refreshed on every render.
  handlers.current = { onZoomChange, onSwipeClose };

  // Brings the picture to a permitted resting place. At minimum scale both offsets become zero,
  // which recentres it; otherwise they are clamped again for the new scale. `g` takes the final
  // numbers before the animation runs, so a gesture starting midway counts from the target.
  const settle = (scale: number) => {
    const s = clampScale(scale);
    const tx = s === MIN_SCALE ? 0 : clampOffset(g.current.tx, s, width);
    const ty = s === MIN_SCALE ? 0 : clampOffset(g.current.ty, s, height);
    Object.assign(g.current, { scale: s, tx, ty });
    Animated.parallel([
      Animated.timing(anim.scale, { toValue: s, duration: 180, useNativeDriver: false }),
      Animated.timing(anim.tx, { toValue: tx, duration: 180, useNativeDriver: false }),
      Animated.timing(anim.ty, { toValue: ty, duration: 180, useNativeDriver: false }),
    ]).start();
    handlers.current.onZoomChange?.(s > MIN_SCALE);
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        // A single finger is not claimed on touch, which leaves taps to the Pressable and sideways
        // drags to the pager; two fingers are claimed at once.
        onStartShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
        onMoveShouldSetPanResponder: (e, gs) =>
          e.nativeEvent.touches.length >= 2 ||
          (g.current.scale > MIN_SCALE && (Math.abs(gs.dx) > 2 || Math.abs(gs.dy) > 2)) ||
          startsSwipeDown(gs.dx, gs.dy, g.current.scale),
        onPanResponderGrant: (e) => {
          const c = g.current;
          c.startScale = c.scale;
          c.startTx = c.tx;
          c.startTy = c.ty;
          // Two touches pinch, one touch pans an enlarged picture, and one touch on a picture at
          // rest is a downward swipe.
          c.mode = e.nativeEvent.touches.length >= 2 ? 'pinch' : c.scale > MIN_SCALE ? 'pan' : 'swipe';
          c.startDist = 0;
        },
        onPanResponderMove: (e, gs) => {
          const c = g.current;
          const touches = e.nativeEvent.touches;
          const [a, b] = touches;
          if (touches.length >= 2 && a && b) {
            const d = distance(a, b);
            // The first move with two fingers, also when the second lands during a pan or swipe,
            // just records the distance and scale, so the picture does not jump. After that,
            // fingers 100 apart at the start and 150 now give 1.5 times the starting scale, within
            // the limits.
            if (c.mode !== 'pinch' || c.startDist === 0) {
              c.mode = 'pinch';
              c.startDist = d;
              c.startScale = c.scale;
              anim.drag.setValue(0);
              return;
            }
            // a little below rest while pinching, springs back on release
            c.scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE * 0.7, (c.startScale * d) / c.startDist));
            anim.scale.setValue(c.scale);
          } else if (c.mode === 'pan') {
            // gs.dx counts from the start of the gesture, so it is added to the offset saved at
            // grant; adding it to the current offset would count earlier movement again.
            c.tx = clampOffset(c.startTx + gs.dx, c.scale, width);
            c.ty = clampOffset(c.startTy + gs.dy, c.scale, height);
            anim.tx.setValue(c.tx);
            anim.ty.setValue(c.ty);
          } else if (c.mode === 'swipe') {
            anim.drag.setValue(Math.max(0, gs.dy));
          }
        },
        onPanResponderRelease: (_e, gs) => {
          const c = g.current;
          const mode = c.mode;
          c.mode = 'none';
          if (mode === 'swipe') {
            // When the swipe closes, the picture is left where the finger dropped it; otherwise it
            // springs back up.
            if (closesOnRelease(gs.dy, gs.vy)) handlers.current.onSwipeClose?.();
            else Animated.spring(anim.drag, { toValue: 0, useNativeDriver: false }).start();
            return;
          }
          if (mode === 'pinch' || mode === 'pan') settle(c.scale);
        },
        // Something else took the gesture over, so nothing closes: the swipe offset is dropped and
        // the scale, perhaps below rest, is settled.
        onPanResponderTerminate: () => {
          g.current.mode = 'none';
          anim.drag.setValue(0);
          settle(g.current.scale);
        },
        // the pager may take a sideways drag of a picture at rest
        onPanResponderTerminationRequest: () => g.current.mode === 'none',
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the gesture state lives in refs; only the size makes a new responder
    [width, height],
  );

  const onPress = (e: { nativeEvent: { pageX: number; pageY: number } }) => {
    const tap = { time: Date.now(), x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    if (isDoubleTap(lastTap.current, tap)) {
      // Forgetting the tap makes a third quick one start a new pair instead of toggling the zoom
      // again.
      lastTap.current = undefined;
      settle(doubleTapScale(g.current.scale));
    } else {
      lastTap.current = tap;
    }
  };

  // Translation stands before scale, so the offsets are in screen units and are not multiplied by
  // the zoom. The spinner and the error text sit outside the moving view and let touches pass.
  return (
    <View style={{ width, height }} testID={testID} {...responder.panHandlers}>
      <Pressable style={styles.fill} onPress={onPress} accessibilityLabel="Ảnh">
        <Animated.View
          style={[
            styles.fill,
            {
              transform: [
                { translateX: anim.tx },
                { translateY: Animated.add(anim.ty, anim.drag) },
                { scale: anim.scale },
              ],
            },
          ]}
        >
          <Image
            source={{ uri }}
            resizeMode="contain"
            style={styles.fill}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
        </Animated.View>
      </Pressable>
      {state === 'loading' ? (
        <View style={styles.overlay} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={styles.overlay} pointerEvents="none">
          <Text style={styles.failed}>Không tải được ảnh này.</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failed: { color: colors.white, fontSize: fontSize.base16 },
});
