// The community seed's own drawn pictures: classmates' portraits and the photos of the class boards.
import type { FastifyInstance } from 'fastify';
import { avatarSvg } from './routes/files';
import { PEOPLE } from './seeds/community';

/**
 * Position decides the file name: the first row is photo-1.svg. A ninth row would also need the
 * pattern in draw widened, since it accepts 1 to 8.
 */
const PHOTOS: Array<[string, string, string]> = [
  // background, big text, caption
  ['#F4C7C3', '花見', 'Hanami 2026'],
  ['#C9E4DE', '漢字 27', 'Bảng kanji bài 27'],
  ['#FDE2B8', '語彙', 'Từ vựng N4'],
  ['#D6E4F8', '文法', '〜ようにする'],
  ['#E8D6F3', '聴解', 'Nghe hiểu'],
  ['#FFF1C1', '読解', 'Đọc hiểu'],
  ['#D9F2D0', '会話', 'Luyện hội thoại'],
  ['#F9D5E5', '試験', 'Thi thử JLPT'],
];

/**
 * One pass over the text, so the & of a reference just written is not escaped again; "&" becomes
 * "&#38;".
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.codePointAt(0)};`);

function photoSvg(index: number): string {
  // The remainder keeps a non-negative index inside the list, which is what lets the ! hold.
  const [background, big, caption] = PHOTOS[index % PHOTOS.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
<rect width="800" height="600" fill="${background}"/>
<circle cx="660" cy="120" r="70" fill="#ffffff" opacity="0.6"/>
<path d="M0 470 L180 330 L330 450 L500 290 L800 500 L800 600 L0 600 Z" fill="#0F4B8E" opacity="0.25"/>
<text x="400" y="320" font-family="sans-serif" font-size="150" font-weight="bold" fill="#0F4B8E" text-anchor="middle">${escapeXml(big)}</text>
<text x="400" y="420" font-family="sans-serif" font-size="44" fill="#433F3F" text-anchor="middle">${escapeXml(caption)}</text>
</svg>`;
}

function draw(name: string): string | undefined {
  // Names count from 1 and rows from 0: photo-3.svg gives index 2, the 語彙 picture.
  const photo = /^photo-([1-8])\.svg$/.exec(name);
  if (photo) return photoSvg(Number(photo[1]) - 1);
  const avatar = /^avatar-(\d+)\.svg$/.exec(name);
  // The portrait is drawn from the person's name, so an id missing from PEOPLE gives undefined and
  // ends as a 404.
  const person = avatar ? PEOPLE.find((p) => p.id === Number(avatar[1])) : undefined;
  return person ? avatarSvg(person.hoTen) : undefined;
}

export function communityPictureRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/seed/community/:name', async (request, reply) => {
    const svg = draw(request.params.name);
    if (!svg) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    // Pictures depend only on the name asked for and constant lists, so a client may keep them for
    // an hour.
    return reply.type('image/svg+xml; charset=utf-8').header('Cache-Control', 'public, max-age=3600').send(svg);
  });
}
