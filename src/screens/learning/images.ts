// Pictures of the home and course screens that the shared table does not hold.
import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes pictures by require() */
export const LearningImages = {
  teacher: require('./images/teacher.png'),
  bgThaoLuan: require('./images/bgThaoLuan.png'),
  head: require('./images/head.png'),
} satisfies Record<string, ImageSourcePropType>;
