export interface OnboardingGateInputs {
  /** The club's onboarding offer (`getOnboardingOffer` of the club repository), or none. */
  onboardingOffer: unknown;
  /** The stored onboarding e-mail state as `getOnboardingEmailState` reads it. */
  emailState: string;
  /** The club record's `verification_required_for_offers`. */
  verificationRequiredForOffers: unknown;
}

/**
 * Whether a golfer who opens the offer locker is sent to the onboarding offer first: the club
 * runs one, wants verified addresses for its offers (a switch that counts only when exactly 1),
 * and this golfer's address is not verified yet.
 */
export function onboardingGateHolds({ onboardingOffer, emailState, verificationRequiredForOffers }: OnboardingGateInputs): boolean {
  return onboardingOffer !== null && onboardingOffer !== undefined && emailState !== 'verified' && verificationRequiredForOffers === 1;
}
