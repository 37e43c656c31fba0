// The mock-exam widgets that other subsystems borrow (the header band, the two-button dialog, the
// question cell) and those of the section screens.
export { HeadImage, type HeadImageOptions } from './HeadImage';
export { MessagePopup, type MessagePopupOptions } from './MessagePopup';
export { CauHoiDapAn, markOf, type CauHoiDapAnProps, type Mark } from './CauHoiDapAn';
export { TongThoiGian, RED_FROM, type TongThoiGianOptions } from './TongThoiGian';
export { KetQua, verdictColor, type KetQuaOptions } from './KetQua';
export { Countdown, countdownFields } from './Countdown';
export { convertSecondToString, convertStringToSecond } from '../time';
