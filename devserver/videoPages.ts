// The lessons' video pages: a small page whose <video> plays a few seconds drawn by the page itself
// (a canvas turned into a video stream), so nothing is downloaded and no codec file is shipped.
// The page needs no session: a browser's iframe cannot send the token. One more copy of the page is
// served by a second listener on another port, the "other address" a lesson may point to.
import { createServer, type Server } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { DevContext } from './context';
import { findLesson } from './seeds/lessons';

/** A lesson's `linkVideo` on this server: `/seed/video/<id>`. */
export const VIDEO_PATH = /^\/seed\/video\/(\d{1,8})$/;
/** A `linkVideo` that names the second listener: `other-port:/seed/video/<id>`. */
export const OTHER_PORT_PREFIX = 'other-port:';

const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.codePointAt(0)};`);

export function videoPageHtml(title: string, where: string): string {
  return `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%;object-fit:contain;display:block}</style>
</head><body>
<video id="clip" data-where="${escapeHtml(where)}" autoplay muted playsinline controls loop></video>
<canvas id="frame" width="640" height="360" hidden></canvas>
<script>
(function () {
  var canvas = document.getElementById('frame');
  var g = canvas.getContext('2d');
  var title = ${JSON.stringify(title).replace(/</g, '\\u003c')};
  var start = Date.now();
  function draw() {
    var t = ((Date.now() - start) / 1000) % 6;
    g.fillStyle = '#0F4B8E'; g.fillRect(0, 0, 640, 360);
    g.fillStyle = '#F2AC10'; g.beginPath(); g.arc(80 + t * 80, 250, 36, 0, Math.PI * 2); g.fill();
    g.fillStyle = '#fff'; g.font = 'bold 34px sans-serif'; g.fillText(title, 32, 70);
    g.font = '26px sans-serif'; g.fillText('こんにちは・' + t.toFixed(1) + ' giây', 32, 120);
    requestAnimationFrame(draw);
  }
  draw();
  var video = document.getElementById('clip');
  if (canvas.captureStream) {
    video.srcObject = canvas.captureStream(25);
    video.play().catch(function () {});
  }
})();
</script>
</body></html>`;
}

/** The main server serves every seeded page (also the other port's, when that one is not up); the second only its own. */
function pageFor(id: string, where: 'main' | 'other'): string | undefined {
  const entry = findLesson(id);
  const link = entry?.lesson.linkVideo ?? '';
  const own = link === `${OTHER_PORT_PREFIX}/seed/video/${id}` || (where === 'main' && link === `/seed/video/${id}`);
  if (!entry || !own) return undefined;
  return videoPageHtml(entry.lesson.tenBaiHoc, where);
}

// per server: several may run in one process
const otherOrigins = new WeakMap<DevContext, string>();

/** The address the app gets for a seeded `linkVideo`; full addresses pass unchanged. */
export function videoLink(ctx: DevContext, link: string): string {
  if (link.startsWith(OTHER_PORT_PREFIX)) {
    const path = link.slice(OTHER_PORT_PREFIX.length);
    const origin = otherOrigins.get(ctx);
    return origin ? origin + path : ctx.absoluteUrl(path);
  }
  return ctx.absoluteUrl(link);
}

export function videoRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get<{ Params: { id: string } }>('/seed/video/:id', async (request, reply) => {
    const page = /^\d{1,8}$/.test(request.params.id) ? pageFor(request.params.id, 'main') : undefined;
    if (!page) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(page);
  });

  // The second listener starts with the server's own and stops with it; tests that never listen
  // get the main origin instead.
  let other: Server | undefined;
  app.addHook('onListen', async () => {
    const address = app.server.address();
    if (!address || typeof address === 'string') return;
    const host = address.address === '0.0.0.0' || address.address === '::' ? '127.0.0.1' : address.address;
    other = createServer((request, response) => {
      const match = VIDEO_PATH.exec((request.url ?? '').split('?')[0] ?? '');
      const page = match ? pageFor(match[1]!, 'other') : undefined;
      if (!page || request.method !== 'GET') {
        response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' }).end(page);
    });
    await new Promise<void>((resolve) => other!.listen(0, host, () => resolve()));
    const port = (other.address() as { port: number }).port;
    otherOrigins.set(ctx, `http://${host.includes(':') ? `[${host}]` : host}:${port}`);
  });
  app.addHook('onClose', async () => {
    if (!other) return;
    const closing = other;
    other = undefined;
    otherOrigins.delete(ctx);
    closing.closeAllConnections();
    await new Promise<void>((resolve) => closing.close(() => resolve()));
  });
}
