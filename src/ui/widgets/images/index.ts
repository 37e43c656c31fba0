// Pictures of the widgets that several subsystems share (sources in src/, drawn for this app).
import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes pictures by require() */
export const WidgetImages = {
  bubbleTail: require('./bubbleTail.png'),
  cauVong: require('./cauVong.png'),
} satisfies Record<string, ImageSourcePropType>;
