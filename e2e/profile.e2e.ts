// The profile tab and its screens in the browser, against the development back end.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ROOT, screenshot, useE2E } from './harness';
import { STUDENT, openProfileTab, pressOk, reloadStaysSignedOut, settled, signIn } from './pages';

/**
 * The one harness handle of this file: open gives a test its page together with the errors list,
 * and server.api steers the back end through reset and revoke.
 */
const e2e = useE2E();

/**
 * Read once when the module loads. The same bytes are uploaded and later compared with what the
 * server hands out, so the comparison cannot drift from the file.
 */
const PICTURE = readFileSync(resolve(ROOT, 'src/assets/images/boy@3x.png'));

// The tests change the same student's details, picture, password and session, while
// signedInOnProfile signs in with the original STUDENT values. Without the reset, the password
// test would lock out whatever runs after it.
beforeEach(() => e2e.server.api.reset());

/**
 * Returns the whole app and not just the page, because the tests also check its errors list at
 * their end. The tests here all start from the default path.
 */
async function signedInOnProfile(path = '/') {
  const app = await e2e.open(path);
  await signIn(app.page, STUDENT);
  await openProfileTab(app.page);
  return app;
}

describe('profile', () => {
  test('edits name, phone, gender, birthday and address, and sees them after a reload', async () => {
    const { page, errors } = await signedInOnProfile();
    await page.getByText('Thông tin cá nhân', { exact: true }).click();
    await page.getByTestId('info.edit').click();

    // fill replaces what the field already holds, so the name loaded from the profile does not
    // need clearing first.
    await page.getByTestId('edit.name').fill('Nguyễn Minh Anh');
    await page.getByTestId('edit.phone').fill('0988111222');
    await page.getByTestId('edit.gender').click();
    await page.getByTestId('edit.genderSheet.1').click();
    // the sheet stays open with the mark moved, until a touch outside
    await page.getByTestId('edit.genderSheet.1.check').waitFor();
    // A screenshot taken while the sheet is still moving would differ from run to run, so the
    // sheet has to come to rest first.
    await settled(page, 'edit.genderSheet');
    await screenshot(page, 'profile-edit-gender-sheet');
    await page.getByTestId('edit.genderSheet.outside').click();
    // Waiting for the sheet to leave the page proves that the touch outside closed it, and keeps
    // it from lying over the birthday field that is clicked next.
    await page.getByTestId('edit.genderSheet').waitFor({ state: 'detached' });
    await page.getByTestId('edit.birthday').click();
    // The picker's input takes year-month-day with leading zeros, while the form shows the day
    // first without them: 2002-01-09 has to come back as 9/1/2002, the 9th of January. A mix-up of
    // day and month would show as 1/9/2002.
    await page.getByTestId('edit.datePicker.input').fill('2002-01-09');
    await settled(page, 'edit.datePicker');
    await screenshot(page, 'profile-edit-date-picker');
    await page.getByTestId('edit.datePicker.confirm').click();
    await page.getByTestId('edit.address').click();
    // The exact match keeps a longer text that merely contains these words from being taken for
    // the choice.
    await page.getByText('Nhật Bản', { exact: true }).click();
    await page.getByTestId('edit.addressSheet.outside').click();
    await page.getByTestId('edit.addressSheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('edit.birthday.value').textContent()).toBe('9/1/2002');
    await screenshot(page, 'profile-edit-filled');

    await page.getByTestId('edit.save').click();
    // textContent waits for the title to exist, so this line also waits for the save to be
    // answered before it compares the text.
    expect(await page.getByTestId('overlay.title').textContent()).toBe('Cập nhật thông tin thành công');
    await screenshot(page, 'profile-edit-saved');
    await pressOk(page);
    // going back, the information screen reloads on focus
    await page.getByTestId('edit.screen').getByTestId('header.back').click();
    // Waits for the new number itself instead of reading the row once, since the row may still
    // show the old number until the reload has come in.
    await page.getByTestId('info.row.phone').getByText('0988111222').waitFor();

    // the browser starts again: the remembered login signs in by itself
    await page.reload();
    // No signIn call follows the reload: the tab bar can only be waited for here because the app
    // gets past the login without help.
    await page.getByTestId('tabs.HoSo').waitFor();
    await openProfileTab(page);
    expect(await page.getByTestId('profile.card.name').textContent()).toBe('Nguyễn Minh Anh');
    await page.getByText('Thông tin cá nhân', { exact: true }).click();
    // The phone row is waited for first because the gender and birthday below are read just once.
    // When the new number is there, the profile has arrived.
    await page.getByTestId('info.row.phone').getByText('0988111222').waitFor();
    expect(await page.getByTestId('info.row.gender').textContent()).toBe('Nam');
    expect(await page.getByTestId('info.row.birthday').textContent()).toBe('9/1/2002');
    await screenshot(page, 'profile-info-after-reload');
    // The edit screen is opened a second time to see that its fields are filled from the saved
    // profile, the address among them, which is checked nowhere else after the reload.
    await page.getByTestId('info.edit').click();
    expect(await page.getByTestId('edit.address.value').textContent()).toBe('Nhật Bản');
    expect(await page.getByTestId('edit.gender.value').textContent()).toBe('Nam');
    // The list covers the whole test, the part before the reload included, so an error in an
    // earlier step fails here too.
    expect(errors).toEqual([]);
  });

  test('uploads an avatar through the file chooser and sees it on both cards', async () => {
    const { page, errors } = await signedInOnProfile();
    // Kept as the reference for later: the new picture is recognised by its address differing from
    // this one.
    const before = await page.getByTestId('profile.card.avatar').locator('img').getAttribute('src');
    await page.getByText('Thông tin cá nhân', { exact: true }).click();
    await page.getByTestId('info.card.name').waitFor();

    // The wait for the chooser has to be set up before the click that opens it. Awaiting the click
    // first could miss the event and leave the wait to time out.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('info.card.camera').click()]);
    expect(chooser.isMultiple()).toBe(false);
    // The file is handed over from memory, so name and mimeType must be given by hand; there is no
    // path to take them from.
    await chooser.setFiles({ name: 'chan-dung.png', mimeType: 'image/png', buffer: PICTURE });
    // the card shows the picked picture at once
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="info.card.avatar"] img')?.getAttribute('src')?.startsWith('blob:'),
    );
    await screenshot(page, 'profile-avatar-uploaded');

    // back on the tab, the reload brings the server's new picture
    await page.getByTestId('info.screen').getByTestId('header.back').click();
    // The test on blob: is needed beside the one on old, since a local preview's address also
    // differs from the old one and would pass for the server's picture. The old address goes in as
    // an argument because the function runs in the browser, where the test's variables do not
    // exist.
    await page.waitForFunction(
      (old) => {
        const src = document.querySelector('[data-testid="profile.card.avatar"] img')?.getAttribute('src');
        return !!src && src !== old && !src.startsWith('blob:');
      },
      before,
    );
    const src = await page.getByTestId('profile.card.avatar').locator('img').getAttribute('src');
    // This fetch runs in the test process, not in the page, so src has to be an absolute address.
    const served = await fetch(src!);
    expect(served.status).toBe(200);
    // Compares byte for byte: a picture that was scaled or encoded again on the way would fail
    // even if it looked the same.
    expect(Buffer.from(await served.arrayBuffer()).equals(PICTURE)).toBe(true);
    // complete is also true for an image that failed to load, so a natural width above 0 is needed
    // to know that the picture was really decoded.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="profile.card.avatar"] img');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    await screenshot(page, 'profile-tab-new-avatar');
    expect(errors).toEqual([]);
  });

  test('changes the password, starts again with it, and signs in with it after a logout', async () => {
    const { page, errors } = await signedInOnProfile();
    await page.getByText('Thay đổi mật khẩu', { exact: true }).click();
    // The current password is right on purpose, so the refusal below can only come from the two
    // new entries, which end in 2025 and 2026.
    await page.getByTestId('password.mkCu').fill(STUDENT.password);
    await page.getByTestId('password.mkMoi').fill('matkhau-moi-2025');
    await page.getByTestId('password.mkMoi2').fill('matkhau-moi-2026');
    await page.getByTestId('password.submit').click();
    expect(await page.getByTestId('overlay.title').textContent()).toBe('Nhập lại mật khẩu sai');
    await pressOk(page);

    // Just the repeated password is typed again. The change succeeds only if the form kept the
    // other two fields after the refusal.
    await page.getByTestId('password.mkMoi2').fill('matkhau-moi-2025');
    // The eye shows the current password in clear, so that the screenshot records this state too.
    await page.getByTestId('password.mkCu.eye').click();
    await screenshot(page, 'profile-password-filled');
    await page.getByTestId('password.submit').click();
    expect(await page.getByTestId('overlay.title').textContent()).toBe('Đổi mật khẩu thành công');
    expect(await page.getByTestId('overlay.content').textContent()).toBe('Vui lòng nhớ mật khẩu!');
    await screenshot(page, 'profile-password-changed');
    await pressOk(page);
    // OK leads back to the profile tab, and its card is the sign that the password screen has been
    // left.
    await page.getByTestId('profile.card.name').waitFor();

    // the remembered password followed the change: the automatic login still works
    await page.reload();
    await page.getByTestId('tabs.HoSo').waitFor();
    await openProfileTab(page);

    await page.getByText('Đăng xuất', { exact: true }).click();
    await page.getByTestId('login.screen').waitFor();
    // The e-mail is not typed, as the login screen keeps it after a logout. The old password must
    // now be refused.
    await page.getByTestId('login.password.input').fill(STUDENT.password);
    await page.getByTestId('login.submit.button').click();
    expect(await page.getByTestId('overlay.title').textContent()).toBe('Sai email hoặc mật khẩu');
    await pressOk(page);
    // The spread keeps the student's e-mail and replaces only the password. signIn carries on from
    // the login screen that the refused attempt left open.
    await signIn(page, { ...STUDENT, password: 'matkhau-moi-2025' });
    // The refused login counts as normal flow: it must leave nothing in the errors list.
    expect(errors).toEqual([]);
  });

  test('the terms page renders the server’s text', async () => {
    const { page, errors } = await signedInOnProfile();
    await page.getByText('Điều khoản sử dụng App', { exact: true }).click();
    await page.getByText('Điều khoản sử dụng ứng dụng Quorel').waitFor();
    // A Japanese line is looked for beside the Vietnamese heading, so text lost or garbled in
    // either script is noticed.
    await page.getByText('頑張ってください！').waitFor();
    // Counted after the text has appeared: the server's text must not have brought a script
    // element into the app's root.
    expect(await page.locator('#root script').count()).toBe(0);
    await screenshot(page, 'profile-terms');
    // The back button is looked up inside the terms screen, since other screens use the same
    // header.back id.
    await page.getByTestId('terms.screen').getByTestId('header.back').click();
    await page.getByTestId('profile.card.name').waitFor();
    expect(errors).toEqual([]);
  });

  test('logout lands on the login screen with the e-mail kept and the password gone', async () => {
    const { page, errors } = await signedInOnProfile();
    await screenshot(page, 'profile-tab');
    await page.getByText('Đăng xuất', { exact: true }).click();
    await page.getByTestId('login.screen').waitFor();
    expect(await page.getByTestId('login.email.input').inputValue()).toBe(STUDENT.email);
    // The e-mail and the password are checked as a pair: the logout has to forget one and keep the
    // other.
    expect(await page.getByTestId('login.password.input').inputValue()).toBe('');
    await screenshot(page, 'profile-after-logout');
    // a reload does not sign in by itself any more
    await reloadStaysSignedOut(page, STUDENT.email);
    expect(errors).toEqual([]);
  });

  test('a logout met by an expired session ends at the login screen with the session message', async () => {
    const { page, errors } = await signedInOnProfile();
    // The session ends on the server while the page still believes it is signed in, so the logout
    // request is the first to find out.
    await e2e.server.api.revoke({ email: STUDENT.email });
    await page.getByText('Đăng xuất', { exact: true }).click();
    expect(await page.getByTestId('overlay.title').textContent()).toBe('Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại!');
    // The login screen has to be there before OK is pressed, so the app goes there by itself and
    // does not wait for the message to be closed.
    await page.getByTestId('login.screen').waitFor();
    await settled(page, 'overlay.card.info');
    await screenshot(page, 'profile-logout-expired');
    await pressOk(page);
    // This way out must clear the password field just as an ordinary logout does.
    expect(await page.getByTestId('login.password.input').inputValue()).toBe('');
    // the browser itself reports the server's 401 answer; nothing else may go wrong
    expect(errors.filter((e) => !/status of 401/.test(e))).toEqual([]);
  });
});
