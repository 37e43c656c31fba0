// The lecture comment section's page: lesson comments with their replies, as the comment family sends
// them under `baiHoc_BinhLuans`. No imports from core/ui/screens.
import { commentList, decodeCommentRecord, type CommentRecord } from './comment';
import { isRecord } from './checks';

export interface LectureThreadItem {
  baiHoc_BinhLuan: CommentRecord;
  baiHoc_BinhLuan_TraLois: CommentRecord[];
}

export interface LecturePage {
  baiHoc_BinhLuans: LectureThreadItem[];
}

/** A page; items whose comment has no id are left out; a list field that is not a list is no page. */
export function decodeLecturePage(value: unknown): LecturePage | undefined {
  if (!isRecord(value)) return undefined;
  const list = value.baiHoc_BinhLuans;
  if (list !== undefined && list !== null && !Array.isArray(list)) return undefined;
  const items: LectureThreadItem[] = [];
  for (const item of list ?? []) {
    if (!isRecord(item)) continue;
    const comment = decodeCommentRecord(item.baiHoc_BinhLuan);
    if (comment) items.push({ baiHoc_BinhLuan: comment, baiHoc_BinhLuan_TraLois: commentList(item.baiHoc_BinhLuan_TraLois) });
  }
  return { baiHoc_BinhLuans: items };
}
