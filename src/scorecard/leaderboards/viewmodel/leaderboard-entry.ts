/** A row of a ranking; the golfer's own line shown on top is highlighted. */
export interface LeaderboardEntry {
  id: string;
  rank: string;
  name: string;
  course_tee_color: string;
  score_string: string;
  holes_played: number;
  round_guid: string;
  is_highlighted: number;
}
