import { EMAIL_PATTERN } from '../../platform/data/email-address';
import type { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { escapeHtml } from './escape-html';
import { fillFormatSlots, type FormatArgument } from './format-slots';
import { GENERAL_TEXTS } from './general-texts';
import { localeCodeOf, START_LOCALE_VALUES, type LocaleCode, type LocaleValues, type LocaleVariant } from './locale-variants';
import { isOptionList, type OptionEntry } from './option-entry';
import {
  MARKUP_TEXT_KEYS,
  type DatePatternKey,
  type FormatMarkupKey,
  type FormatTextKey,
  type MarkupTextKey,
  type OptionListKey,
  type PlainTextKey,
  type ResourceKey,
  type ResourceValues,
} from './resource-keys';
import { SCORING_START_TEXTS } from './scoring-start-texts';
import { SHELL_START_TEXTS } from './shell-start-texts';
import { START_PAGE_LOAD_KEYS } from './start-page-load-keys';
import { isPlainObject } from '../../platform/data/coerce.ts';

/** The local key under which the last overrides of an `App/Init` reply are kept, as JSON text. */
export const RESOURCES_OVERRIDES_KEY = 'resources-overrides';

/** What taking in a reply's overrides did, for the start-up to act on. */
export interface ServerOverridesResult {
  /** The overrides were written under "resources-overrides" and read back unchanged. */
  readonly stored: boolean;
  /**
   * The overrides carry a higher `VERSION` and were stored: the start-up reloads the page (same
   * address and route) and runs nothing further. The table is left as it was; the next page load
   * merges the stored copy, after which the version is no longer higher.
   */
  readonly reloadNeeded: boolean;
}

/** The string table's record: the built-in keys with their kinds, plus any key an override added. */
export type ResourceTable = ResourceValues & Record<string, unknown>;

/** The texts that only the screens loaded after the first one read (later-texts.ts). */
export interface LaterTexts {
  /** Their built-in values: texts and option lists. */
  readonly values: Readonly<Record<string, unknown>>;
  /** Those of them that screen and record types fix when they are defined. */
  readonly pageLoadKeys: readonly string[];
  /** The values of them that the locale variants set. */
  readonly localeValues: LocaleValues;
}

export interface ResourcesOptions {
  /** The later screens' texts, when the caller has them at hand (tests): taken at once. */
  laterTexts?: LaterTexts;
  /** Loads the later screens' texts; from their own module unless told otherwise. */
  loadLaterTexts?: () => Promise<LaterTexts>;
  /** A key the table lacks, read while the later screens' texts have not arrived; reported as an uncaught error unless told otherwise. */
  onEarlyRead?: (key: string) => void;
  /** A load of the later screens' texts that failed; reported as an uncaught error unless told otherwise. */
  onLoadFailed?: (error: unknown) => void;
}

type ValueKind = 'text' | 'options' | 'version' | 'pattern';

/** The kind of a key, told by its built-in value; none for a key that only overrides have. */
function kindOf(builtIn: unknown): ValueKind | undefined {
  if (typeof builtIn === 'string') return 'text';
  if (typeof builtIn === 'number') return 'version';
  if (builtIn instanceof RegExp) return 'pattern';
  return Array.isArray(builtIn) ? 'options' : undefined;
}

const NOT_ACCEPTED = Symbol('not accepted');

/**
 * The value an override may put under a key of the given kind, or NOT_ACCEPTED. Built-in keys
 * keep their kind, so that an override of the wrong shape cannot break the screens that read
 * it: a picker gets a list, a label a text. The e-mail pattern is never replaced: a pattern from
 * a reply is text, not a compiled check, and could bring back the catastrophic backtracking the
 * built-in one avoids. Keys the table lacks are added as they come.
 */
function acceptedValue(kind: ValueKind | undefined, value: unknown): unknown {
  switch (kind) {
    case 'text':
      if (typeof value === 'string') return value;
      return typeof value === 'number' && Number.isFinite(value) ? String(value) : NOT_ACCEPTED;
    case 'options':
      if (!isOptionList(value)) return NOT_ACCEPTED;
      return Object.freeze(value.map((entry) => Object.freeze({ text: entry.text, value: entry.value ?? null })));
    case 'version':
      // Infinity (a reply's 1e400) would be stored as null and ask for a reload at every start.
      return typeof value === 'number' && Number.isFinite(value) ? value : NOT_ACCEPTED;
    case 'pattern':
      return NOT_ACCEPTED;
    default:
      return value;
  }
}

// Null prototype: override keys such as "__proto__" or "constructor" are plain entries here.
const emptyRecord = (): Record<string, unknown> => Object.create(null) as Record<string, unknown>;

/** The built-in values of the texts the start road reads (the general keys among them). */
const START_BUILT_IN: Readonly<Record<string, unknown>> = Object.freeze(
  Object.assign(emptyRecord(), { ...GENERAL_TEXTS, ...SHELL_START_TEXTS, ...SCORING_START_TEXTS, VERSION: 0, REGEX_STRING_EMAIL: EMAIL_PATTERN }),
);

const isLaterKey = (key: string): boolean => !(key in START_BUILT_IN);

// What readers ask the table for; property probes ("then", "toJSON", "$$typeof") are not reads of a text.
const TABLE_KEY = /^[A-Z][A-Z0-9_]*$/;

function report(error: Error): void {
  // The page's error handler writes it to the local error log, as it does every uncaught error.
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
    return;
  }
  setTimeout(() => {
    throw error;
  });
}

function readStoredOverrides(storage: KeyValueStorage): Record<string, unknown> | null {
  try {
    const text = storage.get(RESOURCES_OVERRIDES_KEY);
    if (text === null) return null;
    const parsed: unknown = JSON.parse(text);
    return isPlainObject(parsed) ? parsed : null;
  } catch {
    // Unreadable storage or text that is not JSON: start on the built-in texts; the next reply
    // with overrides writes a good copy.
    return null;
  }
}

/** What was merged over the built-in values since page load, in order: overrides, or the values of a locale. */
type Layer = { readonly overrides: Readonly<Record<string, unknown>> } | { readonly locale: LocaleCode };

/**
 * The UI string table: every text the app shows, its date patterns, option lists, the e-mail
 * check and the popup trigger identifiers, in United States English, with the club's locale
 * variant and the services' overrides merged in.
 *
 * Creating it is page-load time: the built-in values, then the overrides stored by the previous
 * start. The start-up then calls `applyLocale` and `applyServerOverrides`, once each, in that
 * order. `Values` is the one record, only ever merged into, so every holder of it stays current.
 *
 * Only the texts the start road reads are built in here; those of the later screens arrive with
 * them (`loadLaterTexts`, which the navigation awaits before any later screen's code runs). What
 * was merged before they arrived is kept in order and merged into their keys when they do, so an
 * override or a locale value of a later text wins, and one of the wrong shape is refused, exactly
 * as for the others. A read of a key the table lacks before then is reported, never silently
 * empty.
 */
export class Resources {
  readonly Values: ResourceTable;

  private readonly storage: KeyValueStorage;
  readonly #table: Record<string, unknown> = emptyRecord();
  /** The built-in values known so far: the start road's, then with the later screens'. */
  #builtIn: Readonly<Record<string, unknown>> = START_BUILT_IN;
  /** The overrides stored by the previous start, as page load read them. */
  readonly #pageLoadOverrides: Readonly<Record<string, unknown>> | null;
  /** The values that screen and record types fix when they are defined, as page load gave them. */
  readonly #pageLoadValues: Record<string, unknown> = emptyRecord();
  #layers: Layer[] = [];
  #later: LaterTexts | undefined;
  #loading: Promise<void> | undefined;
  readonly #loadLater: () => Promise<LaterTexts>;
  readonly #onEarlyRead: (key: string) => void;
  readonly #onLoadFailed: (error: unknown) => void;

  constructor(storage: KeyValueStorage, options: ResourcesOptions = {}) {
    this.storage = storage;
    this.#loadLater = options.loadLaterTexts ?? (() => import('./later-texts.ts').then((module) => module.LATER_TEXTS));
    this.#onEarlyRead = options.onEarlyRead ?? ((key) => report(new Error(`The text ${key} was read before the later screens' texts arrived`)));
    this.#onLoadFailed = options.onLoadFailed ?? ((error) => report(error instanceof Error ? error : new Error(String(error))));
    const table = this.#table;
    Object.assign(table, START_BUILT_IN);
    this.#pageLoadOverrides = readStoredOverrides(storage);
    if (this.#pageLoadOverrides) this.#mergeLayer({ overrides: this.#pageLoadOverrides });
    for (const key of START_PAGE_LOAD_KEYS) this.#pageLoadValues[key] = table[key];

    this.Values = new Proxy(table, {
      get: (target, key, receiver) => {
        if (typeof key === 'string' && !this.#later && !(key in target) && TABLE_KEY.test(key)) this.#earlyRead(key);
        return Reflect.get(target, key, receiver) as unknown;
      },
    }) as ResourceTable;
    if (options.laterTexts) this.takeLaterTexts(options.laterTexts);
  }

  /** United States English is the built-in table itself: choosing it changes nothing. */
  get ResourcesEnUs(): LocaleVariant {
    return this.#variant('en-us');
  }

  get ResourcesEnAu(): LocaleVariant {
    return this.#variant('en-au');
  }

  get ResourcesEnGb(): LocaleVariant {
    return this.#variant('en-gb');
  }

  /** Whether the later screens' texts are in the table. */
  get hasLaterTexts(): boolean {
    return this.#later !== undefined;
  }

  /**
   * The value of a key as a screen sees it: for the values marked as fixed at page load, the
   * page-load value; for all others, the table's value now.
   */
  get<K extends ResourceKey>(key: K): ResourceValues[K] {
    const source = key in this.#pageLoadValues ? this.#pageLoadValues : this.Values;
    return source[key] as ResourceValues[K];
  }

  /** A text to be bound as text (labels, titles, messages, identifiers, date patterns). */
  text(key: PlainTextKey | DatePatternKey): string {
    return this.get(key);
  }

  /** A markup text; show it only through platform/ui's `markupIsland`. */
  markup(key: MarkupTextKey): string {
    return this.get(key);
  }

  /** A text with its texts and markup told apart, in the shape the view widgets take. */
  display(key: PlainTextKey | MarkupTextKey): { readonly text: string } | { readonly markup: string } {
    return isMarkupKey(key) ? { markup: this.get(key) } : { text: this.get(key) };
  }

  /** A plain format text with its slots filled; the result is bound as text. */
  formatText(key: FormatTextKey, ...args: FormatArgument[]): string {
    return fillFormatSlots(this.get(key), args);
  }

  /**
   * A markup format text with its slots filled by the escaped text of each argument, so a
   * golfer's name or a club's brand shows as written and never adds markup. Show the result
   * only through platform/ui's `markupIsland`.
   */
  formatMarkup(key: FormatMarkupKey, ...args: FormatArgument[]): string {
    return fillFormatSlots(this.get(key), args, escapeHtml);
  }

  options(key: OptionListKey): readonly OptionEntry[] {
    return this.get(key);
  }

  /** The table's current `VERSION`: 0 built in, or that of the overrides merged so far. */
  get version(): number {
    return this.#table['VERSION'] as number;
  }

  /** Any key, including one an override added; undefined when the table lacks it. */
  lookup(key: string): unknown {
    return this.Values[key];
  }

  /**
   * First start-up step: merges the locale variant that the club's `locale_code` chooses.
   * "en-au" and "en-gb" (any case) set their four values, over a stored override of them too;
   * every other code, and none, changes nothing.
   */
  applyLocale(localeCode: unknown): LocaleCode {
    const code = localeCodeOf(localeCode);
    this.#mergeLayer({ locale: code });
    return code;
  }

  /**
   * Second start-up step, only when `App/Init` succeeded in this start: takes in the reply's
   * `resources_overrides` (anything but an object is ignored, and the stored copy stays).
   *
   * The copy is written first. A higher `VERSION` asks for a reload only when the copy reads back
   * unchanged: on a full storage the next page load would not find it and would ask again at every
   * start, so the overrides are then merged now instead. Otherwise they are merged at once; the
   * values fixed at page load take them from the next start on.
   */
  applyServerOverrides(overrides: unknown): ServerOverridesResult {
    if (!isPlainObject(overrides)) return { stored: false, reloadNeeded: false };
    const text = JSON.stringify(overrides);
    const stored = this.tryStore(text);
    const version = overrides['VERSION'];
    if (stored && typeof version === 'number' && Number.isFinite(version) && version > this.version) {
      return { stored, reloadNeeded: true };
    }
    this.#mergeLayer({ overrides });
    return { stored, reloadNeeded: false };
  }

  /**
   * Makes the table what a fresh page load would, then applies the locale: the built-in texts,
   * the overrides stored now (if any) and the locale's values. The record stays the same object,
   * so every holder sees the change; keys that only earlier overrides had are dropped. The values
   * fixed at page load stay as they were.
   */
  rebuild(localeCode: unknown): void {
    const table = this.#table;
    for (const key of Object.keys(table)) Reflect.deleteProperty(table, key);
    Object.assign(table, this.#builtIn);
    this.#layers = [];
    const stored = readStoredOverrides(this.storage);
    if (stored) this.#mergeLayer({ overrides: stored });
    this.applyLocale(localeCode);
  }

  /**
   * Loads the later screens' texts into the table, once. A failed load is reported, reaches the
   * caller and is tried again at the next call.
   */
  loadLaterTexts(): Promise<void> {
    if (this.#later) return Promise.resolve();
    // Started at once; a loader that throws fails the promise like one that rejects.
    this.#loading ??= new Promise<LaterTexts>((resolve) => resolve(this.#loadLater())).then(
      (later) => this.takeLaterTexts(later),
      (error: unknown) => {
        this.#loading = undefined;
        this.#onLoadFailed(error);
        throw error;
      },
    );
    return this.#loading;
  }

  /**
   * Takes in the later screens' texts: their built-in values, the page-load values among them
   * (the built-in value and the overrides stored at page load), then everything merged since
   * page load, in its order, over them (and over keys that only overrides have).
   */
  takeLaterTexts(later: LaterTexts): void {
    if (this.#later) return;
    this.#later = later;
    const builtIn = Object.assign(emptyRecord(), START_BUILT_IN);
    const table = this.#table;
    for (const key of Object.keys(later.values)) {
      if (!isLaterKey(key)) continue;
      builtIn[key] = later.values[key];
      table[key] = later.values[key];
    }
    this.#builtIn = Object.freeze(builtIn);
    const stored = this.#pageLoadOverrides;
    for (const key of later.pageLoadKeys) {
      const override = stored && Object.hasOwn(stored, key) ? acceptedValue(kindOf(builtIn[key]), stored[key]) : NOT_ACCEPTED;
      this.#pageLoadValues[key] = override === NOT_ACCEPTED ? builtIn[key] : override;
    }
    for (const layer of this.#layers) this.#merge(this.#layerValues(layer), isLaterKey);
  }

  #earlyRead(key: string): void {
    this.#onEarlyRead(key);
    // The screen that asked is drawn again by whatever changes next; the texts are there for it.
    this.loadLaterTexts().catch(() => undefined);
  }

  #variant(code: LocaleCode): LocaleVariant {
    return Object.freeze({ Values: Object.freeze(this.#variantValues(code)) });
  }

  #variantValues(code: LocaleCode): Readonly<Record<string, unknown>> {
    return { ...START_LOCALE_VALUES[code], ...this.#later?.localeValues[code] };
  }

  #layerValues(layer: Layer): Readonly<Record<string, unknown>> {
    return 'overrides' in layer ? layer.overrides : this.#variantValues(layer.locale);
  }

  #mergeLayer(layer: Layer): void {
    this.#layers.push(layer);
    // Before the later texts arrive, their keys (and keys only overrides have) wait in the layer.
    this.#merge(this.#layerValues(layer), this.#later ? undefined : (key) => !isLaterKey(key));
  }

  /** Copies each key of a record over the table: absent keys are added, present ones replaced, none removed. */
  #merge(values: Readonly<Record<string, unknown>>, only?: (key: string) => boolean): void {
    const table = this.#table;
    for (const key of Object.keys(values)) {
      if (only && !only(key)) continue;
      const value = acceptedValue(kindOf(this.#builtIn[key]), values[key]);
      if (value !== NOT_ACCEPTED) table[key] = value;
    }
  }

  private tryStore(text: string): boolean {
    try {
      this.storage.set(RESOURCES_OVERRIDES_KEY, text);
      return this.storage.get(RESOURCES_OVERRIDES_KEY) === text;
    } catch {
      // A full or refused storage keeps its former copy; the overrides still apply to this start.
      return false;
    }
  }
}

const MARKUP_KEY_SET: ReadonlySet<string> = new Set(MARKUP_TEXT_KEYS);

function isMarkupKey(key: PlainTextKey | MarkupTextKey): key is MarkupTextKey {
  return MARKUP_KEY_SET.has(key);
}
