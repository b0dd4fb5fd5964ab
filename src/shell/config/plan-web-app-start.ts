import type { PellunConfig } from './pellun-config.ts';
import { webAppClubId } from './web-app-club-id.ts';

export interface WebAppStartPlan {
  /** The club id of the page address, when it names one. */
  clubId?: string;
  /** Where the page is to be sent instead of starting here. */
  redirectTo?: string;
}

/**
 * What the web app does with its page address and browser before it starts: the club id from
 * the address, or the maker's site when the address names none; the unsupported-browser page in a
 * browser that is not WebKit-based. Neither redirect happens while `testing`. Nothing for a native
 * build.
 */
export function planWebAppStart(config: PellunConfig, page: { address: string; userAgent: string }): WebAppStartPlan {
  if (!config.isWebApp()) return {};
  const plan: WebAppStartPlan = {};
  const clubId = webAppClubId(page.address);
  if (clubId !== '') plan.clubId = clubId;
  else if (!config.testing) plan.redirectTo = config.makerSiteUrl;
  if (!config.testing && !/webkit/i.test(page.userAgent)) {
    // The later of the two redirects wins, as the later of two navigations does in a browser.
    plan.redirectTo = config.unsupportedBrowserUrl + String(plan.clubId ?? config.clubId);
  }
  return plan;
}
