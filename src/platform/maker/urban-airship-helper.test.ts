import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UrbanAirshipHelper, type PushAccount, type UrbanAirshipHelperOptions } from './urban-airship-helper.ts';

function answerOf<T>(ask: (callback: (result: T) => void) => void): Promise<T> {
  return new Promise((resolve) => ask(resolve));
}

describe('UrbanAirshipHelper', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  const web: UrbanAirshipHelperOptions = { isWebApp: () => true };

  it.each([
    ['native, nothing set up', {}, (h: UrbanAirshipHelper) => void h, { success: true, isPushSetupComplete: false }],
    ['native, set up here', {}, (h: UrbanAirshipHelper) => h.setPushSetupComplete(true), { success: true, isPushSetupComplete: true }],
    ['native, set up recorded by the app', { isSetupCompleteRecorded: () => true }, (h: UrbanAirshipHelper) => void h, { success: true, isPushSetupComplete: true }],
    ['web app', web, (h: UrbanAirshipHelper) => h.setPushSetupComplete(true), { success: false, isPushSetupComplete: false }],
  ])('launchLogic: %s', async (_name, options, arrange, expected) => {
    const helper = new UrbanAirshipHelper(options);
    arrange(helper);
    await expect(answerOf((cb) => helper.launchLogic(cb))).resolves.toEqual(expected);
  });

  it('answers in a later turn, once, with the given scope', async () => {
    const helper = new UrbanAirshipHelper();
    helper.setPushEnabled(true);
    const scope = { seen: [] as boolean[] };
    helper.isPushEnabled(function (this: typeof scope, enabled) {
      this.seen.push(enabled);
    }, scope);
    expect(scope.seen).toEqual([]);
    await Promise.resolve();
    expect(scope.seen).toEqual([true]);
  });

  it.each([
    ['the golfer allows push', true, true],
    ['the golfer declines', false, false],
  ])('the prompt answers after its delay: %s', async (_name, answer, enabled) => {
    const helper = new UrbanAirshipHelper({ promptDelayMs: 800 });
    helper.promptAnswer = answer;
    const done = vi.fn();
    helper.enablePushAndWaitForTrigger(done);
    await vi.advanceTimersByTimeAsync(799);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledOnce();
    expect(helper.pushSetupComplete).toBe(true);
    await expect(answerOf<boolean>((cb) => helper.isPushEnabled(cb))).resolves.toBe(enabled);
  });

  it('answers "no push" at once in the web app', async () => {
    const helper = new UrbanAirshipHelper({ ...web, promptDelayMs: 5000 });
    helper.setPushEnabled(true);
    helper.addTag('news');
    const done = vi.fn();
    helper.enablePushAndWaitForTrigger(done);
    await Promise.resolve();
    expect(done).toHaveBeenCalledOnce();
    await expect(answerOf<boolean>((cb) => helper.isPushEnabled(cb))).resolves.toBe(false);
    await expect(answerOf<string[]>((cb) => helper.getTags(cb))).resolves.toEqual([]);
  });

  it('keeps tags, interests and custom fields in memory', async () => {
    let account: PushAccount = { unique_golfer_id: ' Golfer@Example.com ', gender: 2, handicap: 12.4 };
    const helper = new UrbanAirshipHelper({
      getAccount: () => account,
      interests: [{ name: 'Tournaments', tag: 'tournaments' }],
      customFields: [{ tag_prefix: 'age', label: 'Age', options: [{ tag: '30s', label: '30 to 39' }] }],
    });
    helper.updateNamedUser();
    expect(helper.namedUser).toBe('golfer@example.com');

    helper.addTag(helper.appInterests()[0]?.tag ?? '');
    helper.updateTags({ frmCustomFields: { getValues: () => ({ age: '30s' }) } });
    account = { ...account, gender: 1, handicap: 9 };
    helper.updateTags();
    expect(await answerOf<string[]>((cb) => helper.getTags(cb))).toEqual(['tournaments', 'Gender:2', 'Handicap:12.4', 'CustomField:age:30s']);

    helper.updateTags({ forceGenderAndHcpUpdate: true });
    helper.updateCustomFieldTag('age', '40s');
    helper.removeTag('tournaments');
    expect([...helper.tags].sort()).toEqual(['CustomField:age:40s', 'Gender:1', 'Handicap:9']);

    const shown: string[] = [];
    helper.initCustomFieldSelectsValues([{ name: 'age', setValue: (v) => void shown.push(v) }, { name: 'none', setValue: (v) => void shown.push(v) }]);
    expect(shown).toEqual(['40s']);
    helper.updateCustomFieldTag('age', '');
    expect([...helper.tags].some((t) => t.startsWith('CustomField:age:'))).toBe(false);
  });

  it('never fails to update the named user, with or without an account', () => {
    const helper = new UrbanAirshipHelper({
      getAccount: () => {
        throw new Error('no account store');
      },
    });
    expect(() => helper.tryUpdateNamedUser()).not.toThrow();
    const bare = new UrbanAirshipHelper();
    bare.tryUpdateNamedUser();
    expect(bare.namedUser).toBeNull();
  });

  it('hands out copies of the interests and custom fields', () => {
    const helper = new UrbanAirshipHelper();
    helper.setAppCustomFields([{ tag_prefix: 'p', label: 'P', options: [{ tag: 't', label: 'T' }] }]);
    helper.appCustomFields()[0]?.options.push({ tag: 'x', label: 'X' });
    expect(helper.appCustomFields()[0]?.options).toHaveLength(1);
    helper.openAppSettings();
    expect(helper.settingsOpened).toBe(1);
  });
});
