// Multipart form bodies, read here and nowhere else, in the order the fields came, files included.
// The parser (busboy, through @fastify/multipart) passes over what it cannot use: an empty body is an
// empty form to it, and a part without a form-data Content-Disposition, or whose header block it cut
// short, is skipped without a word. A part the routes never see is a body they cannot read as sent,
// so the raw body is watched beside the parser and such a body is refused whole.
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
   * Serves the given files from here on: a record now uses them. Every other file the form saved is
   * removed before the reply goes out (by the server, whatever the route answers).
   */
  keep(...files: Array<FormFile | undefined>): void {
    if (!this.saved) return;
    for (const file of files) if (file?.path) this.saved.uploads.keep(this.saved.request, file.path);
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

/** A boundary as RFC 2046 has it: 1 to 70 of these characters, the last no space. */
const BOUNDARY = /^[0-9A-Za-z'()+_,\-./:=? ]{0,69}[0-9A-Za-z'()+_,\-./:=?]$/;
/** A part's header block past this is no form's (a name, a file name and a type fit many times over). */
export const PART_HEADER_MAX = 8 * 1024;

function boundaryOf(contentType: string | undefined): string {
  const found = /;\s*boundary=(?:"([^"]*)"|([^;]*))/i.exec(contentType ?? '');
  const boundary = found ? (found[1] ?? found[2]!.trim()) : '';
  if (!BOUNDARY.test(boundary)) throw new BadRequestError(400, 'BAD_BOUNDARY');
  return boundary;
}

/**
 * Follows the raw body as the parser does (a delimiter is CRLF "--" boundary, the body counting as
 * opened by a CRLF): counts the parts it opens and measures each part's header block.
 */
export class PartCount {
  parts = 0;
  bytes = 0;
  closed = false;
  headerTooLong = false;
  private readonly delimiter: string;
  private text = '\r\n';
  private inHeader = false;
  private headerBytes = 0;

  constructor(boundary: string) {
    this.delimiter = `\r\n--${boundary}`;
  }

  readonly push = (chunk: Buffer): void => {
    this.bytes += chunk.length;
    if (this.closed || this.headerTooLong) return;
    this.text += chunk.toString('latin1');
    for (;;) {
      const at = this.text.indexOf(this.delimiter);
      if (this.inHeader) {
        const end = this.text.indexOf('\r\n\r\n');
        // a delimiter before the header's end ends the part too, as it does for the parser
        if (end !== -1 && (at === -1 || end < at)) {
          this.headerBytes += end;
          this.inHeader = false;
          this.text = this.text.slice(end + 4);
          if (this.headerBytes > PART_HEADER_MAX) this.headerTooLong = true;
          continue;
        }
        const seen = at === -1 ? Math.max(0, this.text.length - this.delimiter.length) : at;
        this.headerBytes += seen;
        if (this.headerBytes > PART_HEADER_MAX) {
          this.headerTooLong = true;
          return;
        }
        this.text = this.text.slice(seen);
        if (at === -1) return;
        this.inHeader = false;
        continue;
      }
      if (at === -1) {
        this.text = this.text.slice(Math.max(0, this.text.length - this.delimiter.length));
        return;
      }
      const after = at + this.delimiter.length;
      // whether the delimiter closes the body shows in the next two bytes
      if (this.text.length < after + 2) {
        this.text = this.text.slice(at);
        return;
      }
      if (this.text.startsWith('--', after)) {
        this.closed = true;
        this.text = '';
        return;
      }
      this.parts += 1;
      this.inHeader = true;
      this.headerBytes = 0;
      this.text = this.text.slice(after);
    }
  };

  /** The body was whole and the parser handed over every part it opened. */
  sound(handed: number): boolean {
    return this.bytes > 0 && this.closed && !this.headerTooLong && this.parts === handed;
  }
}

/**
 * Reads the body of a multipart request. With an upload store, the file parts that `save` picks (all
 * by default) are saved there, held until the form keeps them; the others are only measured. A
 * request that is not multipart has no fields. A body that breaks off or is malformed, or a part over
 * a ceiling, throws (4xx); whatever it saved goes with the reply.
 */
export async function readForm(
  request: FastifyRequest,
  uploads?: UploadStore,
  save: (fieldname: string) => boolean = () => true,
): Promise<Form> {
  const entries: FormEntry[] = [];
  if (!request.isMultipart()) return new Form(entries);
  const count = new PartCount(boundaryOf(request.headers['content-type']));
  const parts = request.parts();
  let handed = 0;
  try {
    // the first step starts the parser: the body is piped to it from here, and watched beside it
    const first = parts.next();
    request.raw.on('data', count.push);
    for (let step = await first; !step.done; step = await parts.next()) {
      handed += 1;
      const part = step.value;
      try {
        if (part.type === 'file') {
          const file: FormFile =
            uploads && save(part.fieldname)
              ? await uploads.save(request, part.file, part.filename, part.mimetype)
              : { filename: part.filename, mimetype: part.mimetype, size: await measure(part.file) };
          entries.push({ name: part.fieldname, file });
        } else {
          // The parser cuts a value at the field ceiling: a cut value is refused, never used.
          if (part.valueTruncated || part.fieldnameTruncated) throw new BadRequestError(413, 'FIELD_TOO_LARGE');
          entries.push({ name: part.fieldname, value: String(part.value ?? '') });
        }
      } catch (error) {
        await parts.return?.(undefined);
        throw error;
      }
    }
  } catch (error) {
    throw asRequestError(error);
  } finally {
    request.raw.off('data', count.push);
  }
  if (!count.sound(handed)) throw new BadRequestError(400, 'BAD_MULTIPART');
  return new Form(entries, uploads ? { request, uploads } : undefined);
}
