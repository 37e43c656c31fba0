// The lecture thread's state: the rows loaded from the server (first page once on mount under the busy
// layer, further pages near the bottom, one at a time), and the sends and likes, each through CallAPI.
// A failure changes nothing and shows nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { LectureCommentApi } from '../../../api/LectureCommentApi';
import type { ServerId } from '../../../api/records/comment';
import { CallAPI, type ApiResponse, type ApiResult } from '../../../core/ApiClient';
import { showIndicator } from '../../../core/appOps';
import { appendPage, commentViews, filePartOf, nearBottom, type CommentView, type PictureRef } from './model';

export interface ScrollMetrics {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

export interface LectureCommentsProps {
  route: { params?: { id?: ServerId } };
}

export interface LectureComments {
  data: CommentView[];
  onPressSendComment(text: string, target: CommentView | undefined, picture: PictureRef | undefined): Promise<boolean>;
  onPressLikeBinhLuan(id: ServerId | undefined): Promise<boolean>;
  onScrollComment(event: ScrollMetrics): void;
}

/** Success is the number 1; the text "1" is not. */
function succeeded<T>(reply: ApiResult<T> | undefined): reply is ApiResponse<T> {
  return typeof reply === 'object' && reply !== null && !reply.undecoded && reply.status === 1;
}

async function busy<T>(run: () => Promise<T>): Promise<T> {
  showIndicator(true);
  try {
    return await run();
  } finally {
    showIndicator(false);
  }
}

export function useLectureComments(props: LectureCommentsProps): LectureComments {
  const id = props.route.params?.id ?? '';
  const [data, setData] = useState<CommentView[]>([]);
  const held = useRef<CommentView[]>([]);
  // no further page before the first has landed, and one at a time after
  const paging = useRef(true);
  const alive = useRef(true);
  const lesson = useRef(id);

  useEffect(() => {
    alive.current = true;
    void (async () => {
      const reply = await busy(() => CallAPI(lesson.current, 0, LectureCommentApi.apiDanhSachBinhLuan));
      if (!alive.current) return;
      if (succeeded(reply)) {
        held.current = commentViews(reply.data.baiHoc_BinhLuans);
        setData(held.current);
      }
      paging.current = false;
    })();
    return () => {
      alive.current = false;
    };
  }, []);

  const onScrollComment = useCallback((event: ScrollMetrics) => {
    if (!nearBottom(event.layoutMeasurement.height, event.contentOffset.y, event.contentSize.height)) return;
    if (paging.current) return;
    paging.current = true;
    void (async () => {
      try {
        const reply = await CallAPI(lesson.current, held.current.length, LectureCommentApi.apiDanhSachBinhLuan);
        if (!alive.current || !succeeded(reply)) return;
        const next = appendPage(held.current, commentViews(reply.data.baiHoc_BinhLuans));
        if (next.length === held.current.length) return;
        held.current = next;
        setData(next);
      } finally {
        paging.current = false;
      }
    })();
  }, []);

  const onPressSendComment = useCallback(async (text: string, target: CommentView | undefined, picture: PictureRef | undefined) => {
    const file = picture ? filePartOf(picture, target ? 'img' : 'avt') : null;
    // a picture without a picture type is not sent
    if (file === undefined) return false;
    if (!target) {
      return succeeded(await busy(() => CallAPI(lesson.current, text, file, LectureCommentApi.apiBinhLuanBaiHoc)));
    }
    // a row added on this device has no id yet: nothing to answer on the server
    if (target.id === undefined) return false;
    const isReply = target.idParent !== undefined;
    const parentId = isReply ? target.idParent! : target.id;
    const answered: ServerId | '' = isReply ? target.id : '';
    return succeeded(await busy(() => CallAPI(parentId, answered, text, file, LectureCommentApi.apiTraloiBinhLuan)));
  }, []);

  const onPressLikeBinhLuan = useCallback(async (rowId: ServerId | undefined) => {
    if (rowId === undefined) return false;
    return succeeded(await CallAPI(rowId, LectureCommentApi.apiLikeBinhLuan));
  }, []);

  return { data, onPressSendComment, onPressLikeBinhLuan, onScrollComment };
}
