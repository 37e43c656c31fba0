/*
 * Calls the operations of the service while no container is mounted, so navigationRef is not
 * ready, and expects them neither to throw nor to dispatch an action.
 */
import { NavigationService, navigationRef } from './NavigationService';

test('every operation does nothing before the container exists', () => {
  const dispatch = jest.spyOn(navigationRef, 'dispatch');
  expect(navigationRef.isReady()).toBe(false);
  expect(() => {
    NavigationService.navigate('TaiLieu', { data: 'https://example.test/a.pdf' });
    NavigationService.goBack();
    NavigationService.reset('DangNhap');
    NavigationService.replace('DangNhap');
    NavigationService.push('BaiGiang');
    NavigationService.openDrawer();
    NavigationService.closeDrawer();
  }).not.toThrow();
  expect(dispatch).not.toHaveBeenCalled();
});
