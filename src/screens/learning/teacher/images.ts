// Pictures of the teacher screens (sources in images/src, drawn for this app).
import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes pictures by require() */
export const TeacherImages = {
  headDBCC: require('./images/headDBCC.png'),
  next: require('./images/next.png'),
  vang: require('./images/vang.png'),
  bac: require('./images/bac.png'),
  dong: require('./images/dong.png'),
} satisfies Record<string, ImageSourcePropType>;
