/*
 * Exercises Formatting with the real string table over in-memory storage and a small table of
 * courses. Most groups are value tables run against one shared instance. Cases that change the
 * locale or the overrides build their own pair through formattingWith, because both act on the
 * string table and would leak into the other cases.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStorage } from '../../platform/storage/key-value-storage';
import { Resources } from '../strings/resources';
import { LATER_TEXTS } from '../strings/later-texts';
import { Formatting, type CourseTeeColor, type HoleValue } from './formatting';

/**
 * Ids are deliberately mixed, numbers and text, and one colour is null, so the lookup has to
 * compare ids by their text and cope with a tee set that has no colour.
 */
const COURSES: Record<string, readonly CourseTeeColor[]> = {
  '10': [
    { id: 1, color: '#FFFFFF' },
    { id: 12, color: 'blue' },
    { id: '3', color: 'red' },
    { id: 4, color: null },
  ],
};

function formattingWith(localeCode?: string): { formatting: Formatting; resources: Resources } {
  const resources = new Resources(createMemoryKeyValueStorage(), { laterTexts: LATER_TEXTS });
  if (localeCode) resources.applyLocale(localeCode);
  // The course id is turned into text for the lookup, so 10 and '10' find the same course and 99
  // gives undefined.
  const formatting = new Formatting({ texts: resources, courseTees: (id) => COURSES[String(id)] });
  return { formatting, resources };
}

const { formatting } = formattingWith();

describe('par and stroke index', () => {
  // Writes out the expected markup independently of the code under test.
  const split = (men: string, women: string): string => `<span class="men">${men}</span>/<span class="women">${women}</span>`;

  // Values are compared by their text, so 4 and '4' count as equal and give one par. A value
  // missing on one side only is a difference and leaves an empty span; missing on both sides, the
  // values are equal and empty, which leaves 'Par ' with its trailing space.
  it.each<[HoleValue, HoleValue, string]>([
    [4, 4, 'Par 4'],
    [4, '4', 'Par 4'],
    ['5', 5, 'Par 5'],
    [4, 5, `Par ${split('4', '5')}`],
    [4, null, `Par ${split('4', '')}`],
    [null, undefined, 'Par '],
    ['<b>4</b>', 5, `Par ${split('&lt;b&gt;4&lt;/b&gt;', '5')}`],
  ])('parString(%j, %j) is %j', (men, women, expected) => {
    expect(formatting.parString(men, women)).toBe(expected);
  });

  it.each<[HoleValue, HoleValue, string]>([
    [7, 7, 'Hcp 7'],
    [7, 11, `Hcp ${split('7', '11')}`],
  ])('handicapString(%j, %j) is %j', (men, women, expected) => {
    expect(formatting.handicapString(men, women)).toBe(expected);
  });

  // When both sides are equal the men's value decides the type: 4 with '4' gives the number 4, '4'
  // with 4 gives the text. That is why the check is toStrictEqual.
  it.each<[HoleValue, HoleValue, number | string]>([
    [4, 4, 4],
    [4, '4', 4],
    ['4', 4, '4'],
    [4, 5, split('4', '5')],
  ])('shortParString(%j, %j) is %j', (men, women, expected) => {
    expect(formatting.shortParString(men, women)).toStrictEqual(expected);
    expect(formatting.shortHandicapString(men, women)).toStrictEqual(expected);
  });
});

describe('scores against par', () => {
  // Negative zero equals zero, so it reads as even and never shows a sign. NaN gives the empty
  // text in both methods, since parGameString passes on everything but zero.
  it.each([
    [0, 'E', '0'],
    [-0, 'E', '0'],
    [3, '+3', '+3'],
    [1, '+1', '+1'],
    [-2, '-2', '-2'],
    [-11, '-11', '-11'],
    [Number.NaN, '', ''],
  ])('%d: overParString %j, parGameString %j', (value, overPar, parGame) => {
    expect(formatting.overParString(value)).toBe(overPar);
    expect(formatting.parGameString(value)).toBe(parGame);
  });
});

describe('score markers', () => {
  it.each([
    [-6, 'resources/images/double_bogey.png'],
    [-5, 'resources/images/eagle.png'],
    [-4, 'resources/images/eagle.png'],
    [-3, 'resources/images/eagle.png'],
    [-2, 'resources/images/eagle.png'],
    [-1, 'resources/images/birdie.png'],
    [0, undefined],
    [1, 'resources/images/bogey.png'],
    [2, 'resources/images/double_bogey.png'],
    [7, 'resources/images/double_bogey.png'],
  ])('%d strokes against par: %s', (value, image) => {
    expect(formatting.scoreIndicator(value)).toBe(image);
  });

  // Par has no marker, and the style then carries an empty url instead of the word undefined.
  it.each([
    [-1, 'resources/images/birdie.png'],
    [0, ''],
  ])('the background style of %d shows %j whole and centred', (value, image) => {
    expect(formatting.scoreBackgroundStyle(value)).toBe(
      `background-image: url("${image}"); background-repeat: no-repeat; background-position: center; background-size: contain;`,
    );
  });

  it('every marker image is in the public image folder', () => {
    // These four values reach the four different images: eagle, birdie, bogey and double bogey.
    for (const value of [-2, -1, 1, 2]) {
      const image = formatting.scoreIndicator(value) ?? '';
      // The path is resolved from this test's folder, not the working directory; the second
      // argument to expect names the image when the check fails.
      expect(existsSync(resolve(import.meta.dirname, '../../../public', image)), image).toBe(true);
    }
  });
});

describe('game names', () => {
  // Ids count from 1 and the table from 0: id 1 reads entry 0, id 16 the last entry, 15, and id 17
  // falls past the end. 1.5, -1 and '1x' are not plain digits and are turned away before the
  // lookup.
  it.each<[HoleValue, string, string]>([
    [1, 'Stroke - Gross', 'Stroke (G)'],
    ['4', 'Stableford - Net', 'Stbl. (N)'],
    [9, 'Skins w/o Carry - Gross', 'Skins w/o C (G)'],
    [12, 'Best Ball Low Gross - Team Net', 'Low Gross (N)'],
    [16, 'Match Play - Net', 'Match Play (N)'],
    [0, '', ''],
    [17, '', ''],
    [-1, '', ''],
    [1.5, '', ''],
    ['1x', '', ''],
    [null, '', ''],
  ])('game %j: %j, short %j', (id, name, short) => {
    expect(formatting.gameString(id)).toBe(name);
    expect(formatting.gameStringShort(id)).toBe(short);
  });

  it('reads the string table when called, overrides included', () => {
    const { formatting: f, resources } = formattingWith();
    // Applied after the Formatting was built, so the case fails if names are ever cached at
    // construction.
    resources.applyServerOverrides({ GAME_PAR_NET: 'Par (net)' });
    expect(f.gameString(6)).toBe('Par (net)');
  });
});

describe('teeColor', () => {
  // Tee '12' must find id 12 and not stop at id 1. The empty results come from an unknown tee, a
  // tee without a colour, no tee at all and an unknown course.
  it.each<[number | string, HoleValue, string]>([
    [10, 1, '#FFFFFF'],
    ['10', '12', 'blue'],
    [10, 3, 'red'],
    [10, 2, ''],
    [10, 4, ''],
    [10, null, ''],
    [99, 1, ''],
  ])('course %j tee %j: %j', (course, tee, color) => {
    expect(formatting.teeColor(course, tee)).toBe(color);
  });
});

describe('tee-time icons', () => {
  it.each([
    [true, 'resources/images/9-holes.svg', 'resources/images/cart.svg'],
    [false, 'resources/images/18-holes.svg', 'resources/images/walk.svg'],
  ])('%j: %s, %s', (flag, holes, cartWalk) => {
    expect(formatting.teeTimeHolesIcon(flag)).toBe(holes);
    expect(formatting.teeTimeCartWalkIcon(flag)).toBe(cartWalk);
  });

  // 2.5 lies within 1 to 4 but has no icon, because the number must also be whole.
  it.each([
    [1, 'resources/images/1-player.svg'],
    [4, 'resources/images/4-player.svg'],
    [0, undefined],
    [5, undefined],
    [2.5, undefined],
  ])('%d players: %s', (players, icon) => {
    expect(formatting.teeTimePlayersIcon(players)).toBe(icon);
  });
});

describe('shortDateString', () => {
  // The day shown is the UTC one: 23:30 at -05:00 is 04:30 UTC on the next day, hence 5/06, and
  // 02:00 at +03:00 is 23:00 UTC on the day before, hence 1/08. Without a zone, 23:30 is already
  // UTC and stays on 5/05.
  it.each<[string | undefined, Date | string | null | undefined, string]>([
    [undefined, '2024-05-05T23:30:00-05:00', '5/06/24'],
    [undefined, '2024-05-05T23:30:00', '5/05/24'],
    [undefined, '2024-05-05T23:30:00Z', '5/05/24'],
    [undefined, '2024-12-31', '12/31/24'],
    [undefined, '2024-01-09T02:00:00+03:00', '1/08/24'],
    [undefined, new Date(Date.UTC(2023, 10, 3, 12)), '11/03/23'],
    ['en-au', '2024-05-05T23:30:00-05:00', '6/05/24'],
    ['en-gb', '2009-07-04', '4/07/09'],
    [undefined, 'not a date', ''],
    [undefined, '', ''],
    [undefined, null, ''],
    [undefined, new Date(Number.NaN), ''],
  ])('locale %s, %j: %j', (locale, date, expected) => {
    // Each row gets its own string table, as applying a locale changes it.
    expect(formattingWith(locale).formatting.shortDateString(date)).toBe(expected);
  });
});

describe('holeNumberAndNicknameString', () => {
  it.each<[HoleValue, string | null | undefined, string]>([
    [7, '', 'Hole 7'],
    [7, null, 'Hole 7'],
    ['18', 'The Last', 'Hole 18 "The Last"'],
    [3, '<b>Dogleg</b>', 'Hole 3 "<b>Dogleg</b>"'],
  ])('%j with %j: %j', (n, nickname, expected) => {
    expect(formatting.holeNumberAndNicknameString(n, nickname)).toBe(expected);
  });
});

describe('removeHtmlTags', () => {
  // A tag runs from a "<" to the next ">", so in '<<>x' the second "<" is tag content and only x
  // remains. An empty "<>" is kept and the scan resumes behind it, which is how 'a<><b>c' still
  // loses its <b>.
  it.each<[string | null | undefined, string]>([
    ['<p>Welcome <b>golfers</b></p>', 'Welcome golfers'],
    ['Fish &amp; chips<br/>', 'Fish &amp; chips'],
    ['2 < 3', '2 < 3'],
    ['a <> b', 'a <> b'],
    ['a<><b>c', 'a<>c'],
    ['a <b <c> d', 'a  d'],
    ['<<>x', 'x'],
    ['a<>b>', 'a<>b>'],
    ['x > y', 'x > y'],
    ['<img src=x onerror=alert(1)>hi', 'hi'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (text, expected) => {
    expect(formatting.removeHtmlTags(text)).toBe(expected);
  });

  it('matches the tag rule on texts of every mix of "<", ">" and letters', () => {
    // The rule tells apart only "<", ">" and everything else, so one letter stands for all other
    // characters.
    const alphabet = ['<', '>', 'a'];
    // Lengths 0 to 7 over three characters make 3,280 texts, few enough to try every one.
    for (let length = 0; length <= 7; length++) {
      for (let n = 0; n < alphabet.length ** length; n++) {
        let text = '';
        // Reads n as a base-3 number, lowest digit first, so each n gives a different text: with
        // length 2, n = 5 gives digits 2 and 1, which is 'a>'.
        for (let i = 0, m = n; i < length; i++, m = Math.floor(m / 3)) text += alphabet[m % 3];
        // The regular expression serves as the reference for the hand-written scan, and is cheap
        // on texts this short.
        expect(formatting.removeHtmlTags(text), text).toBe(text.replace(/<[^>]+>/g, ''));
      }
    }
  });

  // The scan stops at the first "<" because no ">" follows. The regular expression would search to
  // the end again from each of the 100,000 positions, some five billion steps.
  it('answers at once on a long text of "<" without ">"', () => {
    expect(formatting.removeHtmlTags('<'.repeat(100_000))).toHaveLength(100_000);
  });
});
