/*
 * Checks the onboarding offer's name splitting, its choice of panel and the steps its controller
 * takes after a tap. The controller works on a fake hub whose methods write short entries into one
 * shared list, so the assertions cover the order of steps as well as their presence. A fake view
 * supplies the form values and records the panels shown. Every save of the account throws, so the
 * Send tests cover an empty form and two kinds of failed save.
 */
import { describe, expect, it } from 'vitest';
import { HomeItem } from '../../shell/club/home-item.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import { OfferController, panelOfState } from './offer-controller.ts';
import type { OnboardOfferView, OnboardPanel } from './onboard-offer-view.ts';
import { splitAccountName } from './split-account-name.ts';
import { StorageFullError } from '../../platform/storage/key-value-storage.ts';

describe('the account name in the offer form', () => {
  // The cut is at the first space: "Mary Ann Smith" keeps "Ann Smith" together as the last name. A
  // leading space is not trimmed, so " Mary" gives an empty first name, and null counts as an
  // empty name.
  it.each([
    ['Mary Ann Smith', 'Mary', 'Ann Smith'],
    ['Mary', 'Mary', ''],
    ['Mary Smith', 'Mary', 'Smith'],
    [' Mary', '', 'Mary'],
    ['', '', ''],
    [null, '', ''],
  ])('%j gives %j and %j', (name, firstname, lastname) => {
    expect(splitAccountName(name)).toEqual({ firstname, lastname });
  });
});

describe('the panel of a state', () => {
  // States are matched exactly, including case: `Verified` has no panel although `verified` does.
  it.each([
    ['zero', 'zero'],
    ['sent', 'sent'],
    ['verified', 'verified'],
    ['pending', null],
    ['Verified', null],
  ] as const)('%j shows %j', (state, panel) => {
    expect(panelOfState(state)).toBe(panel);
  });
});

/** A controller over a hub of plain fakes that records what it is asked to do. */
function controllerWith(homeItems: { type: number; href: string | null; text?: string }[], state = 'zero', failure: Error = new Error('storage full')) {
  const calls: string[] = [];
  // The position in the array serves as the id, so callers give only the type, the link and
  // perhaps a text.
  const items = homeItems.map((item, id) => new HomeItem({ id, ...item }));
  const hub = {
    ClubRep: { hasClub: () => true, getClub: () => ({ homeItems: () => items, getOnboardingOffer: () => null }) },
    OfferRep: { getOnboardingEmailState: () => state },
    Util: {
      openUrl: (url: string) => void calls.push(`open ${url}`),
      redirectToIntroPermissionsOrHome: () => void calls.push('intro next'),
      navigateBack: () => void calls.push('back'),
      showErrors: (errors: { message: string }[]) => void calls.push(`errors ${errors.map((e) => e.message).join(', ')}`),
      checkEmailValidation: () => undefined,
      showMask: () => void calls.push('mask'),
      hideMask: () => void calls.push('unmask'),
      displayErrorMessage: (_reply: unknown, title: string, message: string) => void calls.push(`alert ${title}: ${message}`),
      resetFields: () => undefined,
      handleCaughtException: (error: Error) => void calls.push(`caught ${error.message}`),
    },
    Analytics: { trackEventNew: (name: string) => void calls.push(`event ${name}`) },
    AccountRep: {
      // The entry is written before the throw, so `post` shows that the save was attempted. The
      // throw is synchronous; no promise is involved.
      updateAccountFromVmOnboardOffer: () => {
        calls.push('post');
        throw failure;
      },
    },
    UrbanAirship: { updateTags: () => void calls.push('tags') },
    LogRep: { tryLogErrorMessageLocally: () => void calls.push('logged') },
    Resources: { OFFER_ONBOARD_DEFAULT_TITLE: 'Offer Locker' },
  } as unknown as Papp;
  // The cast lets this partial object pass as a hub. A controller step that needs a member not
  // listed above fails when the test runs, not when types are checked.
  return { controller: new OfferController(() => hub), calls };
}

/**
 * Only the source `intro` makes the view an intro; `home` and `msgcenter` both count as pages.
 */
function fakeView(source: string, values: Record<string, string> = {}) {
  const shown: OnboardPanel[] = [];
  const view = {
    isIntro: source === 'intro',
    showPanel: (panel: OnboardPanel) => void shown.push(panel),
    frmaccount: { getValues: () => values },
  } as unknown as OnboardOfferView;
  return { view, shown };
}

describe('the next step', () => {
  // The item of type 12 is the offer-locker item, and its own link wins, as with
  // `#offerlocker/featured`. Without such an item, or with a null link, the plain `#offerlocker`
  // is opened. The intro ignores the item altogether.
  it.each([
    ['the intro', 'intro', [{ type: 12, href: '#offerlocker' }], 'intro next'],
    ['a page, to the offer-locker item', 'home', [{ type: 1, href: '#scorecard' }, { type: 12, href: '#offerlocker/featured' }], 'open #offerlocker/featured'],
    ['a page of a club without offer-locker item', 'msgcenter', [{ type: 1, href: '#scorecard' }], 'open #offerlocker'],
    ['a page whose offer-locker item has no link', 'home', [{ type: 12, href: null }], 'open #offerlocker'],
  ])('from %s', (_case, source, items, expected) => {
    const { controller, calls } = controllerWith(items);
    controller.gotoNextStep(fakeView(source).view);
    expect(calls).toEqual([expected]);
  });

  it('comes at once for a state without a panel', () => {
    const { controller, calls } = controllerWith([]);
    const { view, shown } = fakeView('home');
    controller.changeOnboardState(view, 'pending');
    // The view is still told to show null before the controller moves on, so the panel call is not
    // skipped.
    expect(shown).toEqual([null]);
    expect(calls).toEqual(['open #offerlocker']);
  });

  it('"No thanks." moves on in the intro and goes back on a page, recording the skip', () => {
    // Each pass makes a new controller, so its list starts empty and the two sources cannot mix.
    for (const [source, step] of [['intro', 'intro next'], ['home', 'back']]) {
      const { controller, calls } = controllerWith([]);
      controller.onBtnSkipTap(fakeView(source!).view);
      expect(calls).toEqual(['event onboarding_offer_skipped', step]);
    }
  });
});

describe('Send', () => {
  it('with an empty form shows the three messages, posts nothing and still records the acceptance', () => {
    const { controller, calls } = controllerWith([]);
    controller.onBtnSendTap(fakeView('home', { firstname: '', lastname: '', email: '' }).view);
    // The acceptance is recorded before the form is checked. The three messages arrive in one
    // `showErrors` call, and no `mask` entry appears because the save is not reached.
    expect(calls).toEqual(['event onboarding_offer_accepted', 'errors First name is required, Last name is required, Email is required']);
  });

  it('with a full storage still posts and asks for the tags, and the failure goes to the guard', () => {
    const { controller, calls } = controllerWith([]);
    controller.onBtnSendTap(fakeView('home', { firstname: 'Mary', lastname: 'Smith', email: 'mary@example.com' }).view);
    // An ordinary error is handed to `handleCaughtException` and the flow goes on: `tags` still
    // follows.
    expect(calls).toEqual(['event onboarding_offer_accepted', 'mask', 'post', 'caught storage full', 'tags']);
  });

  it('with details a full storage cannot keep (so nothing is sent) takes the mask away and says why', () => {
    // `zero` repeats the default state; it is passed only to reach the third parameter, the error
    // to throw.
    const { controller, calls } = controllerWith([], 'zero', new StorageFullError('account-1'));
    controller.onBtnSendTap(fakeView('home', { firstname: 'Mary', lastname: 'Smith', email: 'mary@example.com' }).view);
    // Unlike an ordinary error, this one ends the flow: there is no `caught` and no `tags` entry.
    // The mask is removed before the alert appears.
    expect(calls).toEqual([
      'event onboarding_offer_accepted',
      'mask',
      'post',
      'logged',
      'unmask',
      "alert Storage Full: Your phone's storage is full, so your details could not be saved or sent. Free up some space on your phone and try again.",
    ]);
  });
});
