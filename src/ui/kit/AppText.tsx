// A text whose typography is given as flags; every other option goes to the text unchanged.
import React from 'react';
import { Text, type TextProps } from 'react-native';
import { TEXT_STYLE_KEYS, appTextStyle, type AppTextStyleOptions } from './textStyle';

export type AppTextProps = AppTextStyleOptions & Omit<TextProps, 'style'> & { children?: React.ReactNode };

export function AppText(props: AppTextProps) {
  const rest: Record<string, unknown> = {};
  for (const key of Object.keys(props)) {
    if (!TEXT_STYLE_KEYS.has(key) && key !== 'children') rest[key] = (props as Record<string, unknown>)[key];
  }
  return (
    <Text {...(rest as TextProps)} style={appTextStyle(props)}>
      {props.children}
    </Text>
  );
}
