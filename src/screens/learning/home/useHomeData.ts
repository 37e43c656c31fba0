// The main-page data of the home tab and the course tab: each screen holds its own copy and loads it
// once, when it mounts (never again on focus). A teacher's load keeps the correction categories in
// the session, and the first load that gets a reply routes a notification tapped before login.
import { useEffect, useRef, useState } from 'react';
import { MainPageApi } from '../../../api/MainPageApi';
import type { NewsItem } from '../../../api/records/home';
import type { Life } from '../../../core/life';
import { useLife } from '../../../core/life';
import { quietOutcome } from '../../../core/request';
import { isTeacher } from '../../../core/role';
import { session } from '../../../core/session';
import { navigateNotify } from '../navigateNotify';
import type { CourseRow } from '../types';
import { pairCourses } from './model';

export interface HomeData {
  dataKhoaHoc: CourseRow[];
  dataTinTuc: NewsItem[];
}

/** One load; `apply` runs only while the owner is there. */
export async function loadMainPage(apply: (data: HomeData) => void, life?: Life): Promise<void> {
  const { data: page, replied, dropped } = await quietOutcome(() => MainPageApi.apiTrangChu(), { life });
  // a reply the road dropped (its screen has gone) routes nothing
  if (dropped) return;
  if (page) {
    apply({ dataKhoaHoc: pairCourses(page.danhMucs), dataTinTuc: page.tinTucs });
    if (isTeacher()) session.giaoVien = page.danhMucGiaoViens;
  }
  // a failure that still answered (another status) routes a pending tap; no reply at all does not
  if (replied && session.pressNotify) void navigateNotify();
}

export function useHomeData(): HomeData {
  const [data, setData] = useState<HomeData>({ dataKhoaHoc: [], dataTinTuc: [] });
  const life = useLife();
  const started = useRef(false);
  useEffect(() => {
    // a remount of the same instance (development tools) must not send a second request
    if (started.current) return;
    started.current = true;
    void loadMainPage(setData, life);
  }, [life]);
  return data;
}
