// Files served beside the API: uploaded pictures, and the seed's own drawn pictures.
import type { FastifyInstance } from 'fastify';
import { createReadStream } from 'node:fs';
import type { DevContext } from '../context';
import { PICTURE_TYPES } from '../uploads';

/**
 * Answers two kinds of picture request: uploads are looked up by name and streamed from disk, and
 * seed pictures are drawn as SVG text on request. A drawn picture takes its background from this
 * palette through colorOf, which depends only on the text given, so the same name gets the same
 * colour each time.
 */
const PALETTE = ['#0F4B8E', '#E36D4D', '#CB8F28', '#2E8B57', '#7B4FA0'];

function initials(text: string): string {
  // Drops a bracketed part, then takes the first and last words: 'Satō Kenji' gives 'SK', a single
  // word gives one letter, and blank text gives none.
  const words = text.replace(/\(.*\)/, '').trim().split(/\s+/).filter(Boolean);
  const letters = words.length > 1 ? [words[0]!, words[words.length - 1]!] : words;
  return letters.map((word) => word[0]!.toUpperCase()).join('');
}

function colorOf(name: string): string {
  // Sums the code points and wraps around the palette. 'N5' is 78 + 53 = 131, and 131 % 5 = 1
  // picks the second colour.
  let sum = 0;
  for (const ch of name) sum += ch.codePointAt(0) ?? 0;
  return PALETTE[sum % PALETTE.length]!;
}

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (ch) => `&#${ch.codePointAt(0)};`);

/** Round portrait with the person's initials. */
export function avatarSvg(name: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="${colorOf(name)}"/>
<text x="128" y="150" font-family="sans-serif" font-size="96" font-weight="bold" fill="#fff" text-anchor="middle">${escapeXml(initials(name))}</text>
</svg>`;
}

/** Class picture: its level and a line of Japanese, centred, so a round crop keeps them whole. */
export function classSvg(level: string, label: string): string {
  // The label shrinks with its length and is capped at 34: six characters give 33, eight give 25.
  // The inner maximum avoids dividing by zero for an empty label.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
<rect width="320" height="320" fill="${colorOf(level)}"/>
<text x="160" y="170" font-family="sans-serif" font-size="110" font-weight="bold" fill="#fff" text-anchor="middle">${escapeXml(level)}</text>
<text x="160" y="222" font-family="sans-serif" font-size="${Math.min(34, Math.floor(200 / Math.max(1, label.length)))}" fill="#fff" text-anchor="middle">${escapeXml(label)}</text>
</svg>`;
}

/**
 * Holds functions, so nothing is drawn until its name is requested.
 */
const SEED_PICTURES: Record<string, () => string> = {
  'avatar-minhanh.svg': () => avatarSvg('Minh Anh'),
  'avatar-sato.svg': () => avatarSvg('Satō Kenji'),
  'class-n5.svg': () => classSvg('N5', 'はじめまして'),
  'class-n4.svg': () => classSvg('N4', 'がんばりましょう'),
  'class-n3.svg': () => classSvg('N3', '日本語能力試験'),
};

export function fileRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const entry = ctx.uploads.lookup(request.params.name);
    if (!entry) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    // Set before the type is chosen, so it covers both branches; it tells browsers not to guess
    // another type from the content.
    reply.header('X-Content-Type-Options', 'nosniff');
    // Only known picture types are served as what they claim; anything else is a download.
    if (entry.mimetype in PICTURE_TYPES) reply.type(entry.mimetype);
    else reply.type('application/octet-stream').header('Content-Disposition', 'attachment');
    return reply.send(createReadStream(entry.file));
  });

  app.get<{ Params: { name: string } }>('/seed/:name', async (request, reply) => {
    // The own-property test keeps names such as 'constructor' from resolving to something
    // inherited from Object.
    const draw = Object.hasOwn(SEED_PICTURES, request.params.name) ? SEED_PICTURES[request.params.name] : undefined;
    if (!draw) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type('image/svg+xml; charset=utf-8').header('Cache-Control', 'public, max-age=3600').send(draw());
  });
}
