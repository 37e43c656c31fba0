/*
 * Table tests for the pure login helpers: which remembered pair is chosen, which version field is
 * filled, and when two addresses count as the same. Nothing is mocked, since the helpers depend
 * only on their arguments.
 */
import { chooseAutoLogin, loginVersions, sameEmail, type Remembered } from './loginModel';

const none: Remembered = { email: null, pass: null, ggToken: null, ggId: null, fbToken: null, fbId: null };

describe('chooseAutoLogin', () => {
  // A row names just the fields it stores; the rest come from none as null. The rows with half a
  // pair check that the choice moves on to the next complete pair instead of mixing two.
  test.each<[string, Partial<Remembered>, ReturnType<typeof chooseAutoLogin>]>([
    ['nothing remembered', {}, null],
    [
      'e-mail pair wins over a complete Google pair',
      { email: 'a@x.vn', pass: 'p', ggToken: 't', ggId: 'g' },
      { kind: 'email', email: 'a@x.vn', pass: 'p' },
    ],
    ['password without e-mail falls to Google', { pass: 'p', ggToken: 't', ggId: 'g' }, { kind: 'gg', id: 'g', accessToken: 't' }],
    ['e-mail without password falls to Facebook', { email: 'a@x.vn', fbToken: 'f', fbId: '9' }, { kind: 'fb', id: '9', accessToken: 'f' }],
    ['Google token without id is skipped', { ggToken: 't', fbToken: 'f', fbId: '9' }, { kind: 'fb', id: '9', accessToken: 'f' }],
    ['empty texts count as missing', { email: '', pass: 'p', ggToken: '', ggId: 'g' }, null],
    ['Google before Facebook', { ggToken: 't', ggId: 'g', fbToken: 'f', fbId: '9' }, { kind: 'gg', id: 'g', accessToken: 't' }],
  ])('%s', (_name, remembered, expected) => {
    expect(chooseAutoLogin({ ...none, ...remembered })).toEqual(expected);
  });
});

test.each([
  ['android', { android: '0.0.8', ios: '' }],
  ['ios', { android: '', ios: '0.0.6' }],
] as const)('login versions on %s', (platform, expected) => {
  expect(loginVersions(platform, { versionAndroid: '0.0.8', versionIos: '0.0.6' })).toEqual(expected);
});

// Case and outer blanks are ignored, but two empty addresses are no match: a missing address
// equals nothing, not even another missing one.
test.each([
  ['a@x.vn', ' A@X.vn ', true],
  ['a@x.vn', 'b@x.vn', false],
  ['', '', false],
  [null, 'a@x.vn', false],
])('sameEmail(%p, %p) is %p', (a, b, expected) => {
  expect(sameEmail(a, b)).toBe(expected);
});
