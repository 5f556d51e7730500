/** A record's stream field as an address: only text counts, any other value is no address. */
export function streamAddress(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Only an address whose path ends with .m3u8 is hinted as HLS; the player detects every other format. */
export function isHlsAddress(url: string): boolean {
  const [path] = url.split(/[?#]/);
  return path.toLowerCase().endsWith('.m3u8');
}
