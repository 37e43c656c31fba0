// The lecture thread's state: the rows loaded from the server (first page once on mount under the busy
// layer, further pages near the bottom, one at a time), and the sends and likes. Every request goes
// through the request road, so a failure says so as on the other screens and changes nothing here.
import { useCallback, useRef, useState } from 'react';
import { LectureCommentApi } from '../../../api/LectureCommentApi';
import type { ServerId } from '../../../api/records/comment';
import { useLife } from '../../../core/life';
import type { ScreenProps } from '../../../core/NavigationService';
import { appendPage, usePagedForm } from '../../../core/paging';
import { requestData, runRequest } from '../../../core/request';
import { commentViews, filePartOf, nearBottom, type CommentView, type PictureRef } from './model';

export interface ScrollMetrics {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

export interface LectureCommentsProps {
  route: ScreenProps<'BinhLuanTheoBai'>['route'] | ScreenProps<'VideoBaiGiang'>['route'];
}

export interface LectureComments {
  data: CommentView[];
  onPressSendComment(text: string, target: CommentView | undefined, picture: PictureRef | undefined): Promise<boolean>;
  onPressLikeBinhLuan(id: ServerId | undefined): Promise<boolean>;
  onScrollComment(event: ScrollMetrics): void;
}

// a row comes once, whatever page brings it again
const rowKey = (row: CommentView) => row.id;

export function useLectureComments(props: LectureCommentsProps): LectureComments {
  const id = props.route.params?.id ?? '';
  const [data, setData] = useState<CommentView[]>([]);
  const held = useRef<CommentView[]>([]);
  const life = useLife();
  const lesson = useRef(id);

  // the first page once per screen, under the busy layer; further pages without it
  const pages = usePagedForm<CommentView[]>({
    ask: async (offset, refresh) => {
      const page = await requestData(() => LectureCommentApi.apiDanhSachBinhLuan(lesson.current, offset), refresh ? { life } : { busy: false, life });
      return page && commentViews(page.baiHoc_BinhLuans);
    },
    held: () => held.current.length,
    replace: (rows) => {
      held.current = rows;
      setData(rows);
    },
    append: (rows) => {
      const next = appendPage(held.current, rows, rowKey);
      if (next.length === held.current.length) return;
      held.current = next;
      setData(next);
    },
  });

  const onScrollComment = useCallback(
    (event: ScrollMetrics) => {
      if (nearBottom(event.layoutMeasurement.height, event.contentOffset.y, event.contentSize.height)) void pages.next();
    },
    [pages],
  );

  const onPressSendComment = useCallback(
    async (text: string, target: CommentView | undefined, picture: PictureRef | undefined) => {
      const file = picture ? filePartOf(picture, target ? 'img' : 'avt') : null;
      // a picture without a picture type is not sent
      if (file === undefined) return false;
      if (!target) return runRequest(() => LectureCommentApi.apiBinhLuanBaiHoc(lesson.current, text, file), { life });
      // a row added on this device has no id yet: nothing to answer on the server
      if (target.id === undefined) return false;
      const isReply = target.idParent !== undefined;
      const parentId = isReply ? target.idParent! : target.id;
      const answered: ServerId | '' = isReply ? target.id : '';
      return runRequest(() => LectureCommentApi.apiTraloiBinhLuan(parentId, answered, text, file), { life });
    },
    [life],
  );

  const onPressLikeBinhLuan = useCallback(
    async (rowId: ServerId | undefined) => {
      if (rowId === undefined) return false;
      return runRequest(() => LectureCommentApi.apiLikeBinhLuan(rowId), { busy: false, life });
    },
    [life],
  );

  return { data, onPressSendComment, onPressLikeBinhLuan, onScrollComment };
}
