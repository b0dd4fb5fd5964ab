/** A row of a skins table. */
export interface SkinsLeaderboardEntry {
  id: string;
  hole_num: number;
  par_men: number;
  par_women: number;
  score_string: string;
  winner: string;
  /** "color: #008000" when the hole has a winner, else empty. */
  winner_style: string;
}

export const WINNER_STYLE = 'color: #008000';
