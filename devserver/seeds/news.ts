// The school's news: the items of the main page and the article each one opens.
import type { NewsItem } from '../../src/api/records/home';

/**
 * One record serves as both list item and full text: an Article fits wherever a NewsItem is
 * expected, but the two fields below stay on the object at run time unless code drops them.
 */
export interface Article extends NewsItem {
  /**
   * Day/month/year as text, without zero padding: '2/3/2026' is 2 March. Compared as strings it
   * sorts before '25/2/2026', although it is the later day.
   */
  ngayDang: string;
  /**
   * Paragraphs in reading order, one string each.
   */
  doanVan: string[];
}

/**
 * Held newest first, from 2 March back to 12 February, while ids rise from 41 to 44, so sorting by
 * descending id would reverse the dates. Each picture path repeats its entry's id, and each
 * summary repeats facts from the paragraphs (16/3 and 10% in 42), so edits must change both.
 */
export const ARTICLES: Article[] = [
  {
    id: 41,
    tieuDe: 'Lịch thi JLPT tháng 7/2026 và hạn đăng ký',
    moTaNgan: 'Kỳ thi năng lực tiếng Nhật JLPT diễn ra ngày 5/7/2026; hạn nộp hồ sơ đến hết tháng 3.',
    anhNoiBat: '/seed/news/news-41.svg',
    ngayDang: '2/3/2026',
    doanVan: [
      'Kỳ thi năng lực tiếng Nhật (日本語能力試験) đợt tháng 7 năm 2026 sẽ được tổ chức vào Chủ nhật, ngày 5/7/2026, cho cả năm cấp độ từ N5 đến N1.',
      'Học viên đăng ký dự thi qua trung tâm vui lòng nộp hồ sơ tại quầy lễ tân trước ngày 31/3. Trung tâm hỗ trợ điền phiếu và chụp ảnh thẻ miễn phí.',
      'がんばってください！ Chúc các bạn ôn tập hiệu quả.',
    ],
  },
  {
    id: 42,
    tieuDe: 'Khai giảng lớp N4 buổi tối (K13)',
    moTaNgan: 'Lớp N4 tối thứ 2-4-6 khai giảng ngày 16/3, ưu đãi 10% cho học viên cũ.',
    anhNoiBat: '/seed/news/news-42.svg',
    ngayDang: '25/2/2026',
    doanVan: [
      'Trung tâm Nhật ngữ Quorel khai giảng lớp N4 khoá K13 vào ngày 16/3/2026, học các buổi tối thứ Hai, Tư, Sáu từ 19:00 đến 21:00.',
      'Giáo trình: Minna no Nihongo II và bộ đề luyện thi của trung tâm. Học viên cũ được giảm 10% học phí.',
    ],
  },
  {
    id: 43,
    tieuDe: 'Câu lạc bộ hội thoại với giáo viên người Nhật',
    moTaNgan: 'Mỗi chiều thứ Bảy, luyện nói cùng thầy Satō: chủ đề tuần này là 「旅行」.',
    anhNoiBat: '/seed/news/news-43.svg',
    ngayDang: '20/2/2026',
    doanVan: [
      'Câu lạc bộ hội thoại mở cửa cho mọi học viên từ N5 trở lên, mỗi chiều thứ Bảy lúc 15:00 tại phòng 203.',
      'Chủ đề tuần này: 旅行（りょこう）— kể về một chuyến đi đáng nhớ của bạn.',
    ],
  },
  {
    id: 44,
    tieuDe: 'Mẹo nhớ Kanji: học theo bộ thủ',
    moTaNgan: 'Nhóm chữ Hán theo bộ thủ giúp nhớ nhanh hơn: 休・体・作 đều có bộ nhân đứng 亻.',
    anhNoiBat: '/seed/news/news-44.svg',
    ngayDang: '12/2/2026',
    doanVan: [
      'Thay vì học từng chữ rời rạc, hãy nhóm các chữ có cùng bộ thủ. Ví dụ 休 (nghỉ), 体 (cơ thể), 作 (làm) đều có bộ nhân đứng 亻.',
      'Mỗi ngày ôn 10 chữ, viết lại 3 lần và đặt một câu ví dụ: sau một tháng bạn sẽ nhớ được khoảng 300 chữ.',
    ],
  },
];
