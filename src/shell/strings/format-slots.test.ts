/*
 * Tests the filling of numbered slots and the escaping of markup, first each function alone, then
 * both through the string table. There formatMarkup escapes every argument before it enters the
 * text, while formatText leaves arguments as they are. The table cases share one Resources, so
 * what one case overrides stays for those after it.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStorage } from '../../platform/storage/key-value-storage';
import { escapeHtml } from './escape-html';
import { fillFormatSlots, type FormatArgument } from './format-slots';
import { Resources } from './resources';
import { LATER_TEXTS } from './later-texts';

describe('fillFormatSlots', () => {
  // Slots count from 0 and take whole numbers: with eleven arguments 0 to 10, "{10}" gives 10, not
  // slot 1 followed by a 0. Braces holding a space, a letter or a minus sign are no slots and
  // stay. '$& $1' comes out unchanged because the replacement is a function; in a replacement
  // string these signs would be expanded.
  it.each<[string, FormatArgument[], string]>([
    ['{0} thru {1}', [72, 9], '72 thru 9'],
    ['{1} before {0}', ['a', 'b'], 'b before a'],
    ['{0}{0}', ['x'], 'xx'],
    ['no slots', ['x'], 'no slots'],
    ['{0} and {2}', ['x'], 'x and {2}'],
    ['{10}', Array.from({ length: 11 }, (_, i) => i), '10'],
    ['{ 0 } {a} {-1}', ['x'], '{ 0 } {a} {-1}'],
    ['{0}', ['$& $1'], '$& $1'],
  ])('%j with %j gives %j', (template, args, expected) => {
    expect(fillFormatSlots(template, args)).toBe(expected);
  });
});

describe('escapeHtml', () => {
  it('escapes the five characters that can change markup', () => {
    // All five characters are replaced in one pass, so the "&" of a freshly written "&lt;" is not
    // escaped again.
    expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe('&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;');
  });
});

describe('format texts of the string table', () => {
  const resources = new Resources(createMemoryKeyValueStorage(), { laterTexts: LATER_TEXTS });
  const hostile = '<img src=x onerror="alert(1)">';

  it('escape each argument of a markup text, keeping the markup of the text', () => {
    expect(resources.formatMarkup('GOLFCANADA_POST_LIST_STATUS_INCOMPLETE_HTML', 9)).toBe('<span class="red">thru 9</span>');
    expect(resources.formatMarkup('SCORECARD_SUMMARY_INCOMPLETE_FORMAT_SCORE_HOLES', 41, 9)).toBe('41 <span>thru 9</span>');
    // The div tags come from the text itself and stay markup; only the argument's brackets and
    // quotes turn into entities.
    expect(resources.formatMarkup('SCORECARD_SUMMARY_GOLFCANADA_DESCRIPTION_HTML_FORMAT', hostile)).toBe(
      '<div class="bold">&lt;img src=x onerror=&quot;alert(1)&quot;&gt;</div><div class="small">Post hole-by-hole scores directly to your account.</div>',
    );
    expect(resources.formatMarkup('GOLFCANADA_POST_LIST_MSG_PREVIOUSLY_POSTED_HTML_FORMAT', 'Golf & Co')).toBe(
      'This round has already posted. To edit please use the Golf &amp; Co website.',
    );
  });

  it('leave the arguments of a plain text as written: it is bound as text', () => {
    expect(resources.formatText('LEADERBOARD_INDEX_COURSE_LEADERBOARDS_BODY_FORMAT', 'Pine & Oak <Links>')).toBe(
      'Top golfers this month at Pine & Oak <Links> and special events leaderboards.',
    );
  });

  it('fill an overridden text, slots and all', () => {
    // This replaces a text that the first case of this group expects in its built-in form, so it
    // has to run after that case.
    resources.applyServerOverrides({ GOLFCANADA_POST_LIST_STATUS_INCOMPLETE_HTML: '<b>{0}</b> of 18' });
    expect(resources.formatMarkup('GOLFCANADA_POST_LIST_STATUS_INCOMPLETE_HTML', '<i>9</i>')).toBe('<b>&lt;i&gt;9&lt;/i&gt;</b> of 18');
  });
});
