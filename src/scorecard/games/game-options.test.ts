/*
 * Checks which game ids a group is offered and which one it ends up playing. The first table pins
 * `gameOptionIds` as exact, ordered lists, since `chooseGame` falls back to the first entry. The
 * second feeds `chooseGame` groups whose stored or default game may no longer be among those
 * options.
 */
import { describe, expect, it } from 'vitest';
import { chooseGame, gameOptionIds } from './game-options.ts';

const all = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13];

describe('gameOptionIds', () => {
  // Two golfers add 15 and 16 to an ordinary group, while an event group stays at 1 and 2 even
  // with exactly two.
  it.each([
    [false, 1, all],
    [false, 2, [...all, 15, 16]],
    [false, 3, all],
    [false, 0, all],
    [true, 2, [1, 2]],
    [true, 4, [1, 2]],
  ])('event %s with %i golfers', (isEventGroup, rounds, expected) => {
    expect(gameOptionIds(isEventGroup, rounds)).toEqual(expected);
  });
});

describe('chooseGame', () => {
  // Stored game 16 with three golfers is not an option, so the first option, 1, is taken. The text
  // '2' row needs `wholeNumberOf` to yield the number 2, because `includes` does not match a
  // string.
  it.each([
    ['no stored game', { isEventGroup: false, roundCount: 1 }, 1],
    ['a stored option', { isEventGroup: false, roundCount: 1, game: 8 }, 8],
    ['match play of two golfers', { isEventGroup: false, roundCount: 2, game: 15 }, 15],
    ['match play after a third golfer joins', { isEventGroup: false, roundCount: 3, game: 16 }, 1],
    ['a never-offered game', { isEventGroup: false, roundCount: 2, game: 12 }, 1],
    ['an id that is no game', { isEventGroup: false, roundCount: 2, game: 99 }, 1],
    ['an event without a default', { isEventGroup: true, roundCount: 4 }, 1],
    ['an event defaulting to net', { isEventGroup: true, roundCount: 4, defaultGame: 2 }, 2],
    ['an event defaulting to net as text', { isEventGroup: true, roundCount: 4, defaultGame: '2' }, 2],
    ['an event defaulting to Stableford', { isEventGroup: true, roundCount: 4, defaultGame: 3 }, 1],
    ['an event with a stored game beside its default', { isEventGroup: true, roundCount: 4, game: 1, defaultGame: 2 }, 1],
    ['an event with a stored game no longer allowed', { isEventGroup: true, roundCount: 4, game: 7, defaultGame: 2 }, 2],
    ['an ordinary group ignores a default game', { isEventGroup: false, roundCount: 1, defaultGame: 5 }, 1],
  ])('%s', (_, group, expected) => {
    expect(chooseGame(group)).toBe(expected);
  });
});
