// Multipart form bodies read in the order the fields came, files included.
import type { FastifyRequest } from 'fastify';
import { measure, type UploadStore } from './uploads';

export interface FormFile {
  filename: string;
  mimetype: string;
  size: number;
  /** Set when the file was saved (served only once the route keeps it). */
  path?: string;
  /** Set when the file was saved: its bytes are those of the picture type it claims. */
  picture?: boolean;
}

export type FormEntry = { name: string; value: string } | { name: string; file: FormFile };

/** A request the server cannot read as sent (HTTP 400, or the parser's own 4xx). */
export class BadRequestError extends Error {
  constructor(readonly statusCode: number, readonly code: string) {
    super(code);
  }
}

export class Form {
  constructor(
    readonly entries: FormEntry[],
    private readonly saved?: { request: FastifyRequest; uploads: UploadStore },
  ) {}

  has(name: string): boolean {
    return this.entries.some((entry) => entry.name === name);
  }

  /** The first plain value of the field, '' when it is absent or a file. */
  text(name: string): string {
    for (const entry of this.entries) {
      if (entry.name === name && 'value' in entry) return entry.value;
    }
    return '';
  }

  file(name: string): FormFile | undefined {
    for (const entry of this.entries) {
      if (entry.name === name && 'file' in entry) return entry.file;
    }
    return undefined;
  }

  /**
   * Ends the form's uploads: the file of `keep` (the one the record now uses) is served from here on,
   * every other saved file is removed. Call it before answering; without `keep` nothing is kept.
   */
  async settle(keep?: FormFile): Promise<void> {
    if (!this.saved) return;
    const { request, uploads } = this.saved;
    if (keep?.path) uploads.keep(request, keep.path);
    await uploads.release(request);
  }
}

/** What the parser threw, as the request's fault (4xx) unless the disk failed. */
export function asRequestError(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return new BadRequestError(400, 'BAD_MULTIPART');
  const { statusCode, syscall } = error as { statusCode?: unknown; syscall?: unknown };
  if (typeof statusCode === 'number' && statusCode >= 400 && statusCode < 500) return error;
  // A failure of the disk is the server's; anything else the parser threw is a body it cannot read.
  if (typeof syscall === 'string') return error;
  return new BadRequestError(400, 'BAD_MULTIPART');
}

/**
 * Reads the body of a multipart request. With an upload store, file parts are saved there, held
 * until `settle`; without one they are only measured. A request that is not multipart has no fields.
 * A body that breaks off or is malformed, or a part over a ceiling, throws (4xx) and leaves no file.
 */
export async function readForm(request: FastifyRequest, uploads?: UploadStore): Promise<Form> {
  const entries: FormEntry[] = [];
  if (!request.isMultipart()) return new Form(entries);
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const file: FormFile = uploads
          ? await uploads.save(request, part.file, part.filename, part.mimetype)
          : { filename: part.filename, mimetype: part.mimetype, size: await measure(part.file) };
        entries.push({ name: part.fieldname, file });
      } else {
        // The parser cuts a value at the field ceiling: a cut value is refused, never used.
        if (part.valueTruncated || part.fieldnameTruncated) throw new BadRequestError(413, 'FIELD_TOO_LARGE');
        entries.push({ name: part.fieldname, value: String(part.value ?? '') });
      }
    }
  } catch (error) {
    await uploads?.release(request);
    throw asRequestError(error);
  }
  return new Form(entries, uploads ? { request, uploads } : undefined);
}
