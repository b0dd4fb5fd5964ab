/*
 * Builds the hub from fakes and checks what its users rely on: fresh start-up state, members bound
 * under their names, and parts that meet only through the hub. The members' own logic is touched
 * just enough to show that the right one is bound.
 */
import { describe, expect, it } from 'vitest';
import { GAME_ID } from '../../scorecard/games/game-predicates.ts';
import { createWindowErrorHandler } from '../config/window-error-handler.ts';
import { createFakeHub } from './create-fake-hub.ts';
import type { Papp } from './hub.ts';

describe('the hub', () => {
  it('starts with its start time and every flag false', () => {
    const now = new Date(Date.UTC(2026, 4, 17, 8, 0));
    const hub = createFakeHub({}, now);
    // Compares identity, not equal time: the hub must keep the very Date it was given.
    expect(hub.initTime).toBe(now);
    expect([hub.AppIsReady, hub.ServerInitWasSuccess, hub.IsLandingLogicDone]).toEqual([false, false, false]);
  });

  it("binds the app's own members: Util serves the scorecard's game ids and rules", () => {
    const hub = createFakeHub();
    expect(hub.Util.GAME).toBe(GAME_ID);
    expect(hub.Util.isGameGross(hub.Util.GAME.BEST_GROSS_BALL_NET)).toBe(true);
    // One stroke under par earns 3 Stableford points.
    expect(hub.Util.stablefordScore(-1)).toBe(3);
  });

  it('lets parts reach each other through it at call time: an uncaught error lands in its log', () => {
    const page: { hub?: Papp } = {};
    // `getLog` is a function so that the hub is looked up at each error. While `page.hub` is unset
    // it gives undefined, and that first error is dropped, not queued for later.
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
