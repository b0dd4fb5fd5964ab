// The demo events of the maker's API: two scoring integrations (the second demo club lists both),
// one with an individual event and one with a team event, each with its players and every
// scorekeeper's scorecard definition as the event service would send it (the app adds its own ids
// itself). Their logos are photos of the demo photo store (dev/services/pictures/). An integration belongs to the clubs whose records list it.

const COURSE_ID = 901;
const SITE = 'https://www.mapleridgegolf.example/events';

export interface DemoScoringIntegration {
  integration_type: 'Scoring';
  integrationclient_id: string;
  /** A demo key: the demo API answers only calls that carry it. */
  api_key: string;
  integration_name: string;
}

export interface DemoEvent {
  integration: DemoScoringIntegration;
  round: Record<string, unknown> & { id: string | number; title: string };
  players: { provider_id: string; player_name: string; course_desc: string }[];
  /** The scorecard definition of each player who may keep score, by player id. */
  scorecards: Record<string, Record<string, unknown>>;
}

export const DEMO_INDIVIDUAL_INTEGRATION: DemoScoringIntegration = {
  integration_type: 'Scoring',
  integrationclient_id: '6b1f3c2e-8d4a-4e17-9a53-0c7d2e91b401',
  api_key: 'demo-scoring-key-evt',
  integration_name: 'EVT',
};

export const DEMO_TEAM_INTEGRATION: DemoScoringIntegration = {
  integration_type: 'Scoring',
  integrationclient_id: '6b1f3c2e-8d4a-4e17-9a53-0c7d2e91b402',
  api_key: 'demo-scoring-key-league',
  integration_name: 'Club League',
};

/** The integration entries the second demo club lists. */
export const DEMO_SCORING_INTEGRATIONS: readonly DemoScoringIntegration[] = [DEMO_INDIVIDUAL_INTEGRATION, DEMO_TEAM_INTEGRATION];

const individualPlayers = [
  { provider_id: '1001', player_name: 'Alex Morgan', course_desc: 'Ridge Course · White tees · 8:10 am', gender: 1, handicap: 14 },
  { provider_id: '1002', player_name: 'Sam Whitfield', course_desc: 'Ridge Course · White tees · 8:10 am', gender: 1, handicap: 6 },
  { provider_id: '1003', player_name: 'Jo Ashdown', course_desc: 'Ridge Course · Red tees · 8:10 am', gender: 2, handicap: 22 },
];

function individualScorecard(keeper: (typeof individualPlayers)[number]): Record<string, unknown> {
  return {
    round_id: 'a3e4c9d0-5f61-4b2a-9c8d-7e6f5a4b3c21',
    player_id: keeper.provider_id,
    scorekeeper_name: keeper.player_name,
    scorekeeper_gender: keeper.gender,
    scorekeeper_handicap: keeper.handicap,
    scorekeeper_team: 'Group 3',
    scorekeeper_tee_time: '8:10 am',
    scorekeeper_start_hole: 10,
    course_id: COURSE_ID,
    scorecard_title: 'Spring Stableford',
    scorecard_subtitle: 'Ridge Course · Saturday',
    default_game: 2,
    start_hole_num: 10,
    play_view_default: 'score',
    integration_name: DEMO_INDIVIDUAL_INTEGRATION.integration_name,
    integration_client_id: DEMO_INDIVIDUAL_INTEGRATION.integrationclient_id,
    provider_group_id: 'spring-group-3',
    leaderboards: [{ url: `${SITE}/spring-stableford/leaderboard` }],
    app_rounds: individualPlayers.map((player) => ({
      name: player.player_name,
      gender: player.gender,
      handicap: player.handicap,
      required: player.provider_id === keeper.provider_id,
      participant_type: 'individual',
      participant_id: player.provider_id,
    })),
  };
}

const teams = [
  { participant_id: '3001', name: 'Hale & Price', handicap: 9 },
  { participant_id: '3002', name: 'Okafor & Lund', handicap: 12 },
];

const teamPlayers = [
  { provider_id: '2001', player_name: 'Chris Hale', course_desc: 'Hale & Price · 9:00 am' },
  { provider_id: '2002', player_name: 'Dana Okafor', course_desc: 'Okafor & Lund · 9:00 am' },
];

function teamScorecard(keeper: (typeof teamPlayers)[number], teamIndex: number): Record<string, unknown> {
  return {
    round_id: 5002,
    player_id: keeper.provider_id,
    scorekeeper_name: keeper.player_name,
    scorekeeper_gender: 0,
    scorekeeper_handicap: 0,
    scorekeeper_team: teams[teamIndex]?.name ?? '',
    scorekeeper_tee_time: '9:00 am',
    scorekeeper_start_hole: 1,
    course_id: COURSE_ID,
    scorecard_title: 'Club Fourball',
    scorecard_subtitle: 'Better ball · Sunday',
    default_game: -1,
    start_hole_num: 0,
    play_view_default: '',
    integration_name: DEMO_TEAM_INTEGRATION.integration_name,
    integration_client_id: DEMO_TEAM_INTEGRATION.integrationclient_id,
    provider_group_id: '',
    leaderboards: [],
    // A team has no gender of its own: the app plays it off the men's card.
    app_rounds: teams.map((team, index) => ({ name: team.name, handicap: team.handicap, required: index === teamIndex, participant_type: 'team', participant_id: team.participant_id })),
  };
}

export const demoEvents: readonly DemoEvent[] = [
  {
    integration: DEMO_INDIVIDUAL_INTEGRATION,
    round: {
      id: 'a3e4c9d0-5f61-4b2a-9c8d-7e6f5a4b3c21',
      title: 'Spring Stableford',
      text: 'Individual Stableford, handicap allowance 95 %',
      date: '2026-04-25T08:00:00+01:00',
      time_zone: 'Europe/London',
      provider_tournament_id: 'spring-2026',
      integration_client_id: DEMO_INDIVIDUAL_INTEGRATION.integrationclient_id,
      course_id: COURSE_ID,
      logo_url: 'evt-spring',
      logo_photo_id: 'evt-spring',
      round_type: 'individual',
      has_groups: true,
    },
    players: individualPlayers.map(({ provider_id, player_name, course_desc }) => ({ provider_id, player_name, course_desc })),
    scorecards: Object.fromEntries(individualPlayers.map((player) => [player.provider_id, individualScorecard(player)])),
  },
  {
    integration: DEMO_TEAM_INTEGRATION,
    round: {
      id: 5002,
      title: 'Club Fourball',
      text: 'Better-ball pairs',
      date: '2026-04-26T09:00:00+01:00',
      time_zone: 'Europe/London',
      provider_tournament_id: 'fourball-2026',
      integration_client_id: DEMO_TEAM_INTEGRATION.integrationclient_id,
      course_id: COURSE_ID,
      logo_url: 'evt-fourball',
      logo_photo_id: 'evt-fourball',
      round_type: 'team',
      has_groups: false,
    },
    players: teamPlayers,
    scorecards: Object.fromEntries(teamPlayers.map((player, index) => [player.provider_id, teamScorecard(player, index)])),
  },
];

/** The demo event of that integration (and that round, when one is named), if any. */
export function findDemoEvent(integrationClientId: string, roundId?: string): DemoEvent | undefined {
  return demoEvents.find((event) => event.integration.integrationclient_id === integrationClientId && (roundId === undefined || String(event.round.id) === roundId));
}
