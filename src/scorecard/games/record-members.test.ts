/*
 * Checks what stored groups, rounds and scores answer about games, against results worked out by
 * hand. Each test builds its own fixture, stores golfers through storeGroup, which also binds the
 * formatting texts, and then asks the records for options, totals or hole results. On the 18-hole
 * and 9-hole courses used here a hole's stroke index equals its number, so handicap strokes fall
 * on the lowest-numbered holes first.
 */
import { describe, expect, it } from 'vitest';
import { BLANK } from './match-play.ts';
import { gamesFixture, storeGroup } from './record-fixture.ts';
import { testTexts } from './test-cards.ts';
import { handicapAdjustment, handicapAdjustmentWithoutRound } from './handicap-adjustment.ts';

const texts = testTexts();

describe('game members of the stored records', () => {
  it('offers games by full name and keeps the chosen game on the stored group', () => {
    const fixture = gamesFixture();
    const { group } = storeGroup(fixture, 5, [
      { name: 'Ann', strokes: [] },
      { name: 'Bob', strokes: [] },
    ]);
    const options = group.getGameOptions();
    // Match play, 15 and 16, is on offer because the group has exactly two golfers.
    expect(options.map((o) => o.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 16]);
    expect(options[0]).toEqual({ text: 'Stroke - Gross', value: 1 });
    group.set('game', 15);
    expect(group.getGame()).toBe(15);
    fixture.rep.addRoundToActiveGroup(fixture.rep.createRound('Cy', null, 1, 0, 0));
    // A third golfer ends the match: the stored game falls back to stroke gross.
    expect(group.getGame()).toBe(1);
    // The raw field is read after a restart, so the 1 must have been written to storage; getGame
    // could have worked it out afresh.
    const stored = fixture.restart().getGroup(String(group.id));
    expect(stored?.get('game')).toBe(1);
  });

  it('plays an event group\'s default game when it is stroke net, and stroke gross for any other default', () => {
    const fixture = gamesFixture();
    const net = storeGroup(fixture, 5, [{ name: 'Ann', strokes: [] }], { app_scorecard_definition: { scorekeeper_player_guid: 'p', default_game: 2 } });
    expect(net.group.getGame()).toBe(2);
    const stableford = storeGroup(fixture, 5, [{ name: 'Ann', strokes: [] }], { app_scorecard_definition: { scorekeeper_player_guid: 'p', default_game: 3 } });
    // The default of 3 is not among the two games offered here, and the group plays 1.
    expect(stableford.group.getGameOptions().map((o) => o.value)).toEqual([1, 2]);
    expect(stableford.group.getGame()).toBe(1);
  });

  it('computes skins, match play, best ball and round totals from the stored scores', () => {
    const fixture = gamesFixture();
    // Men's par 4; Bob's handicap 2 gives strokes on holes 1 and 2.
    const { group, rounds } = storeGroup(fixture, 5, [
      { name: 'Ann', strokes: [4, 4, 3] },
      { name: 'Bob', handicap: 2, strokes: [4, 5, 4] },
    ]);
    const [ann, bob] = rounds;
    // Gross: hole 1 is tied at 4 and carries, Ann's 4 against 5 takes hole 2 for two skins, and
    // her 3 against 4 takes hole 3 for one. Hole 4 is unscored.
    expect(group.skinsResult(7).slice(0, 4).map((s) => [s.winnerRoundId, s.numSkins])).toEqual([
      [ann?.id, 0],
      [ann?.id, 2],
      [ann?.id, 1],
      [null, 0],
    ]);
    // Net: Bob's 4 becomes 3 and wins hole 1, his 5 becomes 4 and ties hole 2, and Ann wins hole 3
    // with the carried skin, so she is named on hole 2 as well.
    expect(group.skinsResult(8).slice(0, 3).map((s) => s.winnerRoundId)).toEqual([bob?.id, ann?.id, ann?.id]);
    expect(group.matchPlayResult(true)?.matchAWithHoleScores.totalScore).toBe('2 UP');
    // Net, Bob goes 1 up on hole 1, hole 2 is halved and Ann wins hole 3, which levels the match.
    expect(group.matchPlayResult(false)?.matchAWithHoleScores.totalScore).toBe('AS');
    // The lower net score of each hole counts: 3 + 4 + 3 = 10, two under the par of 12 for the
    // three scored holes.
    const bestBall = group.bestBallWithHoleScores(13);
    expect([bestBall.displayName, bestBall.totalScore, bestBall.overUnderParString]).toEqual(['Low Net', 10, '-2']);
    expect([ann?.scoreString(1), bob?.scoreString(1), bob?.scoreString(2)]).toEqual(['-1', '+1', '-1']);
    expect([ann?.skinsScore(7), bob?.skinsScore(7), ann?.matchPlayScore(true), bob?.matchPlayScore(true)]).toEqual([3, 0, '2 UP', BLANK]);
    // Bob's net scores are 3, 4 and 4: one under in all, 3 + 2 + 2 Stableford points, and 1 + 0 +
    // 0 in the par game.
    expect([bob?.strokeScore(false), bob?.stablefordScore(false), bob?.parScore(false), bob?.scoreValue(16)]).toEqual([-1, 7, 1, 'AS']);
  });

  it('gives a score its result with the round\'s handicap strokes, and the adjustments by course and hole', () => {
    const fixture = gamesFixture();
    const { rounds } = storeGroup(fixture, 7, [{ name: 'Di', gender: 2, handicap: 10, strokes: [6] }]);
    const round = rounds[0];
    const score = round?.scores().getAt(0);
    const course = fixture.club.getCourse(7);
    const hole = fixture.club.getHole(7, 1);
    if (!round || !score || !course || !hole) throw new Error('fixture');
    // A 9-hole course takes the full handicap: 10 gives two strokes on index 1; women's par 5.
    expect(handicapAdjustment(course, round, hole)).toBe(2);
    expect(handicapAdjustmentWithoutRound(course, hole, -1, 2)).toBe(0);
    // Six strokes less the two received give 4, one under the women's par of 5; the same hole is
    // worth 3 points in net Stableford below.
    expect(score.result(2, course, round, hole)).toEqual({ score: -1, strokes: 4, display: 4, backgroundStyle: texts.scoreBackgroundStyle(-1) });
    expect(score.result(4, course, round, hole).display).toBe(3);
    expect(() => score.result(8, course, round, hole)).toThrow('Skins not supported');
  });

  it('counts no score of a round whose tee set changed without repair', () => {
    const fixture = gamesFixture();
    const { rounds } = storeGroup(fixture, 5, [{ name: 'Ann', strokes: [5, 5] }]);
    const ann = rounds[0];
    ann?.set('course_tee_id', 52);
    // Counted, the two fives would read +2 and give 2 points; with no score counted the sums stay
    // at zero, which reads as E.
    expect([ann?.scoreString(1), ann?.stablefordScore(true)]).toEqual(['E', 0]);
  });
});
