import { findDemoEvent } from '../demo-events.ts';
import { serviceError } from '../service-error.ts';
import type { ServiceContext, ServiceRoutes } from '../service-route.ts';
import { receivedScoringPosts } from './maker-api.ts';

type Data = Record<string, unknown>;

const isRecord = (value: unknown): value is Data => typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? (value as unknown[]) : []);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A group as the demo services keep it. */
export interface StoredScorecard {
  group: Data;
  submitted: boolean;
  posts: number;
}

function scorecards(context: ServiceContext): Map<string, StoredScorecard> {
  let kept = context.state.get('scorecards') as Map<string, StoredScorecard> | undefined;
  if (!kept) {
    kept = new Map();
    context.state.set('scorecards', kept);
  }
  return kept;
}

/** The round as the last post of its group gave it, with that group; undefined when no posted group holds it. */
export function findPostedRound(context: ServiceContext, roundGuid: string): { group: Data; round: Data } | undefined {
  for (const { group } of scorecards(context).values()) {
    const round = listOf(group['rounds']).find((entry): entry is Data => isRecord(entry) && textOf(entry['round_guid']) === roundGuid);
    if (round) return { group, round };
  }
  return undefined;
}

/** Whether some group posted to the demo services holds the round. */
export function isRoundPosted(context: ServiceContext, roundGuid: string): boolean {
  return findPostedRound(context, roundGuid) !== undefined;
}

/** Each round's leaderboards, one link per id, as the posted group names them. */
function leaderboardRoundsOf(round: Data): { leaderboard_id: number }[] {
  const ids = new Set<number>();
  for (const link of listOf(round['leaderboard_rounds'])) {
    const id = isRecord(link) ? Number(link['leaderboard_id']) : NaN;
    if (Number.isInteger(id)) ids.add(id);
  }
  return [...ids].map((leaderboard_id) => ({ leaderboard_id }));
}

/** The event definition as the event service holds it: the posted one, its participants as the event knows them. */
function definitionOf(posted: Data): Data {
  const event = findDemoEvent(textOf(posted['integration_client_id']), textOf(posted['round_id']));
  const source = event?.scorecards[textOf(posted['player_id'])];
  const known = new Map(listOf(source?.['app_rounds']).filter(isRecord).map((appRound) => [textOf(appRound['participant_id']), appRound]));
  return {
    ...posted,
    app_rounds: listOf(posted['app_rounds']).map((appRound) => {
      if (!isRecord(appRound)) return appRound;
      const fresh = known.get(textOf(appRound['participant_id']));
      return fresh ? { ...appRound, name: fresh['name'], gender: fresh['gender'], handicap: fresh['handicap'] } : appRound;
    }),
  };
}

/** A card the demo services were asked to e-mail. */
export interface SentScorecard {
  groupGuid: string;
  email: string;
  tournamentGuid: string;
  playerGuid: string;
}

function sentScorecards(context: ServiceContext): SentScorecard[] {
  let sent = context.state.get('scorecard-emails') as SentScorecard[] | undefined;
  if (!sent) {
    sent = [];
    context.state.set('scorecard-emails', sent);
  }
  return sent;
}

export const routes: ServiceRoutes = {
  // Keeps the whole group by its guid and answers with each round's leaderboard links and, for an
  // event group, the event definition. A submitted event group stays submitted.
  'Scorecard/Update': (req, query, body, context) => {
    if (req.method !== 'PUT') return serviceError(405, 'Scorecard/Update takes a PUT.');
    const groupGuid = query.get('groupGuid') ?? '';
    const group = isRecord(body) ? body['group'] : undefined;
    if (!isRecord(group)) return serviceError(400, 'The request holds no group.');
    if (groupGuid === '' || textOf(group['group_guid']) !== groupGuid) return serviceError(400, 'The groupGuid does not name the posted group.');
    const kept = scorecards(context);
    const before = kept.get(groupGuid);
    const submitted = (before?.submitted ?? false) || query.get('isSubmit') === '1';
    kept.set(groupGuid, { group, submitted, posts: (before?.posts ?? 0) + 1 });
    const rounds = listOf(group['rounds'])
      .filter(isRecord)
      .map((round) => ({ round_guid: round['round_guid'], leaderboard_rounds: leaderboardRoundsOf(round) }));
    const definition = group['app_scorecard_definition'];
    return {
      body: {
        success: true,
        group_guid: groupGuid,
        is_submitted: submitted,
        rounds,
        ...(isRecord(definition) ? { app_scorecard_definition: definitionOf(definition) } : {}),
      },
    };
  },

  // Sends the card of a group. An address at "bounce.example" is refused with a message for the
  // golfer, one at "busy.example" fails without one (an outage), so both failure boxes can be shown.
  'Scorecard/Email': (req, query, body, context) => {
    if (req.method !== 'POST') return serviceError(405, 'Scorecard/Email takes a POST.');
    const address = isRecord(body) ? textOf(body['email']) : '';
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(address)) return { status: 400, body: { success: false, user_message: 'That e-mail address is not valid.' } };
    const domain = address.slice(address.indexOf('@') + 1).toLowerCase();
    if (domain === 'bounce.example') return { status: 422, body: { success: false, user_message: `Mail to ${address} could not be delivered.` } };
    if (domain === 'busy.example') return { status: 503, body: { success: false } };
    const groupGuid = query.get('groupGuid') ?? '';
    const sent = sentScorecards(context);
    sent.push({ groupGuid, email: address, tournamentGuid: textOf(isRecord(body) ? body['tournamentGuid'] : ''), playerGuid: textOf(isRecord(body) ? body['playerGuid'] : '') });
    return { body: { success: true, user_message: `Your scorecard is on its way to ${address}.` } };
  },

  // Not a call of the real services: what the demo services hold of a group (and the event scores
  // the demo API received), so that a test or a demo can see what the app sent.
  'Demo/Scorecard': (req, query, _body, context) => {
    if (req.method !== 'GET') return serviceError(405, 'Demo/Scorecard takes a GET.');
    const kept = scorecards(context).get(query.get('groupGuid') ?? '');
    if (!kept) return serviceError(404, 'No such group was posted.');
    return { body: { ...kept, scoring_posts: receivedScoringPosts(context.state), emails: sentScorecards(context).filter((sent) => sent.groupGuid === query.get('groupGuid')) } };
  },
};
