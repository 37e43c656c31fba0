// Pictures of the lesson viewer and the exam-solution grid.
import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures by require */
export const LessonImages = {
  nopBai: require('./images/nopBai.png'),
  fullScreen: require('./images/fullScreen.png'),
  play2: require('./images/play2.png'),
} satisfies Record<string, ImageSourcePropType>;
