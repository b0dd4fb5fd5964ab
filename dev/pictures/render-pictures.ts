// Renders the app's own pictures (pictures.ts) into public/resources/images/ with the system's
// Chromium: `npx tsx dev/pictures/render-pictures.ts`. The rendered files are committed, so a
// build never needs this.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../../test/e2e/harness.ts';
import { PICTURES } from './pictures.ts';

const imagesDir = fileURLToPath(new URL('../../public/resources/images/', import.meta.url));
const browser = await launchBrowser();
try {
  for (const picture of PICTURES) {
    const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height } });
    await page.setContent(`<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`);
    const path = join(imagesDir, picture.file);
    mkdirSync(dirname(path), { recursive: true });
    await page.screenshot({ path, type: picture.type, omitBackground: picture.type === 'png', ...(picture.type === 'jpeg' ? { quality: 78 } : {}) });
    await page.close();
    console.log(picture.file);
  }
} finally {
  await browser.close();
}
