// Uploaded files live in a temporary folder of the OS under random names; the client's file name
// never reaches the file system, and only known picture types are served back as what they claim.
import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdtemp, rm, unlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

export const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
};

export interface StoredFile {
  filename: string;
  mimetype: string;
  size: number;
  /** Where it is served on this server ("/uploads/..."). */
  path: string;
}

interface Entry {
  file: string;
  mimetype: string;
}

export const UPLOAD_NAME = /^[a-f0-9]{32}\.[a-z]{3,4}$/;

export class UploadStore {
  private readonly entries = new Map<string, Entry>();

  private constructor(readonly dir: string, private readonly owned: boolean) {}

  static async create(dir?: string): Promise<UploadStore> {
    if (dir) return new UploadStore(dir, false);
    return new UploadStore(await mkdtemp(join(tmpdir(), 'divared3-uploads-')), true);
  }

  async save(stream: Readable, filename: string, mimetype: string): Promise<StoredFile> {
    const name = randomBytes(16).toString('hex') + (PICTURE_TYPES[mimetype] ?? '.bin');
    const file = join(this.dir, name);
    let size = 0;
    stream.on('data', (chunk: Buffer) => {
      size += chunk.length;
    });
    try {
      await pipeline(stream, createWriteStream(file));
    } catch (error) {
      await unlink(file).catch(() => undefined);
      throw error;
    }
    this.entries.set(name, { file, mimetype });
    return { filename, mimetype, size, path: `/uploads/${name}` };
  }

  lookup(name: string): Entry | undefined {
    return UPLOAD_NAME.test(name) ? this.entries.get(name) : undefined;
  }

  /** Forgets a file kept for a request that was then refused. */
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
    if (this.owned) await rm(this.dir, { recursive: true, force: true });
  }
}

/** Reads a file part to its end without keeping it. */
export async function measure(stream: Readable): Promise<number> {
  let size = 0;
  for await (const chunk of stream) size += (chunk as Buffer).length;
  return size;
}
