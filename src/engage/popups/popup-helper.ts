import type { AppConsole } from '../../platform/console/app-console.ts';
import { moduleBundleLoader } from '../../platform/maker/module-bundle-loader.ts';
import { moduleEventForLog, readModuleEvent, type ModuleEvent, type PopupsModule, type PopupsModuleOptions } from '../../platform/maker/module-bundles.ts';
import { cssUrl } from '../../platform/ui/css-url.ts';
import { markMarkupIsland } from '../../platform/ui/markup-island.ts';
import type { Hole } from '../../shell/club/hole.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import type { Group } from '../../scorecard/repository/group.ts';
import { popupIntegrations } from '../modules/module-options.ts';
import { allowEnhancedPopUp, allowLegacyPopup } from './popup-once-rule.ts';
import {
  enhancedBirdieOrBetterTrigger,
  enhancedTriggerCall,
  generateHoleNextTriggerKey,
  generateRoundCompleteTriggerKey,
  generateRoundStartTriggerKey,
  LEGACY_APP_START_TRIGGER_KEY,
  LEGACY_APP_UPDATE_TRIGGER_KEY,
  legacyBirdieOrBetterTriggerKey,
  type EnhancedPopupTrigger,
  type EnhancedTriggerCall,
} from './popup-trigger-keys.ts';
import { Popup, type PopupButton } from './popup.ts';

export interface PopupHelperOptions {
  hub: () => Papp;
  console: Pick<AppConsole, 'log' | 'warn' | 'error'>;
  /** Builds the popups module from its bundle (enhanced mode only); the bundle loader's by default. */
  createModule?: CreatePopupsModule;
  /** The start page, with its element "popups" and the body whose scrolling a shown popup stops. */
  page?: Document;
  /** Waits that long; the readiness poll's timer. */
  wait?: (ms: number) => Promise<void>;
}

/** The analytics event of every popup that showed. */
export const POPUP_SHOWN_EVENT = 'popup_shown';
/** The element the popups module draws into. */
export const POPUPS_ELEMENT_ID = 'popups';
/** How often the module's readiness is looked at, and how long a trigger waits for it in all. */
export const READINESS_POLL_MS = 30;
export const READINESS_LIMIT_MS = 60_000;

/** Builds the popups module once its bundle is on the page; rejects when the bundle never arrives. */
export type CreatePopupsModule = (options: PopupsModuleOptions) => Promise<PopupsModule>;

const fromBundle: CreatePopupsModule = (options) => moduleBundleLoader.create('MobilePopupsComponent', options);
const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
const FACEBOOK_SHARE = '#facebook';

/**
 * The popup engine: shows the club's popups at start-up and as play moves round the course. With
 * "PopUps" integration keys the maker's popups module decides and draws (enhanced mode); without,
 * the app shows the club's own popup items for its triggers in a sheet (legacy mode). The mode is
 * chosen once by `setup`. Nothing here ever stops play or the landing: every hook resolves.
 */
export class PopupHelper {
  readonly BTN_CANCEL: PopupButton = { text: 'Dismiss', itemId: 'cancel' };
  readonly BTN_ACTION: PopupButton = { text: '', itemId: 'action', ui: 'confirm' };
  /** The module being built, or built; null in legacy mode. */
  ENHANCEDPOPUP: Promise<PopupsModule> | null = null;
  /** Set once, when the module reports its data loaded. */
  ENHANCEDPOPUP_READY = false;
  POPUP: Popup | null = null;
  readonly #o: PopupHelperOptions;
  readonly #wait: (ms: number) => Promise<void>;

  constructor(options: PopupHelperOptions) {
    this.#o = options;
    this.#wait = options.wait ?? sleep;
  }

  get #hub(): Papp {
    return this.#o.hub();
  }

  get #page(): Document {
    return this.#o.page ?? document;
  }

  // ---- set-up and hooks ----

  /** Enhanced mode when the club has any "PopUps" key: the module is built once, for the app's life. */
  setup(): void {
    if (this.ENHANCEDPOPUP) return;
    const hub = this.#hub;
    const club = hub.ClubRep.getClub();
    const integrations = popupIntegrations(club, hub.Util);
    if (integrations.length === 0) return;
    const { Config: config } = hub;
    const building = (this.#o.createModule ?? fromBundle)({
      target: POPUPS_ELEMENT_ID,
      storage: hub.Storage,
      // The bundle is outside code: its event record is read defensively.
      onEvent: (event: unknown) => this.#onModuleEvent(readModuleEvent(event)),
      integrations,
      club: { id: config.clubId },
      device: { version: config.appVersion, id: hub.Util.getPellunDeviceId(), platform: config.compiledPlatform },
      flagKeyValues: club.flagEntries(),
      popupSchedulingEnabled: club.isPopupSchedulingEnabled(),
      clubTimezoneOffset: club.get('timezone_offset'),
    });
    // A bundle that never arrives leaves every trigger to run out its readiness wait.
    building.catch((error: unknown) => this.#o.console.error('An error occurred setting up the Popup module', error));
    this.ENHANCEDPOPUP = building;
    const element = this.#page.getElementById(POPUPS_ELEMENT_ID);
    // Links in what the module draws go through the app's one link entry, as in any outside markup.
    if (element) markMarkupIsland(element);
  }

  /** After start-up: the app-update popup, else the app-start popup; only when this run's club load succeeded. */
  async onAppInitialized(): Promise<unknown> {
    if (!this.#hub.ServerInitWasSuccess) return false;
    const updateShown = await this.displayUpdatePopup();
    if (updateShown) return updateShown;
    return this.displayAppStartPopup();
  }

  /** A hole screen opened: the round-started popup. */
  onEventHoleActivate(group: Group | null | undefined, hole: Hole | null): Promise<unknown> {
    if (!hole) return Promise.resolve(false);
    return this.displayRoundStartedPopup(group, hole);
  }

  /**
   * Play moved past the hole: after a recorded score (`scored`) the round-complete popup (legacy),
   * else or then the continue-from-hole popup, and a birdie popup when neither showed.
   */
  async onEventHoleProgressForward(group: Group | null | undefined, hole: Hole | null, scored: boolean): Promise<unknown> {
    if (!hasRounds(group) || !hole) return false;
    const hub = this.#hub;
    let birdie = false;
    let roundCompleteShown = false;
    if (scored) {
      const account = hub.AccountRep.getAccount();
      const courseHoles = hole.course()?.holes().length ?? null;
      for (const round of group.rounds().records) {
        const tee = hole.getTeeByCourseTeeId(round.get('course_tee_id'));
        if (!tee) continue;
        const teeId = tee.get('id');
        const score = round.scores().findBy((s) => s.get('tee_id') === teeId);
        const strokes = score?.get('value');
        if (!score || strokes === null || strokes === undefined) continue;
        if (round.get('name') === account.get('name') && account.get('birdies_or_better') === true && hub.ScorecardRep.scoreOverUnder(hole, round.get('gender'), strokes) < 0) {
          birdie = true;
        }
        if (!this.isUsingEnhancedPopups() && courseHoles !== null && courseHoles === round.scores().getCount()) {
          roundCompleteShown = this.showPopupForTrigger(generateRoundCompleteTriggerKey(hole), group);
        }
      }
    }
    if (roundCompleteShown) return true;
    const shown = await this.displayContinueFromHolePopUp(group, hole);
    if (scored && !shown && birdie && hub.ClubRep.getClub().hasFacebookAppId()) return this.displayBirdieOrBetterPopup(group);
    return shown;
  }

  // ---- display operations: each resolves truthy when a popup showed ----

  displayUpdatePopup(): Promise<unknown> {
    return this.isUsingEnhancedPopups() ? this.#enhanced('appUpdate', null) : Promise.resolve(this.showPopupForTrigger(LEGACY_APP_UPDATE_TRIGGER_KEY, null));
  }

  displayAppStartPopup(): Promise<unknown> {
    return this.isUsingEnhancedPopups() ? this.#enhanced('appStart', null) : Promise.resolve(this.showPopupForTrigger(LEGACY_APP_START_TRIGGER_KEY, null));
  }

  displayRoundStartedPopup(group: Group | null | undefined, hole: Hole): Promise<unknown> {
    if (!hasRounds(group)) return Promise.resolve(false);
    return this.isUsingEnhancedPopups() ? this.#enhanced('roundStarted', group, hole) : Promise.resolve(this.showPopupForTrigger(generateRoundStartTriggerKey(hole), group));
  }

  displayContinueFromHolePopUp(group: Group | null | undefined, hole: Hole): Promise<unknown> {
    return this.isUsingEnhancedPopups() ? this.#enhanced('continueFromHole', group, hole) : Promise.resolve(this.showPopupForTrigger(generateHoleNextTriggerKey(hole), group));
  }

  displayBirdieOrBetterPopup(group: Group | null | undefined): Promise<unknown> {
    const gender = this.#hub.AccountRep.getAccount().get('gender');
    return this.isUsingEnhancedPopups()
      ? this.#enhanced(enhancedBirdieOrBetterTrigger(gender), group)
      : Promise.resolve(this.showPopupForTrigger(legacyBirdieOrBetterTriggerKey(gender), group));
  }

  // ---- enhanced mode ----

  isUsingEnhancedPopups(): boolean {
    return this.ENHANCEDPOPUP !== null;
  }

  /** Resolves once the module has loaded its data; rejects after the limit. Each trigger waits on its own. */
  async awaitEnhancePopupInit(): Promise<void> {
    let waited = 0;
    while (!this.ENHANCEDPOPUP_READY) {
      if (waited >= READINESS_LIMIT_MS) throw new Error('The popups module did not get ready in time');
      waited += READINESS_POLL_MS;
      await this.#wait(READINESS_POLL_MS);
    }
  }

  async triggerEnhancedPopup(key: string, courseId: number | null, holeNumber: string | null): Promise<unknown> {
    await this.awaitEnhancePopupInit();
    const module = await this.ENHANCEDPOPUP;
    if (!module) return false;
    // A trigger without a course or hole passes none at all.
    return courseId === null ? module.trigger(key) : holeNumber === null ? module.trigger(key, courseId) : module.trigger(key, courseId, holeNumber);
  }

  /** The enhanced once-rule: app start always goes to the module; the rest once per group (app update once per device). */
  allowEnhancedPopUp(call: EnhancedTriggerCall, groupGuid: string | null): boolean {
    return allowEnhancedPopUp(this.#hub.PopupRep.getPopupTriggerLogStoreLoaded().records, call, groupGuid);
  }

  async #enhanced(trigger: EnhancedPopupTrigger, group: Group | null | undefined, hole?: Hole): Promise<unknown> {
    const hub = this.#hub;
    const call = enhancedTriggerCall(hub.Resources, trigger, hole);
    const groupGuid = call.perGroup ? (group?.get('group_guid') ?? null) : null;
    if (!this.allowEnhancedPopUp(call, groupGuid)) return false;
    let shown: unknown;
    try {
      shown = await this.triggerEnhancedPopup(call.key, call.courseId, call.holeNumber);
    } catch {
      this.#o.console.log(`An error occurred displaying the ${call.errorName} popup`);
      return undefined;
    }
    if (shown) {
      // The app-start row would never be read: the module alone decides whether that one shows.
      if (call.onceOnly) this.#log(groupGuid, call.logKey, null, null);
      hub.Analytics.trackEventNew(POPUP_SHOWN_EVENT, { trigger_key: call.logKey });
    }
    return shown;
  }

  #onModuleEvent(event: ModuleEvent): void {
    const hub = this.#hub;
    if (hub.Config.testing) this.#o.console.log('Incoming event from Popup module: ', moduleEventForLog(event));
    const { category, action, data } = event;
    if (category === 'data' && action === 'loaded') {
      this.ENHANCEDPOPUP_READY = true;
    } else if (category === 'data' && action === 'error') {
      const message = typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined;
      this.#o.console.error(`Popup Module Data Error: ${JSON.stringify(message) ?? ''}`);
    } else if (category === 'link' && action === 'clicked') {
      if (data === FACEBOOK_SHARE) hub.Util.displayFacebookShareScorecard();
      else if (typeof data === 'string' && data !== '') hub.Util.openUrl(data);
    } else if (category === 'config' && action === 'error') {
      this.#o.console.error(`Popup Module Config Error: ${JSON.stringify(data) ?? ''}`);
    } else if (category === 'popup' && action === 'opened') {
      this.#showPopupsElement(true);
    } else if (category === 'popup' && (action === 'closed' || action === 'dismissed')) {
      this.#showPopupsElement(false);
    }
  }

  #showPopupsElement(shown: boolean): void {
    const page = this.#page;
    const element = page.getElementById(POPUPS_ELEMENT_ID);
    if (element) {
      element.style.display = shown ? 'block' : 'none';
      element.style.height = shown ? '100%' : '0px';
      // The start page keeps the empty layer out of the accessibility tree and the hit test.
      element.style.visibility = shown ? 'visible' : 'hidden';
    }
    page.body.style.overflow = shown ? 'hidden' : 'initial';
  }

  // ---- legacy mode ----

  /** Shows the club popup of the trigger with this key, once per group unless the club marks it repeatable. */
  showPopupForTrigger(key: string, group: Group | null | undefined): boolean {
    const hub = this.#hub;
    const rep = hub.PopupRep;
    const trigger = rep.findClubPopupTriggerByTriggerKey(key);
    if (!trigger) return false;
    const groupId = group?.get('group_guid') ?? null;
    if (!allowLegacyPopup(rep.getPopupTriggerLogStoreLoaded().records, trigger, groupId, key)) return false;
    const popupId = trigger.get('popup_id');
    const item = rep.findClubPopup(popupId);
    if (!item) return false;
    const sheet = this.displayPopup(item.get('html') ?? '', item.get('action_text') ?? '', (answer) => {
      // Written when the golfer answers: a sheet left open when the app closes shows again.
      this.#log(groupId, key, popupId, answer);
      if (answer !== 'action') return;
      const href = item.get('action_href');
      if (href === FACEBOOK_SHARE) hub.Util.displayFacebookShareScorecard();
      else if (href) hub.Util.openUrl(href);
    });
    const inner = sheet.getInnerElement();
    const picture = item.get('background_image');
    const url = picture ? cssUrl(picture) : 'none';
    inner.style.backgroundImage = url;
    inner.style.backgroundRepeat = url === 'none' ? '' : 'no-repeat';
    inner.style.backgroundPosition = url === 'none' ? '' : 'center';
    inner.style.backgroundSize = url === 'none' ? '' : 'cover';
    hub.Analytics.trackEventNew(POPUP_SHOWN_EVENT, { trigger_key: key });
    return true;
  }

  /** Shows the sheet with the HTML (sanitised), "Dismiss" and, with action text, the action button. */
  displayPopup(html: string, actionText: string, callback: (answer: string) => void, scope?: unknown): Popup {
    const util = this.#hub.Util;
    this.POPUP ??= new Popup({ backButton: util.isNativeBuild() ? { disable: () => util.disableAndroidBackButton(), enable: () => util.enableAndroidBackButton() } : null });
    const buttons = [this.BTN_CANCEL, ...(actionText ? [{ ...this.BTN_ACTION, text: actionText }] : [])];
    return this.POPUP.show({ message: html || null, buttons, cls: 'popup-container', fn: callback, scope });
  }

  #log(groupId: string | null, key: string, popupId: number | null, answer: string | null): void {
    try {
      this.#hub.PopupRep.insertPopupTriggerLog(groupId, key, popupId, answer);
    } catch (error) {
      // A full storage only means the popup may show once more.
      this.#o.console.warn('The popup trigger log could not be saved', error);
    }
  }
}

function hasRounds(group: Group | null | undefined): group is Group {
  return !!group && group.rounds().getCount() > 0;
}
