/*
 * Checks how a picked picture becomes a form part, from the library by its path's extension and
 * from the document picker unchanged.
 */
import { documentFilePart, libraryFilePart } from './fileParts';

// The extension keeps its case, so .JPG gives image/JPG. The blob address ends in ".9", which
// would pass as an extension if its scheme were not tested first.
test.each([
  ['an iOS path names type and name by its extension', { uri: 'file:///var/mobile/IMG_0042.JPG', type: 'image/jpeg', name: 'IMG_0042.JPG' }, { type: 'image/JPG', name: 'abc.JPG' }],
  ['a path with a query', { uri: 'file:///tmp/a.png?v=2', type: 'image/png', name: 'a.png' }, { type: 'image/png', name: 'abc.png' }],
  ['a browser blob address takes the picker’s type and name', { uri: 'blob:http://127.0.0.1/4f2c.9', type: 'image/webp', name: 'ảnh.webp' }, { type: 'image/webp', name: 'ảnh.webp' }],
  ['a data address', { uri: 'data:image/png;base64,AAAA', type: 'image/png', name: 'image-1.png' }, { type: 'image/png', name: 'image-1.png' }],
  ['an Android content address', { uri: 'content://media/external/images/77', type: 'image/heic', name: 'image-1.heic' }, { type: 'image/heic', name: 'image-1.heic' }],
])('%s', (_name, picked, expected) => {
  // The address itself must come through untouched, query included.
  expect(libraryFilePart(picked)).toEqual({ uri: picked.uri, ...expected });
});

test('the document picker’s report is taken as it is', () => {
  const picked = { uri: 'content://x/1', type: 'image/png', name: 'Bảng.png' };
  expect(documentFilePart(picked)).toEqual(picked);
});
