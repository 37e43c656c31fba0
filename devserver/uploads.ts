// Uploaded files live in a temporary folder of the OS under random names; the client's file name
// never reaches the file system, and a picture is known by its bytes, whatever the client labels it:
// it is stored and served as the type its bytes show.
// A file a request saves is held back: it is served only once the request keeps it for its record,
// and every file the request did not keep, a failed body's included, is removed in one place: before
// the request's reply goes out (the server's onSend hook).
import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdtemp, rename, rm, unlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

export const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
};

const HEAD_BYTES = 12;

const ascii = (head: Buffer, from: number, text: string) => head.toString('latin1', from, from + text.length) === text;

/** The first bytes every file of the type begins with. */
const SIGNATURES: Record<string, (head: Buffer) => boolean> = {
  'image/png': (head) => head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  'image/jpeg': (head) => head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff,
  'image/gif': (head) => ascii(head, 0, 'GIF87a') || ascii(head, 0, 'GIF89a'),
  'image/webp': (head) => ascii(head, 0, 'RIFF') && ascii(head, 8, 'WEBP'),
};

/** The picture type the first bytes of a file show, or undefined when they are no picture's. */
export function pictureTypeOf(head: Buffer): string | undefined {
  return Object.keys(SIGNATURES).find((type) => SIGNATURES[type]!(head));
}

export interface StoredFile {
  filename: string;
  /** The picture type its bytes show; for anything else, the type the client sent. */
  mimetype: string;
  size: number;
  /** Where it is served on this server ("/uploads/...") once kept. */
  path: string;
  /** Its bytes are those of a JPEG, PNG, GIF or WebP picture. */
  picture: boolean;
}

interface Entry {
  file: string;
  mimetype: string;
}

export const UPLOAD_NAME = /^[a-f0-9]{32}\.[a-z]{3,4}$/;

/** A file part over the size ceiling (the parser cut it short). */
export class FileTooLargeError extends Error {
  readonly statusCode = 413;
  readonly code = 'FILE_TOO_LARGE';
}

export class UploadStore {
  /** Files a record uses, by name: the only ones served. */
  private readonly entries = new Map<string, Entry>();
  /** Files saved by a request that is still deciding, by owner, then name. */
  private readonly held = new Map<object, Map<string, Entry>>();

  private constructor(readonly dir: string, private readonly owned: boolean) {}

  static async create(dir?: string): Promise<UploadStore> {
    if (dir) return new UploadStore(dir, false);
    return new UploadStore(await mkdtemp(join(tmpdir(), 'divared3-uploads-')), true);
  }

  /**
   * Writes a file part to disk, held for `owner` (the request) until it is kept or released; a part
   * that fails stays held, to go with the rest at the release.
   */
  async save(owner: object, stream: Readable, filename: string, mimetype: string): Promise<StoredFile> {
    const base = randomBytes(16).toString('hex');
    // written under a name no lookup matches; named for its type once its bytes have shown it
    const partial = `${base}.part`;
    const entry: Entry = { file: join(this.dir, partial), mimetype };
    let held = this.held.get(owner);
    if (!held) this.held.set(owner, (held = new Map()));
    held.set(partial, entry);

    let size = 0;
    let head = Buffer.alloc(0);
    const watch = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        size += chunk.length;
        if (head.length < HEAD_BYTES) head = Buffer.concat([head, chunk.subarray(0, HEAD_BYTES - head.length)]);
        done(null, chunk);
      },
    });
    const out = createWriteStream(entry.file);
    try {
      await pipeline(stream, watch, out);
    } catch (error) {
      // a body cut early can end the pipeline while the file is still being opened: let it close
      // first, or it would be created after its removal
      if (!out.closed) await new Promise<void>((resolve) => out.once('close', () => resolve()));
      throw error;
    }
    // The parser ends a part that passes the size ceiling early and marks it; what came is not the file.
    if ((stream as Readable & { truncated?: boolean }).truncated) throw new FileTooLargeError('file part over the size limit');
    const type = pictureTypeOf(head);
    const name = base + (type ? PICTURE_TYPES[type]! : '.bin');
    const named: Entry = { file: join(this.dir, name), mimetype: type ?? mimetype };
    await rename(entry.file, named.file);
    held.delete(partial);
    held.set(name, named);
    return { filename, mimetype: named.mimetype, size, path: `/uploads/${name}`, picture: type !== undefined };
  }

  /** Serves a file that `owner` saved, now that a record uses it. */
  keep(owner: object, path: string): boolean {
    const name = path.replace(/^\/uploads\//, '');
    const entry = this.held.get(owner)?.get(name);
    if (!entry) return false;
    this.held.get(owner)!.delete(name);
    this.entries.set(name, entry);
    return true;
  }

  /** Removes every file `owner` saved and did not keep. */
  async release(owner: object): Promise<void> {
    const held = this.held.get(owner);
    if (!held) return;
    this.held.delete(owner);
    await Promise.all([...held.values()].map((entry) => unlink(entry.file).catch(() => undefined)));
  }

  lookup(name: string): Entry | undefined {
    return UPLOAD_NAME.test(name) ? this.entries.get(name) : undefined;
  }

  /** Removes a kept file that no record uses any more; other paths are left alone. */
  async remove(path: string): Promise<void> {
    const name = path.replace(/^\/uploads\//, '');
    const entry = this.entries.get(name);
    if (!entry) return;
    this.entries.delete(name);
    await unlink(entry.file).catch(() => undefined);
  }

  async clear(): Promise<void> {
    const files = [...this.entries.values()].map((entry) => entry.file);
    this.entries.clear();
    await Promise.all(files.map((file) => unlink(file).catch(() => undefined)));
  }

  async dispose(): Promise<void> {
    await this.clear();
    await Promise.all([...this.held.keys()].map((owner) => this.release(owner)));
    if (this.owned) await rm(this.dir, { recursive: true, force: true });
  }
}

/** Reads a file part to its end without keeping it; a part cut at the size ceiling is refused. */
export async function measure(stream: Readable): Promise<number> {
  let size = 0;
  for await (const chunk of stream) size += (chunk as Buffer).length;
  if ((stream as Readable & { truncated?: boolean }).truncated) throw new FileTooLargeError('file part over the size limit');
  return size;
}
