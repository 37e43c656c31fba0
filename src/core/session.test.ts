import type * as SessionModule from './session';

// one full record, so a flag that starts wrong (or is missing) shows
const START = {
  show: false,
  login: false,
  typeLogin: 'email',
  showGGFB: undefined,
  pressNotify: false,
  dataNotify: undefined,
  giaoVien: undefined,
};

test('start-up flags: no mode, nobody signed in, no pending notification, nothing set yet', () => {
  jest.isolateModules(() => {
    const { session } = require('./session') as typeof SessionModule;
    expect(session).toStrictEqual(START);
  });
});

test('resetSession puts every flag back to its start-up value', () => {
  jest.isolateModules(() => {
    const { resetSession, session } = require('./session') as typeof SessionModule;
    Object.assign(session, {
      show: true,
      login: true,
      typeLogin: 'gg',
      showGGFB: true,
      pressNotify: true,
      dataNotify: { id: 1 },
      giaoVien: [{ id: 2 }],
    });
    resetSession();
    expect(session).toStrictEqual(START);
  });
});
