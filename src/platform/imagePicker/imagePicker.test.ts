/*
 * Checks how picker answers become `PickResult`s, first in the pure `normalize` functions and then
 * through the native and browser adapters. Both Expo picker modules are mocked, so a test queues a
 * library answer, calls the port, and compares the result as well as the options the library was
 * called with. The two adapters share the same mocks, and so their call records, which is why the
 * adapter groups clear them before each test.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { imagePicker } from './index';
import { toPickedFile, toPickResult } from './normalize';

// Jest hoists these calls above the imports, so the adapters receive the mocked functions when
// they load.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;
const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;

describe('toPickedFile', () => {
  // Each row is a raw asset and the file expected from it with the default index 0. In the blob
  // row the last segment, "4f2c-9", has no dot, so it is refused as a name and "image-1" plus the
  // extension for image/webp is used. The last row has no type or name at all and falls back to
  // image/jpeg, then to "image-1.jpg".
  test.each([
    [{ uri: 'file:///c/a.png', mimeType: 'image/png', name: 'a.png' }, { uri: 'file:///c/a.png', type: 'image/png', name: 'a.png' }],
    // no type: from the name's extension
    [{ uri: 'file:///c/x', name: 'Ảnh đại diện.HEIC' }, { uri: 'file:///c/x', type: 'image/heic', name: 'Ảnh đại diện.HEIC' }],
    // no name: from the address
    [{ uri: 'file:///c/IMG%20001.jpeg?x=1', mimeType: 'image/jpeg' }, { uri: 'file:///c/IMG%20001.jpeg?x=1', type: 'image/jpeg', name: 'IMG 001.jpeg' }],
    // a blob: address names nothing; the type gives the extension
    [{ uri: 'blob:http://h/4f2c-9', mimeType: 'image/webp', name: null }, { uri: 'blob:http://h/4f2c-9', type: 'image/webp', name: 'image-1.webp' }],
    [{ uri: 'content://media/77' }, { uri: 'content://media/77', type: 'image/jpeg', name: 'image-1.jpg' }],
  ])('%j', (asset, expected) => {
    expect(toPickedFile(asset)).toEqual(expected);
  });

  test('an asset without an address is dropped', () => {
    expect(toPickedFile({ uri: '', name: 'a.png' })).toBeNull();
    // The only asset is dropped, and a pick that was not cancelled but left no files counts as
    // failed.
    expect(toPickResult(false, [{ uri: null }])).toEqual({ status: 'failed' });
  });
});

describe('native adapter', () => {
  // Clears the recorded calls, so `mock.calls[0]` is the current test's own. Implementations
  // survive the clearing, so each test sets the answer it needs.
  beforeEach(() => jest.clearAllMocks());

  test('the document picker asks for pictures only and hands back one file', async () => {
    getDocument.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///a.jpg', mimeType: 'image/jpeg', name: 'a.jpg' }] });
    await expect(imagePicker.pickImageDocument()).resolves.toEqual({
      status: 'picked',
      files: [{ uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' }],
    });
    expect(getDocument.mock.calls[0][0]).toMatchObject({ type: 'image/*' });
  });

  test.each([
    ['a cancel', () => getDocument.mockResolvedValue({ canceled: true, assets: null }), { status: 'cancelled' }],
    ['a thrown error', () => getDocument.mockRejectedValue(new Error('boom')), { status: 'failed' }],
  ])('%s', async (_name, arrange, expected) => {
    // Keeps the adapter's debug line for the thrown error out of the test output.
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    arrange();
    await expect(imagePicker.pickImageDocument()).resolves.toEqual(expected);
  });

  test('the library takes several pictures when asked and keeps their order', async () => {
    launchLibrary.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///1.png', mimeType: 'image/png', fileName: '1.png' },
        { uri: 'file:///2.png', mimeType: 'image/png', fileName: null },
      ],
    });
    const result = await imagePicker.pickFromLibrary({ multiple: true });
    expect(launchLibrary.mock.calls[0][0]).toMatchObject({ mediaTypes: ['images'], allowsMultipleSelection: true });
    // The second picture has no `fileName`. Its address ends in "2.png", which has an extension,
    // so that becomes the name and no numbered one is made.
    expect(result).toEqual({
      status: 'picked',
      files: [
        { uri: 'file:///1.png', type: 'image/png', name: '1.png' },
        { uri: 'file:///2.png', type: 'image/png', name: '2.png' },
      ],
    });
  });

  test('the crop picker asks for the crop step with a square by default', async () => {
    launchLibrary.mockResolvedValue({ canceled: true, assets: null });
    await expect(imagePicker.pickCropped()).resolves.toEqual({ status: 'cancelled' });
    // With no options given, the adapter fills in the 1:1 aspect itself.
    expect(launchLibrary.mock.calls[0][0]).toMatchObject({ allowsEditing: true, aspect: [1, 1] });
  });
});

describe('browser adapter', () => {
  beforeEach(() => jest.clearAllMocks());

  test('the file chooser takes pictures only and hands back the blob address with the File’s name and type', async () => {
    // Loads the browser adapter by its explicit path. Only that module is forced to be the real
    // one; the Expo modules it imports are still the mocks.
    const { imagePicker: web } = jest.requireActual<typeof import('./index.web')>('./index.web');
    getDocument.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:http://127.0.0.1/77aa', mimeType: 'image/png', name: 'chân dung.png' }],
    });
    await expect(web.pickImageDocument()).resolves.toEqual({
      status: 'picked',
      files: [{ uri: 'blob:http://127.0.0.1/77aa', type: 'image/png', name: 'chân dung.png' }],
    });
    // An exact match on purpose: `multiple: false` in the options would fail here, since the
    // adapter adds the key only when several are asked for.
    expect(getDocument.mock.calls[0][0]).toEqual({ type: 'image/*', base64: false });
  });
});

describe('several pictures from the document picker', () => {
  beforeEach(() => jest.clearAllMocks());

  // The port is given as a function, so the browser module is loaded when its test runs, not while
  // the table is built.
  test.each([
    ['native', () => imagePicker],
    ['browser', () => jest.requireActual<typeof import('./index.web')>('./index.web').imagePicker],
  ])('%s: asks for several and keeps the order, each with uri, type and name', async (_name, port) => {
    getDocument.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'blob:http://h/1', mimeType: 'image/png', name: 'một.png' },
        { uri: 'content://media/2', mimeType: 'image/jpeg', name: null },
      ],
    });
    // The second address ends in "2", without an extension, so the name is built from position 1
    // plus one and the type: "image-2.jpg".
    await expect(port().pickImageDocument({ multiple: true })).resolves.toEqual({
      status: 'picked',
      files: [
        { uri: 'blob:http://h/1', type: 'image/png', name: 'một.png' },
        { uri: 'content://media/2', type: 'image/jpeg', name: 'image-2.jpg' },
      ],
    });
    expect(getDocument.mock.calls[0][0]).toMatchObject({ type: 'image/*', multiple: true });
  });
});
