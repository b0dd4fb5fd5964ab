import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll } from 'vitest';
import { makeNativeCopy, type NativeCopy } from './startup-helpers.ts';
import { stillScreen } from './still-screen.ts';

export { seriousViolations } from './serious-violations.ts';
import type { DemoApp, OpenedPage } from './use-demo-app.ts';

/** The two looks of the widgets: Material (Android, the web app) and iOS. */
export type Look = 'md' | 'ios';
export const LOOKS: readonly Look[] = ['md', 'ios'];

/** A phone's screen. */
export const PHONE = { width: 390, height: 844 };

const shotsDir = fileURLToPath(new URL('../../test-results/screens/', import.meta.url));

/**
 * Opens the app on a phone-sized page in a look: the web app for Material, the iOS native build
 * (the bundle from a file address) for iOS. Needs `useDemoApp({ allowFileAccess: true })`.
 * Native copies made here are removed after the file's tests.
 */
export function useLooks(app: DemoApp): { open(look: Look, clubId: number, route?: string, prepare?: (opened: OpenedPage) => Promise<void>): Promise<OpenedPage> } {
  const copies: NativeCopy[] = [];
  afterAll(() => {
    for (const copy of copies) copy.remove();
  });
  return {
    async open(look, clubId, route = '', prepare) {
      const opened = await app.newPage({ viewport: PHONE });
      // A phone that has been through the push set-up lands on the home screen.
      await opened.page.addInitScript(() => window.localStorage.setItem('push-setup-complete', '1'));
      await prepare?.(opened);
      if (look === 'md') {
        await opened.page.goto(app.clubUrl(clubId, route));
      } else {
        const copy = makeNativeCopy(app.distDir(), app.servicesUrl(), { compiledPlatform: 'ios', clubId });
        copies.push(copy);
        await opened.page.goto(`${copy.url}${route}`);
      }
      return opened;
    },
  };
}

/** Saves a screenshot of the page under test-results/screens/, once the screen stands still. */
export async function shot(page: Page, name: string): Promise<void> {
  await stillScreen(page);
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: join(shotsDir, `${name}.png`) });
}
