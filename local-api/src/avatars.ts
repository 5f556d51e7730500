import type { ServerResponse } from 'node:http';

import type { AccountStore } from './account_store';
import { sendJson } from './respond';

const imageKinds = [
  { extension: 'png', contentType: 'image/png', starts: [0x89, 0x50, 0x4e, 0x47] },
  { extension: 'jpg', contentType: 'image/jpeg', starts: [0xff, 0xd8, 0xff] },
  { extension: 'gif', contentType: 'image/gif', starts: [0x47, 0x49, 0x46, 0x38] },
];

/** The picture kind the bytes begin with, whatever type the upload claimed: photos come as octet streams. */
export function imageKindOf(bytes: Buffer): { extension: string; contentType: string } | undefined {
  return imageKinds.find(({ starts }) => starts.every((byte, index) => bytes[index] === byte));
}

/** `/media/avatars/<file>`: a profile photo uploaded since the last reset. */
export function serveUploadedPhoto(response: ServerResponse, pathname: string, accounts: AccountStore): void {
  const photo = accounts.photoAt(pathname);
  if (!photo) return sendJson(response, 404, { message: 'Not Found' });
  response.writeHead(200, {
    'Content-Type': photo.contentType,
    'Content-Length': photo.bytes.length,
    'Cache-Control': 'no-cache',
  });
  response.end(photo.bytes);
}
