import { html, type TemplateResult } from 'lit-html';
import type { Papp } from '../../shell/hub/hub.ts';
import { icon, ICON_FOOD, ICON_SHARE, ICON_TROPHY } from './scorecard-icons.ts';

/** What the footer's three buttons do. */
export interface HoleFooterActions {
  onLeaderboard(): void;
  onShare(): void;
  onFood(): void;
}

export interface HoleFooterTexts {
  readonly SCORECARD_CARD_BTN_LEADERBOARD: string;
  readonly SCORECARD_CARD_BTN_SHARE: string;
  readonly HOLE_SCORE_BTN_FOOD_BEV_TEXT: string;
}

/**
 * The footer's actions over the hub: the leaderboards of the active group's course (or its event's
 * board), sharing the active round, and the club's food-and-beverage menu.
 */
export function holeFooterActions(hub: () => Papp): HoleFooterActions {
  return {
    onLeaderboard: () => {
      const h = hub();
      const courseId = h.ScorecardRep.getActiveCourse()?.get('id') ?? '';
      h.Util.openUrl(h.Routes.leaderboardCourseOrTournamentLeaderboardDefaultUrl(courseId));
    },
    onShare: () => hub().Util.displayFacebookShareScorecard(),
    onFood: () => {
      const h = hub();
      h.Util.openUrl(h.Routes.menuDefaultUrl());
    },
  };
}

/**
 * `holefooter`: the toolbar (class "hole-detail-footer") at the bottom of the card, the summary
 * and the hole screen, with Leaderboard, Share and "Food & Bev" spread over its width. Share is
 * left out for a group of another scoring service than the club's own events.
 */
export function holeFooter(texts: HoleFooterTexts, actions: HoleFooterActions, options: { shareHidden: boolean }): TemplateResult {
  const button = (id: string, label: string, image: string, onTap: () => void, hidden = false): TemplateResult =>
    html`<button type="button" id=${id} class="hole-footer-button" ?hidden=${hidden} @click=${onTap}>
      ${icon(image)}<span>${label}</span>
    </button>`;
  return html`<nav class="holefooter hole-detail-footer" aria-label="Round">
    ${button('btnleaderboard', texts.SCORECARD_CARD_BTN_LEADERBOARD, ICON_TROPHY, () => actions.onLeaderboard())}
    ${button('btnfacebook', texts.SCORECARD_CARD_BTN_SHARE, ICON_SHARE, () => actions.onShare(), options.shareHidden)}
    ${button('btnfood', texts.HOLE_SCORE_BTN_FOOD_BEV_TEXT, ICON_FOOD, () => actions.onFood())}
  </nav>`;
}
