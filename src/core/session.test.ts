import { resetSession, session } from './session';

test('start-up flags: no mode, nobody signed in, no pending notification', () => {
  session.show = true;
  session.login = true;
  session.pressNotify = true;
  session.dataNotify = { id: 1 };
  resetSession();
  expect(session).toMatchObject({ show: false, login: false, pressNotify: false, typeLogin: 'email' });
  expect(session.dataNotify).toBeUndefined();
});
