// The lesson screens in one chunk that loads on first use: they share the exam widgets, the comment
// kit and the result popup, which would otherwise land in the chunk that the browser loads at start.
export { BaiTap } from './exercise/BaiTap';
export { CommentBaiTap } from './exercise/CommentBaiTap';
export { BaiTapNguPhap } from './quiz/BaiTapNguPhap';
export { ChuaDeThi } from './solutions/ChuaDeThi';
export { VideoChuaDeThiNx } from './viewer/VideoChuaDeThiNx';
