/*
 * Feeds messages through the push fake into the handler that configure registered, then looks at
 * what comes out: local posts on the fake, the pending notification on the session, and calls to
 * the mocked router. The set-up flag, the two sets of handled ids and the session are shared
 * module state, so they are reset before each test and configure runs again afterwards. The parser
 * is also tested directly, without a delivery.
 */
import { decodeNotification } from '../../../api/records/notify';
import { resetSession, session } from '../../../core/session';
import { installFakes } from '../../../testing';
import { navigateNotify } from '../../learning/surface';
import { DEFAULT_OPTIONS, LOCAL_MARK, NotificationManger, parseNotifyData, resetNotificationManger } from './NotificationManger';

/**
 * Jest lets a hoisted mock factory refer to an outer variable when its name starts with mock. It
 * is read at each isIos call, so a test can change it later.
 */
let mockIos = false;
jest.mock('../../../platform/device', () => ({ ...jest.requireActual('../../../platform/device'), isIos: () => mockIos }));
// Routing is replaced by a recorder, so a tap is counted without opening a screen.
jest.mock('../../learning/navigateNotify', () => ({ ...jest.requireActual('../../learning/navigateNotify'), navigateNotify: jest.fn() }));

const t = installFakes();
/**
 * A function and not a stored value, so each use reads the push fake that is current at that
 * moment.
 */
const fake = () => t.push.current;
const routed = navigateNotify as jest.MockedFunction<typeof navigateNotify>;

/** A push record as the back end sends it: every value a text, the nested records as JSON texts. */
const PUSH = {
  id: '80123',
  tieuDe: 'Bình luận bài học',
  noiDung: 'Có người trả lời bạn',
  ngayTao: '28/12/2026 14:05',
  isDaXem: '0',
  loaiThongBao: '{"id":2,"ten":"Bình luận bài học"}',
  binhLuan: '{"binhLuanID":60005,"binhLuanConID":60007}',
  lichHoc: '',
};

beforeEach(() => {
  mockIos = false;
  resetSession();
  resetNotificationManger();
  routed.mockReset();
  // Must come after the resets: with the configured flag still set, configure would return early
  // and register no handler. isIos is also read here, so mockIos has to be set before it.
  NotificationManger.configure();
});

describe('set-up', () => {
  test('one set-up however often it is called: the launch notification is asked for, and permission on iOS only', () => {
    // beforeEach has already configured once, so this second call must be ignored and the count
    // stays at 1.
    NotificationManger.configure();
    expect(fake().configureCalls).toBe(1);
    expect(fake().settings).toMatchObject({ popInitialNotification: true, permissions: { alert: true, badge: true, sound: true } });
    expect(fake().settings?.requestPermissions).toBe(false);
    // Without the reset, the next configure would return at once and the iOS value would never be
    // read.
    resetNotificationManger();
    mockIos = true;
    NotificationManger.configure();
    expect(fake().settings?.requestPermissions).toBe(true);
  });

  test('a registration error reaches the debug log as a kind only, never its text', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fake().settings?.onRegistrationError(new Error('token abc123 for user minhanh@quorel.vn'));
    // The arguments of every log call are joined into one string, so the error's text would be
    // found wherever it was passed.
    expect(log.mock.calls.flat().join(' ')).not.toMatch(/abc123|minhanh/);
    log.mockRestore();
  });
});

describe('the handler', () => {
  test('received in front and untapped: posted again once, with the defaults and its data', () => {
    fake().deliver({ id: 'fcm-1', title: 'Bình luận bài học', message: 'Có người trả lời bạn', foreground: true, data: PUSH });
    expect(fake().posts).toHaveLength(1);
    const post = fake().posts[0]!;
    expect(post).toMatchObject({
      id: 'fcm-1',
      title: 'Bình luận bài học',
      message: 'Có người trả lời bạn',
      bigText: 'Có người trả lời bạn',
      subText: 'Bình luận bài học',
      priority: 'high',
      importance: 'high',
      vibrate: false,
      vibration: 300,
      playSound: true,
      soundName: 'default',
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_launcher',
      alertAction: 'view',
      category: '',
      autoCancel: true,
      userInteraction: false,
    });
    // The data is posted again as the texts it came in, with the mark added; parsing waits until a
    // tap.
    expect(post.data).toEqual({ ...PUSH, [LOCAL_MARK]: '1' });
    expect(post.userInfo).toEqual({ id: 'fcm-1', item: post.data });
    expect(session.pressNotify).toBe(false);
  });

  test("the app's own post coming back in front is not posted again, nor is a message reported twice", () => {
    // Two guards are at work. The echo carries the mark in its data and is dropped as an own post;
    // the repeated original has no mark and is stopped by its id, which was stored at the first
    // repost.
    fake().deliver({ id: 'fcm-2', foreground: true, data: PUSH });
    fake().echo(fake().posts[0]!);
    fake().deliver({ id: 'fcm-2', foreground: true, data: PUSH });
    expect(fake().posts).toHaveLength(1);
  });

  test('without title or message the post carries empty texts; a message in the background is not posted', () => {
    fake().deliver({ id: 'bg', foreground: false, data: PUSH });
    expect(fake().posts).toHaveLength(0);
    fake().deliver({ id: 'fcm-3', foreground: true, data: {} });
    expect(fake().posts[0]).toMatchObject({ title: '', message: '', bigText: '', subText: '' });
  });

  test('showNotification: given options win over the defaults, absent ones take them', () => {
    // Called directly, this skips the checks in the handler. A given option replaces the default
    // one by one, so vibration and the icons still come from DEFAULT_OPTIONS.
    NotificationManger.showNotification('9', 'T', 'M', { a: '1' }, { vibrate: true, soundName: 'chime' });
    expect(fake().posts[0]).toMatchObject({ ...DEFAULT_OPTIONS, vibrate: true, soundName: 'chime', data: { a: '1', [LOCAL_MARK]: '1' } });
  });

  test('a tap while signed in: pending, then routed with the parsed record', () => {
    // Set before the delivery, because the handler reads login at the moment of the tap.
    session.login = true;
    fake().deliver({ id: 'tap-1', userInteraction: true, data: PUSH });
    expect(session.pressNotify).toBe(true);
    expect(session.dataNotify).toEqual({
      ...PUSH,
      loaiThongBao: { id: 2, ten: 'Bình luận bài học' },
      binhLuan: { binhLuanID: 60005, binhLuanConID: 60007 },
    });
    expect(routed).toHaveBeenCalledTimes(1);
  });

  test('a tap while signed out stays pending and opens nothing; the same tap reported again is one tap', () => {
    fake().deliver({ id: 'tap-2', userInteraction: true, data: PUSH });
    // Same id but different data: had the second report been handled, the pending record's id
    // would be other instead of 80123.
    fake().deliver({ id: 'tap-2', userInteraction: true, data: { id: 'other' } });
    expect(session.pressNotify).toBe(true);
    expect((session.dataNotify as Record<string, unknown>).id).toBe('80123');
    expect(routed).not.toHaveBeenCalled();
  });

  test('the tap on an own post routes its record without the mark', () => {
    session.login = true;
    fake().deliver({ id: 'fcm-4', foreground: true, data: PUSH });
    const post = fake().posts[0]!;
    // The local post reuses the id fcm-4, which is already stored as reposted. Taps are kept in a
    // separate set, so this one still goes through.
    fake().deliver({ id: post.id, userInteraction: true, data: post.data });
    expect(session.dataNotify).not.toHaveProperty(LOCAL_MARK);
    expect(routed).toHaveBeenCalledTimes(1);
  });
});

describe('parsing the data', () => {
  // Only a text containing an opening brace is parsed. The text 5 would be valid JSON for a
  // number, yet it has no brace and stays a text.
  test.each([
    ['a record in JSON text', { lopHoc: '{"id":301,"ten":"N4"}' }, { lopHoc: { id: 301, ten: 'N4' } }],
    ['digits stay texts', { id: '80123', isDaXem: '0', loaiThongBao: '5' }, { id: '80123', isDaXem: '0', loaiThongBao: '5' }],
    ['a "{" that is no JSON stays a text', { noiDung: 'Mẫu câu {N} + ように', binhLuan: '{"binhLuanID":' }, { noiDung: 'Mẫu câu {N} + ように', binhLuan: '{"binhLuanID":' }],
    ['values that are not texts stay as they are', { n: 3, list: ['{'] }, { n: 3, list: ['{'] }],
    ['no record at all', 'abc', {}],
    ['a key that would reach the prototype is left out', JSON.parse('{"__proto__":"{\\"x\\":1}","ok":"1"}'), { ok: '1' }],
  ])('%s', (_name, data, expected) => {
    const parsed = parseNotifyData(data);
    expect(parsed).toEqual(expected);
    // toEqual does not compare prototypes, so this separate check is what shows that the key
    // __proto__ did not replace the result's own.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
  });

  test('a payload as a push carries it decodes to the notification the list would hold', () => {
    const payload = {
      id: '80001',
      isDaXem: '0',
      tieuDe: 'Có trả lời mới',
      loaiThongBao: '{"id":2,"ten":"Bình luận bài học"}',
      lichHoc: '',
      lopHoc: '',
      binhLuan: '{"binhLuanID":50,"binhLuanConID":""}',
    };
    // Fields absent from the payload, such as noiDung, come out as empty texts, while the blank
    // lichHoc and lopHoc leave no record in the result.
    expect(decodeNotification(parseNotifyData(payload))).toEqual({
      id: '80001',
      isDaXem: '0',
      tieuDe: 'Có trả lời mới',
      noiDung: '',
      ngayTao: '',
      loaiThongBao: { id: 2, ten: 'Bình luận bài học' },
      binhLuan: { binhLuanID: 50, binhLuanConID: '' },
    });
  });

  test('bad JSON on a tap does not throw and the tap is still pending', () => {
    expect(() => fake().deliver({ id: 'tap-3', userInteraction: true, data: { loaiThongBao: '{oops' } })).not.toThrow();
    // The brace makes the parser try this text; the failure is caught for that one key, and the
    // original text is kept.
    expect(session.dataNotify).toEqual({ loaiThongBao: '{oops' });
    expect(session.pressNotify).toBe(true);
  });
});
