// The lesson viewer's rules without a screen: the heart, the action row, the documents button, which
// pages may get the session token, and the media box's sizes.
import { webAddress } from '../../../../platform/openUrl/webAddress';
import type { Lesson, LessonPicture } from '../../../../api/records/lesson';
import { looselyEquals } from '../../values';

/** Liked when `isDaThich` loosely equals 1 (1 or "1"); 0, "0", null and absent are not. */
export function isLiked(isDaThich: unknown): boolean {
  return looselyEquals(isDaThich, 1);
}

/** What a successful like leaves: the other state, as the heart shows it. */
export function toggledLike(isDaThich: unknown): 0 | 1 {
  return isLiked(isDaThich) ? 0 : 1;
}

/** "Nộp bài" only for a student on a reading or vocabulary lesson. */
export function showsSubmission(teacher: boolean, lesson: Pick<Lesson, 'isDocHieu' | 'isTuVung'>): boolean {
  return !teacher && (lesson.isDocHieu === 1 || lesson.isTuVung === 1);
}

export type DocumentsAction =
  | { kind: 'browser'; url: string }
  | { kind: 'pdf'; url: string }
  | { kind: 'pictures'; urls: LessonPicture[] }
  | { kind: 'none' };

/** An outside exercise link only when it is http or https; anything else counts as not set. */
export function exerciseLink(linkBaiTap: unknown): string | null {
  return webAddress(linkBaiTap);
}

/** The documents button, first test that holds: the outside exercise, the PDF, the pictures, nothing. */
export function documentsAction(lesson: Pick<Lesson, 'linkBaiTap' | 'taiLieu' | 'hinhAnhTaiLieus'>): DocumentsAction {
  const link = exerciseLink(lesson.linkBaiTap);
  if (link !== null) return { kind: 'browser', url: link };
  if (lesson.taiLieu !== '') return { kind: 'pdf', url: lesson.taiLieu };
  if (lesson.hinhAnhTaiLieus.length > 0) return { kind: 'pictures', urls: lesson.hinhAnhTaiLieus };
  return { kind: 'none' };
}

/** The label of the documents button. */
export function documentsLabel(linkBaiTap: unknown): 'Bài tập' | 'Tài liệu' {
  return exerciseLink(linkBaiTap) !== null ? 'Bài tập' : 'Tài liệu';
}

interface Origin {
  protocol: string;
  hostname: string;
  port: string;
}

const DEFAULT_PORT: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** Scheme, host and port of an http(s) address, the port filled in when left out; null otherwise. */
export function originOf(address: string): Origin | null {
  // the parser of the platform, not a text prefix: "https://api.x.vn.evil.io" is not "https://api.x.vn"
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const protocol = url.protocol.toLowerCase();
  if (!(protocol in DEFAULT_PORT)) return null;
  return { protocol, hostname: url.hostname.toLowerCase(), port: url.port !== '' ? url.port : DEFAULT_PORT[protocol]! };
}

/** The page request's headers: the token only for the back end's own scheme, host and port. */
export function pageHeaders(linkVideo: string, baseUrl: string, token: string): Record<string, string> | undefined {
  const page = originOf(linkVideo);
  const own = originOf(baseUrl);
  if (!page || !own || token === '') return undefined;
  const same = page.protocol === own.protocol && page.hostname === own.hostname && page.port === own.port;
  return same ? { Authorization: token } : undefined;
}

export interface BoxSize {
  videoWidth: number;
  videoHeight: number;
}

/** The 16:9 box of a width. */
export function normalBox(width: number, windowWidth: number): BoxSize {
  return { videoWidth: width, videoHeight: Math.round((windowWidth * 9) / 16) };
}

/** The box turned on its side: as long as the area is high, as high as it is wide. */
export function fullBox(area: { width: number; height: number }): BoxSize {
  return { videoWidth: area.height, videoHeight: area.width };
}

/** How a full box is turned and moved so that it covers the area. */
export function fullTransform(box: BoxSize) {
  const shift = (box.videoWidth - box.videoHeight) / 2;
  return [{ translateX: -shift }, { translateY: shift }, { rotate: '90deg' }];
}

/** A layout of the content area: in full screen the box follows the new area instead of shrinking back. */
export function boxAfterLayout(full: boolean, area: { width: number; height: number }, current: BoxSize): BoxSize {
  return full ? fullBox(area) : { videoWidth: area.width, videoHeight: current.videoHeight };
}
