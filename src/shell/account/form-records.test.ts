/*
 * Checks how the settings, recovery and onboarding records validate and convert their values, with
 * each failure flattened to a "field: message" string so that the messages and their order are
 * compared together. The texts come from one binding shared by the whole module, so a test that
 * swaps it relies on the restore that follows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OnboardOffer } from '../local-records/onboard-offer.ts';
import { GENERAL_TEXTS } from '../strings/general-texts.ts';
import { AccountRecovery } from './account-recovery.ts';
import { AccountSettings } from './account-settings.ts';
import { useFormTexts } from './form-text.ts';

const messages = (record: { validate(): { all(): readonly { field: string; message: string }[] } }) =>
  record.validate().all().map(({ field, message }) => `${field}: ${message}`);

describe('form records', () => {
  // Without the restore, the swapped texts of one test would answer in the tests after it.
  afterEach(() => useFormTexts((key) => GENERAL_TEXTS[key]));

  it.each([
    ['settings without a name', new AccountSettings({ unique_golfer_id: '' }), ['name: Name is required']],
    ['settings with a blank name and no address', new AccountSettings({ name: '  ' }), ['name: Name is required']],
    ['settings with a name', new AccountSettings({ name: 'Ada' }), []],
    ['an empty recovery', new AccountRecovery({}), ['name: Name is required', 'unique_golfer_id: Email is required']],
    ['a recovery with both', new AccountRecovery({ name: 'Ada', unique_golfer_id: 'ada@example.com' }), []],
    ['an empty onboarding offer', new OnboardOffer({ firstname: ' ' }), ['firstname: First name is required', 'lastname: Last name is required', 'email: Email is required']],
    ['a filled onboarding offer', new OnboardOffer({ firstname: 'Ada', lastname: 'Lovelace', email: 'ada@example.com' }), []],
  ])('%s', (_case, record, expected) => {
    expect(messages(record)).toEqual(expected);
  });

  it('reads its messages from the bound string table when validating', () => {
    const record = new AccountRecovery({ name: 'Ada' });
    // The record already exists when the texts are swapped, so the expected message proves that
    // the lookup happens during validation.
    useFormTexts((key) => `${key}!`);
    expect(messages(record)).toEqual(['unique_golfer_id: VALIDATION_REQUIRED_EMAIL!']);
  });

  it('takes option values as whole numbers, the empty value as none', () => {
    const settings = new AccountSettings({ name: 'Ada', gender: '2', handicap: '-3' });
    expect([settings.get('gender'), settings.get('handicap')]).toEqual([2, -3]);
    // An empty choice has to end as null, as 0 would read as a chosen handicap.
    expect(new AccountSettings({ handicap: '' }).get('handicap')).toBeNull();
  });
});
