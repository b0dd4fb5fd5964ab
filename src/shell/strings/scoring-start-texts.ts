/** The one scoring text the landing screen reads: the title of its events card. */
export const SCORING_START_TEXTS = {
  EVT_TOURNAMENT_TOURNAMENTS_NAV_TITLE: 'Events',
} satisfies Record<string, string>;
