import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModuleBundleLoader } from './module-bundle-loader.ts';
import { MODULE_BUNDLE_NAMES, MODULE_BUNDLE_TARGETS, type ModuleBundleName, type ModuleEvent } from './module-bundles.ts';
import type { ModuleBundleStandIn, StandInConstructor } from './module-stand-in.ts';

// Each bundle's drawing call, as its bridge makes it.
const DRAW: Record<ModuleBundleName, (module: Record<string, (...args: unknown[]) => unknown>) => unknown> = {
  // The popups bundle has no display method; it draws when a trigger key is sent, and answers with
  // a promise.
  MobilePopupsComponent: (module) => module['trigger']!('AppStart'),
  MobileCheckInComponent: (module) => module['display']!('checkin', '42'),
  MobileMsgCenterComponent: (module) => module['display']!('msgcenter'),
  MobileHomescreenComponent: (module) => module['display']!('/rounds'),
  MobileProfileComponent: (module) => module['display']!(),
  MobilePrepaidValueCardsComponent: (module) => module['display']!(),
  MobileNativeCustomPagesComponent: (module) => module['display']!(7, false),
  PellunMobileOfferLocker: (module) => module['display']!(),
  PellunMobileStandby: (module) => module['display']!(),
};

/**
 * One record serves every bundle: each finds the options it reads here, and the casts at the call
 * sites bridge the differing option types.
 */
function optionsFor(name: ModuleBundleName, onEvent: (event: ModuleEvent) => void): Record<string, unknown> {
  return {
    target: MODULE_BUNDLE_TARGETS[name],
    onEvent,
    pushNotificationsEnabled: false,
    getAccountData: () => ({ name: 'Sam Golfer', email: 'sam@example.test' }),
    dataProvider: {
      getItems: () => Promise.resolve([{ text: 'Tee Times', href: '#teetimes', badgeText: '2' }]),
      // The image with an error handler is there so that the homescreen test can show that only
      // the text of the news reaches the page.
      getNewsData: () => Promise.resolve({ title: 'Opening day', text_html: '<p>Both courses <strong>open</strong>.</p><img src="x" onerror="window.ran = 1">' }),
    },
  };
}

// Elements are found by id, so one left over from an earlier test would hide a missing element in
// the next.
afterEach(() => document.body.replaceChildren());

describe('the module bundle stand-ins', () => {
  // The bundle modules set their globals on the window, so the loader has to look there. They run
  // once per import, and later tests find the globals already set.
  const loader = new ModuleBundleLoader({ scope: window });

  it.each(MODULE_BUNDLE_NAMES)('%s loads as its global, draws a marked page into its element and reports events', async (name) => {
    const constructor = await loader.load(name);
    expect((window as unknown as Record<string, unknown>)[name]).toBe(constructor);
    const events: ModuleEvent[] = [];
    // The element must be in the document under the bundle's target id before the drawing call,
    // which otherwise throws, as the next test shows.
    const element = Object.assign(document.createElement('div'), { id: MODULE_BUNDLE_TARGETS[name] });
    document.body.append(element);
    const module = new (constructor as unknown as new (options: unknown) => ModuleBundleStandIn)(optionsFor(name, (event) => events.push(event)));
    expect((constructor as unknown as StandInConstructor).instances.at(-1)).toBe(module);

    // Awaiting matters for the popups' promise; for calls that return nothing it is harmless.
    await DRAW[name](module as unknown as Record<string, (...args: unknown[]) => unknown>);
    expect(element.querySelector('.module-stand-in-tag')?.textContent).toContain('Stand-in of the');
    expect(module.calls.length).toBeGreaterThan(0);

    module.emit({ category: 'exit', action: 'exit' });
    // Looks for the event among the others, since a bundle may report some of its own, as the
    // popups do when their data has loaded.
    expect(events).toContainEqual({ category: 'exit', action: 'exit' });
  });

  // toThrow sees only an error thrown during the call itself, while the popups' trigger answers
  // with a promise, so that bundle is left out.
  it.each(MODULE_BUNDLE_NAMES.filter((name) => name !== 'MobilePopupsComponent'))('%s fails clearly without its element', async (name) => {
    const constructor = await loader.load(name);
    const module = new (constructor as unknown as new (options: unknown) => ModuleBundleStandIn)(optionsFor(name, () => undefined));
    expect(() => DRAW[name](module as unknown as Record<string, (...args: unknown[]) => unknown>)).toThrow(/found no element/);
  });

  it('the homescreen lists its data provider’s news card and tiles and reports a tapped tile’s link', async () => {
    const events: ModuleEvent[] = [];
    document.body.append(Object.assign(document.createElement('div'), { id: 'homescreen' }));
    const { HomescreenStandIn } = await import('./bundles/homescreen-bundle.ts');
    const module = new HomescreenStandIn(optionsFor('MobileHomescreenComponent', (event) => events.push(event)) as never);
    module.display();
    // The news and tiles come from promises, so the page is complete only once drawn has settled.
    await module.drawn;
    expect([...document.querySelectorAll('#homescreen .module-stand-in-line')].map((line) => line.textContent)).toEqual(['Opening day', 'Both courses open.']);
    expect(document.querySelector('#homescreen img')).toBeNull();
    const tile = [...document.querySelectorAll<HTMLButtonElement>('#homescreen .module-stand-in-action')].find((button) => button.textContent?.includes('Tee Times'));
    expect(tile?.querySelector('.module-stand-in-badge')?.textContent).toBe('2');
    tile?.click();
    // The event carries the tile's link alone, not the whole tile.
    expect(events).toEqual([{ category: 'url', action: 'open', data: '#teetimes' }]);
  });

  it('the popups module reports its data loaded, draws a popup with links, and clears it when dismissed', async () => {
    // Faked before the module is built, so that its report of loaded data comes only when the test
    // lets time run.
    vi.useFakeTimers();
    try {
      const events: ModuleEvent[] = [];
      const element = Object.assign(document.createElement('div'), { id: 'popups' });
      document.body.append(element);
      const { PopupsStandIn } = await import('./bundles/popups-bundle.ts');
      const module = new PopupsStandIn(optionsFor('MobilePopupsComponent', (event) => events.push(event)) as never);
      // Advancing by zero runs the timers already due and the pending promise callbacks.
      await vi.advanceTimersByTimeAsync(0);
      expect(events).toEqual([{ category: 'data', action: 'loaded' }]);
      await expect(module.trigger('ContinueFromHole', 3, '7')).resolves.toBe(true);
      expect(element.querySelector('a[href="#news"]')).not.toBeNull();
      expect(element.querySelector('a[target="_system"]')).not.toBeNull();
      element.querySelector<HTMLButtonElement>('.module-stand-in-action')?.click();
      // The first event is the loaded report checked above, so it is skipped.
      expect(events.slice(1)).toEqual([
        { category: 'popup', action: 'opened' },
        { category: 'popup', action: 'dismissed' },
      ]);
      expect(element.children).toHaveLength(0);

      // Replaces the class-wide choice of whether a key shows a popup; AppStart is now refused and
      // trigger gives false.
      PopupsStandIn.decide = (key) => key !== 'AppStart';
      await expect(module.trigger('AppStart')).resolves.toBe(false);
      // Refused calls are recorded too, with undefined for the arguments left out.
      expect(module.callsOf('trigger')).toEqual([
        ['ContinueFromHole', 3, '7'],
        ['AppStart', undefined, undefined],
      ]);
    } finally {
      // Placed in finally so that a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});
