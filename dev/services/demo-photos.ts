import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';

/** Where the demo services keep the clubs' pictures, as `dataS3BaseUrl` of the demo configuration names it. */
export const DEMO_DATA_PREFIX = '/demo-data';

// The photo store's address form "<base>/photos/<id>/<id>-<size>.jpg", and a club's own pictures
// "<base>/clubs/<club id>/<name>.<png|jpg>" (its logo, home background and tiles).
const PHOTO_PATH = /^\/demo-data\/(photos\/([a-z0-9-]{1,40})\/\2-[a-z0-9]{1,8}\.jpg)$/;
const CLUB_PICTURE_PATH = /^\/demo-data\/(clubs\/\d{1,12}\/[a-z0-9-]{1,40}\.(?:png|jpg))$/;

/** The address of a club's own picture at the services' `base` address ("http://127.0.0.1:8420"). */
export function clubPictureUrl(base: string, clubId: number, name: string): string {
  return `${base}${DEMO_DATA_PREFIX}/clubs/${clubId}/${name}`;
}

/** Answers a picture of the store (dev/services/pictures/, drawn by dev/pictures/render-pictures.ts), or 404. */
export async function answerDemoPhoto(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  const file = PHOTO_PATH.exec(path)?.[1] ?? CLUB_PICTURE_PATH.exec(path)?.[1];
  let picture: Buffer | undefined;
  if (file !== undefined && (req.method === 'GET' || req.method === 'HEAD')) picture = await readFile(fileURLToPath(new URL(`./pictures/${file}`, import.meta.url))).catch(() => undefined);
  if (!picture) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('No such picture.');
    return;
  }
  const type = file?.endsWith('.png') ? 'image/png' : 'image/jpeg';
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': picture.length, 'Cache-Control': 'max-age=3600', 'X-Content-Type-Options': 'nosniff' });
  res.end(req.method === 'HEAD' ? undefined : picture);
}
