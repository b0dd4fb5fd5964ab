import type { KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { onboardingGateHolds } from './onboarding-gate-holds.ts';
import type { OfferRep } from '../hub/hub.ts';

/** The local key of the golfer's onboarding e-mail state. */
export const ONBOARDING_EMAIL_STATE_KEY = 'onboarding-email-state';

/** "zero" (nothing requested), "sent", "verified"; the services may report other texts, kept as they come. */
export type OnboardingEmailState = 'zero' | 'sent' | 'verified' | (string & {});

export interface OfferRepositoryOptions {
  /** The device storage; asked at each use, so a wipe or a test can swap it. */
  storage: () => KeyValueStorage;
}

/** Keeps the onboarding e-mail state that the account updates report, and decides the onboarding gate. */
export class OfferRepository implements OfferRep {
  readonly #storage: () => KeyValueStorage;

  constructor(options: OfferRepositoryOptions) {
    this.#storage = options.storage;
  }

  /** Stores the state as given; the empty text makes it read "zero" again. */
  setOnboardingEmailState(state: string): void {
    try {
      this.#storage().set(ONBOARDING_EMAIL_STATE_KEY, state);
    } catch {
      // A full storage keeps the former state; the next account update reports it again.
    }
  }

  getOnboardingEmailState(): OnboardingEmailState {
    let stored: string | null;
    try {
      stored = this.#storage().get(ONBOARDING_EMAIL_STATE_KEY);
    } catch {
      stored = null;
    }
    return stored === null || stored === '' ? 'zero' : stored;
  }

  /**
   * Whether the offer locker's readers send the golfer to the onboarding offer instead: give the
   * club's onboarding offer (or none) and its `verification_required_for_offers`.
   */
  isOnboardingGateHolding(onboardingOffer: unknown, verificationRequiredForOffers: unknown): boolean {
    return onboardingGateHolds({ onboardingOffer, emailState: this.getOnboardingEmailState(), verificationRequiredForOffers });
  }
}
