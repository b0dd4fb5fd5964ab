/*
 * Checks that the frozen `gameRules` table fits the delegate type and passes calls on to the
 * predicates and point functions.
 */
import { describe, expect, it } from 'vitest';
import type { GameRules } from '../../shell/util/util-delegates.ts';
import { gameRules } from './game-rules.ts';

describe('gameRules', () => {
  it('is what Util hands its game members to', () => {
    // The annotation turns a signature mismatch into a type-check error; the assertions below
    // cover only behaviour at run time.
    const delegate: GameRules = gameRules;
    expect([delegate.isGameGross(12), delegate.isGameStroke(15), delegate.stablefordScore(-1), delegate.parScore(1)]).toEqual([true, true, 3, -1]);
  });
});
