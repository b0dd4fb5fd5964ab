/*
 * Exercises the account repository against a testbed that holds its storage, its outgoing requests
 * and its reloads in memory. A call puts its request into `pending` at once, and nothing proceeds
 * until the test answers it, so tests can inspect a body before any reply and choose the order in
 * which replies arrive. The cases follow an account from its first creation through saving and
 * posting, then the onboarding e-mail state that replies change, the deletion request, and the
 * sync that rewrites storage.
 */
import { describe, expect, it } from 'vitest';
import { StorageFullError, createMemoryKeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { OnboardOffer } from '../local-records/onboard-offer.ts';
import { OPTION_LISTS } from '../strings/option-lists.ts';
import { Account } from './account.ts';
import { AccountRecovery } from './account-recovery.ts';
import { AccountSettings } from './account-settings.ts';
import { DEVICE_ID, createAccountTestbed, reply } from './test-account-hub.ts';

/**
 * Only a cast, with no check: if no request was made, reading `account` from the result throws and
 * the test fails there.
 */
const bodyOf = (json: unknown) => json as { account: Record<string, unknown>; send_onboarding_email: number };

describe('a fresh account', () => {
  // One testbed serves the whole group, and the account is created while the tests are being
  // collected. The order matters: the checks for a null name and for no posts must run before the
  // test that saves a name.
  const { repository, storage, pending } = createAccountTestbed();
  const account = repository.getAccount();

  it.each([
    ['gender', 0],
    ['handicap', 0],
    ['nickname', ''],
    ['birdies_or_better', true],
    ['notifications_enabled', 0],
    ['geo_notifications_enabled', 0],
    ['name', null],
    ['unique_golfer_id', null],
    ['play_view_default', null],
    ['golfcanada_username', null],
  ] as const)('has %s %j', (name, value) => {
    // `toBe` keeps 0, '' and null apart, so a field without a default must be null and not merely
    // falsy.
    expect(account.get(name)).toBe(value);
  });

  it('has a UUID id, is stored in "account", and posts nothing', () => {
    expect(account.get('id')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Storage holds two keys: 'account' with the id alone, and 'account-' plus that id with the
    // record as JSON.
    expect(storage.get('account')).toBe(account.get('id'));
    expect(JSON.parse(storage.get(`account-${account.get('id')}`) ?? '{}')).toMatchObject({ gender: 0, birdies_or_better: true });
    expect(pending).toHaveLength(0);
    expect(account.getProfileImage()).toBeNull();
  });

  it('is the same record on every later call, and after a restart', () => {
    expect(repository.getAccount()).toBe(account);
    // A second testbed over the same storage plays the restart. Its record is a new object, so the
    // ids are compared and not the records.
    expect(createAccountTestbed(storage).repository.getAccount().get('id')).toBe(account.get('id'));
  });

  it('is not ready for scoring until a name is saved', () => {
    expect(repository.isAccountScoringReady()).toBe(false);
    account.set('name', 'Ada Lovelace');
    // The post is never answered here, so the next line also shows that readiness depends on the
    // local save and not on a reply.
    void repository.saveAccount(account);
    expect(repository.isAccountScoringReady()).toBe(true);
  });

  it('lives in memory when the storage is full', () => {
    // Ten bytes cannot hold even the account's id, so the first write fails and the account exists
    // only as an object.
    const full = createMemoryKeyValueStorage({ quotaBytes: 10 });
    const fresh = createAccountTestbed(full).repository.getAccount();
    expect(fresh.get('gender')).toBe(0);
    expect(full.get('account')).toBeNull();
  });
});

describe('the Account/Update body', () => {
  // Looks up the stored value behind an option's visible text. The cast hides a missing option,
  // which would reach the form as undefined.
  const handicapValue = (text: string) => OPTION_LISTS.HANDICAP_OPTIONS.find((entry) => entry.text === text)?.value as string;

  it.each([
    ['+4', -4],
    ['+2', -2],
    ['0', 0],
    ['18', 18],
    ['Set Handicap', null],
  ])('handicap option %j goes as %j', async (option, sent) => {
    const { repository, pending } = createAccountTestbed();
    // The form holds texts, while the body must carry numbers: gender '2' goes as 2. A plus
    // handicap goes as a negative number, so '+4' becomes -4, and the option without a handicap
    // becomes null.
    const settings = new AccountSettings({ name: 'Ada', unique_golfer_id: 'ada@example.com', gender: '2', handicap: handicapValue(option) });
    repository.updateAccountFromVmAccountSettings(settings);
    const [post] = pending;
    expect(post?.request).toMatchObject({ method: 'PUT', timeoutMs: 30_000 });
    expect(post?.request.url).toMatch(/^https:\/\/services\.example\/1\/Account\/Update\.json\?clubid=4127&/);
    const body = bodyOf(post?.request.json);
    expect(body.account).toMatchObject({ name: 'Ada', unique_golfer_id: 'ada@example.com', gender: 2, handicap: sent });
    expect(body.send_onboarding_email).toBe(0);
    await post?.answer(reply(200, {}));
  });

  it('sends every field by name, fields without value as null', async () => {
    const { repository, pending } = createAccountTestbed();
    // The array is evaluated from left to right, so the post is already in `pending` when the
    // second item answers it. Awaiting the post by itself first would wait for ever.
    await Promise.all([repository.postAccount(repository.getAccount()), pending[0]?.answer(reply(200))]);
    // The whole key list is compared, so a field added to or dropped from the body fails here;
    // sorting makes the order irrelevant.
    expect(Object.keys(bodyOf(pending[0]?.request.json).account).sort()).toEqual(
      ['birdies_or_better', 'gender', 'geo_notifications_enabled', 'golfcanada_username', 'handicap', 'id', 'name', 'nickname', 'notifications_enabled', 'play_view_default', 'unique_golfer_id'].sort(),
    );
    // Null matters because JSON leaves out a property that is undefined, and the field would then
    // not be sent at all.
    expect(bodyOf(pending[0]?.request.json).account['golfcanada_username']).toBeNull();
  });

  it.each([
    [' Ada ', '  Lovelace', 'Ada Lovelace'],
    ['Ada', 'King Lovelace ', 'Ada King Lovelace'],
  ])('the onboarding offer of %j and %j names the golfer %j and asks for the e-mail', (firstname, lastname, name) => {
    const { repository, pending } = createAccountTestbed();
    const account = repository.updateAccountFromVmOnboardOffer(new OnboardOffer({ firstname, lastname, email: 'ada@example.com' }));
    // Each part is trimmed before joining, so ' Ada ' and '  Lovelace' give one space between
    // them. Spaces inside a part stay, as in 'King Lovelace '.
    expect(account.get('name')).toBe(name);
    const body = bodyOf(pending[0]?.request.json);
    expect(body.account).toMatchObject({ name, unique_golfer_id: 'ada@example.com' });
    expect(body.send_onboarding_email).toBe(1);
  });

  it('asks for the onboarding e-mail only when told, and calls back in the scope', async () => {
    const { repository, pending } = createAccountTestbed();
    const account = repository.getAccount();
    const scope = { calls: [] as [Account, boolean][] };
    // Kept as a promise and not awaited yet, because it settles only after the answer below.
    const resend = repository.postAccount(account, {
      sendOnboardingEmail: true,
      scope,
      callback(this: typeof scope, record, success) {
        this.calls.push([record, success]);
      },
    });
    expect(bodyOf(pending[0]?.request.json).send_onboarding_email).toBe(1);
    await pending[0]?.answer(reply(500));
    // An error status resolves to false and does not reject, so callers must look at the result.
    expect(await resend).toBe(false);
    expect(scope.calls).toEqual([[account, false]]);
  });

  it.each([
    [true, true, 1, 1],
    [true, false, 1, 0],
    [false, true, 0, 0],
    [false, false, 0, 0],
  ])('notification values for push %s and location %s are %i and %i', (push, location, notifications, geo) => {
    const { repository, pending } = createAccountTestbed();
    repository.updateAccountNotificationValues(push, location);
    // Location counts only together with push: with push off and location on, both values are 0.
    expect(bodyOf(pending[0]?.request.json).account).toMatchObject({ notifications_enabled: notifications, geo_notifications_enabled: geo });
  });

  it('the settings form with the nickname flag sets the nickname to the name', () => {
    const { repository } = createAccountTestbed();
    const account = repository.updateAccountFromVmAccountSettings(new AccountSettings({ name: 'Ada', gender: 1, handicap: 3 }), true);
    expect(account.get('nickname')).toBe('Ada');
    // The recovery form renames the same account to 'Bea', yet the nickname stays 'Ada', since
    // only the flag of the settings form copies the name.
    expect(repository.updateAccountFromVmAccountRecovery(new AccountRecovery({ name: 'Bea', unique_golfer_id: 'bea@example.com' })).get('nickname')).toBe('Ada');
  });

  it('a save that finds the storage full reports the failure, sends nothing and leaves the account as stored', () => {
    // Chosen so that the record fits with a short name but not with one of 1000 characters.
    const storage = createMemoryKeyValueStorage({ quotaBytes: 1200 });
    const { repository, pending } = createAccountTestbed(storage);
    const account = repository.getAccount();
    account.set('name', 'Ada');
    void repository.saveAccount(account);
    // Empties the list in place, so that anything found in it later was sent after this point.
    pending.splice(0);
    const stored = storage.get(`account-${String(account.id)}`);
    account.set('name', 'A'.repeat(1000));
    // The error has to be thrown by the call itself; a rejected promise would not satisfy
    // `toThrow`.
    expect(() => repository.saveAccount(account)).toThrow(StorageFullError);
    // Sent only when kept here, so the services and the phone hold the same account.
    expect(pending).toEqual([]);
    expect(storage.get(`account-${String(account.id)}`)).toBe(stored);
    // The failed save also undoes the change in memory. Otherwise the app would show a name that
    // neither the storage nor the services hold.
    expect([account.get('name'), repository.getAccount().get('name')]).toEqual(['Ada', 'Ada']);
    // The next save that fits is kept and sent as usual.
    account.set('name', 'Bea');
    void repository.saveAccount(account);
    expect(bodyOf(pending[0]?.request.json).account['name']).toBe('Bea');
  });
});

describe('the onboarding e-mail state', () => {
  // Without an argument the key is missing altogether, whereas an empty text is sent as given; the
  // cases below need both.
  const ok = (state?: unknown) => reply(200, state === undefined ? { success: true } : { success: true, onboarding_email_state: state });
  const failed = reply(0);

  it.each([
    ['a reply naming "sent"', false, ok('sent'), 'sent'],
    ['a reply naming "verified"', false, ok('verified'), 'verified'],
    ['a reply naming a state of its own', false, ok('pending-review'), 'pending-review'],
    ['a reply without a state', false, ok(), 'sent'],
    ['a reply with an empty state', false, ok(''), 'sent'],
    ['a reply whose state is no text', false, ok(2), 'sent'],
    ['a reply that is not JSON', false, { ...reply(200), text: '<html>' }, 'sent'],
    ['a failure after the address changed', true, failed, 'zero'],
    ['an error status after the address changed', true, reply(503, { user_message: 'Down' }), 'zero'],
    ['a failure of a post that kept the address', false, failed, 'sent'],
  ])('after %s is %j', async (_case, changeEmail, response, expected) => {
    const { repository, pending, offers } = createAccountTestbed();
    const account = repository.getAccount();
    account.set('unique_golfer_id', 'ada@example.com');
    void repository.saveAccount(account);
    // Brings the state to 'sent' before the post under test. The cases whose reply has no usable
    // state therefore expect 'sent' because the earlier value is kept.
    await pending[0]?.answer(ok('sent'));
    // Decides what a failure means: after a changed address the state falls back to 'zero', as
    // nothing is known about the new one, while a post that kept the address leaves the state
    // alone.
    if (changeEmail) account.set('unique_golfer_id', 'ada@new.example');
    void repository.saveAccount(account);
    await pending[1]?.answer(response);
    expect(offers.getOnboardingEmailState()).toBe(expected);
  });

  it('a failed start-up post leaves the state alone', async () => {
    const { repository, pending, offers } = createAccountTestbed();
    offers.setOnboardingEmailState('sent');
    // Posts without saving, so no address change goes with it and the failure has nothing to
    // reset.
    void repository.postAccount(repository.getAccount());
    await pending[0]?.answer(failed);
    expect(offers.getOnboardingEmailState()).toBe('sent');
  });

  it('setting the same address again is no change', async () => {
    const { repository, pending, offers } = createAccountTestbed();
    offers.setOnboardingEmailState('verified');
    const account = repository.getAccount();
    account.set('unique_golfer_id', 'ada@example.com');
    const options = {};
    void repository.saveAccount(account, options);
    await pending[0]?.answer(ok());
    // The save writes `isEmailChanged` into the options object it is given, which is why the
    // object is kept in a variable and can be read straight after the call.
    const again: { isEmailChanged?: boolean } = {};
    void repository.saveAccount(account, again);
    expect(again.isEmailChanged).toBe(false);
    await pending[1]?.answer(failed);
    expect(offers.getOnboardingEmailState()).toBe('verified');
  });

  // Two posts in flight, the older one changing the address and asking for the onboarding e-mail,
  // the newer one a plain post of the same account; the answers arrive in the order given.
  it.each([
    ['in order', [0, 1], [ok('sent'), ok('verified')], 'verified'],
    ['newer first: the older answer is ignored', [1, 0], [ok('sent'), ok('verified')], 'verified'],
    ['newer first, then the older failing after its address change', [1, 0], [failed, ok('verified')], 'verified'],
    ['newer failing (no change of its own) first, then the older', [1, 0], [ok('sent'), failed], 'sent'],
    ['newer without a state first, then the older', [1, 0], [ok('verified'), ok()], 'stale'],
    ['both failing, the older after its address change', [1, 0], [failed, failed], 'zero'],
  ] as const)('%s', async (_case, order, answers, expected) => {
    const { repository, pending, offers } = createAccountTestbed();
    const account = repository.getAccount();
    // A value that no answer carries, so finding it at the end proves that neither answer wrote
    // the state.
    offers.setOnboardingEmailState('stale');
    account.set('unique_golfer_id', 'new@example.com');
    // Becomes request 0, the older one with the address change; the plain post after it is request
    // 1.
    void repository.saveAccount(account, { sendOnboardingEmail: true });
    void repository.postAccount(account);
    const requests = [...pending];
    // `answers` is indexed by request and not by arrival. With the order [1, 0] and the answers
    // 'sent' and 'verified', the newer request receives 'verified' first and the older one 'sent'
    // second.
    for (const index of order) await requests[index]?.answer(answers[index] ?? failed);
    // Once a newer post has succeeded, the older answer no longer counts, even if it fails or the
    // newer reply named no state, which leaves 'stale'. A newer post that failed does not block
    // the older one, so its 'sent' or its reset to 'zero' still applies.
    expect(offers.getOnboardingEmailState()).toBe(expected);
  });
});

describe('Account/RequestDelete', () => {
  it('posts the address with the club id and hands the reply to the handler', async () => {
    const { repository, pending } = createAccountTestbed();
    const seen: [boolean, unknown][] = [];
    const done = repository.requestDeletion(4127, 'ada@example.com', (success, response) => seen.push([success, response.body]));
    expect(pending[0]?.request).toMatchObject({ method: 'POST', query: { appId: 4127 }, json: { email: 'ada@example.com' } });
    expect(pending[0]?.request.url).toContain('/Account/RequestDelete.json?');
    await pending[0]?.answer(reply(200, { success: false, message: 'Unknown address' }));
    // Success here means that the request got through. The body's own `success: false` does not
    // change it, so the handler has to read the body to learn of a refusal.
    expect((await done).success).toBe(true);
    expect(seen).toEqual([[true, { success: false, message: 'Unknown address' }]]);
  });
});

describe('App/Sync', () => {
  it('sends the address, the device id and the schema after the default query, with an empty export', () => {
    const { repository, pending } = createAccountTestbed();
    void repository.appSync('ada+golf@example.com');
    const request = pending[0]?.request;
    expect(request).toMatchObject({ method: 'PUT', json: { exportdata: '' }, timeoutMs: 30_000 });
    expect(request?.url).toContain('/App/Sync.json?clubid=4127&');
    // Comparing the entries as a list also checks their order, which `toMatchObject` would not.
    // The plus sign in the address is still unencoded at this point.
    expect(Object.entries(request?.query ?? {})).toEqual([
      ['email', 'ada+golf@example.com'],
      ['deviceId', DEVICE_ID],
      ['appDbSchema', 3],
    ]);
  });

  it.each([
    ['a reply with a JSON body', reply(200, { sync_items: [{ id: 'group', value: 'g1' }] }), 'reloaded', [true], 'g1'],
    ['a JSON body without any field', reply(200, {}), 'reloaded', [true], 'old'],
    ['a success without a body', reply(200), 'unchanged', [], 'old'],
    ['an error reply', reply(500, { user_message: 'Try later' }), 'failed', [], 'old'],
    ['no reply at all', reply(0), 'failed', [], 'old'],
    ['an invalid key pattern', reply(200, { delete_keys_pattern: '(group', sync_items: [{ id: 'group', value: 'g1' }] }), 'failed', [], 'old'],
  ] as const)('%s: %s', async (_case, response, outcome, reloads, group) => {
    const testbed = createAccountTestbed();
    // The old value shows whether the sync wrote anything: only a reply with an item for 'group'
    // replaces it.
    testbed.storage.set('group', 'old');
    const done = testbed.repository.appSync('ada@example.com');
    await testbed.pending[0]?.answer(response);
    const result = await done;
    expect(result.outcome).toBe(outcome);
    // A JSON body leads to a reload even when it is empty and changes nothing, while a success
    // without a body does not. The pattern '(group' is no valid regular expression, and its items
    // are not applied either.
    expect(testbed.reloads).toEqual(reloads);
    expect(testbed.storage.get('group')).toBe(group);
    if (outcome === 'failed' && response.status === 500) expect(result.userMessage).toBe('Try later');
  });

  it('a write that fails on a full storage is the recovery error, changes nothing and does not reload', async () => {
    // Leaves room for the two small entries, but the record for g1 has a name of 400 characters
    // and cannot fit.
    const storage = createMemoryKeyValueStorage({ quotaBytes: 400 });
    storage.set('group', 'g0');
    storage.set('group-g0', '{"id":"g0"}');
    const testbed = createAccountTestbed(storage);
    const done = testbed.repository.appSync('ada@example.com');
    await testbed.pending[0]?.answer(
      reply(200, {
        delete_keys_pattern: '^group',
        sync_items: [
          { id: 'group', value: 'g1' },
          { id: 'group-g1', value: JSON.stringify({ id: 'g1', name: 'x'.repeat(400) }) },
        ],
      }),
    );
    expect((await done).outcome).toBe('failed');
    expect(testbed.reloads).toEqual([]);
    // The pattern matches both old keys, and the new 'group' value would fit by itself. The old
    // values must still be there after the later item fails, so the sync applies as a whole or not
    // at all.
    expect(storage.get('group')).toBe('g0');
    expect(storage.get('group-g0')).toBe('{"id":"g0"}');
    expect(storage.get('group-g1')).toBeNull();
  });
});
