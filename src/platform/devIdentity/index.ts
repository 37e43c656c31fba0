// Which development account a browser stand-in of a social login signs in as:
// `window.__devIdentity[field]` when a test sets it (null means "cancel"), else the build setting,
// else the browser's own prompt.
type DevIdentity = { facebookId?: string | null; googleEmail?: string | null };

export function chooseDevIdentity(field: keyof DevIdentity, fromBuild: string, question: string): string | null {
  const dev = (globalThis as { __devIdentity?: DevIdentity }).__devIdentity;
  if (dev && dev[field] !== undefined) return dev[field] ?? null;
  if (fromBuild) return fromBuild;
  if (typeof window === 'undefined' || typeof window.prompt !== 'function') return null;
  return window.prompt(question);
}
