// The mock-exam screens' own pictures (sources in src/, drawn for this app).
import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes pictures by require() */
export const ExamImages = {
  meotuvung: require('./meotuvung.png'),
  meonguphap: require('./meonguphap.png'),
  meonghehieu: require('./meonghehieu.png'),
  bgTuVung: require('./bgTuVung.png'),
  bgNguPhap: require('./bgNguPhap.png'),
  bgNgheHieu: require('./bgNgheHieu.png'),
  head2: require('./head2.png'),
  arrow: require('./arrow.png'),
  right: require('./right.png'),
  messenger: require('./messenger.png'),
  pin: require('./pin.png'),
  path2: require('./path2.png'),
  tongTg: require('./tongTg.png'),
  tgConLai: require('./tgConLai.png'),
  soCau: require('./soCau.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The six pictures of the exam-set tiles, taken in turn. */
export const TEST_PICTURES: readonly ImageSourcePropType[] = [
  require('./test1.png'),
  require('./test2.png'),
  require('./test3.png'),
  require('./test4.png'),
  require('./test5.png'),
  require('./test6.png'),
];
