/**
 * Reads multipart/form-data in two steps: the boundary comes out of the Content-Type header, then
 * the body is cut at each delimiter and every piece is split into headers and data. A piece whose
 * Content-Disposition has no name is dropped. The body stays a buffer throughout and only header
 * text is decoded, so binary file contents pass through unchanged.
 */
export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return undefined;
  // A quoted boundary may hold spaces or semicolons; a bare one ends at the first of them.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

/** Splits a multipart/form-data body; a malformed body gives the parts read before the fault. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  // Every delimiter but a first one at the very start follows a line break; a leading one makes them alike.
  const text = Buffer.concat([Buffer.from('\r\n'), body]);
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = text.indexOf(delimiter);
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length;
    // Two dashes straight after the delimiter mark the closing one, and whatever follows it is
    // ignored.
    if (text.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const headerStart = afterDelimiter + 2; // the line break that ends the delimiter line
    const headerEnd = text.indexOf('\r\n\r\n', headerStart);
    if (headerEnd === -1) break;
    // The delimiter includes its leading line break, so that break is not counted as data.
    const next = text.indexOf(delimiter, headerEnd + 4);
    if (next === -1) break;
    const part = readPart(
      text.subarray(headerStart, headerEnd).toString('utf8'),
      text.subarray(headerEnd + 4, next),
    );
    if (part) parts.push(part);
    start = next;
  }
  return parts;
}

/**
 * The data is copied, so a part does not hold on to the memory of the whole body.
 */
function readPart(headerText: string, data: Buffer): MultipartPart | undefined {
  const headers = new Map<string, string>();
  for (const line of headerText.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  const name = dispositionValue(disposition, 'name');
  if (name === undefined) return undefined;
  const filename = dispositionValue(disposition, 'filename');
  const contentType = headers.get('content-type');
  return {
    name,
    ...(filename !== undefined && { filename }),
    ...(contentType !== undefined && { contentType }),
    data: Buffer.from(data),
  };
}

function dispositionValue(disposition: string, key: string): string | undefined {
  // The key must stand at the start or after a semicolon; otherwise `name` would also match inside
  // `filename`.
  const match = new RegExp(`(?:^|;)\\s*${key}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i').exec(disposition);
  if (!match) return undefined;
  // Only quoted values have backslash escapes, so `a\"b` becomes `a"b`.
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2].trim();
}
