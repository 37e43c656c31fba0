// The demo store's pictures, drawn for the app (sources in ./src, rendered by scripts/render-images.ts).
import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes pictures by require() */
export const StoreImages = {
  fLogo: require('./fLogo.png'),
  fGioHang: require('./fGioHang.png'),
  logout: require('./logout.png'),
  fHome: require('./fHome.png'),
  fNew: require('./fNew.png'),
  fback: require('./fback.png'),
  fsearch: require('./fsearch.png'),
  fdatmua: require('./fdatmua.png'),
  titleTrangChu: require('./titleTrangChu.png'),
  titleTinTuc: require('./titleTinTuc.png'),
  slide1: require('./slide1.png'),
  slide2: require('./slide2.png'),
  slide3: require('./slide3.png'),
  tileChoice: require('./tileChoice.png'),
  tileWritten: require('./tileWritten.png'),
  news1: require('./news1.png'),
  news2: require('./news2.png'),
  news3: require('./news3.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Book covers, in catalogue order. */
export const StoreCovers: ImageSourcePropType[] = [
  require('./cover1.png'),
  require('./cover2.png'),
  require('./cover3.png'),
  require('./cover4.png'),
  require('./cover5.png'),
  require('./cover6.png'),
  require('./cover7.png'),
  require('./cover8.png'),
  require('./cover9.png'),
  require('./cover10.png'),
  require('./cover11.png'),
  require('./cover12.png'),
  require('./cover13.png'),
  require('./cover14.png'),
  require('./cover15.png'),
  require('./cover16.png'),
  require('./cover17.png'),
  require('./cover18.png'),
];
