// The roll-call list's state: the students who handed in one lesson's exercise, page by page,
// through CallAPI. Every failure is silent and leaves the list as it was; only the first page
// shows the busy layer.
import { useCallback, useRef } from 'react';
import { LessonApi } from '../../../api/LessonApi';
import { CallAPI } from '../../../core/ApiClient';
import { showIndicator } from '../../../core/appOps';
import { isRecord } from '../values';
import { rollCallRows, type RollCallRow } from './model';
import { usePagedRows, type PagedRows } from './usePagedRows';

export const ROLL_CALL_THRESHOLD = 0.4;

export interface RollCallProps {
  route: { params?: { id?: string | number; color?: string; name?: string } };
}

export interface RollCallList extends Omit<PagedRows<RollCallRow>, 'rows'> {
  data: readonly RollCallRow[];
  color: string | undefined;
}

export function useRollCallList(props: RollCallProps): RollCallList {
  const id = props.route.params?.id ?? '';
  const color = props.route.params?.color;
  const first = useRef(true);
  const fetchPage = useCallback(
    async (held: number): Promise<RollCallRow[] | undefined> => {
      const busy = first.current;
      first.current = false;
      if (busy) showIndicator(true);
      try {
        const reply = await CallAPI(id, held, LessonApi.apiDanhSachDiemDanh);
        const page = typeof reply === 'object' && reply !== null && reply.status === 1 && isRecord(reply.data) ? reply.data.baiHoc_NguoiDung_BaiTaps : undefined;
        return Array.isArray(page) ? rollCallRows(page, held) : undefined;
      } finally {
        if (busy) showIndicator(false);
      }
    },
    [id],
  );
  const { rows, ...paging } = usePagedRows(fetchPage, ROLL_CALL_THRESHOLD);
  return { data: rows, color, ...paging };
}
