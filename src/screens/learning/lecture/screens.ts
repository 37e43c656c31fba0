// The lecture screens in one chunk that loads on first use: they share the comment section and the
// video port.
export { BinhLuanTheoBai } from './BinhLuanTheoBai';
export { OpenPDF } from './OpenPDF';
export { VideoBaiGiang } from './VideoBaiGiang';
