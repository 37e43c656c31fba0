// The profile screens' own pictures (sources in src/, drawn for this app).
import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes pictures by require() */
export const ProfileImages = {
  clock: require('./iconClock.png'),
  date: require('./iconDate.png'),
  female: require('./iconFemale.png'),
  male: require('./iconMale.png'),
  pin: require('./iconPin.png'),
  select: require('./iconSelect.png'),
  tamGiac: require('./iconTamGiac.png'),
  vip: require('./iconVip.png'),
  user: require('./menuUser.png'),
  dieuKhoan: require('./menuDieuKhoan.png'),
  thayDoiMatKhau: require('./menuDoiMatKhau.png'),
  hoTro: require('./menuHoTro.png'),
  dangXuat: require('./menuDangXuat.png'),
} satisfies Record<string, ImageSourcePropType>;
