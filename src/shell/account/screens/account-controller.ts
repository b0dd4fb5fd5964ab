/*
 * Runs the golfer's account screens: opens them, fills them from the hub's repositories when they
 * are activated, and carries out what their buttons and toggles ask for. A save is checked first,
 * then stored, and tags, messages and navigation follow only if the storing held. The settings
 * views hand themselves in on activation and are remembered, so that a push or location answer
 * arriving later finds the screen that is live by then, or none. Answers of dialogs and requests
 * continue in callbacks, and a reset comes last in its flow because it reloads the page.
 */
import { formatDate } from '../../../platform/format/date-format.ts';
import { createLocalKeyValueStorage, type KeyValueStorage } from '../../../platform/storage/key-value-storage.ts';
import { asMarkup, asText, type DisplayText } from '../../../platform/ui/display-text.ts';
import { formKit } from '../../../platform/ui/forms/form-kit.ts';
import { keepAfterCall, STORAGE_FULL_TITLE } from '../../../platform/storage/keep-after-call.ts';
import type { SelectField, SelectOption } from '../../../platform/ui/forms/select-field.ts';
import { AccountRecovery } from '../account-recovery.ts';
import { AccountSettings } from '../account-settings.ts';
import type { Papp } from '../../hub/hub.ts';
import { escapeHtml } from '../../strings/escape-html.ts';
import { AccountIndexView, type AccountIndexHost, type HistoryRow, type ParAverageTexts } from './account-index-view.ts';
import { AccountRecoveryView, type AccountRecoveryHost } from './account-recovery-view.ts';
import { AccountSettingsTabView, AccountSettingsView, type AccountSettingsHost } from './account-settings-view.ts';
import { ACCOUNT_TUTORIAL_KEY, AccountTutorial } from './account-tutorial.ts';
import { ProfileSettingView, type ProfileSettingHost } from './profile-setting-view.ts';
import type { SettingsBlockConfig } from './settings-block.ts';
import { ScreenHost } from '../../navigation/screen-host.ts';

export interface AccountControllerOptions {
  /** The hub, read at call time. */
  hub: () => Papp;
  /** Where the tutorial remembers that it has shown; the page's local storage by default. */
  storage?: () => KeyValueStorage;
  /** The app's viewport, which holds the tutorial outside the view stack; the page's body by default. */
  viewport?: () => HTMLElement;
}

// Texts of the system-settings dialogs: the steps a golfer follows in the phone's own settings.
const ACCOUNT_STORAGE_FULL_MESSAGE = "Your phone's storage is full, so your account changes could not be saved. Free up some space on your phone and try again.";

/**
 * The steps are plain text: `#visitSettings` escapes and numbers them, so markup in an entry would
 * show as typed. The golfer's return to the app is picked up by `onDeviceResume`, which reads the
 * changed state.
 */
const VISIT_SETTINGS = {
  enableNotifications: { title: 'To Enable Notifications', steps: ['Tap Visit Settings below', 'Enable Notifications', 'Return to app'] },
  disableNotifications: { title: 'To Disable Notifications', steps: ['Tap Visit Settings below', 'Set Notification Preferences', 'Return to app'] },
  enableLocation: { title: 'To Enable Location Notifications', steps: ['Tap Visit Settings below', 'Tap Location', 'Set to: "Always"', 'Return to app'] },
  disableLocation: { title: 'To Disable Location Notifications', steps: ['Tap Visit Settings below', 'Tap Location', 'Set to "While Using"', 'Return to app'] },
} as const;

/** A recovery whose reply brought nothing back: the golfer is told, rather than left wondering. */
const RECOVERY_NOTHING_FOUND = {
  title: 'No Scorecards Found',
  message: 'No scorecards were found online for that email address. Check the address and try again.',
};

type SettingsScreen = AccountSettingsView | AccountSettingsTabView;

/**
 * `typeof` also says "object" for null and for arrays, so both are ruled out. A reply body of null
 * or `[]` is then treated as one without fields.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A form value as a record takes it. */
const formValue = (value: unknown): string | number | null => (typeof value === 'string' || typeof value === 'number' ? value : null);

/** Numbers for comparing a round with the form: no value counts as 0, as readers of records treat it. */
const wholeOrZero = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The handicap as the badge shows it: a plus handicap (stored negative) with its "+". */
export function handicapText(handicap: number | null | undefined): string {
  // A missing or non-finite value counts as 0, so null shows as "0". A stored -2 shows as "+2",
  // and 12 as "12".
  const value = typeof handicap === 'number' && Number.isFinite(handicap) ? handicap : 0;
  return value < 0 ? `+${Math.abs(value)}` : String(value);
}

/**
 * The golfer's own area: the profile page, the account settings (the app's form or the profile
 * module's host), recovery of the scorecard history, reset and deletion. Every change of the
 * account goes through the account repository, which posts it.
 */
export class AccountController extends ScreenHost implements AccountIndexHost, AccountSettingsHost, AccountRecoveryHost, ProfileSettingHost {
  /**
   * Kept as functions, so the hub, the storage and the page's body are looked up when they are
   * used and needn't be ready when the controller is made.
   */
  readonly #hub: () => Papp;
  readonly #storage: () => KeyValueStorage;
  readonly #viewport: () => HTMLElement;
  /**
   * Set when the screen is activated and emptied when it is destroyed. Later answers from the
   * system reach the screen through these two fields.
   */
  #settingsForm: AccountSettingsView | null = null;
  #settingsTab: AccountSettingsTabView | null = null;
  #tutorial: AccountTutorial | null = null;
  /**
   * The listener is kept with its element because removing it takes the very function object that
   * was added.
   */
  #touchGuard: { element: HTMLElement; listener: (event: Event) => void } | null = null;

  constructor(options: AccountControllerOptions) {
    super(options.hub);
    this.#hub = options.hub;
    let storage: KeyValueStorage | undefined;
    // The default storage is made at its first use and then shared by later calls.
    this.#storage = options.storage ?? (() => (storage ??= createLocalKeyValueStorage()));
    this.#viewport = options.viewport ?? (() => document.body);
  }

  // ---- routes ----

  gotoIndex(): void {
    const hub = this.#hub();
    hub.Util.popExistingOrPush(AccountIndexView, { host: this, persistView: true });
    hub.Analytics.trackEventNew('account_viewed');
  }

  /** The membership profile while the subscriptions module is on; else the profile module, or the app's own form. */
  gotoSettings(): void {
    const hub = this.#hub();
    const showOwn = (): void => {
      // A golf club's app hosts the profile module; without the module, its own form serves, never an empty host.
      if (hub.ClubRep.isGolfApp() && hub.ProfileHelper.hasModule()) hub.Util.popExistingOrPush(ProfileSettingView, { host: this, persistView: true });
      else this.showSettingsForm();
    };
    // The second handler answers a failed check only. An error thrown while a screen is being
    // opened doesn't reach it, so the own screen isn't opened twice.
    hub.SubscriptionsHelper.isEnabled().then(
      (on) => {
        // `redirectTo` is given the route without its first character, such as
        // "membership-profile/edit-account".
        if (on) hub.Util.redirectTo(hub.Routes.MembershipProfileEditAccount.slice(1));
        else showOwn();
      },
      // Without an answer the module counts as off: the golfer still reaches the settings.
      () => showOwn(),
    );
  }

  gotoRecovery(): void {
    this.#hub().Util.popExistingOrPush(AccountRecoveryView, { host: this });
  }

  showSettingsForm(): void {
    this.#hub().Util.popExistingOrPush(AccountSettingsView, this.settingsScreenSettings());
  }

  /** The "Settings" half alone (the profile module asks for it). */
  showSettingsTab(): void {
    this.#hub().Util.popExistingOrPush(AccountSettingsTabView, this.settingsScreenSettings());
  }

  /** What a settings screen is made with. */
  settingsScreenSettings(): { host: AccountController; block: SettingsBlockConfig } {
    // The block's settings are worked out at each call, so a newly made screen takes the club as
    // it is then.
    return { host: this, block: this.#blockConfig() };
  }

  // ---- shared ----

  markup(key: string): DisplayText {
    // Tags in the text are rendered, so this is for the app's own string table and not for words
    // that a golfer or a service supplied; those go through `asText`.
    return asMarkup(this.text(key));
  }

  options(key: 'GENDER_OPTIONS' | 'HANDICAP_OPTIONS'): readonly SelectOption[] {
    return this.#hub().Resources[key];
  }

  navigateBack(): void {
    this.#hub().Util.navigateBack();
  }

  openSettings(): void {
    const hub = this.#hub();
    hub.Util.openUrl(hub.Routes.accountSettingsUrl());
  }

  // ---- profile page ----

  onIndexActivate(view: AccountIndexView): void {
    // Everything is read anew at each activation, so a name, handicap or round changed on another
    // screen is up to date when the golfer comes back. What is known at once is shown at once, and
    // the recovery rows follow when the subscriptions check answers.
    const hub = this.#hub();
    const account = hub.AccountRep.getAccount();
    const name = account.get('name') ?? '';
    const club = hub.ClubRep.getClub();
    view.show({
      title: name !== '' ? name : this.text('ACCOUNT_NAV_TITLE'),
      header: { initials: hub.Util.getInitials(name) ?? '', handicap: handicapText(account.get('handicap')), isGolfApp: club.isGolfApp() },
      rows: this.#historyRows(),
      showPostScore: club.isPostScoreEnabled(),
    });
    hub.SubscriptionsHelper.isEnabled().then(
      async (on) => {
        // Without the module the history is recovered by name and address. With it, logging in
        // takes that place, and the offer is made only to a golfer who isn't logged in. If the
        // check fails, both rows stay as they were.
        if (!on) {
          view.show({ showLinkToRecovery: true, showLoginToRecover: false });
          return;
        }
        const loggedIn = await hub.MembershipHelper.isLoggedIn();
        view.show({ showLinkToRecovery: false, showLoginToRecover: !loggedIn });
      },
      () => undefined,
    );
    this.checkTutorial();
  }

  parAverages(): ParAverageTexts {
    return this.#hub().ProfileRep.getParScoresData();
  }

  onIndexNavUpTap(): void {
    this.#hub().Util.navigateHome();
  }

  onProfileSettingsTap(): void {
    this.openSettings();
  }

  onProfileStatsTap(): void {
    const hub = this.#hub();
    hub.Util.openUrl(hub.Routes.profileStatsUrl());
  }

  onPostScoreTap(): void {
    const hub = this.#hub();
    const url = hub.ClubRep.getClub().postScoreUrl();
    // A club without an address for posting scores leaves the tap without effect.
    if (url) hub.Util.openUrl(url);
  }

  onHistoryRowTap(row: HistoryRow): void {
    const hub = this.#hub();
    hub.Util.openUrl(hub.Routes.playHistoryDetailsUrl(row.group_id));
  }

  onRecoveryLinkTap(): void {
    const hub = this.#hub();
    hub.Util.openUrl(hub.Routes.accountRecoveryUrl());
  }

  /** The profile page's first-time overlay: made once, shown once per device. */
  checkTutorial(): void {
    if (!this.#tutorial) {
      const hub = this.#hub();
      const util = hub.Util;
      const tutorial = new AccountTutorial({
        storage: this.#storage(),
        host: this.#viewport(),
        label: 'Profile tips',
        backButton: { disable: () => util.disableAndroidBackButton(), enable: () => util.enableAndroidBackButton(), isDisabled: () => util.isAndroidBackDisabled },
      });
      this.#tutorial = tutorial;
      // The answer may come when the overlay is already showing, so the restore picture is taken
      // out of the existing overlay rather than decided before it is made. A failed check leaves
      // the picture in.
      hub.SubscriptionsHelper.isEnabled().then(
        (on) => {
          if (on) tutorial.hideRestore();
        },
        () => undefined,
      );
    }
    // Called at each activation; the mark kept under this key decides whether anything appears.
    this.#tutorial.checkShow(ACCOUNT_TUTORIAL_KEY);
  }

  #historyRows(): HistoryRow[] {
    const hub = this.#hub();
    const activeId = hub.ScorecardRep.getActiveGroup()?.id ?? null;
    const pattern = this.text('DATE_FORMAT_SCORECARD');
    // Newest first: a start in July minus one in June is positive, so July comes ahead. A group
    // without a start time counts as minus infinity and goes last. Two such groups compare as NaN,
    // which the sort takes as equal, so they keep their order.
    return hub.ScorecardRep.getGroupStore()
      .map((group) => ({ group, start: group.get('start_time') }))
      .sort((a, b) => (b.start?.getTime() ?? -Infinity) - (a.start?.getTime() ?? -Infinity))
      .map(({ group, start }) => ({
        group_id: String(group.id),
        isActiveGroup: activeId !== null && group.id === activeId,
        groupName: group.get('name') ?? '',
        startText: start ? formatDate(start, pattern) : '',
      }));
  }

  // ---- settings screens ----

  onSettingsActivate(view: AccountSettingsView): void {
    // Remembered before the steps at the end of this method, because the push refresh they start
    // finds its screen through this field.
    this.#settingsForm = view;
    const hub = this.#hub();
    const account = hub.AccountRep.getAccount();
    // The form is filled from the stored account at each activation, so entries that were never
    // saved are replaced.
    view.frmaccount.setValues({
      name: account.get('name'),
      unique_golfer_id: account.get('unique_golfer_id'),
      gender: account.get('gender'),
      handicap: account.get('handicap'),
    });
    // The selects of one activation replace those of the last, so each field shows once.
    const selects = hub.PushFormLogic.createCustomFieldSelects(formKit);
    view.customFields.removeAll();
    if (selects.length > 0) {
      view.customFields.add(...selects);
      hub.UrbanAirship.initCustomFieldSelectsValues(selects);
    }
    view.customFields.setHidden(selects.length === 0);
    this.#runSettingsBlockSteps(view);
  }

  onSettingsTabActivate(view: AccountSettingsTabView): void {
    this.#settingsTab = view;
    this.#runSettingsBlockSteps(view);
  }

  onSettingsDestroy(view: SettingsScreen): void {
    // Compared by identity, since a newer screen may already have been activated when an older one
    // is destroyed. Clearing without the check would cut the newer one off from later refreshes.
    if (this.#settingsForm === view) this.#settingsForm = null;
    if (this.#settingsTab === view) this.#settingsTab = null;
  }

  /** Reads the system's push and location state into whichever settings screen exists, and stores both flags. */
  refreshSettingsPushState(): void {
    const hub = this.#hub();
    hub.UrbanAirship.isPushEnabled((push) => {
      // Looked up inside the callback, not before the question, because the screen may have been
      // closed or replaced while the system was answering.
      const screen = this.#liveSettingsScreen();
      if (!screen) return;
      const toggles = screen.block.toggles;
      // The toggle follows the system here. If this change passed for a golfer's tap, it would
      // lead into `onTogNotificationsChange` and its dialogs.
      hub.Util.setStateOfToggleSilently(toggles.notifications, push);
      // Location notifications need both the plugin and push, so push off hides the toggle even
      // where the plugin is available.
      toggles.location.setHidden(!(hub.GeoFence.isPluginAvailable() && push));
      if (!push) {
        hub.Util.saveNotificationSettings(false, false);
        return;
      }
      // The wrapping accepts a plain answer as well as a promise, and `Boolean` below turns a
      // missing answer into off.
      Promise.resolve(hub.GeoFence.isGeoNotificationsEnabled())
        .then((answer) => {
          const location = Boolean(answer);
          hub.Util.setStateOfToggleSilently(toggles.location, location);
          hub.Util.saveNotificationSettings(true, location);
        })
        .catch((error: unknown) => hub.Util.handleCaughtException(error));
    });
  }

  onTogNotificationsChange(requested: boolean): void {
    const hub = this.#hub();
    // The app doesn't switch push off itself: it shows the way to the system settings. The toggle
    // is set to the real state when the app resumes.
    if (!requested) {
      this.#visitSettings(VISIT_SETTINGS.disableNotifications);
      return;
    }
    hub.UrbanAirship.enablePushAndWaitForTrigger(() => {
      // The state is read twice after the prompt: the refresh brings toggles and stored flags in
      // line with the system, and the second question decides whether the golfer needs the steps
      // for switching push on by hand.
      this.refreshSettingsPushState();
      hub.UrbanAirship.isPushEnabled((on) => {
        if (!on) this.#visitSettings(VISIT_SETTINGS.enableNotifications);
      });
    });
  }

  onTogLocationBasedChange(requested: boolean): void {
    const hub = this.#hub();
    if (!requested) {
      this.#visitSettings(VISIT_SETTINGS.disableLocation);
      return;
    }
    hub.GeoFence.registerPermissionsAndWaitForTrigger(() => {
      // As with push, the toggle first returns to what the system really granted, and the
      // explanation follows only when the permission is still missing.
      this.refreshSettingsPushState();
      Promise.resolve(hub.GeoFence.isGeoNotificationsEnabled())
        .then((granted) => {
          if (!granted) this.#visitSettings(VISIT_SETTINGS.enableLocation);
        })
        .catch((error: unknown) => hub.Util.handleCaughtException(error));
    });
  }

  onSettingPushInterestChange(tag: string, on: boolean): void {
    const push = this.#hub().UrbanAirship;
    // Filling the fields from the stored tags changes them too. While that goes on, a change isn't
    // the golfer's choice and must not add or remove tags.
    if (push.isSettingUpPushInterests) return;
    if (on) push.addTag(tag);
    else push.removeTag(tag);
  }

  onTogBirdiesOrBetterChange(on: boolean): void {
    this.#hub().AccountRep.updateBirdiesOrBetter(on);
  }

  /** The app resumed without reloading: the golfer may have changed the system settings meanwhile. */
  onDeviceResume(): void {
    // A failure here is reported instead of reaching the caller of the resume hook. The `try`
    // covers the direct calls; errors in callbacks that run later are outside it.
    try {
      if (this.#liveSettingsScreen()) this.refreshSettingsPushState();
    } catch (error) {
      this.#hub().Util.handleCaughtException(error);
    }
  }

  onSettingsSaveTap(view: AccountSettingsView): void {
    const hub = this.#hub();
    const values = view.frmaccount.getValues();
    const settings = new AccountSettings({ name: formValue(values['name']), unique_golfer_id: formValue(values['unique_golfer_id']), gender: formValue(values['gender']), handicap: formValue(values['handicap']) });
    // Copied into a new array because the validation's own list is read-only and the address check
    // adds its message to the list it is given.
    const errors = [...settings.validate().all()];
    hub.Util.checkEmailValidation(settings, 'unique_golfer_id', errors);
    if (errors.length > 0) {
      hub.Util.showErrors(errors, view.frmaccount);
      return;
    }
    // Read before the update below overwrites it: the former name is the only link to the golfer's
    // round on the scorecard.
    const previousName = hub.AccountRep.getAccount().get('name') ?? '';
    hub.Util.resetFields(view.frmaccount);
    const kept = keepAfterCall(() => hub.AccountRep.updateAccountFromVmAccountSettings(settings), {
      what: 'The account',
      log: (text) => hub.LogRep.tryLogErrorMessageLocally(text),
    });
    if (!kept.kept) {
      // Nothing was kept or sent: the form stays with what the golfer typed, to save once there is room.
      hub.Util.displayErrorMessage(null, STORAGE_FULL_TITLE, ACCOUNT_STORAGE_FULL_MESSAGE);
      return;
    }
    const customFields = view.customFields;
    // The tags are updated after the account has been kept, so a save that failed for lack of room
    // changes no tags.
    hub.UrbanAirship.updateTags({
      forceGenderAndHcpUpdate: true,
      frmCustomFields: { getValues: () => Object.fromEntries(customFields.getItems().map((item) => [(item as SelectField).name, (item as SelectField).getValue()])) },
    });
    const round = this.#roundToUpdate(previousName, settings);
    if (!round) {
      hub.Util.navigateBack();
      return;
    }
    // Both answers lead back; "yes" changes the round first. The question waits until the account
    // is stored, so declining it leaves the account change in place.
    hub.Util.displayConfirm(this.text('ACCOUNT_UPDATE_MSG_SCORECARD_UPDATE_TITLE'), asText(this.text('ACCOUNT_UPDATE_MSG_SCORECARD_UPDATE_TEXT')), (answer) => {
      if (answer === 'yes') {
        round.set({ name: settings.get('name'), gender: settings.get('gender'), handicap: settings.get('handicap') });
        hub.ScorecardRep.updateRound(round);
      }
      hub.Util.navigateBack();
    });
  }

  /** The active group's first round of the golfer's former name, when the new details differ from it. */
  #roundToUpdate(previousName: string, settings: AccountSettings) {
    // With no former name, the search below would take a round without a player's name for the
    // golfer's own.
    if (previousName === '') return null;
    const group = this.#hub().ScorecardRep.getActiveGroup();
    // Covers a missing active group as well as one that can no longer be edited.
    if (!group?.isEditable()) return null;
    // If two players share the former name, the first round in the group's order is taken.
    const round = group.rounds().findBy((r) => r.get('name') === previousName);
    if (!round) return null;
    // A round with "Robin", 1 and 10 equals a form with the same values, so nothing is asked. A
    // missing handicap and 0 count as equal too, while a change from 10 to -3 returns the round.
    const same =
      round.get('name') === settings.get('name') &&
      wholeOrZero(round.get('gender')) === wholeOrZero(settings.get('gender')) &&
      wholeOrZero(round.get('handicap')) === wholeOrZero(settings.get('handicap'));
    return same ? null : round;
  }

  // ---- recovery ----

  onRecoveryRestoreTap(view: AccountRecoveryView): void {
    const hub = this.#hub();
    const values = view.frmrecovery.getValues();
    const recovery = new AccountRecovery({ name: formValue(values['name']), unique_golfer_id: formValue(values['unique_golfer_id']) });
    const errors = [...recovery.validate().all()];
    hub.Util.checkEmailValidation(recovery, 'unique_golfer_id', errors);
    if (errors.length > 0) {
      hub.Util.showErrors(errors, view.frmrecovery);
      return;
    }
    hub.Util.resetFields(view.frmrecovery);
    // Asked first because the recovery writes the entered name and address into the account, and
    // its reply may remove or replace records on the device.
    hub.Util.displayConfirm(this.text('ACCOUNT_RECOVERY_MSG_CONFIRM_TITLE'), asText(this.text('ACCOUNT_RECOVERY_MSG_CONFIRM_MSG')), (answer) => {
      if (answer === 'yes') this.#recover(recovery);
    });
  }

  #recover(recovery: AccountRecovery): void {
    const hub = this.#hub();
    // Raised before the account is saved, so each way out below has to lower it again, and does so
    // before it opens a dialog.
    hub.Util.showMask();
    // Saved ahead of the request, so the entered name and address stay on the device even when
    // nothing is found online.
    const kept = keepAfterCall(() => hub.AccountRep.updateAccountFromVmAccountRecovery(recovery), {
      what: 'The account',
      log: (text) => hub.LogRep.tryLogErrorMessageLocally(text),
    });
    if (!kept.kept) {
      // Without room for the account there is none for the recovered scorecards: nothing is asked for.
      hub.Util.hideMask();
      hub.Util.displayErrorMessage(null, STORAGE_FULL_TITLE, ACCOUNT_STORAGE_FULL_MESSAGE);
      return;
    }
    hub.UrbanAirship.updateTags();
    // The reply's `user_message` takes the text's place when it has one.
    const fail = (reply: { text?: string | null } | null): void => {
      hub.Util.displayErrorMessage(reply, this.text('ACCOUNT_RECOVERY_MSG_ERR_TITLE'), this.text('ACCOUNT_RECOVERY_MSG_ERR_MSG'));
    };
    hub.AccountRep.appSync(recovery.get('unique_golfer_id') ?? '').then(
      (result) => {
        hub.Util.hideMask();
        // A request that was answered but failed passes its response on, so the services' message
        // can be shown. A rejected promise has no response, and the general text is used.
        if (result.outcome === 'failed') fail(result.response);
        else if (result.outcome === 'unchanged') hub.Util.displayAlert(RECOVERY_NOTHING_FOUND.title, asText(RECOVERY_NOTHING_FOUND.message));
        // "reloaded": the app is starting afresh with the recovered scorecards.
      },
      () => {
        hub.Util.hideMask();
        fail(null);
      },
    );
  }

  // ---- reset and deletion ----

  onBtnInfoResetTap(): void {
    const hub = this.#hub();
    hub.Util.displayConfirm(this.text('INFO_VIEW_RESET_CONFIRM_TITLE'), asText(this.text('INFO_VIEW_RESET_CONFIRM_MESSAGE')), (answer) => {
      if (answer !== 'yes') {
        hub.Analytics.trackEventNew('account_reset_cancelled');
        return;
      }
      // Recorded first: the reset reloads the page, and nothing after it would run.
      hub.Analytics.trackEventNew('account_reset_confirmed');
      this.resetApp();
    });
    // `displayConfirm` returns before the golfer answers, so the tap is recorded ahead of the
    // confirmed or cancelled event.
    hub.Analytics.trackEventNew('account_reset_tap');
  }

  onBtnDeleteAccountTap(): void {
    const hub = this.#hub();
    hub.Util.displayConfirm('', asText(this.text('INFO_VIEW_DELETE_DIALOG_TITLE')), (answer) => {
      if (answer === 'yes') this.#requestDeletion();
    });
    hub.Analytics.trackEventNew('delete_account_tap');
  }

  #requestDeletion(): void {
    const hub = this.#hub();
    const email = hub.AccountRep.getAccount().get('unique_golfer_id');
    if (!email) {
      // Without an address there is nothing to ask the services for, so the device is reset as
      // soon as the message is closed.
      hub.Util.displayAlert('', asText(this.text('INFO_VIEW_DELETE_CONFIRMATION_NO_EMAIL')), () => this.resetApp());
      return;
    }
    // Shared by a failed and a rejected request. Neither resets the app, so the account and its
    // address are still there for another try.
    const somethingWentWrong = (): void => hub.Util.displayAlert('', asText(this.text('INFO_VIEW_DELETE_ERROR')));
    hub.Util.showMask();
    hub.AccountRep.requestDeletion(hub.Config.clubId, email).then(
      ({ success, response }) => {
        hub.Util.hideMask();
        const body = isRecord(response.body) ? response.body : {};
        if (!success) {
          somethingWentWrong();
          return;
        }
        // Two results count here: `success` tells whether the request worked, and the body's own
        // field whether the deletion was accepted. A 200 reply with `success: false` in its body
        // is a refusal and leaves the device as it is.
        if (body['success'] === true) {
          // The rest waits until the message is closed, as the reload would take the dialog away
          // unread. Tags and event come before the reset for the same reason.
          hub.Util.displayAlert('', asText(this.text('INFO_VIEW_DELETE_CONFIRMATION')), () => {
            hub.UrbanAirship.updateTags();
            hub.Analytics.trackEventNew('delete_account_confirmed');
            this.resetApp();
          });
          return;
        }
        // A message that is missing, blank or not a string gives way to the general error text.
        const message = body['message'];
        // The services' own words, shown as text.
        hub.Util.displayAlert('', asText(typeof message === 'string' && message.trim() !== '' ? message : this.text('INFO_VIEW_DELETE_ERROR')));
      },
      () => {
        hub.Util.hideMask();
        somethingWentWrong();
      },
    );
  }

  /** Clears the device's data (its id stays) and starts the app afresh at its default route. */
  resetApp(): void {
    const util = this.#hub().Util;
    // Cleared before the reload, so the fresh start doesn't read the old records. The argument
    // `true` below drops the current route.
    util.clearLocalStorageKeepingDeviceId();
    util.reloadApp(true);
  }

  // ---- profile module host ----

  onSettingProfileActivate(view: ProfileSettingView): void {
    const hub = this.#hub();
    const show = (): void => {
      // The golfer may have left for good while the OAuth settings were loading.
      if (view.isDestroyed) return;
      hub.ProfileHelper.display(() => this.showSettingsTab());
      const element = view.moduleElement();
      // An element that already has the listener isn't given a second one when the screen is
      // activated again.
      if (!element || this.#touchGuard?.element === element) return;
      // The page cancels every touch-move in a native build; the module scrolls inside its element.
      const listener = (event: Event): void => event.stopPropagation();
      // The listener stops the event from travelling up but never cancels it, so it can be passive
      // and scrolling needn't wait for it.
      element.addEventListener('touchmove', listener, { passive: true });
      this.#touchGuard = { element, listener };
    };
    // Both outcomes lead to `show`: when the OAuth settings fail to load, the module is displayed
    // all the same.
    hub.OAuthHelper.getSettings().then(show, show);
  }

  onSettingProfileDeactivate(_view: ProfileSettingView): void {
    // The guard is null when the module's element was never reached. The module is still told to
    // clean up in that case.
    const guard = this.#touchGuard;
    if (guard) guard.element.removeEventListener('touchmove', guard.listener);
    this.#touchGuard = null;
    this.#hub().ProfileHelper.destroy();
  }

  // ---- inner ----

  #blockConfig(): SettingsBlockConfig {
    const hub = this.#hub();
    const club = hub.ClubRep.getClub();
    return {
      isGolfApp: club.isGolfApp(),
      isWebApp: hub.Config.isWebApp(),
      appVersion: hub.Config.appVersion,
      developerHtml: club.markup('info_developer_html'),
    };
  }

  #runSettingsBlockSteps(view: SettingsScreen): void {
    const hub = this.#hub();
    const block = view.block;
    // The interest fields have to exist before the next call can set their values from the
    // golfer's tags.
    hub.PushFormLogic.setupFormPush({ kit: formKit, frmPushInterests: block.frmpushinterests, onInterestChange: (tag, on) => this.onSettingPushInterestChange(tag, on) });
    hub.PushFormLogic.setUserValuesForFormPushInterests(block.frmpushinterests);
    this.refreshSettingsPushState();
    // Compared with `true`, so an account that has never stored this choice shows the toggle off.
    hub.Util.setStateOfToggleSilently(block.birdiesOrBetter, hub.AccountRep.getAccount().get('birdies_or_better') === true);
  }

  /** The settings form when it exists, else the settings screen, else none. */
  #liveSettingsScreen(): SettingsScreen | null {
    // A view that is already destroyed is passed over even if its field still holds it. When both
    // screens are live, the form is the one that gets refreshed.
    const form = this.#settingsForm;
    if (form && !form.isDestroyed) return form;
    const tab = this.#settingsTab;
    if (tab && !tab.isDestroyed) return tab;
    return null;
  }

  #visitSettings(dialog: { title: string; steps: readonly string[] }): void {
    const hub = this.#hub();
    // The steps go into markup, so they are escaped: the quotes in `Set to "While Using"` appear
    // as written. Any button other than "continue" leaves the system settings closed.
    const steps = `<ol>${dialog.steps.map((step) => `<li>${escapeHtml(step)}</li>`).join('')}</ol>`;
    hub.Util.displayMsgVisitSettings(dialog.title, steps, (button) => {
      if (button === 'continue') hub.UrbanAirship.openAppSettings();
    });
  }
}
