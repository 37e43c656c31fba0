// Form bodies of the comment and discussion families: plain fields, and pictures under "files[N]".
// Only picture types are kept (and served back); anything else is measured, dropped and refused.
import type { FastifyRequest } from 'fastify';
import { Form, type FormEntry } from './form';
import { measure, PICTURE_TYPES, type UploadStore } from './uploads';

export interface PictureForm {
  form: Form;
  /** Kept pictures' paths in the order of their index. */
  pictures: string[];
  /** A file part that was not a picture, or an empty one. */
  refused: boolean;
  /** Forgets the kept pictures (the request was refused after all). */
  discard(): Promise<void>;
}

const PICTURE_FIELD = /^files\[(\d{1,3})\]$/;
// what phones send for a .jpg path
const ALIASES: Record<string, string> = { 'image/jpg': 'image/jpeg', 'image/pjpeg': 'image/jpeg' };

export async function readPictureForm(request: FastifyRequest, uploads: UploadStore): Promise<PictureForm> {
  const entries: FormEntry[] = [];
  const indexed: Array<[number, string]> = [];
  let refused = false;
  if (request.isMultipart()) {
    for await (const part of request.parts()) {
      if (part.type !== 'file') {
        entries.push({ name: part.fieldname, value: String(part.value ?? '') });
        continue;
      }
      const type = ALIASES[part.mimetype.toLowerCase()] ?? part.mimetype.toLowerCase();
      const slot = PICTURE_FIELD.exec(part.fieldname);
      if (!slot || !(type in PICTURE_TYPES)) {
        await measure(part.file);
        refused = true;
        continue;
      }
      const stored = await uploads.save(request, part.file, part.filename, type);
      // kept as soon as stored: discard() removes it when the request is refused after all
      uploads.keep(request, stored.path);
      if (stored.size === 0) {
        await uploads.remove(stored.path);
        refused = true;
        continue;
      }
      entries.push({ name: part.fieldname, file: stored });
      indexed.push([Number(slot[1]), stored.path]);
    }
  }
  const pictures = indexed.sort((a, b) => a[0] - b[0]).map(([, path]) => path);
  return {
    form: new Form(entries),
    pictures,
    refused,
    discard: async () => {
      await Promise.all(pictures.map((path) => uploads.remove(path)));
    },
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
