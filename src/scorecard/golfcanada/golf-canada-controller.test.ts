import { describe, expect, it, vi } from 'vitest';
import { FormPanel } from '../../platform/ui/forms/form-panel.ts';
import { HiddenField } from '../../platform/ui/forms/hidden-field.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import { GolfCanadaController, SAVED_ACCOUNT_PASSWORD_FILLER } from './golf-canada-controller.ts';
import type { Post } from './golf-canada-post.ts';

function fakeView() {
  // Hidden fields are enough, since the tests only set and read values by name.
  const form = new FormPanel({ items: ['round_guid', 'group_id', 'pre_authenticated', 'username', 'password', 'make_default'].map((name) => new HiddenField({ name })) });
  const shown = { accountOption: null as string | null, credentials: true };
  const view = {
    roundGuid: 'r-1',
    form,
    showAccountOption: (name: string | null) => (shown.accountOption = name),
    showCredentials: (on: boolean) => (shown.credentials = on),
  } as unknown as Post;
  return { view, form, shown };
}

/**
 * Builds a controller over a hub whose answers are fixed in advance: savedName is what any field
 * read from the account returns, and postOutcome is the success flag and reply handed to the
 * post's callback.
 */
function fakeHub(savedName: string | null, postOutcome: [boolean, unknown] = [true, null]) {
  const calls: string[] = [];
  const hub = {
    Resources: { GOLFCANADA_POST_MSG_FAILURE_TITLE: 'Post Failed', GOLFCANADA_POST_MSG_FAILURE_HTML: 'Please try again.', GOLFCANADA_POST_MSG_SUCCESS_TITLE: 'Round Posted!', VALIDATION_REQUIRED_USERNAME: 'Username is required', VALIDATION_REQUIRED_PASSWORD: 'Password is required' },
    AccountRep: { getAccount: () => ({ get: () => savedName }), updateGolfcanadaUsername: (name: string) => calls.push(`save ${name}`) },
    Analytics: { trackEvent: (...args: string[]) => calls.push(`track ${args.join('/')}`) },
    GolfCanadaRep: {
      postRound: (form: Record<string, unknown>, options: { callback: (success: boolean, reply: unknown) => void }) => {
        calls.push(`post ${String(form['username'])} ${String(form['password'])} ${String(form['pre_authenticated'])}`);
        // The callback runs before postRound returns, so a test can check the log straight after
        // the tap without waiting.
        options.callback(...postOutcome);
      },
      addOrUpdateGolfCanadaRoundPost: (guid: string, group: string, user: string) => calls.push(`record ${guid} ${group} ${user}`),
    },
    Util: {
      // These calls leave no trace in the log, so the expected lists say nothing about the mask or
      // the field reset.
      showMask: () => undefined,
      hideMask: () => undefined,
      resetFields: () => undefined,
      showErrors: (errors: { message: string }[]) => calls.push(`errors ${errors.map((e) => e.message).join(', ')}`),
      displayAlert: (title: string) => calls.push(`alert ${title}`),
      // The reply is logged as JSON to show that it is passed on whole and not reduced to its
      // message.
      displayErrorMessage: (reply: unknown, title: string, text: string) => calls.push(`failed ${title} ${text} ${JSON.stringify(reply)}`),
      navigateBack: vi.fn(),
    },
  } as unknown as Papp;
  return { controller: new GolfCanadaController(() => hub), calls };
}

describe('the post form', () => {
  it.each([
    ['a saved name on the primary round: the saved account, credentials hidden', 'gc.user', true, 'gc.user', false, { username: 'gc.user', password: SAVED_ACCOUNT_PASSWORD_FILLER, pre_authenticated: '1' }],
    ['a saved name on another golfer\u2019s round: "Other Account", empty credentials', 'gc.user', false, 'gc.user', true, { username: '', password: '', pre_authenticated: '0' }],
    ['no saved name: no choice at all', null, true, null, true, { username: '', password: '', pre_authenticated: '0' }],
  ])('%s', (_case, saved, asked, option, credentials, values) => {
    const { controller } = fakeHub(saved);
    const { view, form, shown } = fakeView();
    controller.updatePostFormGui(view, asked);
    // The saved name is offered as an option even on another golfer's round; only the choice made
    // at first differs, and with it whether the credentials show.
    expect(shown).toEqual({ accountOption: option, credentials });
    // Only the listed fields are compared; the form's other fields may hold anything.
    expect(form.getValues()).toMatchObject(values);
  });

  // The rows differ in who is posting. A typed name is saved only with make_default set, while the
  // saved account is not saved again even with it set. A user name of a single space counts as
  // missing, and both field messages are reported together.
  it.each([
    ['typed credentials with "Default": the user name is remembered', { username: 'demo.golfer', password: 'pw', pre_authenticated: '0', make_default: 1 }, ['post demo.golfer pw 0', 'record r-1 g-1 demo.golfer', 'save demo.golfer', 'alert Round Posted!']],
    ['typed credentials without "Default": nothing remembered', { username: 'demo.golfer', password: 'pw', pre_authenticated: '0', make_default: null }, ['post demo.golfer pw 0', 'record r-1 g-1 demo.golfer', 'alert Round Posted!']],
    ['the saved account: its name and the filler, the saved name untouched', { username: 'gc.user', password: SAVED_ACCOUNT_PASSWORD_FILLER, pre_authenticated: '1', make_default: 1 }, [`post gc.user ${SAVED_ACCOUNT_PASSWORD_FILLER} 1`, 'record r-1 g-1 gc.user', 'alert Round Posted!']],
    ['nothing typed: the field messages and no request', { username: ' ', password: '', pre_authenticated: '0' }, ['errors Username is required, Password is required']],
  ])('posting: %s', (_case, values, expected) => {
    // An account name is already saved in each row, so the first row shows a typed name being
    // stored over it.
    const { controller, calls } = fakeHub('gc.user');
    const { view, form } = fakeView();
    form.setValues({ round_guid: 'r-1', group_id: 'g-1', ...values });
    controller.onBtnPostTap(view);
    // The tap is tracked first, even when validation then stops the post. On success the round's
    // post is recorded before the name is saved and the alert shown.
    expect(calls).toEqual(['track GolfCanada Post/Tap/Post', ...expected]);
  });

  it('a refused post records nothing and shows the reply\u2019s message through the failure box', () => {
    const { controller, calls } = fakeHub(null, [false, { text: '{"user_message":"Nope"}' }]);
    const { view, form } = fakeView();
    // make_default is set on purpose: the user name must not be remembered when the post is
    // refused.
    form.setValues({ round_guid: 'r-1', group_id: 'g-1', username: 'someone', password: 'pw', pre_authenticated: '0', make_default: 1 });
    controller.onBtnPostTap(view);
    // The slice drops the tracking entry. The inner quotes are escaped because the reply's text is
    // itself a JSON string, and the log turns the reply into JSON once more.
    expect(calls.slice(1)).toEqual(['post someone pw 0', 'failed Post Failed Please try again. {"text":"{\\"user_message\\":\\"Nope\\"}"}']);
  });
});
