/*
 * Pins which viewer routes carry a record id: a document is told apart by its address, a gallery
 * has none.
 */
import { describeRecordRoutes } from '../../testing/routeIds';
import { viewerRouteIds, type ViewerParamList } from './routes';

describeRecordRoutes<ViewerParamList>(viewerRouteIds, [
  ['TaiLieu', { data: 'https://quorel.vn/a.pdf' }, { data: 'https://quorel.vn/a.pdf' }, { data: 'https://quorel.vn/b.pdf' }],
]);

test('a gallery is no one record', () => {
  expect(viewerRouteIds.XemAnh).toBeUndefined();
});
