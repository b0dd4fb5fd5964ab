/** A row of the ranking on one hole. */
export interface LeaderboardHoleEntry {
  id: string;
  rank: string;
  name: string;
  course_tee_color: string;
  score_string: string;
}
