// Form bodies of the comment and discussion families: plain fields, and pictures under "files[N]".
// Only pictures are kept (and served once the route keeps them), known by their bytes whatever their
// label; anything else is refused and leaves no file. A body that cannot be read is a 400.
import type { FastifyRequest } from 'fastify';
import { readForm, type Form, type FormFile } from './form';
import type { UploadStore } from './uploads';

export interface PictureForm {
  form: Form;
  /** Saved pictures' paths in the order of their index. */
  pictures: string[];
  /** A file part that was not a picture, or an empty one. */
  refused: boolean;
  /** The request keeps its pictures for a record: they are served from now on. */
  keep(): void;
}

const PICTURE_FIELD = /^files\[(\d{1,3})\]$/;

export async function readPictureForm(request: FastifyRequest, uploads: UploadStore): Promise<PictureForm> {
  // only the picture fields are saved; any other file part is read through and refuses the form
  const form = await readForm(request, uploads, (name) => PICTURE_FIELD.test(name));
  const indexed: Array<[number, FormFile, string]> = [];
  let refused = false;
  for (const entry of form.entries) {
    if (!('file' in entry)) continue;
    const slot = PICTURE_FIELD.exec(entry.name);
    const { file } = entry;
    if (!slot || file.path === undefined || !file.picture || file.size === 0) refused = true;
    else indexed.push([Number(slot[1]), file, file.path]);
  }
  indexed.sort((a, b) => a[0] - b[0]);
  const kept = indexed.map(([, file]) => file);
  return {
    form,
    pictures: indexed.map(([, , path]) => path),
    refused,
    keep: () => form.keep(...kept),
  };
}

/** A whole positive id as a form or query text. */
export function idOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value !== 'string' || !/^\d{1,12}$/.test(value.trim())) return undefined;
  const id = Number(value.trim());
  return id > 0 ? id : undefined;
}

/** A non-negative offset (`soDongDaHienThi`); '' or absent is 0. */
export function offsetOf(value: unknown): number | undefined {
  if (value === undefined || value === '') return 0;
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value.trim())) return undefined;
  return Number(value.trim());
}

export function queryOf(request: FastifyRequest): Record<string, string> {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    // a repeated field counts by its first value
    out[key] = Array.isArray(value) ? String(value[0] ?? '') : String(value ?? '');
  }
  return out;
}

export const MAX_TEXT = 5000;
