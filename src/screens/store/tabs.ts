// The store tab bar's tabs; none takes parameters.
export type StoreTabParamList = {
  TrangChu: undefined;
  FTinTuc: undefined;
  FLichSu: undefined;
};
