/*
 * Checks the prepaid value cards helper against a fake hub whose club has either no integration
 * keys or one. The keys go in through the stored App/Init reply, so set-up finds them on the
 * loaded club record. Each case injects its own `whenIdle`, which decides when the wallet's code
 * may load.
 */
import { describe, expect, it } from 'vitest';
import { createFakeHub, type FakeHub } from '../../shell/hub/create-fake-hub.ts';
import { LazyPrepaidValueCardsHelper } from './lazy-account-modules.ts';

function hubWithKeys(keys: unknown[]): FakeHub {
  const hub = createFakeHub();
  hub.fakeStorage.set('AppInit', JSON.stringify({ clubs: [{ id: 34, name: 'Test Club', openbook_enabled: 1, integrationids_apikeys: keys }] }));
  // The reply has to be stored before this call, which takes the club from it.
  hub.ClubRep.loadClubFromLocalStorage();
  return hub;
}

describe('the wallet as the hub holds it', () => {
  it('builds nothing for a club without any keys, and takes no payment details', async () => {
    const hub = hubWithKeys([]);
    const lines: unknown[] = [];
    const helper = new LazyPrepaidValueCardsHelper({ hub: () => hub, console: { log: (line: unknown) => void lines.push(line), error: () => undefined }, whenIdle: (task) => task() });
    helper.setup();
    helper.display();
    expect(helper.hasModule()).toBe(false);
    expect(await helper.paymentMethodEvent('abc')).toBe(false);
    expect(lines).toEqual(['No API keys are found for Prepaid Value Cards']);
  });

  it("a club with keys has its wallet, whose code loads only once the page is idle", () => {
    const hub = hubWithKeys([{ integration_type: 'PellunWallet', api_key: 'w', integrationclient_id: '1', integration_name: 'engage' }]);
    let idle: (() => void) | undefined;
    // The task is kept but not run: `hasModule` turns true at set-up, before any code is loaded.
    const helper = new LazyPrepaidValueCardsHelper({ hub: () => hub, console: { log: () => undefined, error: () => undefined }, whenIdle: (task) => (idle = task) });
    helper.setup();
    expect(helper.hasModule()).toBe(true);
    expect(idle).toBeTypeOf('function');
  });
});
