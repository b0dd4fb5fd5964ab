/*
 * Checks how ticks turn into chosen golfers, what the confirm tap does, and what is reported to
 * analytics. The controller runs against hand-made hub and view objects that hold just the members
 * each path touches. The stubs write to one `calls` array, so the expectations fix the order of
 * the side effects as well as their presence.
 */
import { describe, expect, it } from 'vitest';
import type { Papp } from '../../../shell/hub/hub.ts';
import type { EvtAppRound } from '../evt-records.ts';
import { appRoundFieldName, selectedAppRounds, TournamentController } from './tournament-controller.ts';
import type { PlayerConfirm } from './player-confirm.ts';
import type { PlayerList } from './player-list.ts';

/**
 * The name carries a letter before the id, so an expected `P2` or `T9` shows whether a player or a
 * team was picked.
 */
const player = (id: string): EvtAppRound => ({ name: `P${id}`, evtplayer_guid: id, evtteam_guid: null });
const team = (id: string): EvtAppRound => ({ name: `T${id}`, evtplayer_guid: null, evtteam_guid: id });

describe('the golfers kept score for', () => {
  it('names a box by the player id, else by the team id', () => {
    // The third round has neither id and gets an empty name, which `selectedAppRounds` refuses to
    // select.
    expect([player('7'), team('9'), { name: 'none' }].map(appRoundFieldName)).toEqual(['7', '9', '']);
  });

  it.each([
    ['two of four, in the definition order, a team among them', [['1', false], ['9', true], ['2', true], ['3', false]], ['P2', 'T9']],
    ['every box cleared', [['1', false], ['2', false], ['3', false], ['9', false]], []],
    ['ids that are also object members', [['__proto__', true], ['constructor', true]], ['P__proto__', 'Tconstructor']],
  ])('%s', (_case, ticks, names) => {
    // The team stands last here while the first case ticks it before player 2, so the result `P2`,
    // `T9` proves that the rounds set the order and not the map. The last two ids would collide
    // with inherited members if ticks were kept in a plain object.
    const rounds = [player('1'), player('2'), player('3'), team('9'), player('__proto__'), team('constructor')];
    const ticked = new Map(ticks as [string, boolean][]);
    expect(selectedAppRounds(rounds, ticked).map((round) => round.name)).toEqual(names);
  });
});

describe('Confirm & Start', () => {
  // Runs one confirm tap and returns the log. The handler is synchronous, so the log is complete
  // as soon as the tap returns.
  function confirm(courseKnown: boolean, ticks: [string, boolean][]) {
    const calls: string[] = [];
    const hub = {
      Resources: { EVT_TOURNAMENT_CONFIRM_JOINING_MASK_MSG: 'Joining...', EVT_TOURNAMENT_CONFIRM_PLAYERS_LIST_TITLE: 'Keeping score for' },
      ClubRep: { getCourse: () => (courseKnown ? {} : null) },
      EvtRep: { setupEvtGroupFromAppScorecardDefinition: (_d: unknown, chosen: EvtAppRound[]) => (calls.push(`setup ${chosen.map((r) => String(r.name)).join(',')}`), {}) },
      Analytics: { trackEventNew: (name: string) => calls.push(name) },
      Routes: { scorecardUrl: () => '#scorecard' },
      Util: {
        showMask: (text: string) => calls.push(`mask ${text}`),
        hideMask: () => calls.push('unmask'),
        displayAlert: (title: string) => calls.push(`alert ${title}`),
        openUrl: (url: string) => calls.push(`open ${url}`),
      },
    } as unknown as Papp;
    // One player and one team, so the successful case covers both kinds of id.
    const view = { appScorecardDefinition: { course_id: 901, app_rounds: [player('1'), team('9')] }, tickedBoxes: () => new Map(ticks) } as unknown as PlayerConfirm;
    new TournamentController(() => hub).onBtnCreateScorecardTap(view);
    return calls;
  }

  it.each([
    ['creates the group, reports the join and opens the card', true, [['1', true], ['9', true]], ['mask Joining...', 'setup P1,T9', 'scorecard_started', 'tournament_joined', 'open #scorecard']],
    ['refuses a course the club does not have', false, [['1', true]], ['alert Something is Wrong']],
    ['refuses a confirm with every box cleared', true, [['1', false], ['9', false]], ['alert Keeping score for']],
  ])('%s', (_case, courseKnown, ticks, expected) => {
    // Both refusals log a single alert: the course and the ticks are checked before the mask goes
    // up. The successful case logs no `unmask`, as that path leaves the mask to whatever follows
    // the route change.
    expect(confirm(courseKnown, ticks as [string, boolean][])).toEqual(expected);
  });
});

describe('the event analytics', () => {
  it('a player tap is reported before the confirm route opens; a Cancel/Retry answer by its button id', async () => {
    const calls: string[] = [];
    // Holds the dialog's callback, so the test can press a button itself.
    let answer: ((id: string) => void) | undefined;
    const hub = {
      Resources: {},
      Analytics: { trackEventNew: (name: string) => calls.push(name), trackEvent: (...args: string[]) => calls.push(args.join(' / ')) },
      Routes: { tournamentPlayerConfirmUrl: (round: string, player: string, integration: string) => `#tournament/${round}/integrationclient/${integration}/player/${player}` },
      EvtRep: { getDetailsAndPlayers: () => Promise.resolve(null) },
      Util: {
        openUrl: (url: string) => calls.push(`open ${url}`),
        showMask: () => undefined,
        hideMask: () => undefined,
        navigateBack: () => calls.push('back'),
        displayMsgCancelRetry: (_t: string, _m: string, callback: (id: string) => void) => (answer = callback),
      },
    } as unknown as Papp;
    const controller = new TournamentController(() => hub);
    const view = { tournamentGuid: 'r-1', integrationClientId: 'ic-1', setLoading: () => undefined, loadFailed: () => undefined } as unknown as PlayerList;
    // The route stub takes round, player, integration, but its URL puts the integration before the
    // player, so swapped arguments would show up in the expected address.
    controller.onPlayerListItemSingletap(view, { provider_id: 'p 7' });
    controller.refreshPlayerList(view);
    // The null reply's handler was queued before this await, so one turn is enough for the dialog
    // to open and set `answer`. Without it the optional call below would do nothing.
    await Promise.resolve();
    // Any id other than `retry` goes back, and the answer is tracked before that happens.
    answer?.('cancel');
    expect(calls).toEqual(['tournament_player_selected', 'open #tournament/r-1/integrationclient/ic-1/player/p 7', 'Evt Players List / Error Alert / Cancel Retry - cancel', 'back']);
  });
});
