// Form bodies of the comment and discussion families: plain fields, and pictures under "files[N]".
// Only pictures are kept (and served once the route keeps them), known by their bytes whatever their
// label; anything else is refused and leaves no file. A body that cannot be read is a 400.
import type { FastifyRequest } from 'fastify';
import { asRequestError, BadRequestError, Form, type FormEntry } from './form';
import { measure, type UploadStore } from './uploads';

export interface PictureForm {
  form: Form;
  /** Saved pictures' paths in the order of their index. */
  pictures: string[];
  /** A file part that was not a picture, or an empty one. */
  refused: boolean;
  /** The request keeps its pictures for a record: they are served from now on. */
  keep(): Promise<void>;
  /** The request was refused: its files go. */
  discard(): Promise<void>;
}

const PICTURE_FIELD = /^files\[(\d{1,3})\]$/;

export async function readPictureForm(request: FastifyRequest, uploads: UploadStore): Promise<PictureForm> {
  const entries: FormEntry[] = [];
  const indexed: Array<[number, string]> = [];
  let refused = false;
  if (request.isMultipart()) {
    try {
      for await (const part of request.parts()) {
        if (part.type !== 'file') {
          if (part.valueTruncated || part.fieldnameTruncated) throw new BadRequestError(413, 'FIELD_TOO_LARGE');
          entries.push({ name: part.fieldname, value: String(part.value ?? '') });
          continue;
        }
        const slot = PICTURE_FIELD.exec(part.fieldname);
        if (!slot) {
          await measure(part.file);
          refused = true;
          continue;
        }
        const stored = await uploads.save(request, part.file, part.filename, part.mimetype);
        if (stored.size === 0 || !stored.picture) {
          refused = true;
          continue;
        }
        entries.push({ name: part.fieldname, file: stored });
        indexed.push([Number(slot[1]), stored.path]);
      }
    } catch (error) {
      await uploads.release(request);
      throw asRequestError(error);
    }
  }
  const pictures = indexed.sort((a, b) => a[0] - b[0]).map(([, path]) => path);
  return {
    form: new Form(entries),
    pictures,
    refused,
    keep: async () => {
      for (const path of pictures) uploads.keep(request, path);
      await uploads.release(request);
    },
    discard: () => uploads.release(request),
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
