import { cssUrl, NO_PICTURE } from '../../platform/ui/css-url.ts';
import { asText } from '../../platform/ui/display-text.ts';
import type { HomeItem } from '../../shell/club/home-item.ts';
import type { OnboardingOffer } from '../../shell/club/onboarding-offer.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import { OnboardOffer } from '../../shell/local-records/onboard-offer.ts';
import { OnboardOfferView, type OnboardOfferContent, type OnboardPanel } from './onboard-offer-view.ts';
import { splitAccountName } from './split-account-name.ts';
import { ScreenHost } from '../../shell/navigation/screen-host.ts';
import { keepAfterCall, STORAGE_FULL_TITLE } from '../../platform/storage/keep-after-call.ts';

const DETAILS_STORAGE_FULL_MESSAGE = "Your phone's storage is full, so your details could not be saved or sent. Free up some space on your phone and try again.";

/** The home item whose link is the offer locker. */
const OFFER_LOCKER_ITEM_TYPE = 12;
/** Where the offers are when the club's home items do not say. */
const OFFER_LOCKER_ROUTE = '#offerlocker';

const formText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The panel of a stored e-mail state; none for a state the screen does not know. */
export function panelOfState(state: string): OnboardPanel {
  return state === 'zero' || state === 'sent' || state === 'verified' ? state : null;
}

/**
 * The onboarding offer ("offer/onboarding/:source"): the golfer signs up with name and e-mail
 * address, the services send a verification e-mail, and once the address is verified the offer
 * locker opens. Every panel follows the state the services last reported.
 */
export class OfferController extends ScreenHost {
  readonly #hub: () => Papp;

  constructor(hub: () => Papp) {
    super(hub);
    this.#hub = hub;
  }

  gotoOnboardOffer(source: string): void {
    this.#hub().Util.popExistingOrPush(OnboardOfferView, { host: this, source, title: this.#title() });
  }

  // ---- the club's offer ----

  /** The club's first home item of type 12, or none. */
  getOfferLockerHomeItem(): HomeItem | null {
    const rep = this.#hub().ClubRep;
    if (!rep.hasClub()) return null;
    return rep.getClub().homeItems().find((item) => item.get('type') === OFFER_LOCKER_ITEM_TYPE) ?? null;
  }

  getOnboardingOffer(): OnboardingOffer | null {
    const rep = this.#hub().ClubRep;
    return rep.hasClub() ? rep.getClub().getOnboardingOffer() : null;
  }

  isSourceIntro(view: OnboardOfferView): boolean {
    return view.isIntro;
  }

  #title(): string {
    const text = this.getOfferLockerHomeItem()?.get('text');
    return typeof text === 'string' && text !== '' ? text : this.text('OFFER_ONBOARD_DEFAULT_TITLE');
  }

  // ---- shown on every entry ----

  onOnboardOfferActivate(view: OnboardOfferView): void {
    const hub = this.#hub();
    hub.Util.setHasSeenOnboardingOffer();
    view.showContent(this.#content());
    const { firstname, lastname } = splitAccountName(hub.AccountRep.getAccount().get('name'));
    view.frmaccount.setValues({ firstname, lastname, email: hub.AccountRep.getAccount().get('unique_golfer_id') ?? '' });
    this.changeOnboardState(view, hub.OfferRep.getOnboardingEmailState());
    hub.Analytics.trackEventNew('onboarding_offer_viewed');
  }

  #content(): OnboardOfferContent {
    const offer = this.getOnboardingOffer();
    if (!offer) return { picture: null, title: '', description: null };
    const description = offer.descriptionMarkup();
    if (offer.isDescriptionOnly()) return { picture: null, title: '', description };
    const image = offer.get('image');
    return { picture: typeof image === 'string' && image !== '' ? cssUrl(image) : NO_PICTURE, title: offer.get('title') ?? '', description };
  }

  /** Shows the panel of the state; a state without a panel moves on at once. */
  changeOnboardState(view: OnboardOfferView, state: string): void {
    const panel = panelOfState(state);
    view.showPanel(panel);
    if (panel === null) this.gotoNextStep(view);
  }

  /** The intro's next step, or the offers. */
  gotoNextStep(view: OnboardOfferView): void {
    const hub = this.#hub();
    if (view.isIntro) {
      hub.Util.redirectToIntroPermissionsOrHome();
      return;
    }
    const href = this.getOfferLockerHomeItem()?.get('href');
    hub.Util.openUrl(typeof href === 'string' && href.trim() !== '' ? href : OFFER_LOCKER_ROUTE);
  }

  // ---- the zero panel ----

  onBtnSendTap(view: OnboardOfferView): void {
    const hub = this.#hub();
    hub.Analytics.trackEventNew('onboarding_offer_accepted');
    const values = view.frmaccount.getValues();
    const form = new OnboardOffer({ firstname: formText(values['firstname']), lastname: formText(values['lastname']), email: formText(values['email']) });
    const errors = [...form.validate().all()];
    hub.Util.checkEmailValidation(form, 'email', errors);
    if (errors.length > 0) {
      hub.Util.showErrors(errors, view.frmaccount);
      return;
    }
    hub.Util.resetFields(view.frmaccount);
    hub.Util.showMask();
    try {
      const kept = keepAfterCall(
        () =>
          hub.AccountRep.updateAccountFromVmOnboardOffer(form, {
            callback: (_account, success) => {
              hub.Util.hideMask();
              if (success) this.changeOnboardState(view, hub.OfferRep.getOnboardingEmailState());
              else this.#alert('OFFER_ONBOARD_UNABLE_TO_SEND_TITLE', 'OFFER_ONBOARD_UNABLE_TO_SEND_MESSAGE');
            },
          }),
        { what: 'The account', log: (text) => hub.LogRep.tryLogErrorMessageLocally(text) },
      );
      if (!kept.kept) {
        // Not kept on this phone, so not sent either: no answer will come to take the mask away.
        hub.Util.hideMask();
        hub.Util.displayErrorMessage(null, STORAGE_FULL_TITLE, DETAILS_STORAGE_FULL_MESSAGE);
        return;
      }
    } catch (error) {
      hub.Util.handleCaughtException(error);
    }
    hub.UrbanAirship.updateTags();
  }

  onBtnSkipTap(view: OnboardOfferView): void {
    this.#hub().Analytics.trackEventNew('onboarding_offer_skipped');
    if (view.isIntro) this.gotoNextStep(view);
    else this.navUpTap();
  }

  navUpTap(): void {
    this.#hub().Util.navigateBack();
  }

  // ---- the sent panel ----

  onBtnSentIntroDoneTap(view: OnboardOfferView): void {
    this.gotoNextStep(view);
  }

  onBtnSentHomeVerifyTap(view: OnboardOfferView): void {
    this.#postStoredAccount(view, false, ['OFFER_ONBOARD_NOT_VERIFIED_TITLE', 'OFFER_ONBOARD_NOT_VERIFIED_MESSAGE'], ['OFFER_ONBOARD_UNABLE_TO_VERIFY_TITLE', 'OFFER_ONBOARD_UNABLE_TO_VERIFY_MESSAGE']);
  }

  onBtnSentHomeResendTap(view: OnboardOfferView): void {
    this.#postStoredAccount(view, true, ['OFFER_ONBOARD_RESEND_TITLE', 'OFFER_ONBOARD_RESEND_MESSAGE'], ['OFFER_ONBOARD_UNABLE_TO_RESEND_TITLE', 'OFFER_ONBOARD_UNABLE_TO_RESEND_MESSAGE']);
  }

  /** The form again, with what it holds; the stored state stays. */
  onBtnSentHomeEditTap(view: OnboardOfferView): void {
    view.showPanel('zero');
  }

  onBtnSentHomeLaterTap(): void {
    this.navUpTap();
  }

  // ---- the verified panel ----

  onBtnVerifiedIntroNextTap(view: OnboardOfferView): void {
    this.gotoNextStep(view);
  }

  onBtnVerifiedHomeNextTap(view: OnboardOfferView): void {
    this.gotoNextStep(view);
  }

  /** Posts the stored account as it is; a reply of "verified" opens the verified panel, any other reply answers with the first message. */
  #postStoredAccount(view: OnboardOfferView, sendOnboardingEmail: boolean, answered: [string, string], failed: [string, string]): void {
    const hub = this.#hub();
    hub.Util.showMask();
    hub.AccountRep.postAccount(hub.AccountRep.getAccount(), { sendOnboardingEmail }).then(
      (success) => {
        hub.Util.hideMask();
        if (!success) this.#alert(...failed);
        else if (hub.OfferRep.getOnboardingEmailState() === 'verified') this.changeOnboardState(view, 'verified');
        else this.#alert(...answered);
      },
      () => {
        hub.Util.hideMask();
        this.#alert(...failed);
      },
    );
  }

  #alert(titleKey: string, messageKey: string): void {
    this.#hub().Util.displayAlert(this.text(titleKey), asText(this.text(messageKey)));
  }

  // ---- shared ----

}
