// Lesson documents drawn by the server: the pages of a vocabulary lesson as pictures, and a reading
// lesson's handout as a one-page PDF (built by hand: the standard Helvetica font, so plain ASCII).
import type { StoredLesson } from './seeds/lessons';

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.codePointAt(0)};`);

/**
 * Draws one A4-shaped page: a header with level and page number, the lesson's name and short
 * description, then eight grey bars in place of text. The bars start at y 250 and step by 70, with
 * widths repeating 540, 450, 360.
 */
export function documentPageSvg(entry: StoredLesson, page: number): string {
  const { tenBaiHoc, moTaNgan, capDo } = entry.lesson;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="620" height="877" viewBox="0 0 620 877">
<rect width="620" height="877" fill="#FFFFFF"/>
<rect x="0" y="0" width="620" height="90" fill="#0F4B8E"/>
<text x="40" y="58" font-family="sans-serif" font-size="30" font-weight="bold" fill="#fff">${escapeXml(capDo)} · Trang ${page}</text>
<text x="40" y="150" font-family="sans-serif" font-size="30" font-weight="bold" fill="#0F4B8E">${escapeXml(tenBaiHoc)}</text>
<text x="40" y="200" font-family="sans-serif" font-size="22" fill="#433F3F">${escapeXml(moTaNgan)}</text>
${[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `<rect x="40" y="${250 + i * 70}" width="${540 - (i % 3) * 90}" height="18" rx="9" fill="#BCBCBC" opacity="0.5"/>`).join('\n')}
</svg>`;
}

/** Leaves printable ASCII only, for the built-in font. */
function ascii(text: string): string {
  // NFD splits an accented letter into base and marks, and the marks are dropped, so "Đọc" ends as
  // "Doc". The letter đ has no such split and is replaced by hand. Parentheses and backslashes are
  // escaped because they delimit PDF strings.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .replace(/[^\x20-\x7e]/g, '')
    .replace(/[()\\]/g, (ch) => `\\${ch}`);
}

export function documentPdf(entry: StoredLesson): Buffer {
  const lines = [`Quorel - ${entry.lesson.capDo}`, entry.lesson.tenBaiHoc, entry.lesson.moTaNgan, '', 'Doc doan van va tra loi cau hoi.'];
  const text = lines
    .map((line, i) => `BT /F1 ${i === 0 ? 20 : 14} Tf 56 ${780 - i * 28} Td (${ascii(line)}) Tj ET`)
    .join('\n');
  // Position gives the object number: index 0 becomes object 1. The references inside, such as `4
  // 0 R` for the page's contents, depend on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // The offset is taken before the object is appended, so it marks the object's first byte.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, the space before the newline included, since readers find
  // entries by position.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
