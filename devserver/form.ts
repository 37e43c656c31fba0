// Multipart form bodies read in the order the fields came, files included.
import type { FastifyRequest } from 'fastify';
import { measure, type StoredFile, type UploadStore } from './uploads';

export interface FormFile {
  filename: string;
  mimetype: string;
  size: number;
  /** Set when the file was kept. */
  path?: string;
}

export type FormEntry = { name: string; value: string } | { name: string; file: FormFile };

export class Form {
  constructor(readonly entries: FormEntry[]) {}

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
}

/**
 * Reads the body of a multipart request. With an upload store, file parts are kept there and
 * served back; without one they are only measured. A request that is not multipart has no fields.
 */
export async function readForm(request: FastifyRequest, uploads?: UploadStore): Promise<Form> {
  const entries: FormEntry[] = [];
  if (!request.isMultipart()) return new Form(entries);
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      let file: FormFile;
      if (uploads) {
        const stored: StoredFile = await uploads.save(part.file, part.filename, part.mimetype);
        file = stored;
      } else {
        file = { filename: part.filename, mimetype: part.mimetype, size: await measure(part.file) };
      }
      entries.push({ name: part.fieldname, file });
    } else {
      entries.push({ name: part.fieldname, value: String(part.value ?? '') });
    }
  }
  return new Form(entries);
}
