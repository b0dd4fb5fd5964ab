/** An interest the golfer can opt into; its `tag` is the push tag. */
export interface PushInterest {
  name: string;
  tag: string;
}

/** A custom field ("About Me") whose chosen option is kept as a tag. */
export interface PushCustomField {
  tag_prefix: string;
  label: string;
  options: { tag: string; label: string }[];
}

/** What the helper reads of the golfer account. */
export interface PushAccount {
  unique_golfer_id?: string | null;
  gender?: number | string | null;
  handicap?: number | string | null;
}

/** A form of custom-field selects, each named by its field's tag prefix. */
export interface CustomFieldForm {
  getValues(): Record<string, unknown>;
}

/** A custom-field select, named by its field's tag prefix. */
export interface CustomFieldSelect {
  name: string;
  setValue(value: string): void;
}

export interface LaunchResult {
  success: boolean;
  isPushSetupComplete: boolean;
}

export interface UpdateTagsOptions {
  forceGenderAndHcpUpdate?: boolean;
  frmCustomFields?: CustomFieldForm;
}

export interface UrbanAirshipHelperOptions {
  /** The web app has no push: every answer is "no push", at once. */
  isWebApp?: () => boolean;
  /** How long the system prompt takes to be answered. */
  promptDelayMs?: number;
  getAccount?: () => PushAccount | null | undefined;
  /** Whether the app has recorded the push set-up as complete (its local key "push-setup-complete"). */
  isSetupCompleteRecorded?: () => boolean;
  interests?: PushInterest[];
  customFields?: PushCustomField[];
}

export type Callback<T> = (result: T) => void;

const CUSTOM_FIELD_PREFIX = 'CustomField:';
const GENDER_PREFIX = 'Gender:';
const HANDICAP_PREFIX = 'Handicap:';

/**
 * Stand-in for the maker's push helper bundle over the push service: the named user, tags and
 * interests are kept in memory, push is enabled through a prompt that answers after a delay, and
 * the push-enabled state and set-up flag can be set from outside (tests, development console).
 * Each callback is called once, never in the caller's own turn.
 */
export class UrbanAirshipHelper {
  /** Raised by the app while it builds the interest toggles, so their change events are ignored. */
  isSettingUpPushInterests = false;
  namedUser: string | null = null;
  readonly tags = new Set<string>();
  pushEnabled = false;
  pushSetupComplete = false;
  /** What the golfer answers to the system prompt. */
  promptAnswer = true;
  settingsOpened = 0;
  #interests: PushInterest[];
  #customFields: PushCustomField[];
  readonly #options: UrbanAirshipHelperOptions;

  constructor(options: UrbanAirshipHelperOptions = {}) {
    this.#options = options;
    this.#interests = options.interests ?? [];
    this.#customFields = options.customFields ?? [];
  }

  setPushEnabled(enabled: boolean): void {
    this.pushEnabled = enabled;
  }

  setPushSetupComplete(complete: boolean): void {
    this.pushSetupComplete = complete;
  }

  setAppInterests(interests: PushInterest[]): void {
    this.#interests = interests;
  }

  setAppCustomFields(fields: PushCustomField[]): void {
    this.#customFields = fields;
  }

  /** Like `updateNamedUser`, but never throws. */
  tryUpdateNamedUser(): void {
    try {
      this.updateNamedUser();
    } catch {
      // the named user catches up with the next update
    }
  }

  /** The device's push user follows the account's e-mail address. */
  updateNamedUser(): void {
    if (this.#isWebApp()) return;
    const email = this.#account()?.unique_golfer_id;
    this.namedUser = typeof email === 'string' && email.trim() !== '' ? email.trim().toLowerCase() : null;
  }

  launchLogic(callback: Callback<LaunchResult>, scope?: unknown): void {
    const result: LaunchResult = this.#isWebApp()
      ? { success: false, isPushSetupComplete: false }
      : { success: true, isPushSetupComplete: this.pushSetupComplete || (this.#options.isSetupCompleteRecorded?.() ?? false) };
    this.#answer(callback, scope, result);
  }

  isPushEnabled(callback: Callback<boolean>, scope?: unknown): void {
    this.#answer(callback, scope, !this.#isWebApp() && this.pushEnabled);
  }

  /** Shows the system's push prompt; the callback runs once the golfer has answered it. */
  enablePushAndWaitForTrigger(callback: Callback<void>, scope?: unknown): void {
    if (this.#isWebApp()) {
      this.#answer(callback, scope, undefined);
      return;
    }
    setTimeout(() => {
      this.pushEnabled = this.promptAnswer;
      this.pushSetupComplete = true;
      callback.call(scope, undefined);
    }, this.#options.promptDelayMs ?? 1500);
  }

  openAppSettings(): void {
    this.settingsOpened++;
  }

  /** Tags follow the account (gender, handicap) and, when given, the custom-field form. */
  updateTags(options: UpdateTagsOptions = {}): void {
    if (this.#isWebApp()) return;
    const account = this.#account();
    const renew = options.forceGenderAndHcpUpdate === true;
    if (account) {
      this.#replaceTagGroup(GENDER_PREFIX, account.gender, renew);
      this.#replaceTagGroup(HANDICAP_PREFIX, account.handicap, renew);
    }
    const values = options.frmCustomFields?.getValues() ?? {};
    for (const [prefix, value] of Object.entries(values)) {
      if (typeof value === 'string' || typeof value === 'number') this.updateCustomFieldTag(prefix, String(value));
    }
  }

  addTag(tag: string): void {
    if (!this.#isWebApp() && tag !== '') this.tags.add(tag);
  }

  removeTag(tag: string): void {
    this.tags.delete(tag);
  }

  /** That field's tag holds the value; an empty value clears it. */
  updateCustomFieldTag(prefix: string, value: string): void {
    if (this.#isWebApp()) return;
    const start = `${CUSTOM_FIELD_PREFIX}${prefix}:`;
    for (const tag of [...this.tags]) if (tag.startsWith(start)) this.tags.delete(tag);
    if (value !== '') this.tags.add(start + value);
  }

  getTags(callback: Callback<string[]>, scope?: unknown): void {
    this.#answer(callback, scope, this.#isWebApp() ? [] : [...this.tags]);
  }

  appInterests(): PushInterest[] {
    return this.#interests.map((interest) => ({ ...interest }));
  }

  appCustomFields(): PushCustomField[] {
    return this.#customFields.map((field) => ({ ...field, options: field.options.map((o) => ({ ...o })) }));
  }

  /** Each select shows the value its field's tag holds. */
  initCustomFieldSelectsValues(selects: readonly CustomFieldSelect[]): void {
    for (const select of selects) {
      const start = `${CUSTOM_FIELD_PREFIX}${select.name}:`;
      const tag = [...this.tags].find((t) => t.startsWith(start));
      if (tag !== undefined) select.setValue(tag.slice(start.length));
    }
  }

  #replaceTagGroup(prefix: string, value: unknown, renew: boolean): void {
    const current = [...this.tags].filter((t) => t.startsWith(prefix));
    if (current.length > 0 && !renew) return;
    for (const tag of current) this.tags.delete(tag);
    if (typeof value === 'string' ? value !== '' : typeof value === 'number' && Number.isFinite(value)) this.tags.add(prefix + String(value));
  }

  #isWebApp(): boolean {
    return this.#options.isWebApp?.() ?? false;
  }

  #account(): PushAccount | null | undefined {
    return this.#options.getAccount?.();
  }

  #answer<T>(callback: Callback<T>, scope: unknown, result: T): void {
    queueMicrotask(() => callback.call(scope, result));
  }
}
