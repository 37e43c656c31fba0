// A container whose layout comes from short options; it becomes a touchable, a safe-area view, a scroll
// view or an animated view when asked.
import React from 'react';
import { Animated, ScrollView, TouchableOpacity, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BaseComponent } from '../../core/BaseComponent';
import { BOX_STYLE_KEYS, boxStyle, type BoxStyleOptions } from './boxStyle';

export interface BoxProps extends BoxStyleOptions {
  id?: string;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  safeView?: boolean;
  scrollView?: boolean;
  /** An animated view (the name is the one the screens use). */
  aimatedView?: boolean;
  testID?: string;
  // Anything else goes to the element unchanged (scroll settings, accessibility, layout handlers…).
  [other: string]: unknown;
}

/** Which element a Box draws, by the first rule that holds. */
export function boxElement(props: Pick<BoxProps, 'onPress' | 'onLongPress' | 'safeView' | 'scrollView' | 'aimatedView'>) {
  if (props.onPress || props.onLongPress) return 'touchable' as const;
  if (props.safeView) return 'safe' as const;
  if (props.scrollView) return 'scroll' as const;
  if (props.aimatedView) return 'animated' as const;
  return 'view' as const;
}

const ELEMENT_FLAGS = new Set(['safeView', 'scrollView', 'aimatedView', 'children', 'style', 'id']);

export class Box extends BaseComponent<BoxProps> {
  render() {
    const props = this.props as BoxProps;
    const rest: Record<string, unknown> = {};
    for (const key of Object.keys(props)) {
      if (!BOX_STYLE_KEYS.has(key) && !ELEMENT_FLAGS.has(key)) rest[key] = props[key];
    }
    const style = boxStyle(props);
    switch (boxElement(props)) {
      case 'touchable':
        return <TouchableOpacity {...rest} style={style}>{props.children}</TouchableOpacity>;
      case 'safe':
        return <SafeAreaView {...rest} style={style}>{props.children}</SafeAreaView>;
      case 'scroll':
        return <ScrollView {...rest} style={style}>{props.children}</ScrollView>;
      case 'animated':
        return <Animated.View {...rest} style={style as never}>{props.children}</Animated.View>;
      default:
        return <View {...rest} style={style}>{props.children}</View>;
    }
  }
}
