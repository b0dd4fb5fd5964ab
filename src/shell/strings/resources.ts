import { EMAIL_PATTERN } from '../../platform/data/email-address';
import type { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { escapeHtml } from './escape-html';
import { fillFormatSlots, type FormatArgument } from './format-slots';
import { GENERAL_TEXTS } from './general-texts';
import { localeCodeOf, ResourcesEnAu, ResourcesEnGb, type LocaleCode, type LocaleVariant } from './locale-variants';
import { isOptionList, type OptionEntry } from './option-entry';
import { OPTION_LISTS } from './option-lists';
import { PAGE_LOAD_KEYS } from './page-load-keys';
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
import { SCORING_TEXTS } from './scoring-texts';
import { SHELL_TEXTS } from './shell-texts';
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

type ValueKind = 'text' | 'options' | 'version' | 'pattern';

const BUILT_IN_KINDS: ReadonlyMap<string, ValueKind> = new Map<string, ValueKind>([
  ...Object.keys({ ...GENERAL_TEXTS, ...SHELL_TEXTS, ...SCORING_TEXTS }).map((key) => [key, 'text'] as const),
  ...Object.keys(OPTION_LISTS).map((key) => [key, 'options'] as const),
  ['VERSION', 'version'],
  ['REGEX_STRING_EMAIL', 'pattern'],
]);

const PAGE_LOAD_KEY_SET: ReadonlySet<string> = new Set(PAGE_LOAD_KEYS);

const NOT_ACCEPTED = Symbol('not accepted');

/**
 * The value an override may put under a key, or NOT_ACCEPTED. Built-in keys keep their kind, so
 * that an override of the wrong shape cannot break the screens that read it: a picker gets a
 * list, a label a text. The e-mail pattern is never replaced: a pattern from a reply is text,
 * not a compiled check, and could bring back the catastrophic backtracking the built-in one
 * avoids. Keys the table lacks are added as they come.
 */
function acceptedValue(key: string, value: unknown): unknown {
  switch (BUILT_IN_KINDS.get(key)) {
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

/** Copies each key of a record over the table: absent keys are added, present ones replaced, none removed. */
function merge(table: Record<string, unknown>, values: Readonly<Record<string, unknown>>): void {
  for (const key of Object.keys(values)) {
    const value = acceptedValue(key, values[key]);
    if (value !== NOT_ACCEPTED) table[key] = value;
  }
}

// Null prototype: override keys such as "__proto__" or "constructor" are plain entries here.
const emptyRecord = (): Record<string, unknown> => Object.create(null) as Record<string, unknown>;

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

/**
 * The UI string table: every text the app shows, its date patterns, option lists, the e-mail
 * check and the popup trigger identifiers, in United States English, with the club's locale
 * variant and the services' overrides merged in.
 *
 * Creating it is page-load time: the built-in values, then the overrides stored by the previous
 * start. The start-up then calls `applyLocale` and `applyServerOverrides`, once each, in that
 * order. `Values` is the one record, only ever merged into, so every holder of it stays current.
 */
export class Resources {
  readonly Values: ResourceTable;
  /** The table as page load left it; choosing it changes nothing. */
  readonly ResourcesEnUs: LocaleVariant;
  readonly ResourcesEnAu: LocaleVariant = ResourcesEnAu;
  readonly ResourcesEnGb: LocaleVariant = ResourcesEnGb;

  private readonly storage: KeyValueStorage;
  /** The values that screen and record types fix when they are defined, as page load gave them. */
  private readonly pageLoadValues: Readonly<Record<string, unknown>>;

  constructor(storage: KeyValueStorage) {
    this.storage = storage;
    const table = emptyRecord();
    Object.assign(table, GENERAL_TEXTS, SHELL_TEXTS, SCORING_TEXTS, OPTION_LISTS, {
      VERSION: 0,
      REGEX_STRING_EMAIL: EMAIL_PATTERN,
    });
    const stored = readStoredOverrides(storage);
    if (stored) merge(table, stored);
    this.Values = table as ResourceTable;

    this.ResourcesEnUs = Object.freeze({ Values: Object.freeze(Object.assign(emptyRecord(), table)) });
    const fixed = emptyRecord();
    for (const key of PAGE_LOAD_KEYS) fixed[key] = table[key];
    this.pageLoadValues = Object.freeze(fixed);
  }

  /**
   * The value of a key as a screen sees it: for the values marked as fixed at page load, the
   * page-load value; for all others, the table's value now.
   */
  get<K extends ResourceKey>(key: K): ResourceValues[K] {
    const source = PAGE_LOAD_KEY_SET.has(key) ? this.pageLoadValues : this.Values;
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
    return this.Values.VERSION;
  }

  /** Any key, including one an override added; undefined when the table lacks it. */
  lookup(key: string): unknown {
    return this.Values[key];
  }

  /**
   * First start-up step: merges the locale variant that the club's `locale_code` chooses.
   * "en-au" and "en-gb" (any case) set their four values, over a stored override of them too;
   * every other code, and none, merges the page-load copy and so changes nothing.
   */
  applyLocale(localeCode: unknown): LocaleCode {
    const code = localeCodeOf(localeCode);
    const variant = code === 'en-au' ? this.ResourcesEnAu : code === 'en-gb' ? this.ResourcesEnGb : this.ResourcesEnUs;
    merge(this.Values, variant.Values);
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
    merge(this.Values, overrides);
    return { stored, reloadNeeded: false };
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
