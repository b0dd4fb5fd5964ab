import { GENERAL_TEXTS } from './general-texts';
import type { OptionEntry } from './option-entry';
import { PAYMENT_OPTION_LISTS } from './payment-option-lists';

const list = (entries: readonly OptionEntry[]): readonly OptionEntry[] => Object.freeze(entries.map((e) => Object.freeze({ ...e })));

// The entries copy the game names rather than refer to them: overriding a game's name changes
// the scorecard's game texts, not the leaderboard pickers.
const LEADERBOARD_GAMES = list([
  { text: GENERAL_TEXTS.GAME_STROKE_GROSS, value: 1 },
  { text: GENERAL_TEXTS.GAME_STROKE_NET, value: 2 },
  { text: GENERAL_TEXTS.GAME_STABLEFORD_GROSS, value: 3 },
  { text: GENERAL_TEXTS.GAME_STABLEFORD_NET, value: 4 },
  { text: GENERAL_TEXTS.GAME_PAR_GROSS, value: 5 },
  { text: GENERAL_TEXTS.GAME_PAR_NET, value: 6 },
  // Leaderboards rank skins without carry-over (9 and 10) under the plain skins names.
  { text: GENERAL_TEXTS.GAME_SKINS_GROSS, value: 9 },
  { text: GENERAL_TEXTS.GAME_SKINS_NET, value: 10 },
]);

const handicaps = (): OptionEntry[] => {
  const entries: OptionEntry[] = [{ text: 'Set Handicap', value: '' }];
  // A plus handicap is stored as a negative number.
  for (let plus = 4; plus >= 1; plus--) entries.push({ text: `+${plus}`, value: `-${plus}` });
  for (let h = 0; h <= 50; h++) entries.push({ text: String(h), value: String(h) });
  return entries;
};

/** Every option list of the built-in string table, frozen: readers never change an entry. */
export const OPTION_LISTS = {
  GENDER_OPTIONS: list([
    { text: '-', value: 0 },
    { text: 'Male', value: 1 },
    { text: 'Female', value: 2 },
  ]),
  GENDER_OPTIONS_LEADERBOARD: list([
    { text: 'All', value: null },
    { text: 'Men', value: 1 },
    { text: 'Women', value: 2 },
  ]),
  HANDICAP_OPTIONS: list(handicaps()),
  GAME_OPTIONS_LEADERBOARD_DETAILS: LEADERBOARD_GAMES,
  GAME_OPTIONS_LEADERBOARD_ROUND: list(LEADERBOARD_GAMES.slice(0, 6)),
  PLAY_HOLE_VIEWS: list([
    { text: 'Info', value: null },
    { text: 'GPS', value: 'gps' },
    { text: 'Score', value: 'score' },
  ]),
  ...PAYMENT_OPTION_LISTS,
} satisfies Record<string, readonly OptionEntry[]>;
