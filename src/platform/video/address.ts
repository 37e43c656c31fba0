// Which video addresses a player may load. An address that came from the server is a web address
// (http or https) and nothing else: a lesson record must not point the player at a file on the
// device. A local scheme (file:, content:, blob:) is taken only for a file the user picked here.
const WEB = /^https?:\/\/[^\s/?#\\]+/i;
const PICKED = /^(file:\/\/|content:\/\/|blob:)/i;

function cleaned(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const src = value.trim();
  return src !== '' && !/\s/.test(src) ? src : null;
}

/** A web address from the server, or null. */
export function webVideoAddress(value: unknown): string | null {
  const src = cleaned(value);
  return src !== null && WEB.test(src) ? src : null;
}

/** The address of a file the user picked on the device (or a web address), or null. */
export function pickedVideoAddress(value: unknown): string | null {
  const src = cleaned(value);
  return src !== null && (PICKED.test(src) || WEB.test(src)) ? src : null;
}

/** What a player loads: the picked file when there is one, else the server's web address. */
export function playableAddress(source: { src: unknown; pickedFile?: unknown }): string | null {
  return source.pickedFile !== undefined ? pickedVideoAddress(source.pickedFile) : webVideoAddress(source.src);
}
