/*
 * Checks that only a short kind word reaches the log, so text carried by an error, such as a
 * password in an address, stays out. The table feeds errors and other values to errorKind; the
 * last test reads the line that debugLog writes.
 */
import { HttpError } from '../http/types';
import { debugLog, errorKind } from '.';

test.each<[string, unknown, string]>([
  ['a transport failure', new HttpError('timeout'), 'timeout'],
  ['bad JSON', new SyntaxError('Unexpected token < in JSON at position 0: <html>secret</html>'), 'parse'],
  ['another error: its class only', new TypeError('Failed to fetch http://x/api?matKhau=123'), 'TypeError'],
  ['an error with an odd name', Object.assign(new Error('x'), { name: 'token abc.def' }), 'Error'],
  ['a kind word', 'empty', 'empty'],
  ['any other text', 'Bearer eyJhbGciOi.secret', 'text'],
  ['no error', undefined, 'undefined'],
  ['null', null, 'null'],
])('%s', (_name, error, kind) => {
  expect(errorKind(error)).toBe(kind);
});

test('writes the tag and the kind, nothing else', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  debugLog('CallAPI', new TypeError('Network request failed for https://x?token=abc'));
  // Comparing the whole list of calls also fails on a second line or an extra argument.
  expect(log.mock.calls).toEqual([['[CallAPI] TypeError']]);
  log.mockRestore();
});
