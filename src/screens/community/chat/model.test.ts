/*
 * Checks the pure parts of a chat room without a database or a screen. Values of several kinds go
 * through the id check, and the accepted ones on to the node path. A message list is fed
 * successive snapshots to show order, filtering and object reuse, which depends on the calls
 * sharing one instance. Picked pictures are turned into form parts.
 */
import { MessageList, filePartOf, roomIdOf, roomPath } from './model';

// A number and its text form give the same key, so both lead to one room.
test.each([
  [7001, '7001'],
  ['7001', '7001'],
  ['-Nabc_XYZ', '-Nabc_XYZ'],
  ['', undefined],
  ['a/b', undefined],
  ['a.b', undefined],
  ['#', undefined],
  ['$x', undefined],
  ['[0]', undefined],
  ['x]', undefined],
  ['tab\there', undefined],
  ['del\u007f', undefined],
  [NaN, undefined],
  [null, undefined],
  [{ id: 1 }, undefined],
])('room id %j → %j', (value, expected) => {
  expect(roomIdOf(value)).toBe(expected);
  if (expected !== undefined) expect(roomPath(expected)).toBe(`QuorelVORA/${expected}`);
});

/**
 * `n` sets the key, the id and the time together; passing only another `text` gives an edited
 * message under the same key.
 */
const stored = (n: number, text = `tin ${n}`) => ({
  key: `-k${n}`,
  value: { _id: `id-${n}`, text, createdAt: 1_700_000_000_000 + n, image: '', user: { _id: 1, name: 'A', avatar: '' } },
});

test('the node becomes the list newest first; unchanged messages keep their objects, junk is left out', () => {
  const list = new MessageList();
  const first = list.update([stored(1), stored(2), { key: '-k3', value: 'rác' }]);
  expect(first.map((m) => m.text)).toEqual(['tin 2', 'tin 1']);
  // a new event carries the whole node again, as fresh values
  const again = JSON.parse(JSON.stringify([stored(1), stored(2, 'đã sửa'), stored(4)]));
  // The JSON round trip makes new objects, so the quick identity check in `update` fails and the
  // messages must be compared field by field.
  const second = list.update(again);
  expect(second.map((m) => m.text)).toEqual(['tin 4', 'đã sửa', 'tin 1']);
  // `toBe` tests identity: 'tin 1' must be the very object of the first call, while the edited
  // message must be a new one.
  expect(second[2]).toBe(first[1]);
  expect(second[1]).not.toBe(first[0]);
  expect(list.update([])).toEqual([]);
});

// The last row shows the fallback: a type without "/" becomes image/jpeg, and the file name
// follows from that.
test.each([
  [{ uri: 'blob:1', type: 'image/png' }, { uri: 'blob:1', type: 'image/png', name: 'img.png' }],
  [{ uri: 'file:///a.heic', type: 'image/heic' }, { uri: 'file:///a.heic', type: 'image/heic', name: 'img.heic' }],
  [{ uri: 'file:///a', type: '' }, { uri: 'file:///a', type: 'image/jpeg', name: 'img.jpeg' }],
])('picture %j as a form part', (picture, part) => {
  expect(filePartOf(picture)).toEqual(part);
});
