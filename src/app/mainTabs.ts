// Which tabs the main tab bar shows, and how they are labelled: worked out at each draw from the
// user record and whether this is the school app (`show`) or demo mode.
import type { ImageSourcePropType } from 'react-native';
import type { UserInfo } from '../core/UserInfoStore';
import { ImageTable, congDong } from '../ui/images';
import type { MainTabName } from '../core/NavigationService';
import { isTeacher } from '../core/role';

export interface MainTab {
  name: MainTabName;
  label: string;
  icon: ImageSourcePropType;
}

export function mainTabs(info: UserInfo | undefined, show: boolean): MainTab[] {
  const teacher = isTeacher(info);
  const tabs: MainTab[] = [
    { name: 'TrangChu', label: 'Trang chủ', icon: ImageTable.iconTrangChu },
    { name: 'BaiGiang', label: teacher ? 'Danh sách' : 'Bài giảng', icon: ImageTable.iconBaiGiang },
  ];
  if (show && !teacher) tabs.push({ name: 'CongDong', label: 'Cộng đồng', icon: congDong });
  if (show) tabs.push({ name: 'ThaoLuan', label: 'Thảo luận', icon: ImageTable.iconThaoLuan });
  tabs.push({ name: 'HoSo', label: 'Hồ sơ', icon: ImageTable.iconHoSo });
  return tabs;
}
