/*
 * Runs the message centre and membership controllers against a real view stack, so that showing,
 * hiding and returning to a host happen as screen changes and not as stubbed calls. Tests replace
 * the helper methods on the fake hub, move between the host and a plain second screen, and then
 * read the recorded calls or the page itself. The controllers look the hub's helpers up at each
 * use, so replacing them before the first visit is enough.
 */
import { html } from 'lit-html';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../platform/device/lifecycle/fake-app-lifecycle.ts';
import type { TitleBarOptions } from '../../platform/ui/title-bar.ts';
import { View, type ViewClass, type ViewOptions } from '../../platform/ui/view.ts';
import { ViewStack } from '../../platform/ui/view-stack.ts';
import { createFakeHub } from '../hub/create-fake-hub.ts';
import { MembershipController } from './membership-controller.ts';
import { MessageCenterController } from './message-center-controller.ts';

// Under happy-dom lit cannot draw Ionic's header around a defined toolbar; a plain bar with its back button stands in.
vi.mock('../../platform/ui/title-bar.ts', () => ({
  // The id "btnnavup" has to stay, because the waiting tests look for the way back by it.
  titleBar: (options: TitleBarOptions) => html`<header><button id="btnnavup" aria-label=${options.back?.label ?? ''}></button><h1>${options.title}</h1></header>`,
}));

/**
 * A second screen to switch to: showing it hides the module host, which triggers the host's leave
 * step.
 */
class Elsewhere extends View {
  static override readonly xtype = 'elsewhere';
  render() {
    return html`<p>elsewhere</p>`;
  }
}

/** A fake hub whose screen switch is a real view stack on the page. */
function setup() {
  const hub = createFakeHub();
  const stack = new ViewStack();
  document.body.append(stack.element);
  // Sends the hub's screen switch to the real stack. Without this the fake hub's switch does
  // nothing and no host would be activated.
  vi.spyOn(hub.Util, 'popExistingOrPush').mockImplementation(<V extends View, O extends ViewOptions>(type: ViewClass<V, O>, options: O) => void stack.show(type, options));
  return { hub, stack };
}

// Takes the stack's element off the page, so the document-wide queries of the next test find only
// its own host.
afterEach(() => document.body.replaceChildren());

describe('the message centre host', () => {
  it('checks the notification permission at each return to the foreground only while shown, and marks every message read when left', () => {
    const { hub, stack } = setup();
    const lifecycle = new FakeAppLifecycle();
    const calls: string[] = [];
    // The spread keeps the helper's other members and replaces just the three whose calls are
    // recorded.
    hub.MsgCenterHelper = { ...hub.MsgCenterHelper, display: () => {
        calls.push('display');
        return Promise.resolve(true);
      }, checkNotificationsStatus: () => void calls.push('check'), markAllAsRead: () => void calls.push('read') };
    const controller = new MessageCenterController(() => hub, { lifecycle });
    controller.goToMessageCenter();
    lifecycle.emit('resume');
    stack.show(Elsewhere, {});
    lifecycle.emit('resume');
    controller.goToMessageCenter();
    // The first visit gives "display", the first resume "check", and leaving "read". The second
    // resume adds nothing because leaving unsubscribed the listener, and the return gives the last
    // "display".
    expect(calls).toEqual(['display', 'check', 'read', 'display']);
  });
});

describe('the message centre host while the module is not there', () => {
  // Queries afresh at each call, since the status element can change its text or disappear between
  // checks.
  const status = () => document.querySelector('.view-msgcenter [role="status"]');

  it.each([
    ['says it is loading, then gives way to what the module draws', true, 'Loading...', null],
    ['says it is loading, then that the module could not start, keeping the way back', false, 'Loading...', 'An error occurred during initialization.'],
  ])('%s', async (_case, starts, loading, after) => {
    const { hub } = setup();
    let answer: (shown: boolean) => void = () => undefined;
    // Keeps the display promise open and hands its resolver to `answer`, so the test can look at
    // the loading state for as long as it needs.
    hub.MsgCenterHelper = { ...hub.MsgCenterHelper, display: () => new Promise<boolean>((resolve) => (answer = resolve)) };
    new MessageCenterController(() => hub, { lifecycle: new FakeAppLifecycle() }).goToMessageCenter();
    await vi.waitFor(() => expect(status()?.textContent?.trim()).toBe(loading));
    expect(document.querySelector('.view-msgcenter #btnnavup')).not.toBeNull();
    // The controller calls endWaiting only when the answer is false. For a successful start the
    // test therefore puts content into the host element itself, as the module would, before it
    // answers.
    if (starts) document.getElementById('msgcenter')!.append('the inbox');
    answer(starts);
    // A status element that is gone reads as null, the expected value after a successful start.
    await vi.waitFor(() => expect(status()?.textContent?.trim() ?? null).toBe(after));
    // The waiting screen's bar goes once the module has drawn, but stays after a failure so the
    // golfer can still go back.
    expect(document.querySelector('.view-msgcenter #btnnavup') !== null).toBe(!starts);
  });
});

describe('the membership hosts', () => {
  it('hands the page at each visit and a new page at once while shown', () => {
    const { hub, stack } = setup();
    const paths: string[] = [];
    hub.SubscriptionsHelper = { ...hub.SubscriptionsHelper, membershipComponent: { display: (path) => void paths.push(path) } };
    const controller = new MembershipController(() => hub);
    controller.gotoMembership();
    controller.gotoMembership('rewards');
    stack.show(Elsewhere, {});
    controller.gotoMembership('membership/card-list');
    // The first call uses the default page, the second reaches the component directly because the
    // host is shown, and the third activates the host again after the other screen. Each page gets
    // one leading slash.
    expect(paths).toEqual(['/membership', '/rewards', '/membership/card-list']);
    // Returning to the membership must not leave a second host with the same element id on the
    // page.
    expect(document.querySelectorAll('#kestrovane-membership')).toHaveLength(1);
  });
});
