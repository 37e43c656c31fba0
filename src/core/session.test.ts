import type * as SessionModule from './session';

function freshSession(): typeof SessionModule {
  let loaded!: typeof SessionModule;
  jest.isolateModules(() => {
    loaded = require('./session') as typeof SessionModule;
  });
  return loaded;
}

test('a run starts with nobody signed in and no notification waiting', () => {
  const { session } = freshSession();
  expect(session.login).toBe(false);
  expect(session.pressNotify).toBe(false);
  expect(session.dataNotify).toBeUndefined();
  // the start screen's gate offers the social logins; nothing does before it
  expect(session.showGGFB).not.toBe(true);
});

test('resetSession puts every flag back to the value the run started with', () => {
  const { resetSession, session } = freshSession();
  const start = { ...session };
  const changed = {
    show: true,
    login: true,
    typeLogin: 'gg',
    showGGFB: true,
    pressNotify: true,
    dataNotify: { id: 1 },
    giaoVien: [{ id: 2 }],
  } as const;
  // every flag is changed, so one that the reset leaves out shows
  expect(Object.keys(changed).sort()).toEqual(Object.keys(start).sort());
  for (const key of Object.keys(changed) as (keyof typeof changed)[]) expect(changed[key]).not.toEqual(start[key]);
  Object.assign(session, changed);
  resetSession();
  expect(session).toStrictEqual(start);
});
