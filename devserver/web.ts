// Serves the web export: files from its folder, and the app's page for every other GET
// (single-page fallback). Paths never leave the folder.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { pathOf } from './control';
import { fail } from './envelope';

/**
 * Keys are lower case with the leading dot, the form sendFile looks up; an extension not listed
 * here is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

/**
 * A folder is answered with the index.html inside it, so "docs" leads to "docs/index.html". A path
 * that cannot be read gives undefined rather than an error, which lets the caller fall back to the
 * page.
 */
async function fileAt(path: string): Promise<{ path: string; size: number } | undefined> {
  try {
    const info = await stat(path);
    if (info.isFile()) return { path, size: info.size };
    if (info.isDirectory()) return fileAt(resolve(path, 'index.html'));
  } catch {
    // not there
  }
  return undefined;
}

function sendFile(reply: FastifyReply, file: { path: string; size: number }) {
  const type = TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream';
  reply.type(type).header('Content-Length', file.size).header('X-Content-Type-Options', 'nosniff');
  // The page must be fetched again after a rebuild; the bundles carry a hash in their names.
  if (type.startsWith('text/html')) reply.header('Cache-Control', 'no-cache');
  // HEAD gets the same headers as GET, but the file is never opened.
  if (reply.request.method === 'HEAD') return reply.send();
  return reply.send(createReadStream(file.path));
}

export function webRoutes(app: FastifyInstance, webRoot: string | undefined): void {
  const root = webRoot ? resolve(webRoot) : undefined;

  app.route({
    method: ['GET', 'HEAD'],
    url: '/*',
    handler: async (request, reply) => {
      const path = pathOf(request.url);
      // Without this, an unknown API address would get the HTML page with status 200 instead of an
      // error envelope.
      if (path.startsWith('/api/')) return reply.code(404).send(fail('Không tìm thấy đường dẫn'));
      // Looked up on each request, so an export built while the server runs is picked up without a
      // restart.
      const page = root ? await fileAt(resolve(root, 'index.html')) : undefined;
      if (!root || !page) {
        return reply
          .code(404)
          .type('text/plain; charset=utf-8')
          .send('No web export here. Build one with: EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist');
      }
      let relative: string;
      try {
        // Leading slashes must go: resolve takes an argument such as "/a.js" as absolute and would
        // drop the root.
        relative = decodeURIComponent(path).replace(/^\/+/, '');
      } catch {
        return reply.code(400).type('text/plain; charset=utf-8').send('Bad path');
      }
      const full = resolve(root, relative);
      // resolve has already folded any "..", and the separator keeps out siblings: with root
      // /srv/web, /srv/web-old/a.js starts with the root but not with "/srv/web/".
      const inside = full === root || full.startsWith(root + sep);
      const file = inside && !relative.includes('\0') ? await fileAt(full) : undefined;
      // An address that matches no file gets the page with status 200, so the app's own routes
      // open directly.
      return sendFile(reply, file ?? page);
    },
  });
}
