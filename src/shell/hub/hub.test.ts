import { describe, expect, it } from 'vitest';
import { createPellunConfig } from '../config/pellun-config.ts';
import { createWindowErrorHandler } from '../config/window-error-handler.ts';
import { createFakeHub } from './create-fake-hub.ts';
import type { Papp } from './hub.ts';

describe('the hub', () => {
  it('starts with its start time and every flag false', () => {
    const now = new Date(Date.UTC(2026, 4, 17, 8, 0));
    const hub = createFakeHub({}, now);
    expect(hub.initTime).toBe(now);
    expect([hub.AppIsReady, hub.ServerInitWasSuccess, hub.IsLandingLogicDone]).toEqual([false, false, false]);
  });

  it('takes the members a test gives it', () => {
    const Config = createPellunConfig({ compiledPlatform: 'ios', clubId: 412 });
    const hub = createFakeHub({ Config, markdownToHtml: (md) => `<p>${md}</p>` });
    expect(hub.Config.isIosApp()).toBe(true);
    expect(hub.markdownToHtml('x')).toBe('<p>x</p>');
  });

  it('lets parts reach each other through it at call time: an uncaught error lands in its log', () => {
    const page: { hub?: Papp } = {};
    const handler = createWindowErrorHandler({ getLog: () => page.hub?.LogRep, isTesting: () => false, console: { error: () => undefined } });
    handler('before the hub', 'index.js', 1);
    const hub = createFakeHub();
    page.hub = hub;
    handler('after the hub', 'index.js', 2);
    expect(hub.LogRep.getLogStore().getEntries().map((e) => e.desc)).toEqual(['after the hub']);
  });

  it('carries the bus and analytics that every part shares', () => {
    const hub = createFakeHub();
    const counts: unknown[] = [];
    hub.PubSub.subscribe('homescreen', 'msgCount', (count) => void counts.push(count));
    hub.PubSub.publish('msgCount', 4);
    hub.Analytics.trackEventNew('account_viewed');
    expect(counts).toEqual([4]);
    expect(hub.fakeEmitter.reports).toEqual([{ method: 'trackEvent', args: ['account_viewed', undefined] }]);
  });
});
