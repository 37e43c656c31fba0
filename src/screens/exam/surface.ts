// What exam lends the other subsystems: the question cell, the header band and its picture, the
// two-button popup.
export { CauHoiDapAn } from './widgets/CauHoiDapAn';
export { HeadImage } from './widgets/HeadImage';
export { MessagePopup } from './widgets/MessagePopup';
export { ExamImages } from './images';
