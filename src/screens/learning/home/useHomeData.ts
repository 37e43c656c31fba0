// The main-page data of the home tab and the course tab: each screen holds its own copy and loads it
// once, when it mounts (never again on focus). A teacher's load keeps the correction categories in
// the session, and the first load that gets a reply routes a notification tapped before login.
import { useEffect, useRef, useState } from 'react';
import { MainPageApi } from '../../../api/MainPageApi';
import { decodeMainPage, type NewsItem } from '../../../api/records/home';
import { CallAPI } from '../../../core/ApiClient';
import { showIndicator } from '../../../core/appOps';
import { isTeacher } from '../../../core/role';
import { session } from '../../../core/session';
import { navigateNotify } from '../navigateNotify';
import type { CourseRow } from '../types';
import { pairCourses } from './model';

export interface HomeData {
  dataKhoaHoc: CourseRow[];
  dataTinTuc: NewsItem[];
}

/** One load; `apply` runs only while the screen is there. */
export async function loadMainPage(apply: (data: HomeData) => void): Promise<void> {
  showIndicator(true);
  const reply = await CallAPI(MainPageApi.apiTrangChu);
  const got = typeof reply === 'object' && reply !== null;
  // a success that passed the decoder untouched (an update notice) is read again, never trusted
  const page = got && reply.status === 1 ? decodeMainPage(reply.data) : undefined;
  if (page) {
    apply({ dataKhoaHoc: pairCourses(page.danhMucs), dataTinTuc: page.tinTucs });
    if (isTeacher()) session.giaoVien = page.danhMucGiaoViens;
  }
  showIndicator(false);
  if (got && session.pressNotify) void navigateNotify();
}

export function useHomeData(): HomeData {
  const [data, setData] = useState<HomeData>({ dataKhoaHoc: [], dataTinTuc: [] });
  const started = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    // a remount of the same instance (development tools) must not send a second request
    if (!started.current) {
      started.current = true;
      void loadMainPage((next) => {
        if (mounted.current) setData(next);
      });
    }
    return () => {
      mounted.current = false;
    };
  }, []);
  return data;
}
