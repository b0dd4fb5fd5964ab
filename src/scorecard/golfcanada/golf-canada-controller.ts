/*
 * Runs two screens that send rounds of the active scorecard group to Golf Canada: a list of rounds
 * with their post status, and a form for one round. A view calls in here when it is activated; the
 * controller reads group, course and account through the hub and hands rows or a summary back to
 * the view. Tapping a complete, unposted row opens the form, and the form's button checks the
 * values before they go to the repository. After a successful post a record is written on the
 * phone, and that record is what marks the round as posted when the list is next activated.
 */
import { formatDate } from '../../platform/format/date-format.ts';
import { asMarkup, asText, type DisplayText } from '../../platform/ui/display-text.ts';
import type { FieldError } from '../../platform/ui/forms/error-field.ts';
import { keepAfterCall } from '../../platform/storage/keep-after-call.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import { escapeHtml } from '../../shell/strings/escape-html.ts';
import { fillFormatSlots } from '../../shell/strings/format-slots.ts';
import type { Round } from '../repository/round.ts';
import type { GolfCanadaRoundPostValues } from './golf-canada-repository.ts';
import { PostList, type PostListRow } from './golf-canada-post-list.ts';
import { Post, type RoundSummary } from './golf-canada-post.ts';
import { ScreenHost } from '../../shell/navigation/screen-host.ts';

/**
 * Stands in for the password while the saved account is used: the services hold that account's
 * credentials, and the golfer's password is never kept on the device. It only passes the
 * form's password check.
 */
export const SAVED_ACCOUNT_PASSWORD_FILLER = 'fillerwordz';

const DEFAULT_BRAND = 'Golf Canada / GolfFun';

export const POST_NOT_RECORDED_NOTICE =
  "Your phone's storage is full, so this phone could not record the post: the round will still show here as not posted. Please do not post it again.";
export const USERNAME_NOT_SAVED_NOTICE = "Your phone's storage is full, so your username could not be saved as the default.";
/**
 * Worded to follow POST_NOT_RECORDED_NOTICE, so it is used when both the post record and the
 * username failed to save.
 */
const USERNAME_NOT_SAVED_EITHER_NOTICE = 'Your username could not be saved as the default either.';

/**
 * Strings pass through and numbers become text, so 12 gives '12'; null, undefined and other types
 * give ''.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Posting rounds of the active group to Golf Canada ("golfcanada/post" and
 * "golfcanada/post/:roundguid"): the list of the group's rounds with their post status, and the
 * post form of one round with the choice between the saved account and typed credentials.
 */
export class GolfCanadaController extends ScreenHost {
  readonly #hub: () => Papp;

  constructor(hub: () => Papp) {
    super(hub);
    // Keeps the function, not its result: reading `hub` calls it again, so methods that need it
    // repeatedly take it into a local first.
    this.#hub = hub;
  }

  get hub(): Papp {
    return this.#hub();
  }

  // ---- routes ----

  gotoPostList(): void {
    this.hub.Util.popExistingOrPush(PostList, { controller: this });
  }

  gotoPostRound(roundGuid: string): void {
    this.hub.Util.popExistingOrPush(Post, { controller: this, roundGuid, xtypeId: roundGuid });
  }

  // ---- shared ----

  /** The club's brand of the national network. */
  brand(): string {
    const hub = this.hub;
    // The club is asked for its brand only after hasClub() says there is one; no club and an empty
    // brand both end in DEFAULT_BRAND.
    const brand = hub.ClubRep.hasClub() ? hub.ClubRep.getClub().getGolfnetBrand() : '';
    return brand === '' ? DEFAULT_BRAND : brand;
  }

  /** A markup text of the string table with the brand in its slot; the brand is the club's data, so it goes in as text. */
  brandMarkup(key: string): DisplayText {
    return asMarkup(fillFormatSlots(this.text(key), [this.brand()], escapeHtml));
  }

  // ---- post list ----

  onPostListActivate(view: PostList): void {
    const hub = this.hub;
    const group = hub.ScorecardRep.getActiveGroup();
    if (!group) return;
    // Turned into a number because the completeness test below compares with ===.
    const numHoles = Number(hub.ClubRep.getCourse(group.get('course_id'))?.get('num_holes') ?? 0);
    const rows: PostListRow[] = group.rounds().records.map((round) => {
      const roundGuid = round.get('round_guid') ?? '';
      const count = round.scores().getCount();
      // Looks at this phone's own records, not at Golf Canada, so it knows of a post only if the
      // record could be stored here.
      const alreadyPosted = hub.GolfCanadaRep.getGolfCanadaRoundPost(roundGuid) !== null;
      // Complete means exactly as many score records as the course has holes: 12 scores on an
      // 18-hole course are incomplete, and the status text gets the 12.
      const roundIsComplete = count === numHoles;
      let statusHtml = '';
      // Posted wins over incomplete, and a complete round that is not posted keeps the empty
      // status.
      if (alreadyPosted) statusHtml = this.text('GOLFCANADA_POST_LIST_STATUS_POSTED_HTML');
      else if (!roundIsComplete) statusHtml = fillFormatSlots(this.text('GOLFCANADA_POST_LIST_STATUS_INCOMPLETE_HTML'), [count]);
      return { playerName: round.get('name') ?? '', statusHtml, round_guid: roundGuid, group_id: String(group.id ?? ''), roundIsComplete, alreadyPosted };
    });
    view.setRows(rows);
  }

  onRoundListItemSingletap(row: PostListRow): void {
    const hub = this.hub;
    // Checked before completeness, in the same order as the status text, so the alert agrees with
    // what the row shows.
    if (row.alreadyPosted) {
      hub.Util.displayAlert(this.text('GOLFCANADA_POST_LIST_MSG_PREVIOUSLY_POSTED_TITLE'), this.brandMarkup('GOLFCANADA_POST_LIST_MSG_PREVIOUSLY_POSTED_HTML_FORMAT'));
      return;
    }
    if (!row.roundIsComplete) {
      hub.Util.displayAlert(this.text('GOLFCANADA_POST_LIST_MSG_INCOMPLETE_TITLE'), asMarkup(this.text('GOLFCANADA_POST_LIST_MSG_INCOMPLETE_HTML')));
      return;
    }
    hub.Util.openUrl(hub.Routes.golfCanadaPostRoundUrl(row.round_guid));
  }

  onBtnPostListNavUpTap(): void {
    this.hub.Util.navigateBack();
  }

  // ---- post form ----

  onPostRoundActivate(view: Post): void {
    const hub = this.hub;
    const group = hub.ScorecardRep.getActiveGroup();
    // The round is looked up again by guid at activation, so the form works on the group that is
    // active now. No group and no such round end the same way: a null summary, which makes the
    // view show its notice in place of the form.
    const round = group?.getRoundByRoundGuid(view.roundGuid) ?? null;
    if (!group || !round) {
      view.showSummary(null);
      return;
    }
    const course = hub.ClubRep.getCourse(group.get('course_id'));
    const tee = course?.getCourseTee(round.get('course_tee_id'));
    const start = group.get('start_time');
    const summary: RoundSummary = {
      playerName: round.get('name') ?? '',
      courseName: textOf(course?.get('name')),
      teeName: textOf(tee?.get('name')),
      scoreTotal: strokeTotal(round),
      playDateString: start instanceof Date ? formatDate(start, this.text('DATE_FORMAT_SHORT_DATE_STRING')) : '',
    };
    view.showSummary(summary);
    // The two ids are parked in the form here and read back in onBtnPostTap. The '0' is a starting
    // value; updatePostFormGui sets pre_authenticated again right after.
    view.form.setValues({ group_id: String(group.id ?? ''), round_guid: round.get('round_guid') ?? '', pre_authenticated: '0' });
    // A round with is_primary 1 opens on the saved account if a name is saved; other rounds open
    // on typed credentials.
    this.updatePostFormGui(view, Number(round.get('is_primary')) === 1);
  }

  /** Shows the saved-account choice when the account has a saved name, and uses it when asked and there is one. */
  updatePostFormGui(view: Post, useSavedAccount: boolean): void {
    const saved = this.hub.AccountRep.getAccount().get('golfcanada_username') ?? '';
    const hasSaved = saved !== '';
    // With 'ada' saved and typed credentials chosen, the account choice stays visible above empty
    // fields. With nothing saved, asking for the saved account still gives the typed form.
    const useSaved = hasSaved && useSavedAccount;
    view.showAccountOption(hasSaved ? saved : null);
    view.showCredentials(!useSaved);
    this.hub.Util.resetFields(view.form);
    // Both branches set the username, password and flag together, so switching accounts drops what
    // was typed. The filler lets the hidden password field pass the required check.
    view.form.setValues(
      useSaved
        ? { username: saved, password: SAVED_ACCOUNT_PASSWORD_FILLER, pre_authenticated: '1' }
        : { username: '', password: '', pre_authenticated: '0' },
    );
  }

  onRdoPreAuthAccountCheck(view: Post): void {
    this.updatePostFormGui(view, true);
  }

  onRdoOtherAccountCheck(view: Post): void {
    this.updatePostFormGui(view, false);
  }

  onBtnPostNavUpTap(): void {
    this.hub.Util.navigateBack();
  }

  onBtnPostTap(view: Post): void {
    const hub = this.hub;
    hub.Analytics.trackEvent('GolfCanada Post', 'Tap', 'Post');
    const values = view.form.getValues();
    // Form values are untyped: the radio delivers '1' or '0' as text. Both flags are reduced to
    // the number 1 or 0, with everything other than 1 counting as 0, which the strict comparisons
    // in doRoundPost rely on.
    const form: GolfCanadaRoundPostValues & { make_default: number } = {
      round_guid: textOf(values['round_guid']),
      group_id: textOf(values['group_id']),
      username: textOf(values['username']),
      password: textOf(values['password']),
      pre_authenticated: Number(values['pre_authenticated']) === 1 ? 1 : 0,
      make_default: Number(values['make_default']) === 1 ? 1 : 0,
    };
    const errors: FieldError[] = [];
    // Trimming serves the check alone: a name of blanks is refused, while ' ada' goes on as typed.
    // The password is not trimmed, so blanks count as part of it.
    if (textOf(form.username).trim() === '') errors.push({ field: 'username', message: this.text('VALIDATION_REQUIRED_USERNAME') });
    if (form.password === '') errors.push({ field: 'password', message: this.text('VALIDATION_REQUIRED_PASSWORD') });
    hub.Util.resetFields(view.form);
    if (errors.length > 0) {
      hub.Util.showErrors(errors, view.form);
      return;
    }
    this.doRoundPost(form);
  }

  doRoundPost(form: GolfCanadaRoundPostValues & { make_default: number }): void {
    const hub = this.hub;
    hub.Util.showMask();
    hub.GolfCanadaRep.postRound(form, {
      callback: (success, response) => {
        // Comes before the outcome is looked at, so the mask is lifted on failure as well as on
        // success.
        hub.Util.hideMask();
        if (!success) {
          // The response is null when the group was missing or its own post failed, because then
          // no round request was sent.
          hub.Util.displayErrorMessage(response, this.text('GOLFCANADA_POST_MSG_FAILURE_TITLE'), this.text('GOLFCANADA_POST_MSG_FAILURE_HTML'));
          return;
        }
        // The round is posted at Golf Canada whatever this phone can keep of it: the success is
        // told either way, with a word on what a full storage kept it from recording.
        const username = textOf(form.username);
        const log = (text: string) => hub.LogRep.tryLogErrorMessageLocally(text);
        const notices: string[] = [];
        // A record that cannot be stored shows up as `kept` being false and adds a notice; the
        // flow still reaches the success alert.
        const post = keepAfterCall(() => hub.GolfCanadaRep.addOrUpdateGolfCanadaRoundPost(textOf(form.round_guid), textOf(form.group_id), username), { what: 'A Golf Canada post', log });
        if (!post.kept) notices.push(POST_NOT_RECORDED_NOTICE);
        // Posting with the saved account leaves the default name alone, even if make_default is 1.
        if (form.pre_authenticated === 0 && form.make_default === 1) {
          const saved = keepAfterCall(() => hub.AccountRep.updateGolfcanadaUsername(username), { what: 'The default Golf Canada username', log });
          if (!saved.kept) notices.push(post.kept ? USERNAME_NOT_SAVED_NOTICE : USERNAME_NOT_SAVED_EITHER_NOTICE);
        }
        const posted = this.text('GOLFCANADA_POST_MSG_SUCCESS_HTML');
        // With notices the message becomes markup, one paragraph per text, so each text is escaped
        // before it is joined in.
        const message = notices.length === 0 ? asText(posted) : asMarkup([posted, ...notices].map((text) => `<p>${escapeHtml(text)}</p>`).join(''));
        hub.Util.displayAlert(this.text('GOLFCANADA_POST_MSG_SUCCESS_TITLE'), message, () => hub.Util.navigateBack());
      },
    });
  }
}

/** The sum of the round's strokes. */
function strokeTotal(round: Round): number {
  // A score without a value counts as 0: 4, none and 5 give 9, and a round without scores gives 0.
  return round.scores().records.reduce((sum, score) => sum + (score.get('value') ?? 0), 0);
}
