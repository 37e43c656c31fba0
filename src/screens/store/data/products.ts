// The store's books. The texts are the store's own demo content.
import { StoreCovers } from '../../../fake/image';
import type { StoreProduct } from './types';

/**
 * A row leaves out `id` and `anh` because both are derived from its index when the catalogue is
 * built. The omission also protects that step: the row is spread last there, so an `id` or `anh`
 * written in a row would replace the derived one.
 */
type Book = Omit<StoreProduct, 'id' | 'anh'>;

// the long descriptions that the home's last four rows also use as their short one
const DOC_HIEU_N4 = [
  'Bốn mươi bài đọc ngắn từ 150 đến 400 chữ, chia theo độ khó: thông báo ở khu chung cư, email của đồng nghiệp, nhật ký du lịch, bài báo về ngày lễ ở Nhật.',
  'Mỗi bài có phần từ mới, ba câu hỏi kiểu đề thi và lời giải chỉ ra câu nào trong bài cho đáp án.',
  '  - Gợi ý thời gian đọc cho từng bài',
  '  - Bảng tổng hợp liên từ hay gặp: それで、ところが、つまり',
].join('\n');

/**
 * Book 12 uses this constant for both `moTa` and `moTaChiTiet`, so an edit here changes the two
 * together. The data tests compare the two fields of each home book and expect them equal for the
 * last four, so giving book 12 a separate short text would fail there.
 */
const TU_DIEN_MAU_CAU = [
  'Hơn 1.200 mẫu câu thường dùng, xếp theo tình huống: chào hỏi, mua sắm, hỏi đường, khám bệnh, gọi điện thoại.',
  'Mỗi mẫu câu có chữ Nhật, cách đọc bằng hiragana, nghĩa tiếng Việt và một câu ví dụ.',
  'Khổ sách nhỏ, bìa mềm, vừa túi áo khoác để mang theo khi đi làm thêm hay đi du lịch.',
].join('\n');

/**
 * Shared by both descriptions of book 15. The entries are joined with line breaks, and the two
 * leading blanks before each dash stay in the text as its indentation.
 */
const KINH_NGU = [
  'Kính ngữ (敬語) được giải thích từ gốc: vì sao nói いらっしゃる thay cho 来る, khi nào dùng お〜になる và お〜する.',
  'Sách có 25 tình huống ở cửa hàng tiện lợi, nhà hàng và văn phòng, mỗi tình huống một đoạn hội thoại mẫu.',
  '  - Bảng tôn kính ngữ và khiêm nhường ngữ của 40 động từ thông dụng',
  '  - Bài tập chuyển câu thường sang câu lịch sự, có đáp án',
].join('\n');

/**
 * Shared by both descriptions of book 17, the last one on the home. It has to stay at least two
 * entries long, since a long description without a line break fails the data tests.
 */
const TAP_VIET = [
  'Vở tập viết khổ lớn với ô kẻ chữ điền, thứ tự nét in mờ để tô theo.',
  'Phần một: 46 chữ hiragana và 46 chữ katakana, mỗi chữ hai hàng tô và hai hàng viết tự do.',
  'Phần hai: 80 chữ Hán cơ bản của trình độ N5 như 日、月、山、川、人、学, có âm on, âm kun và từ ghép.',
  'Giấy dày, viết bút mực không bị thấm sang trang sau.',
].join('\n');

/**
 * The order of the rows is data in itself: a row's place decides its `id`, its cover, whether the
 * home shows it and which book an order in the history means. Putting a new row in front of "Kính
 * ngữ không khó" would move that book from position 15 to 16, and the home would show the new row
 * in its place. A row added at the end shifts nothing, but it needs a 19th cover, and the tests'
 * count of 18 has to follow. Prices are typed as texts with dots between the thousands, and
 * `giaCu` must be the higher of the two.
 */
const BOOKS: Book[] = [
  {
    tenSanPham: 'Kana 30 ngày',
    moTa: 'Học thuộc bảng hiragana và katakana trong một tháng, mỗi ngày mười lăm phút.',
    gia: '59.000₫',
    giaCu: '75.000₫',
    moTaChiTiet: [
      'Cuốn sách dành cho người mới bắt đầu, chưa biết một chữ tiếng Nhật nào.',
      'Mỗi ngày một bài ngắn: học năm chữ mới, ôn lại chữ cũ bằng trò chơi ghép tranh và một trang tập viết.',
      '  - Mẹo nhớ chữ bằng hình: さ giống người cầm ô, ね giống con mèo cuộn tròn',
      '  - Bài kiểm tra cuối mỗi tuần',
    ].join('\n'),
  },
  {
    tenSanPham: 'NHẬP MÔN TIẾNG NHẬT CHO NGƯỜI VIỆT',
    moTa: 'Phát âm, chữ viết và những câu giao tiếp đầu tiên, giải thích bằng tiếng Việt dễ hiểu.',
    gia: '98.000₫',
    giaCu: '125.000₫',
    moTaChiTiet: [
      'Sách đi từ những điều người Việt hay nhầm: trường âm, âm ngắt っ, âm mũi ん và trọng âm cao thấp.',
      'Mười hai bài đầu giới thiệu bản thân, hỏi giờ, hỏi giá và hẹn gặp bạn bè.',
      'Mỗi bài kèm mã để nghe đoạn hội thoại do giáo viên người Nhật đọc.',
    ].join('\n'),
  },
  {
    tenSanPham: 'Ngữ pháp N5 qua 50 bài hội thoại đời thường',
    moTa: 'Năm mươi mẫu ngữ pháp N5 đặt trong các đoạn hội thoại ở nhà, ở trường và ngoài phố.',
    gia: '115.000₫',
    giaCu: '145.000₫',
    moTaChiTiet: [
      'Mỗi bài mở đầu bằng một đoạn hội thoại ngắn, sau đó tách ra mẫu ngữ pháp chính: 〜は〜です、〜ませんか、〜たいです、〜てください.',
      'Phần giải thích so sánh với cách nói tiếng Việt để thấy chỗ giống và khác.',
      '  - Bài tập điền trợ từ は、が、を、に、で',
      '  - Đáp án và lời dịch ở cuối sách',
    ].join('\n'),
  },
  {
    tenSanPham: '1000 TỪ VỰNG N5 THEO CHỦ ĐỀ',
    moTa: 'Một nghìn từ vựng N5 xếp theo hai mươi chủ đề, có tranh minh hoạ và câu ví dụ.',
    gia: '89.000₫',
    giaCu: '110.000₫',
    moTaChiTiet: [
      'Các chủ đề gần gũi: gia đình, đồ ăn, thời tiết, phương tiện, cơ thể, màu sắc, số đếm.',
      'Mỗi từ có chữ Hán, cách đọc, nghĩa tiếng Việt và một câu ví dụ ngắn.',
      'Cuối mỗi chủ đề là trang ô chữ để ôn tập.',
    ].join('\n'),
  },
  {
    tenSanPham: 'Luyện nghe N5: Tàu điện, cửa hàng và lớp học',
    moTa: 'Ba mươi bài nghe ngắn quay ở những nơi người học sẽ gặp đầu tiên khi sang Nhật.',
    gia: '129.000₫',
    giaCu: '160.000₫',
    moTaChiTiet: [
      'Các bài nghe được thu ở tốc độ tự nhiên, có tiếng ồn nền nhẹ như ở nhà ga thật.',
      'Mỗi bài có câu hỏi trước khi nghe, lời thoại đầy đủ và phần giải thích từ khoá.',
      '  - Dạng bài giống phần nghe của đề thi N5',
      '  - Mã nghe trực tuyến in trên từng trang',
    ].join('\n'),
  },
  {
    tenSanPham: 'Hán tự N5 – Viết từng nét, nhớ từng chữ',
    moTa: 'Tám mươi chữ Hán N5 với thứ tự nét, âm on, âm kun và từ ghép thường gặp.',
    gia: '79.000₫',
    giaCu: '99.000₫',
    moTaChiTiet: [
      'Mỗi chữ chiếm một trang: hình chữ lớn, thứ tự từng nét, bộ thủ và câu chuyện nhỏ giúp nhớ nghĩa.',
      'Ví dụ: 休 là người (亻) dựa vào gốc cây (木) để nghỉ.',
      'Sau mười chữ có một bài ôn đọc và viết.',
    ].join('\n'),
  },
  {
    tenSanPham: 'ĐỀ LUYỆN THI N5 – TUYỂN TẬP 6 ĐỀ MÔ PHỎNG',
    moTa: 'Sáu đề thi mô phỏng đủ ba phần từ vựng, ngữ pháp – đọc hiểu và nghe, có lời giải chi tiết.',
    gia: '145.000₫',
    giaCu: '180.000₫',
    moTaChiTiet: [
      'Các đề được soạn theo cấu trúc đề thi năng lực tiếng Nhật cấp độ N5, đúng số câu và thời gian từng phần.',
      'Lời giải nêu lý do chọn đáp án và vì sao các phương án khác sai.',
      '  - Phiếu trả lời in sẵn để tập tô',
      '  - Bảng quy đổi điểm và mẹo phân bổ thời gian',
    ].join('\n'),
  },
  {
    tenSanPham: 'Sổ tay động từ tiếng Nhật: chia thể て, thể た, thể ない trong một trang',
    moTa: 'Toàn bộ quy tắc chia động từ nhóm 1, 2, 3 gói gọn trong bảng tra nhanh.',
    gia: '49.000₫',
    giaCu: '65.000₫',
    moTaChiTiet: [
      'Sổ tay khổ nhỏ với 300 động từ N5 – N4 đã chia sẵn ở các thể thường gặp.',
      'Quy tắc được tóm thành bài vè dễ thuộc: う、つ、る thành って; む、ぶ、ぬ thành んで.',
      'Các động từ bất quy tắc như 行く、来る、する được đánh dấu riêng.',
    ].join('\n'),
  },
  {
    tenSanPham: 'Ngữ pháp N4 giải thích bằng tiếng Việt',
    moTa: 'Hơn một trăm mẫu ngữ pháp N4, mỗi mẫu có cách dùng, ví dụ và lỗi người Việt hay mắc.',
    gia: '135.000₫',
    giaCu: '170.000₫',
    moTaChiTiet: [
      'Sách đi qua thể khả năng, thể bị động, thể sai khiến, các cách nói cho – nhận và câu điều kiện 〜ば、〜たら、〜と.',
      'Mỗi mẫu có ba câu ví dụ kèm bản dịch sát nghĩa.',
      '  - Bảng so sánh các mẫu dễ lẫn',
      '  - Bài tập cuối chương có đáp án',
    ].join('\n'),
  },
  {
    tenSanPham: 'HÁN TỰ N4 QUA HÌNH ẢNH VÀ CÂU CHUYỆN',
    moTa: 'Hai trăm chữ Hán N4 được vẽ thành hình và kể thành chuyện để nhớ lâu.',
    gia: '119.000₫',
    giaCu: '150.000₫',
    moTaChiTiet: [
      'Mỗi chữ có một hình vẽ gợi nghĩa và một câu chuyện ngắn nối các bộ phận của chữ.',
      'Từ ghép được chọn theo tần suất xuất hiện trong đề thi N4.',
      'Cuối sách có bảng tra theo âm on và theo số nét.',
    ].join('\n'),
  },
  {
    tenSanPham: 'Đọc hiểu N4: 40 bài đọc ngắn có lời giải',
    moTa: DOC_HIEU_N4,
    gia: '109.000₫',
    giaCu: '135.000₫',
    moTaChiTiet: DOC_HIEU_N4,
  },
  {
    tenSanPham: 'TỪ ĐIỂN MẪU CÂU NHẬT – VIỆT BỎ TÚI',
    moTa: TU_DIEN_MAU_CAU,
    gia: '69.000₫',
    giaCu: '85.000₫',
    moTaChiTiet: TU_DIEN_MAU_CAU,
  },
  {
    tenSanPham: 'LUYỆN NÓI TIẾNG NHẬT NƠI CÔNG SỞ',
    moTa: 'Những câu nói cần thiết trong buổi phỏng vấn, ngày đầu đi làm và các cuộc họp nhỏ.',
    gia: '155.000₫',
    giaCu: '190.000₫',
    moTaChiTiet: [
      'Sách luyện nói theo tình huống, từ lời chào buổi sáng お疲れ様です đến cách xin nghỉ phép.',
      'Mỗi tình huống có đoạn hội thoại mẫu, phần luyện nói theo vai và phần tự ghi âm để so sánh.',
    ].join('\n'),
  },
  {
    tenSanPham: 'Tiếng Nhật cho người đi làm: email, điện thoại, họp hành và các câu chào hỏi ở văn phòng',
    moTa: 'Cẩm nang viết email, nghe điện thoại và phát biểu trong cuộc họp bằng tiếng Nhật lịch sự.',
    gia: '1.250.000₫',
    giaCu: '1.490.000₫',
    moTaChiTiet: [
      'Trọn bộ ba cuốn kèm hộp đựng: Email công việc, Điện thoại và tiếp khách, Họp hành và báo cáo.',
      'Hơn 200 mẫu email có chỗ trống để điền tên công ty, ngày giờ và nội dung.',
      '  - Các câu mở đầu và kết thúc email theo mức độ trang trọng',
      '  - Cách xin lỗi, nhắc lịch và từ chối khéo',
      'Phù hợp với người đang học N4 và chuẩn bị làm việc ở công ty Nhật.',
    ].join('\n'),
  },
  {
    tenSanPham: 'Kính ngữ không khó',
    moTa: KINH_NGU,
    gia: '95.000₫',
    giaCu: '120.000₫',
    moTaChiTiet: KINH_NGU,
  },
  {
    tenSanPham: 'TRUYỆN NGẮN SONG NGỮ NHẬT – VIỆT',
    moTa: 'Mười hai truyện dân gian Nhật Bản kể lại bằng tiếng Nhật đơn giản, có bản dịch đối chiếu.',
    gia: '85.000₫',
    giaCu: '105.000₫',
    moTaChiTiet: [
      'Trang trái tiếng Nhật có furigana, trang phải bản dịch tiếng Việt.',
      'Các truyện quen thuộc như cậu bé quả đào, con hạc báo ơn và ông lão làm hoa nở.',
      'Cuối mỗi truyện có danh sách từ mới và câu hỏi đọc hiểu.',
    ].join('\n'),
  },
  {
    tenSanPham: 'Luyện viết Kana và Hán tự cơ bản – Vở tập viết có ô kẻ',
    moTa: TAP_VIET,
    gia: '45.000₫',
    giaCu: '55.000₫',
    moTaChiTiet: TAP_VIET,
  },
  {
    tenSanPham: 'BỘ THẺ TỪ VỰNG N4 – 800 THẺ',
    moTa: 'Tám trăm thẻ từ vựng N4 hai mặt, kèm vòng khuyên để mang theo ôn bài.',
    gia: '175.000₫',
    giaCu: '210.000₫',
    moTaChiTiet: [
      'Mặt trước là từ bằng chữ Hán, mặt sau là cách đọc, nghĩa tiếng Việt và câu ví dụ.',
      'Thẻ được chia màu theo từ loại: danh từ, động từ, tính từ và phó từ.',
    ].join('\n'),
  },
];

/**
 * Finds the picture that belongs to a row by the same index, so the covers have to stand in the
 * order of the rows. It runs for each book while the catalogue is built at import, which means a
 * missing picture stops the module from loading instead of leaving a book without an image.
 */
function cover(index: number) {
  const picture = StoreCovers[index];
  // Compared with `undefined` and not by truthiness, because a React Native image source may be a
  // plain number and 0 would then count as missing. The message counts from 1 like the book ids:
  // index 17 is reported as cover 18, the one for `sach-18`.
  if (picture === undefined) throw new Error(`no cover ${index + 1}`);
  return picture;
}

/** The catalogue, 18 books in a fixed order. */
export const catalogueProducts: readonly StoreProduct[] = BOOKS.map((book, index) => ({
  id: `sach-${index + 1}`,
  anh: cover(index),
  ...book,
}));

/** Positions (from 1) of the home's 13 books in the catalogue. */
export const HOME_POSITIONS = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 15, 17] as const;

/**
 * Built at import from the two constants above, so it has to stay below them. An index in this
 * list is not an index in the catalogue: the first entry is `sach-2`, and after the eleventh,
 * `sach-12`, the list jumps to `sach-15` and `sach-17`.
 */
export const homeProducts: readonly StoreProduct[] = HOME_POSITIONS.map((position) => {
  // Positions count from 1 and the array from 0, so position 15 reads index 14, the book
  // `sach-15`.
  const product = catalogueProducts[position - 1];
  // Reached when a position lies past the end, for instance after rows are removed from the
  // catalogue. It also narrows the type, so the list holds no undefined entries.
  if (!product) throw new Error(`no book at ${position}`);
  // The catalogue's own record, not a copy: the data tests find a home book's position with
  // `indexOf`, which a copy would defeat.
  return product;
});
