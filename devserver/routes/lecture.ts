// The lecture clip of seeds/lecture.ts. One fixed file: the address names it, never a path.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';

/**
 * Serves a clip from memory, whole or in part. The requested name is only a key into this table,
 * and the route turns the Range header into a slice of the loaded bytes.
 */
const CLIPS: Record<string, string> = { 'lecture.webm': resolve(__dirname, '..', 'media', 'lecture.webm') };
const loaded = new Map<string, Buffer>();

function clip(name: string): Buffer | undefined {
  // Own keys only, so inherited names such as 'constructor' count as unknown.
  const path = Object.hasOwn(CLIPS, name) ? CLIPS[name] : undefined;
  if (!path) return undefined;
  let bytes = loaded.get(name);
  if (!bytes) {
    // Reads synchronously, but only on the first request for a clip; later ones reuse the buffer.
    bytes = readFileSync(path);
    loaded.set(name, bytes);
  }
  return bytes;
}

export function lectureRoutes(app: FastifyInstance, _ctx: DevContext): void {
  app.get<{ Params: { name: string } }>('/seed/lecture/:name', async (request, reply) => {
    const bytes = clip(request.params.name);
    if (!bytes) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    reply.type('video/webm').header('Accept-Ranges', 'bytes').header('Cache-Control', 'public, max-age=3600');
    // the browser's player asks for ranges to seek
    const range = /^bytes=(\d{0,12})-(\d{0,12})$/.exec(request.headers.range ?? '');
    // A missing header, several ranges or a bare 'bytes=-' get the whole clip with status 200.
    if (!range || (range[1] === '' && range[2] === '')) return reply.send(bytes);
    const size = bytes.length;
    // Without a first number the second counts from the end: for 1000 bytes, 'bytes=-200' gives
    // 800 to 999.
    let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
    let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
    // A suffix longer than the clip would start below zero, so it begins at 0.
    start = Math.max(0, start);
    end = Math.min(size - 1, end);
    // Reached when the start lies past the last byte, such as 1000 in a 1000-byte clip.
    if (start > end) return reply.code(416).header('Content-Range', `bytes */${size}`).send();
    // HTTP ranges include their last byte while subarray leaves its end out, hence the + 1.
    return reply.code(206).header('Content-Range', `bytes ${start}-${end}/${size}`).send(bytes.subarray(start, end + 1));
  });
}
