// The event data as the maker's API gives it: plain objects with the wire's own names. Every field
// may be missing or of another type, so each reader checks what it reads.

/** One participant the scorekeeper may keep score for. */
export interface EvtAppRound {
  name?: unknown;
  gender?: unknown;
  handicap?: unknown;
  required?: unknown;
  /** "team" or "individual". */
  participant_type?: unknown;
  participant_id?: unknown;
  /** Added by the app from the participant: the player id of an individual, else null. */
  evtplayer_guid?: string | number | null;
  /** Added by the app from the participant: the team id of a team, else null. */
  evtteam_guid?: string | number | null;
  [key: string]: unknown;
}

/** The scorekeeper's event scorecard definition, kept whole as an event group's `app_scorecard_definition`. */
export interface EvtAppScorecardDefinition {
  round_id?: unknown;
  player_id?: unknown;
  /** Added by the app: a copy of `round_id`. */
  tournament_guid?: unknown;
  /** Added by the app: a copy of `player_id`; it makes the group an event group. */
  scorekeeper_player_guid?: unknown;
  scorekeeper_name?: unknown;
  scorekeeper_gender?: unknown;
  scorekeeper_handicap?: unknown;
  course_id?: unknown;
  scorecard_title?: unknown;
  play_view_default?: unknown;
  integration_client_id?: unknown;
  provider_group_id?: unknown;
  leaderboards?: unknown;
  app_rounds?: unknown;
  [key: string]: unknown;
}

/** One event round of a scoring integration. */
export interface EvtRound {
  id?: unknown;
  title?: unknown;
  date?: unknown;
  time_zone?: unknown;
  integration_client_id?: unknown;
  course_id?: unknown;
  /** Added by the app: `date` in the round's time zone, as a long date and time. */
  date_display?: string;
  [key: string]: unknown;
}

/** The players of one event round. */
export interface EvtPlayersReply {
  round?: { title?: unknown; [key: string]: unknown };
  players?: { provider_id?: unknown; player_name?: unknown; course_desc?: unknown; [key: string]: unknown }[];
  [key: string]: unknown;
}

