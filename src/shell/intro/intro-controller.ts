import type { DisplayText } from '../../platform/ui/display-text.ts';
import type { Papp } from '../hub/hub.ts';
import { recordField } from '../util/record-field.ts';
import { LoginIntroView, PermissionPrepView, PushIntroView, type IntroHost } from './intro-views.ts';
import { ScreenHost } from '../navigation/screen-host.ts';

/**
 * Whether the intro draws the logo on a white band: the club's `configuration` (JSON text) says so
 * with `display`, unless `display.logoBackgroundGradientHide` is true; no configuration, one that
 * is no JSON, or one without `display` draws it without.
 */
export function wantsLogoGradient(configuration: unknown): boolean {
  if (typeof configuration !== 'string' || configuration.trim() === '') return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(configuration);
  } catch {
    return false;
  }
  const display = recordField(parsed, 'display');
  if (typeof display !== 'object' || display === null) return false;
  return recordField(display, 'logoBackgroundGradientHide') !== true;
}

/**
 * The first-run screens of a native build: the push intro (or, for clubs with memberships, the
 * login intro), then the permission screen, then home.
 */
export class IntroController extends ScreenHost implements IntroHost {
  readonly #hub: () => Papp;

  constructor(hub: () => Papp) {
    super(hub);
    this.#hub = hub;
  }

  gotoPushIntro(): void {
    this.#showPushIntro(false);
  }

  gotoPushIntroAmend(): void {
    this.#showPushIntro(true);
  }

  gotoPermissionPrep(): void {
    const club = this.#hub().ClubRep.getClub();
    this.#hub().Util.popExistingOrPush(PermissionPrepView, { host: this, html: club.markup('permission_html') });
  }

  gotoLogin(): void {
    const hub = this.#hub();
    const club = hub.ClubRep.getClub();
    hub.Util.popExistingOrPush(LoginIntroView, {
      host: this,
      html: club.markup('push_intro_html'),
      logoUrl: hub.Util.getLogoImageUrl(club),
      backgroundUrl: hub.Util.getBgImageUrl(club),
    });
  }

  onPushIntroNextTap(): void {
    const hub = this.#hub();
    hub.SubscriptionsHelper.isEnabled().then(
      (subscriptionsOn) => {
        if (!subscriptionsOn && this.#offerWaitsInIntro()) {
          hub.Util.openUrl(hub.Routes.onboardingOfferUrl('intro'));
          return;
        }
        hub.Util.redirectToIntroPermissionsOrHome();
      },
      // Without the subscriptions state the tap does nothing; the golfer can tap again.
      () => undefined,
    );
  }

  onPermissionNextTap(): void {
    const hub = this.#hub();
    // Recorded first: declining the prompt still completes the set-up.
    hub.Util.setPushSetupComplete();
    hub.UrbanAirship.enablePushAndWaitForTrigger(() => {
      hub.UrbanAirship.isPushEnabled((push) => {
        Promise.resolve(hub.GeoFence.isGeoNotificationsEnabled())
          .then((location) => {
            hub.Util.saveNotificationSettings(push, Boolean(location));
            void hub.PopupHelper.onAppInitialized();
            hub.Util.redirectToHome();
          })
          .catch((error: unknown) => hub.Util.handleCaughtException(error));
      });
    });
  }

  /** The permission screen at once, through its action: the address stays on the login intro. */
  onLoginGuestTap(): void {
    this.gotoPermissionPrep();
  }

  onLoginLogInTap(): void {
    this.#toMembership('MembershipProfileLogin');
  }

  onLoginCreateAccountTap(): void {
    this.#toMembership('MembershipProfileCreateAccount');
  }

  #toMembership(page: 'MembershipProfileLogin' | 'MembershipProfileCreateAccount'): void {
    const hub = this.#hub();
    hub.MembershipHelper.setRedirectUrl(hub.Routes.introPermissionPrepUrl().slice(1));
    hub.Util.redirectTo(hub.Routes[page].slice(1));
  }

  #offerWaitsInIntro(): boolean {
    const hub = this.#hub();
    const offer = hub.ClubRep.getClub().getOnboardingOffer();
    const useInIntro = Number(offer?.get('use_in_intro') ?? 0);
    return offer !== null && useInIntro !== 0 && !Number.isNaN(useInIntro) && !hub.Util.getHasSeenOnboardingOffer();
  }

  #showPushIntro(amend: boolean): void {
    const hub = this.#hub();
    const club = hub.ClubRep.getClub();
    const html: DisplayText = club.markup(amend ? 'push_intro_amend_html' : 'push_intro_html');
    hub.Util.popExistingOrPush(PushIntroView, {
      host: this,
      isAmendPath: amend ? 1 : 0,
      html,
      logoGradient: wantsLogoGradient(club.get('configuration')),
    });
  }
}
