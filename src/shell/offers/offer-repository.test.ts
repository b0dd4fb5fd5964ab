/*
 * Covers the stored onboarding e-mail state and the gate derived from it. The repository reads the
 * state from storage at each question, so the tests steer the gate by setting a state first and
 * then passing the offer and the verification switch.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { OfferRepository } from './offer-repository.ts';

const offers = () => {
  const storage = createMemoryKeyValueStorage();
  return { storage, repository: new OfferRepository({ storage: () => storage }) };
};

describe('the onboarding e-mail state', () => {
  it.each([
    [null, 'zero'],
    ['', 'zero'],
    ['sent', 'sent'],
    ['verified', 'verified'],
    ['on-hold', 'on-hold'],
  ])('stored as %j reads %j', (stored, read) => {
    const { repository, storage } = offers();
    if (stored !== null) repository.setOnboardingEmailState(stored);
    expect(repository.getOnboardingEmailState()).toBe(read);
    // The raw value stays as given: an empty text is stored as empty and only reads as "zero".
    expect(storage.get('onboarding-email-state')).toBe(stored);
  });

  it('keeps its former state on a full storage', () => {
    // The key has 22 characters and "sent" has 4, which fits; the 100 characters written next
    // exceed 60 by themselves. The setter swallows that failure.
    const storage = createMemoryKeyValueStorage({ quotaBytes: 60 });
    const repository = new OfferRepository({ storage: () => storage });
    repository.setOnboardingEmailState('sent');
    repository.setOnboardingEmailState('x'.repeat(100));
    expect(repository.getOnboardingEmailState()).toBe('sent');
  });
});

describe('the onboarding gate', () => {
  // Only the offer's presence matters to the gate, not its fields.
  const offer = { id: 7, use_in_intro: 1 };

  // The first two rows hold; each later row breaks exactly one of the three conditions. The text
  // "1" fails because the switch is compared strictly with the number 1.
  it.each([
    ['a state "sent", verification required and an offer', 'sent', offer, 1, true],
    ['no state yet', null, offer, 1, true],
    ['the state "verified"', 'verified', offer, 1, false],
    ['verification not required', 'sent', offer, 0, false],
    ['verification switch as text', 'sent', offer, '1', false],
    ['verification switch missing', 'sent', offer, undefined, false],
    ['a club without onboarding offer', 'sent', null, 1, false],
  ])('%s: %s', (_case, state, onboardingOffer, required, holds) => {
    const { repository } = offers();
    if (state !== null) repository.setOnboardingEmailState(state);
    expect(repository.isOnboardingGateHolding(onboardingOffer, required)).toBe(holds);
  });

  it('opens once an account update reports the address verified', () => {
    const { repository } = offers();
    repository.setOnboardingEmailState('sent');
    expect(repository.isOnboardingGateHolding(offer, 1)).toBe(true);
    repository.setOnboardingEmailState('verified');
    expect(repository.isOnboardingGateHolding(offer, 1)).toBe(false);
  });
});
