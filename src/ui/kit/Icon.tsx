// A square picture, scaled to fit, tinted when asked.
import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { Box } from './Box';
import { given } from './options';

export interface IconProps {
  src: ImageSourcePropType;
  size: number;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * `style` comes last on the picture, so a width in it overrides `size`; the surrounding Box
 * receives it too, as `mstyle`.
 */
export function Icon({ src, size, tintColor, style, testID }: IconProps) {
  // An empty tint adds no entry, so the picture keeps its own colours.
  const tint = given(tintColor) ? { tintColor } : null;
  return (
    <Box mstyle={style as never} testID={testID}>
      <Image source={src} resizeMode="contain" style={[{ width: size, height: size }, tint, style]} />
    </Box>
  );
}
