// The pictures shipped with the app, by name. Files live in src/assets/images (sources in src/).
import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes pictures by require() */
export const ImageTable = {
  iconGirl: require('../assets/images/girl.png'),
  iconBoy: require('../assets/images/boy.png'),
  bgInfo: require('../assets/images/bgInfo.png'),
  iconAvt: require('../assets/images/iconAvt.png'),
  iconBaiHoc: require('../assets/images/iconBaiHoc.png'),
  bgLichHoc: require('../assets/images/bgLichHoc.png'),
  iconBackCard: require('../assets/images/iconBackCard.png'),
  iconBack: require('../assets/images/iconBack.png'),
  bgOpacity: require('../assets/images/bgOpacity.png'),
  bgCardHeader: require('../assets/images/bgCardHeader.png'),
  iconBook: require('../assets/images/iconBook.png'),
  iconSend: require('../assets/images/iconSend.png'),
  iconImg: require('../assets/images/iconImg.png'),
  iconLike: require('../assets/images/iconLike.png'),
  iconLikeCircle: require('../assets/images/iconLike_Circle.png'),
  iconCheck: require('../assets/images/iconCheck.png'),
  iconCamera: require('../assets/images/iconCamera.png'),
  iconCircle: require('../assets/images/iconCircle.png'),
  iconCircleCheck: require('../assets/images/iconCircleCheck.png'),
  iconTrangChu: require('../assets/images/iconHome.png'),
  iconBaiGiang: require('../assets/images/iconBaiGiang.png'),
  iconThongBao: require('../assets/images/iconThongBao.png'),
  iconThaoLuan: require('../assets/images/iconThaoLuan.png'),
  iconHoSo: require('../assets/images/iconHoSo.png'),
  iconThemNhom: require('../assets/images/iconThemNhom.png'),
  imgKetQua: require('../assets/images/ketQua.png'),
  iconTimKiem: require('../assets/images/iconTimKiem.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the table's keys, 'iconGirl' | 'iconBoy' and so on. It stays exact because the
 * table uses `satisfies`, which checks the values but keeps the keys; annotated as Record<string,
 * ...>, the table would turn this type into plain string and a misspelt name would compile. A new
 * row extends the union by itself, and a renamed one shows up as type errors at its uses. Names
 * are keys, not file names: iconTrangChu loads iconHome.png. To pick a picture at run time, index
 * the table, since the bundler needs literal paths in require().
 */
export type ImageName = keyof typeof ImageTable;

/** The message overlay's picture for each kind of message. */
export const MessageImages = {
  info: require('../assets/images/info.png'),
  success: require('../assets/images/success.png'),
  error: require('../assets/images/error.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The community tab's picture (not part of the shared table). */
export const congDong: ImageSourcePropType = require('../assets/images/congDong.png');
