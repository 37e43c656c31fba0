// The timetable's state: the selected day, its sessions, the level marks and the week mode. Every
// new day sends its own request at once; only the reply for the day still selected fills the list,
// and the busy layer goes when the last request of the screen has ended.
import { useCallback, useEffect, useRef, useState } from 'react';
import { TimetableApi } from '../../../api/TimetableApi';
import { CallAPI } from '../../../core/ApiClient';
import { showIndicator, showMessage } from '../../../core/appOps';
import { isRecord } from '../values';
import { openLessonByType } from '../openLessonByType';
import { clock } from './clock';
import { dayTextOf, hasStarted, type DayCell } from './dates';
import { levelMarks, NOT_YET, sessionRows, type SessionRow } from './model';

export interface TimetableProps {
  route: { params?: { item?: Record<string, unknown>; name?: string } };
}

export interface Timetable {
  onPressDay(cell: DayCell): void;
  mark: boolean[];
  data: SessionRow[];
  /** The day load got no reply (not the same as a day without sessions). */
  failed: boolean;
  date: string;
  short: boolean;
  setShort(short: boolean): void;
  onPress(row: SessionRow): void;
}

function classIdOf(item: Record<string, unknown> | undefined): string | number {
  const lop = item?.lopHoc;
  const id = isRecord(lop) ? lop.id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? id : '';
}

export function useTimetable(props: TimetableProps): Timetable {
  const item = props.route.params?.item;
  const [date, setDate] = useState(() => dayTextOf(clock.now()));
  const [data, setData] = useState<SessionRow[]>([]);
  const [failed, setFailed] = useState(false);
  const [mark, setMark] = useState<boolean[]>([]);
  const [short, setShort] = useState(true);
  const selected = useRef(date);
  const out = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    selected.current = date;
    out.current += 1;
    showIndicator(true);
    void (async () => {
      let reply;
      try {
        reply = await CallAPI(classIdOf(item), date, TimetableApi.apiLichHoc);
      } finally {
        out.current -= 1;
        if (out.current === 0) showIndicator(false);
      }
      // a day no longer selected (or a screen already left) keeps its late reply to itself
      if (!alive.current || selected.current !== date) return;
      if (typeof reply === 'object' && reply !== null) {
        const sessions = reply.status === 1 && isRecord(reply.data) ? reply.data.lichHocs : undefined;
        setData(Array.isArray(sessions) ? sessionRows(date, sessions) : []);
        setFailed(false);
      } else {
        setData([]);
        setFailed(true);
      }
      setMark(levelMarks(item?.capDoID));
    })();
  }, [date, item]);

  const onPressDay = useCallback((cell: DayCell) => {
    setDate(cell.date);
    setShort(false);
  }, []);

  const onPress = useCallback((row: SessionRow) => {
    // judged when tapped, not by the colour the card was drawn in
    if (!hasStarted(row.now, clock.now())) {
      showMessage('Thông báo', NOT_YET, 'info');
      return;
    }
    const lesson = row.item.baiHoc;
    if (isRecord(lesson)) openLessonByType(lesson);
  }, []);

  return { onPressDay, mark, data, failed, date, short, setShort, onPress };
}
