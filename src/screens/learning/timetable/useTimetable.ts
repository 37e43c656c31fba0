// The timetable's state: the selected day, its sessions, the level marks and the week mode. Every
// new day sends its own request at once; only the reply for the day still selected fills the list.
// The busy layer is the road's counted one: it goes when the last request of the screen has ended.
import { useCallback, useEffect, useRef, useState } from 'react';
import { TimetableApi } from '../../../api/TimetableApi';
import { showMessage } from '../../../core/appOps';
import { useLife } from '../../../core/life';
import type { ScreenProps } from '../../../core/NavigationService';
import { quietOutcome } from '../../../core/request';
import { openLessonByType } from '../openLessonByType';
import { clock } from './clock';
import { dayTextOf, hasStarted, type DayCell } from './dates';
import { levelMarks, NOT_YET, sessionRows, type SessionRow } from './model';

export interface TimetableProps {
  route: ScreenProps<'Lich'>['route'];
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

export function useTimetable(props: TimetableProps): Timetable {
  const item = props.route.params?.item;
  const [date, setDate] = useState(() => dayTextOf(clock.now()));
  const [data, setData] = useState<SessionRow[]>([]);
  const [failed, setFailed] = useState(false);
  const [mark, setMark] = useState<boolean[]>([]);
  const [short, setShort] = useState(true);
  const selected = useRef(date);
  const life = useLife();

  useEffect(() => {
    selected.current = date;
    void (async () => {
      // "no reply" reads differently from a reply that is not a success
      const { data: day, replied, dropped } = await quietOutcome(() => TimetableApi.apiLichHoc(item?.lopHoc.id ?? '', date), { life });
      // a day no longer selected (or a screen already left) keeps its late reply to itself
      if (dropped || selected.current !== date) return;
      setData(day ? sessionRows(date, day.lichHocs) : []);
      setFailed(!replied);
      setMark(levelMarks(item?.capDoID));
    })();
  }, [date, item, life]);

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
    // a session may come without a lesson
    if (row.item.baiHoc) openLessonByType(row.item.baiHoc);
  }, []);

  return { onPressDay, mark, data, failed, date, short, setShort, onPress };
}
