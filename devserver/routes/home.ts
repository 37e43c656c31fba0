// Home family: the main page (courses with their trees, news, a teacher's correction categories),
// the news page service's article pages, and the pictures of courses and news, drawn here.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { CourseCategory } from '../../src/api/records/home';
import { authed } from '../auth';
import type { DevContext } from '../context';
import { documentPageSvg, documentPdf } from '../documents';
import { ok } from '../envelope';
import type { MainPageReply } from '../replies';
import '../seeds';
import { findLesson } from '../seeds/lessons';
import { COURSES, TEACHER_CATEGORIES } from '../seeds/courses';
import { ARTICLES, type Article } from '../seeds/news';

/**
 * Answers the main page, the article pages and the pictures from constant seed lists, without
 * changing any state. The main page goes through authed and sends picture paths made absolute by
 * ctx.absoluteUrl, while the article and /seed routes need no session. Those routes match the
 * requested name against a strict pattern, look up the seed entry and build HTML, SVG or PDF on
 * the spot. A name or id without an entry ends in a 404.
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.codePointAt(0)};`);

/**
 * Works on copies down the whole tree. COURSES is shared between requests, so writing the absolute
 * address into it would leave one request's result in the seed for the next.
 */
function withPictures(ctx: DevContext, category: CourseCategory): CourseCategory {
  const out: CourseCategory = { ...category };
  // Tests for undefined and not for a falsy value, so an absent picture stays absent while an
  // empty string still passes through absoluteUrl.
  if (category.anhNoiBat !== undefined) out.anhNoiBat = ctx.absoluteUrl(category.anhNoiBat);
  if (category.danhMucCons) out.danhMucCons = category.danhMucCons.map((child) => withPictures(ctx, child));
  return out;
}

/**
 * Keys are the lower-case levels as they stand in the file name. The course route accepts n1 to
 * n5, and a level without an entry here would fall through to its 404.
 */
const COURSE_LOOK: Record<string, { color: string; kana: string }> = {
  n5: { color: '#E36D4D', kana: 'あいうえお' },
  n4: { color: '#0F4B8E', kana: 'がんばろう' },
  n3: { color: '#2E8B57', kana: '日本語' },
  n2: { color: '#7B4FA0', kana: '読解・聴解' },
  n1: { color: '#CB8F28', kana: '合格へ' },
};

/** A book with the level on its cover. */
export function courseSvg(level: string, color: string, kana: string): string {
  // The level is upper-cased for the cover, so 'n5' reads N5. The colour is inserted as it is and
  // has to be a plain SVG colour like those in COURSE_LOOK.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" rx="36" fill="#FBEED8"/>
<rect x="62" y="40" width="176" height="220" rx="14" fill="${color}"/>
<rect x="62" y="40" width="22" height="220" rx="8" fill="#000" opacity="0.15"/>
<rect x="96" y="210" width="124" height="12" rx="6" fill="#fff" opacity="0.6"/>
<text x="160" y="150" font-family="sans-serif" font-size="78" font-weight="bold" fill="#fff" text-anchor="middle">${escapeXml(level.toUpperCase())}</text>
<text x="160" y="192" font-family="sans-serif" font-size="24" fill="#fff" text-anchor="middle">${escapeXml(kana)}</text>
</svg>`;
}

const NEWS_COLORS = ['#0F4B8E', '#E36D4D', '#2E8B57', '#7B4FA0'];

/** A square picture with the first characters of the title. */
export function newsSvg(index: number, mark: string): string {
  // Colours repeat after four articles: index 5 gives 5 % 4 = 1, the second colour. The index must
  // not be negative, or the lookup gives undefined.
  const color = NEWS_COLORS[index % NEWS_COLORS.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" fill="${color}"/>
<circle cx="130" cy="26" r="52" fill="#fff" opacity="0.14"/>
<text x="80" y="100" font-family="sans-serif" font-size="54" font-weight="bold" fill="#fff" text-anchor="middle">${escapeXml(mark)}</text>
</svg>`;
}

/**
 * Paired with ARTICLES by position, not by id, so reordering the articles moves these marks, and
 * the colours, to other pictures.
 */
const NEWS_MARKS = ['試験', 'N4', '会話', '漢字'];

/**
 * Covers quotes as well as angle brackets, because articleHtml also uses it inside the src
 * attribute.
 */
const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.codePointAt(0)};`);

/**
 * Expects plain text in the article: markup in a title or paragraph is shown literally. Each entry
 * of doanVan becomes its own paragraph.
 */
export function articleHtml(article: Article, pictureUrl: string): string {
  return `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(article.tieuDe)}</title>
<style>
body{font-family:sans-serif;margin:0;padding:16px 18px 32px;color:#433F3F;line-height:1.55;background:#fff}
h1{color:#0F4B8E;font-size:21px;margin:4px 0 6px}
.date{color:#9A9A9A;font-size:13px;margin-bottom:14px}
img{width:100%;max-height:220px;object-fit:cover;border-radius:10px}
p{font-size:16px}
</style></head>
<body><h1>${escapeHtml(article.tieuDe)}</h1><div class="date">Đăng ngày ${escapeHtml(article.ngayDang)}</div>
<img src="${escapeHtml(pictureUrl)}" alt="">
${article.doanVan.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}
</body></html>`;
}

const NOT_FOUND_HTML = `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>Không tìm thấy</title></head>
<body style="font-family:sans-serif;padding:24px;color:#433F3F"><p>Không tìm thấy bài viết.</p></body></html>`;

export function homeRoutes(app: FastifyInstance, ctx: DevContext): void {
  // News rows carry four picked fields, leaving the paragraphs to the article page.
  // danhMucGiaoViens is present for everyone, but is an empty list unless isGiaoVien is exactly 1.
  app.get(
    '/api/mainpage',
    authed(ctx, (_request, _reply, { account }) =>
      ok<MainPageReply>({
        danhMucs: COURSES.map((course) => withPictures(ctx, course)),
        tinTucs: ARTICLES.map(({ id, tieuDe, moTaNgan, anhNoiBat }) => ({ id, tieuDe, moTaNgan, anhNoiBat: ctx.absoluteUrl(anhNoiBat) })),
        danhMucGiaoViens: account.isGiaoVien === 1 ? TEACHER_CATEGORIES : [],
      }),
    ),
  );

  // the news page service: one page per article id, no session needed
  app.get('/api/new', async (request, reply) => {
    const { id } = request.query as { id?: unknown };
    // A repeated id arrives as an array and fails the string test. Anything but one to nine digits
    // leaves wanted undefined, which equals no numeric article id and so leads to the 404 page.
    const wanted = typeof id === 'string' && /^\d{1,9}$/.test(id) ? Number(id) : undefined;
    const article = ARTICLES.find((a) => a.id === wanted);
    // Set before the branch so that the article and the not-found page both go out as HTML with
    // the same headers.
    reply.type('text/html; charset=utf-8').header('X-Content-Type-Options', 'nosniff');
    if (!article) return reply.code(404).send(NOT_FOUND_HTML);
    return reply.send(articleHtml(article, ctx.absoluteUrl(article.anhNoiBat)));
  });

  app.get<{ Params: { name: string } }>('/seed/news/:name', async (request, reply) => {
    const found = /^news-(\d{1,9})\.svg$/.exec(request.params.name);
    // The position is needed here, not the article itself, since it picks both the colour and the
    // mark.
    const index = found ? ARTICLES.findIndex((a) => a.id === Number(found[1])) : -1;
    if (index === -1) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    // An article beyond the last mark gets a picture without text instead of the word "undefined".
    return reply.type('image/svg+xml; charset=utf-8').header('Cache-Control', 'public, max-age=3600').send(newsSvg(index, NEWS_MARKS[index] ?? ''));
  });

  app.get<{ Params: { name: string } }>('/seed/courses/:name', async (request, reply) => {
    const name = request.params.name;
    // Three name shapes are tried in turn, such as course-n5.svg, page-12-3.svg and doc-12.pdf.
    // One that matches without a seed entry behind it drops through to the final 404.
    const course = /^course-(n[1-5])\.svg$/.exec(name);
    const look = course ? COURSE_LOOK[course[1]!] : undefined;
    if (course && look) return svg(reply, courseSvg(course[1]!, look.color, look.kana));
    const page = /^page-(\d{1,8})-([1-9])\.svg$/.exec(name);
    const paged = page ? findLesson(page[1]) : undefined;
    // The lesson must list exactly this path among its pages, so a well-formed name with a page
    // number the lesson does not have is not drawn.
    if (page && paged && paged.lesson.hinhAnhTaiLieus.some((p) => p.url === `/seed/courses/${name}`)) {
      return svg(reply, documentPageSvg(paged, Number(page[2])));
    }
    const doc = /^doc-(\d{1,8})\.pdf$/.exec(name);
    const withDoc = doc ? findLesson(doc[1]) : undefined;
    // Same rule as for pages: the PDF is built only if the lesson names this very path as its
    // document.
    if (doc && withDoc && withDoc.lesson.taiLieu === `/seed/courses/${name}`) {
      return reply.type('application/pdf').header('Cache-Control', 'public, max-age=3600').send(documentPdf(withDoc));
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
}

/**
 * Shared by the course covers and document pages. Both are drawn from seed data, so an hour in the
 * browser's cache does no harm.
 */
function svg(reply: FastifyReply, body: string) {
  return reply.type('image/svg+xml; charset=utf-8').header('Cache-Control', 'public, max-age=3600').send(body);
}
