import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { DEMO_CLUB_ID } from '../../dev/services/demo-club.ts';
import { startServices, type RunningServices } from '../../dev/services/start-services.ts';
import { ensureBuilt } from './ensure-built.ts';
import { closeContext, launchBrowser, type LaunchExtra } from './harness.ts';

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  /** The page's uncaught errors, which no tested path should raise. */
  errors: Error[];
}

export interface DemoApp {
  /** The built app's folder. */
  distDir(): string;
  /** The demo services' address, which also serves the built web app. */
  servicesUrl(): string;
  browser(): Browser;
  /** The web app's start page for a club, with a route ("#log") when given. */
  clubUrl(clubId?: number | string, route?: string): string;
  /** A fresh browser context, closed after the test (with `closeContext`). */
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
  /** A fresh device: a page in a browser context of its own, closed after the test. */
  newPage(options?: BrowserContextOptions): Promise<OpenedPage>;
  /** A fresh device on the club's start page (not waiting for the start-up). */
  openClub(clubId?: number | string, route?: string): Promise<OpenedPage>;
}

/**
 * Builds the app, starts the demo services and the browser for this test file, and closes them
 * after it. The getters throw when called outside a test, before the file's set-up has run.
 */
export function useDemoApp(extra: LaunchExtra = {}): DemoApp {
  let services: RunningServices | undefined;
  let browser: Browser | undefined;
  let distDir = '';
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    distDir = await ensureBuilt();
    services = await startServices({ port: 0, distDir });
    browser = await launchBrowser(extra);
  });

  afterEach(async () => {
    await Promise.all(contexts.splice(0).map(closeContext));
  });

  afterAll(async () => {
    await browser?.close();
    await services?.close();
  });

  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('useDemoApp: the services and browser start in beforeAll; use them inside a test');
    return value;
  };
  const servicesUrl = () => started(services).url;
  const clubUrl = (clubId: number | string = DEMO_CLUB_ID, route = '') => `${servicesUrl()}/index.html?clubId=${clubId}${route}`;
  const newContext = async (options?: BrowserContextOptions): Promise<BrowserContext> => {
    const context = await started(browser).newContext(options);
    contexts.push(context);
    return context;
  };
  const newPage = async (options?: BrowserContextOptions): Promise<OpenedPage> => {
    const context = await newContext(options);
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    // The web app's error handler keeps uncaught errors off the browser's own report; a text read
    // before the later screens' texts arrived is such an error, and no tested path should make one.
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes("was read before the later screens' texts arrived")) errors.push(new Error(message.text()));
    });
    return { context, page, errors };
  };

  return {
    distDir: () => started(distDir || undefined),
    servicesUrl,
    browser: () => started(browser),
    clubUrl,
    newContext,
    newPage,
    async openClub(clubId, route) {
      const opened = await newPage();
      await opened.page.goto(clubUrl(clubId, route));
      return opened;
    },
  };
}
