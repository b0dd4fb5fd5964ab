/*
 * Drives the widget gallery page in a browser, once in the md look and once in ios. The usual step
 * clicks a button, then polls the gallery's log element until it holds the expected line, which
 * tells that the widget's callback or the navigation has run. The tests of one look share a single
 * page and run in order, so each has to leave the gallery on its home screen with nothing open.
 * Page errors gather in one list that the last test checks.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './serious-violations.ts';
import { useDevPage } from './use-dev-page.ts';

const devPage = useDevPage('vite.gallery.config.ts', 'dist-gallery', 'gallery');
let page: Page;
/**
 * Shared by both looks and not emptied between them: an error raised in the md run also fails the
 * check at the end of the ios run.
 */
const errors: Error[] = [];

/** The part of Ionic's content element that the test uses. */
interface IonContent {
  getScrollElement(): Promise<HTMLElement>;
}

const logText = () => page.textContent('#gallery-log');
const shot = (name: string) => page.screenshot({ path: join(devPage.shotsDir, `${name}.png`) });

async function openGallery(mode: 'md' | 'ios'): Promise<void> {
  // The gallery keeps the app's policy against inline script.
  page = await devPage.browser.newPage({ viewport: { width: 390, height: 780 } });
  // Registered before goto, so that errors thrown while the page loads are caught too.
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(`${devPage.url}?mode=${mode}`);
  await page.waitForSelector('html[data-gallery-ready="true"]');
  // Waits for the whole starting text, so that the first test begins with the home screen alone on
  // the stack.
  await page.waitForFunction(() => document.getElementById('gallery-log')?.textContent === 'stack: galleryhome');
}

describe.each(['md', 'ios'] as const)('widget gallery in the %s look', (mode) => {
  beforeAll(() => openGallery(mode));
  afterAll(() => page.close());

  it('opens the side menu with its badges, and a row leads to its screen', async () => {
    await page.click('#btnmenu');
    await expect.poll(logText).toBe('menu: open');
    await expect.poll(() => page.textContent('#cntBadgeMsgCenter')).toBe('3');
    expect(await page.isVisible('#cntBadgeOfferLocker')).toBe(false);
    await shot(`${mode}-menu`);
    await page.click('ion-menu ion-item:has-text("Screen 7")');
    await expect.poll(logText).toBe('stack: galleryhome, gallerydemo:7');
    await page.click('.view-gallerydemo #btnnavup');
    await expect.poll(logText).toBe('stack: galleryhome');
  });

  it.each([
    { button: '#btnalert', answer: 'ok', log: 'alert: ok' },
    { button: '#btnconfirm', answer: 'yes', log: 'confirm: yes' },
    { button: '#btnconfirm', answer: 'no', log: 'confirm: no' },
    { button: '#btncancelretry', answer: 'cancel', log: 'cancelretry: cancel' },
    { button: '#btncancelretry', answer: 'retry', log: 'cancelretry: retry' },
    { button: '#btnvisitsettings', answer: 'continue', log: 'visitsettings: continue' },
  ])('message box from $button calls back with "$answer"', async ({ button, answer, log }) => {
    await page.click(button);
    const box = page.locator('dialog.pellun-msgbox[open]');
    await box.waitFor();
    // slice(4) drops "#btn", so the confirm box answered with yes in the md look is saved as
    // md-msgbox-confirm-yes.png. The answer in the name keeps the two runs of one button apart.
    await shot(`${mode}-msgbox-${button.slice(4)}-${answer}`);
    await box.locator(`button[data-button-id="${answer}"]`).click();
    await expect.poll(logText).toBe(log);
    expect(await page.locator('dialog.pellun-msgbox[open]').count()).toBe(0);
  });

  it('draws string-table markup as markup and a server text as text', async () => {
    await page.click('#btnvisitsettings');
    const box = page.locator('dialog.pellun-msgbox[open]');
    expect(await box.locator('.msg-instructions b').first().textContent()).toBe('Settings');
    // With one digit of precision the difference must stay below 0.05: on the 390 pixel wide page
    // the box may be about 332 to 370 pixels wide.
    expect(await box.evaluate((el) => el.getBoundingClientRect().width / window.innerWidth)).toBeCloseTo(0.9, 1);
    await box.locator('button[data-button-id="cancel"]').click();
    await page.click('#btncancelretry');
    // textContent holds no tags of real elements, so the bold tags can be found here only when the
    // server's text was inserted as plain text.
    expect(await box.locator('.msgbox-message').textContent()).toContain('Server busy <b>try later</b>');
    await page.keyboard.press('Escape');
    await expect.poll(logText).toBe('cancelretry: cancel');
  });

  it('shows the load mask with the back button blocked, changes its text, then hides and releases it', async () => {
    await page.click('#btnmask');
    await expect.poll(logText).toBe('mask: shown, back blocked: true');
    await expect.poll(() => page.textContent('.pellun-load-mask .load-mask-text')).toBe('Processing...');
    await shot(`${mode}-mask`);
    // Nothing is clicked in between: the demo takes the mask down itself, which is why the poll
    // gets up to 15 seconds.
    await expect.poll(logText, { timeout: 15_000 }).toBe('mask: hidden, back blocked: false');
    expect(await page.isVisible('.pellun-load-mask')).toBe(false);
  });

  it('pushes screens on the view stack, destroying the ones not kept', async () => {
    await page.click('#btnpush');
    await expect.poll(logText).toBe('stack: galleryhome, gallerydemo:1');
    await page.click('.view-gallerydemo #btnpushnext');
    await expect.poll(logText).toBe('stack: galleryhome, gallerydemo:2');
    await shot(`${mode}-screen-2`);
    // One element, not two: gallerydemo:1 left the document when gallerydemo:2 took its place.
    expect(await page.locator('.view-gallerydemo').count()).toBe(1);
    await page.click('.view-gallerydemo #btnnavup');
    await expect.poll(logText).toBe('stack: galleryhome');
    await page.click('#btncards');
    await expect.poll(logText).toBe('cards: content');
    await expect.poll(() => page.isVisible('#cardcontent')).toBe(true);
    // The page never moves, but a screen's own content still scrolls under the finger.
    await page.mouse.move(200, 400);
    // The wheel acts on what lies under the pointer, so the mouse has to be over the content
    // first.
    await page.mouse.wheel(0, 600);
    const scrollable = page.locator('.view-gallerycards .scrollable');
    await expect.poll(() => scrollable.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(await page.evaluate(() => [document.scrollingElement?.scrollTop, document.body.getBoundingClientRect().top])).toEqual([0, 0]);
    await page.click('.view-gallerycards #btnnavup');
    await expect.poll(logText).toBe('stack: galleryhome');
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 600);
    const homeContent = page.locator('.view-galleryhome > ion-content');
    // ion-content scrolls an inner element, so the scrollTop of the host itself would stay 0;
    // getScrollElement hands out the one that moves.
    await expect.poll(() => homeContent.evaluate(async (el) => (await (el as unknown as IonContent).getScrollElement()).scrollTop)).toBeGreaterThan(0);
    await homeContent.evaluate(async (el) => (await (el as unknown as IonContent).getScrollElement()).scrollTo(0, 0));
  });

  it('opens and closes the floating panel and the sheet', async () => {
    await page.click('#btnpanel');
    await expect.poll(logText).toBe('panel: shown');
    await shot(`${mode}-panel`);
    await page.click('#btnclosepanel');
    await expect.poll(logText).toBe('panel: hidden');
    await page.click('#btnsheet');
    await expect.poll(logText).toBe('sheet: shown');
    const size = await page.locator('dialog.pellun-sheet').boundingBox();
    // The same 390 by 780 as the viewport set in openGallery: the sheet covers the whole page, and
    // the two places have to change together.
    expect(size?.width).toBe(390);
    expect(size?.height).toBe(780);
    await shot(`${mode}-sheet`);
    await page.click('#btnclosesheet');
    await expect.poll(logText).toBe('sheet: hidden');
  });

  it('shows the tutorial once, blocking the back button until a tap hides it', async () => {
    await page.click('#btntutorial');
    await expect.poll(logText).toBe('tutorial: shown, back blocked: true');
    await shot(`${mode}-tutorial`);
    await page.mouse.click(200, 400);
    await expect.poll(logText).toBe('tutorial: hidden, back blocked: false');
    // The second click must find the tutorial marked as seen, so this test needs a page on which
    // nothing has shown it before.
    await page.click('#btntutorial');
    await expect.poll(logText).toBe('tutorial: already seen');
  });

  it('has no serious or critical accessibility violation, with and without a box open', async () => {
    await shot(`${mode}-home`);
    expect(await seriousViolations(page)).toEqual([]);
    await page.click('#btnvisitsettings');
    await page.locator('dialog.pellun-msgbox[open]').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator('dialog.pellun-msgbox[open] button[data-button-id="cancel"]').click();
    expect(errors).toEqual([]);
  });
});
