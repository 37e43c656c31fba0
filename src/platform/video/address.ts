// Which video addresses a player may load: web addresses and local files; anything else stays blank.
const PLAYABLE = /^(https?:\/\/[^\s/?#\\]+|file:\/\/|content:\/\/|blob:)/i;

export function playableAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const src = value.trim();
  return src !== '' && PLAYABLE.test(src) && !/\s/.test(src) ? src : null;
}
