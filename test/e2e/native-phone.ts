import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { editAppInit, makeNativeCopy, shownScreen, type NativeCopy } from './startup-helpers.ts';
import type { DemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

export interface NativePhoneOptions {
  /** The copy's configuration (platform, club id, mock switches). */
  settings?: Record<string, unknown>;
  /** Changes the club of every App/Init reply before the app reads it. */
  editClub?: (club: Record<string, unknown>) => void;
  /** The push set-up already done, so the landing goes home rather than to the intro. */
  pushSetupDone?: boolean;
}

/**
 * A phone running the native build (a copy opened from a file address, its device on fakes), at
 * phone size, landed, closed after the test, its start page's content-security policy enforced as
 * a phone enforces it. The copy joins `copies`, for the file's clean-up.
 */
export async function openNativePhone(app: DemoApp, copies: NativeCopy[], options: NativePhoneOptions = {}): Promise<{ page: Page; errors: Error[] }> {
  const copy = makeNativeCopy(app.distDir(), app.servicesUrl(), options.settings);
  copies.push(copy);
  const context = await app.newContext({ viewport: { width: 390, height: 844 } });
  if (options.editClub) await editAppInit(context, app.servicesUrl(), options.editClub);
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(copy.url);
  if (options.pushSetupDone) {
    await page.evaluate(() => window.localStorage.setItem('push-setup-complete', '1'));
    await page.reload();
  }
  await waitForLanding(page);
  // The landing's own screen first, so that a test's next route is not overtaken by it.
  await expect.poll(() => shownScreen(page), { timeout: 15_000 }).not.toBe('');
  return { page, errors };
}
