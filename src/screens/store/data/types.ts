// Records of the demo store. All of them are constants shipped with the app.
import type { ImageSourcePropType } from 'react-native';

/** One book of the store. `id` only keys the lists. */
export interface StoreProduct {
  id: string;
  anh: ImageSourcePropType;
  tenSanPham: string;
  moTa: string;
  /** Price texts such as "1.250.000₫"; only ever shown. */
  gia: string;
  giaCu: string;
  moTaChiTiet: string;
}

/** A book of a delivered order, with the quantity. */
export interface OrderedProduct extends StoreProduct {
  soLuong: number;
}

/** The orders delivered on one day, `ngay` as dd/mm/yyyy. */
export interface OrderHistorySection {
  ngay: string;
  data: OrderedProduct[];
}

export interface StoreNewsItem {
  anh: ImageSourcePropType;
  name: string;
  moTa: string;
}

export interface PracticeAnswer {
  text: string;
  isTrue: boolean;
}

export interface PracticeQuestion {
  cauHoi: string;
  dapAn: [PracticeAnswer, PracticeAnswer, PracticeAnswer, PracticeAnswer];
}
