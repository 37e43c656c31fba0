// Turns what the picker libraries give into `PickedFile`s with a usable type and name.
import type { PickedFile, PickResult } from './types';

const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/**
 * Written out separately because the table above cannot simply be inverted: jpg and jpeg share one
 * type.
 */
const EXTENSION_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
};

export interface RawAsset {
  uri?: string | null;
  mimeType?: string | null;
  name?: string | null;
}

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  const segment = path.split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  // A leading dot does not count: ".jpg" has no extension, and neither has "a.".
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/**
 * The order matters: the name may come from the address, a missing type from that name's
 * extension, and a still missing name from the type.
 */
export function toPickedFile(asset: RawAsset, index = 0): PickedFile | null {
  const uri = typeof asset.uri === 'string' ? asset.uri : '';
  if (uri === '') return null;
  let name = typeof asset.name === 'string' ? asset.name.trim() : '';
  if (name === '') {
    const segment = lastSegment(uri);
    // blob: addresses end in a random id, not a file name
    name = extensionOf(segment) !== '' ? segment : '';
  }
  let type = typeof asset.mimeType === 'string' ? asset.mimeType.trim().toLowerCase() : '';
  if (type === '') type = TYPE_BY_EXTENSION[extensionOf(name)] ?? 'image/jpeg';
  if (name === '') name = `image-${index + 1}.${EXTENSION_BY_TYPE[type] ?? 'jpg'}`;
  return { uri, type, name };
}

export function toPickResult(canceled: boolean, assets: readonly RawAsset[] | null | undefined): PickResult {
  if (canceled) return { status: 'cancelled' };
  // The index is taken before dropped assets are filtered out, so a generated number reflects the
  // position in the pick.
  const files = (assets ?? [])
    .map((asset, index) => toPickedFile(asset, index))
    .filter((file): file is PickedFile => file !== null);
  return files.length > 0 ? { status: 'picked', files } : { status: 'failed' };
}
