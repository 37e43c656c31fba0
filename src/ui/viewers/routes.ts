// Routes of the shared viewers.
import type { ScreenTable } from '../screens/screenTable';
import { TaiLieu } from './TaiLieu';
import { XemAnh } from './XemAnh';

/** One picture of the gallery. */
export interface ImageUrl {
  url: string;
}

export type ViewerParamList = {
  XemAnh: { imageUrls: ImageUrl[]; index?: number };
  TaiLieu: { data: string };
};

export const viewerScreens: ScreenTable<ViewerParamList> = { XemAnh, TaiLieu };
