/** A row of a course's leaderboard list, under the header of its group. */
export interface Leaderboard {
  id: string;
  leaderboard_id: string;
  group_name: string;
  group_description: string;
  title: string;
  description: string;
  /** The header's grouping key (the title, then the description); the header itself is drawn by the screen's template. */
  group_html: string;
  default_game: number;
}
