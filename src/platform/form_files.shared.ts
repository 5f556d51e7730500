/** The part's file name: the last segment of the path, without a query. */
export function fileNameOf(path: string): string {
  const segments = path.split(/[?#]/, 1)[0].split('/');
  return segments[segments.length - 1] || 'file';
}

const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
};

/** The part's content type, from the file name's extension. */
export function mediaTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  return MEDIA_TYPES[extension] ?? 'application/octet-stream';
}

/** A file name for bytes that came without one (a browser's blob: or data: address). */
export function fileNameFor(mediaType: string): string {
  const extension = Object.keys(MEDIA_TYPES).find((name) => MEDIA_TYPES[name] === mediaType);
  return extension ? `media.${extension}` : 'media';
}
