// The store's three news items.
import { StoreImages } from '../../../fake/image';
import type { StoreNewsItem } from './types';

/**
 * Each body is written as one array entry per paragraph and joined with a line break, so the
 * second item's five entries become one text with four breaks. The two blanks and the dash that
 * open some of its entries are plain characters of that text, not markup. When editing, keep
 * `name` free of line breaks, give each item a picture of its own and leave at least two
 * paragraphs in `moTa`; the data tests check these three rules and the count of three items.
 */
export const storeNews: readonly StoreNewsItem[] = [
  {
    anh: StoreImages.news1,
    name: 'Sách mới tháng 3: bộ giáo trình N4 bản in lần hai đã về kho',
    moTa: [
      'Bộ giáo trình ngữ pháp, hán tự và đọc hiểu N4 in lần hai đã về kho của nhà sách từ đầu tháng.',
      'Bản in mới sửa các lỗi chính tả mà học viên gửi về, thêm phần đáp án chi tiết và mã nghe trực tuyến cho từng bài.',
      'Học viên đang theo học tại trường được giảm thêm 10% khi mua trọn bộ tại quầy hoặc trong ứng dụng.',
      'Số lượng có hạn, nhà sách ưu tiên các đơn đặt trước.',
    ].join('\n'),
  },
  {
    anh: StoreImages.news2,
    name: 'Lịch thi năng lực tiếng Nhật tháng 7 và những việc cần chuẩn bị',
    moTa: [
      'Kỳ thi năng lực tiếng Nhật tháng 7 sẽ diễn ra vào ngày Chủ nhật đầu tiên của tháng. Thí sinh nên đăng ký sớm vì số chỗ mỗi địa điểm có hạn.',
      'Trước ngày thi, hãy làm ít nhất hai đề mô phỏng đủ thời gian để quen với nhịp của từng phần.',
      '  - Mang theo phiếu dự thi, giấy tờ tuỳ thân và bút chì 2B',
      '  - Đến địa điểm thi trước giờ gọi vào phòng ít nhất 30 phút',
      'Nhà sách có bán tuyển tập đề N5 và N4 kèm lời giải để luyện tập ở nhà.',
    ].join('\n'),
  },
  {
    anh: StoreImages.news3,
    name: 'Câu lạc bộ đọc sách tiếng Nhật mở lớp mới mỗi tối thứ Sáu',
    moTa: [
      'Câu lạc bộ đọc sách của nhà sách gặp nhau mỗi tối thứ Sáu để cùng đọc truyện ngắn song ngữ và trò chuyện bằng tiếng Nhật.',
      'Mỗi buổi đọc một truyện, sau đó các thành viên kể lại bằng lời của mình và học thêm mười từ mới.',
      'Câu lạc bộ dành cho người đã học xong bảng chữ cái và khoảng 300 từ vựng. Tham gia miễn phí, chỉ cần đăng ký trước qua ứng dụng.',
    ].join('\n'),
  },
];
