// What a screen reader finds on the built screens: the home tab's pictures named or hidden as
// decorative, and every field of the profile edit screen named, its date field included.
import { a11yFaults } from './a11y';
import { screenshot, useE2E } from './harness';
import { appErrors, id, openProfileTab, settled, signIn, STUDENT } from './pages';

const e2e = useE2E();

beforeEach(() => e2e.server.api.reset());

describe('accessibility of the built screens', () => {
  test('the home tab: every picture has a text alternative or is hidden', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page, STUDENT, 'home.screen');
    await page.locator(id('busy.layer')).waitFor({ state: 'detached' });
    await page.locator(id('home.news.0')).waitFor();
    await page.waitForTimeout(600);
    // the tiles, classes and news were drawn with their pictures
    expect(await page.locator(`${id('home.screen')} img`).count()).toBeGreaterThan(3);
    expect(await a11yFaults(page)).toEqual([]);
    await screenshot(page, 'a11y-home');
    expect(appErrors(app)).toEqual([]);
  });

  test('the profile edit screen: every field has a label, the date field in its picker too', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page, STUDENT);
    await openProfileTab(page);
    await page.getByText('Thông tin cá nhân', { exact: true }).click();
    await page.getByTestId('info.edit').click();
    await page.getByTestId('edit.name').waitFor();
    expect(await page.locator('input').count()).toBeGreaterThanOrEqual(4);
    expect(await a11yFaults(page)).toEqual([]);
    await page.getByTestId('edit.birthday').click();
    await page.getByTestId('edit.datePicker.input').waitFor();
    await settled(page, 'edit.datePicker');
    expect(await a11yFaults(page)).toEqual([]);
    await screenshot(page, 'a11y-profile-edit-date');
    expect(appErrors(app)).toEqual([]);
  });
});
