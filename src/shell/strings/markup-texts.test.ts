// @vitest-environment jsdom
// The sanitiser's own test DOM (happy-dom misses nodes that DOMPurify moves).
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from '../../platform/html/sanitize-html';
import { createMemoryKeyValueStorage } from '../../platform/storage/key-value-storage';
import { FORMAT_MARKUP_KEYS, MARKUP_TEXT_KEYS } from './resource-keys';
import { Resources } from './resources';
import { LATER_TEXTS } from './later-texts';

/**
 * The cases only read from this table, so they can share it and run in any order.
 */
const resources = new Resources(createMemoryKeyValueStorage(), { laterTexts: LATER_TEXTS });

/** Markup as the browser reads it, so that equal markup compares equal however it is written. */
const normalised = (markup: string): string => new DOMParser().parseFromString(markup, 'text/html').body.innerHTML;

describe('built-in markup texts', () => {
  // Each key is a case of its own, so a key added to MARKUP_TEXT_KEYS is covered without a change
  // here.
  it.each(MARKUP_TEXT_KEYS)('%s passes the sanitiser unchanged', (key) => {
    const markup = resources.markup(key);
    // The strings must match exactly, so a built-in text has to be written as the sanitiser writes
    // it out: "<br/>" would come back as "<br>" and fail.
    expect(sanitizeHtml(markup)).toBe(markup);
  });

  it.each(FORMAT_MARKUP_KEYS)('%s passes the sanitiser unchanged once filled', (key) => {
    const markup = resources.formatMarkup(key, 'Golf <Canada> & "Co"', 9);
    // Escaping writes a quote as "&quot;", but a parsed text node is written out with a plain
    // quote, so both sides are normalised first.
    expect(normalised(sanitizeHtml(markup))).toBe(normalised(markup));
    expect(markup).not.toContain('<Canada>');
  });

  it('the use prompt keeps its words, classes, icons and icon sizes', () => {
    const clean = sanitizeHtml(resources.markup('SCORECARD_CARD_USE_PROMPT_HTML'));
    expect(clean).toContain('<div class="use-prompt">Tap&nbsp;&nbsp;<img class="use-prompt-icon" src="resources/images/empty_score_black.png" alt="" height="24">');
    expect(clean).toContain('to keep score.<br>Tap');
  });
});
