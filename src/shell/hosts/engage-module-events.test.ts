/*
 * Feeds single module events to the offer locker and standby handlers and compares the ordered
 * list of effects on the hub. The spies made in setUp write to one shared `calls` array, so a test
 * checks which effects happened, in what order, and that no other recorded effect did. Standby
 * tests wait one timer turn before looking, because the push user is updated only after the
 * account save settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeHub } from '../hub/create-fake-hub.ts';
import { onOfferLockerEvent, onStandbyEvent } from './engage-module-events.ts';

// The tests share one document, and events that do not leave the screen keep the overflow at
// "hidden", so it is cleared for the next test.
afterEach(() => {
  document.body.style.overflow = '';
});

function setUp() {
  const hub = createFakeHub();
  const calls: string[] = [];
  vi.spyOn(hub.Util, 'navigateBack').mockImplementation(() => void calls.push('back'));
  // Notes the overflow at the moment of opening, which proves that scrolling was restored before
  // the link opened and not after it.
  vi.spyOn(hub.Util, 'openUrl').mockImplementation((url) => void calls.push(`open ${url} (overflow "${document.body.style.overflow}")`));
  vi.spyOn(hub.Util, 'closeAnyBrowser').mockImplementation(() => void calls.push('close tab'));
  vi.spyOn(hub.UrbanAirship, 'openAppSettings').mockImplementation(() => void calls.push('settings'));
  vi.spyOn(hub.UrbanAirship, 'updateNamedUser').mockImplementation(() => void calls.push('named user'));
  vi.spyOn(hub.AccountRep, 'saveAccount').mockImplementation((account) => {
    calls.push(`save ${String(account.get('name'))} ${String(account.get('unique_golfer_id'))}`);
    return Promise.resolve(true);
  });
  hub.AccountRep.getAccount().set({ name: 'Sam Player', unique_golfer_id: 'sam@example.test' });
  return { hub, calls };
}

/**
 * A timer callback runs after the pending promise callbacks, so the update chained to saveAccount
 * has happened by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the offer locker events', () => {
  // The link case carries different values in `action` and `data`: "#news" must be opened and
  // "#info" ignored.
  it.each([
    ['exit', { category: 'exit', action: 'exit' }, ['back']],
    ['a link, in the action', { category: 'url', action: '#news', data: '#info' }, ['open #news (overflow "")']],
    ['close the tab', { category: 'closeExternalURL', action: 'x' }, ['close tab']],
    ['settings is not its own', { category: 'settings', action: 'open' }, []],
  ])('%s', (_name, event, expected) => {
    const { hub, calls } = setUp();
    // Starts from the locked state the offer locker's `prepare` sets, so the empty overflow in the
    // link case can only come from the handler.
    document.body.style.overflow = 'hidden';
    const console = { error: vi.fn() };
    onOfferLockerEvent(event, hub, console);
    expect(calls).toEqual(expected);
    if (event.category === 'settings') expect(console.error).toHaveBeenCalledWith('Unrecognized category: settings');
  });
});

describe('the standby events', () => {
  it('an account event with only an e-mail changes only the e-mail, then saves and updates the push user', async () => {
    const { hub, calls } = setUp();
    onStandbyEvent({ category: 'account', action: 'save', data: { name: '  ', email: 'new@example.test' } }, hub);
    await settle();
    expect(calls).toEqual(['save Sam Player new@example.test', 'named user']);
  });

  // A "save" or "named user" entry in any of these lists would fail the comparison, so the cases
  // also show that only the account event touches the account.
  it.each([
    ['close the tab, the account untouched', { category: 'closeExternalURL', action: 'x' }, ['close tab']],
    ['the notification settings', { category: 'settings', action: 'open' }, ['settings']],
    ['exit', { category: 'exit', action: 'exit' }, ['back']],
    ['anything else is ignored', { category: 'analytics', action: 'x' }, []],
  ])('%s', async (_name, event, expected) => {
    const { hub, calls } = setUp();
    onStandbyEvent(event, hub);
    await settle();
    expect(calls).toEqual(expected);
  });
});
