import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';

/** Where the demo services keep the club's photos, as `dataS3BaseUrl` of the demo configuration names it. */
export const DEMO_DATA_PREFIX = '/demo-data';

const PHOTO_PATH = /^\/demo-data\/photos\/([a-z0-9-]{1,40})\/\1-[a-z0-9]{1,8}\.jpg$/;

/** The photo store's address form "<base>/photos/<id>/<id>-<size>.jpg"; every size of a demo photo is the one picture. */
export async function answerDemoPhoto(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  const id = PHOTO_PATH.exec(path)?.[1];
  let picture: Buffer | undefined;
  if (id !== undefined && (req.method === 'GET' || req.method === 'HEAD')) picture = await readFile(fileURLToPath(new URL(`./photos/${id}.jpg`, import.meta.url))).catch(() => undefined);
  if (!picture) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('No such photo.');
    return;
  }
  res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': picture.length, 'Cache-Control': 'max-age=3600', 'X-Content-Type-Options': 'nosniff' });
  res.end(req.method === 'HEAD' ? undefined : picture);
}
