const OUTSIDE_SCHEMES: readonly string[] = ['http', 'https', 'mailto', 'tel'];

/**
 * Whether an address may be handed to another app: web pages, e-mail and phone numbers only.
 * Anything else (javascript:, file:, intent:, other apps' schemes) is never opened.
 */
export function mayOpenOutside(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && OUTSIDE_SCHEMES.includes(scheme);
}

// The platform's URL class is incomplete on phones: test the text itself. A host is required.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** A web (http or https) address with a host: the only kind the players, frames and web pages load. */
export function isWebAddress(link: string | null | undefined): link is string {
  return typeof link === 'string' && WEB_ADDRESS.test(link);
}
