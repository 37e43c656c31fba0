/*
 * Feeds the shared route-id checks with the store's record routes. Each row holds a route, its
 * params, a separate object with equal content, and the params of a different record or block.
 */
import { describeRecordRoutes } from '../../testing/routeIds';
import { catalogueProducts, storeNews } from './data';
import { storeRouteIds, type StoreParamList } from './routes';

const [a, b] = catalogueProducts;
const [n1, n2] = storeNews;

describeRecordRoutes<StoreParamList>(storeRouteIds, [
  ['FChiTietSanPham', { data: a! }, { data: { ...a! } }, { data: b! }],
  ['FThanhToan', { data: a! }, { data: { ...a! } }, { data: b! }],
  ['FChiTietTT', { data: n1! }, { data: { ...n1! } }, { data: n2! }],
  ['FChiTietBH', { id: 0, lesson: 1, type: 'tracnghiem' }, { id: 0, lesson: 1, type: 'tracnghiem' }, { id: 1, lesson: 1, type: 'tracnghiem' }],
]);
