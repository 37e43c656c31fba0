// Routes of the shared viewers.
import type { ScreenTable } from '../screens/screenTable';
import { lazyScreen } from '../screens/lazyScreen';
import { recordId, type RouteIds } from '../screens/routeIds';

/** One picture of the gallery. */
export interface ImageUrl {
  url: string;
}

export type ViewerParamList = {
  XemAnh: { imageUrls: ImageUrl[]; index?: number };
  TaiLieu: { data: string };
};

export const viewerScreens: ScreenTable<ViewerParamList> = {
  XemAnh: lazyScreen(() => import('./XemAnh').then((m) => m.XemAnh)),
  TaiLieu: lazyScreen(() => import('./TaiLieu').then((m) => m.TaiLieu)),
};

/** Routes whose screen is about one record: another record opens a fresh screen. */
export const viewerRouteIds: RouteIds<ViewerParamList> = {
  // a document is its address; a gallery is a list of pictures, no one record
  TaiLieu: (p) => recordId(p.data),
};
