// Picked pictures as form file parts. A path with an extension names the type and name from it
// ("image/" + extension, "abc." + extension); a path without one (a browser blob: or data: address,
// an Android content: address) takes the picker's own type and name instead.
import type { FilePart } from '../../core/ApiClient';
import type { PickedFile } from '../../platform/imagePicker';

function extensionOf(uri: string): string | null {
  if (/^(blob|data|content):/i.test(uri)) return null;
  const path = uri.split(/[?#]/)[0] ?? '';
  const last = path.split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  if (dot <= 0) return null;
  const ext = last.slice(dot + 1);
  return /^[A-Za-z0-9]{1,5}$/.test(ext) ? ext : null;
}

export function libraryFilePart(file: PickedFile): FilePart {
  const ext = extensionOf(file.uri);
  if (ext === null) return { uri: file.uri, type: file.type, name: file.name };
  return { uri: file.uri, type: `image/${ext}`, name: `abc.${ext}` };
}

/** What the document picker reports is taken as it is. */
export function documentFilePart(file: PickedFile): FilePart {
  return { uri: file.uri, type: file.type, name: file.name };
}
