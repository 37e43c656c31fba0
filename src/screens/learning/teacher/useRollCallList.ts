// The roll-call list's state: the students who handed in one lesson's exercise, page by page, on
// the quiet road. Every failure is silent and leaves the list as it was (an expired session still
// ends it); only the first page shows the busy layer.
import { useCallback, useRef } from 'react';
import { LessonApi } from '../../../api/LessonApi';
import { useLife } from '../../../core/life';
import type { ScreenProps } from '../../../core/NavigationService';
import { quietRequest } from '../../../core/request';
import { rollCallRows, type RollCallRow } from './model';
import { usePagedRows, type PagedRows } from './usePagedRows';

export const ROLL_CALL_THRESHOLD = 0.4;

export interface RollCallProps {
  route: ScreenProps<'DanhSachDiemDanh'>['route'];
}

export interface RollCallList extends Omit<PagedRows<RollCallRow>, 'rows'> {
  data: readonly RollCallRow[];
  color: string | undefined;
}

export function useRollCallList(props: RollCallProps): RollCallList {
  const id = props.route.params?.id ?? '';
  const color = props.route.params?.color;
  const first = useRef(true);
  const life = useLife();
  const fetchPage = useCallback(
    async (held: number): Promise<RollCallRow[] | undefined> => {
      const busy = first.current;
      first.current = false;
      const page = await quietRequest(() => LessonApi.apiDanhSachDiemDanh(id, held), { busy, life });
      return page ? rollCallRows(page.baiHoc_NguoiDung_BaiTaps, held) : undefined;
    },
    [id, life],
  );
  const { rows, ...paging } = usePagedRows(fetchPage, ROLL_CALL_THRESHOLD);
  return { data: rows, color, ...paging };
}
