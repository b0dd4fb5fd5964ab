import { JsonpProxy } from '../../platform/data/jsonp-proxy.ts';
import type { Round } from '../repository/round.ts';
import { FacebookPostInfo } from './facebook-post-info.ts';
import { SHARE_ERROR, type FacebookPostValues, type FacebookRepositoryOptions, type ShareCallback, type ShareErrorCode } from './facebook-repository.ts';

/** What the share sheet says when the services' share data leaves the message or subject out. */
export const DEFAULT_SHARE_MESSAGE = 'Check out my scorecard!';
export const DEFAULT_SHARE_SUBJECT = 'My Scorecard';

const FIELDS = ['caption', 'description', 'link', 'name', 'picture', 'shareMessage', 'shareSubject'] as const;

const done = (options: ShareCallback | null | undefined, success: boolean, code: ShareErrorCode | 0): void => {
  options?.callback?.call(options.scope, success, code);
};

/**
 * Sharing a round: the active group is posted first, so that the services hold its latest
 * scores; then the round's share data is read (a list read, parsed as data) and handed to the
 * phone's share sheet, or in the web app to Facebook's feed dialog.
 */
export class FacebookShare {
  readonly #options: FacebookRepositoryOptions;

  constructor(options: FacebookRepositoryOptions) {
    this.#options = options;
  }

  /** The round to share: the last of the active group named like the account, else its first; none without rounds. */
  activeRoundToShare(): Round | null {
    const hub = this.#options.hub();
    const group = hub.ScorecardRep.getActiveGroup();
    if (!group) return null;
    const rounds = group.rounds().records;
    const name = hub.AccountRep.getAccount().get('name');
    const own = name ? rounds.filter((round) => round.get('name') === name).at(-1) : undefined;
    return own ?? rounds[0] ?? null;
  }

  shareActiveRound(options?: ShareCallback | null): void {
    this.shareRound(this.activeRoundToShare(), options);
  }

  shareRound(round: Round | null | undefined, options?: ShareCallback | null): void {
    if (!round) {
      done(options, false, SHARE_ERROR.NO_ACTIVE_ROUND);
      return;
    }
    this.#options.hub().ScorecardRep.postActiveGroup({
      callback: (_group, success) => {
        if (!success) {
          done(options, false, SHARE_ERROR.SCORECARD_POST);
          return;
        }
        this.shareRoundStep2(round.get('round_guid') ?? '', options);
      },
    });
  }

  shareRoundStep2(roundGuid: string, options?: ShareCallback | null): void {
    const util = this.#options.hub().Util;
    const proxy = new JsonpProxy({ url: util.servicesUrl('Share/FacebookPostInfo'), root: 'facebook_post_infos', query: { roundGuid }, timeoutMs: util.defaultServicesTimeout(), ...(this.#options.reader ? { reader: this.#options.reader } : {}) });
    void proxy.read().then((result) => {
      const first = result.ok ? result.items[0] : undefined;
      if (!first) {
        done(options, false, SHARE_ERROR.POST_INFO_REQUEST);
        return;
      }
      const record = new FacebookPostInfo({ ...first });
      const values = Object.fromEntries(FIELDS.map((name) => [name, record.get(name) ?? ''])) as FacebookPostValues;
      this.doFacebookWallPost(values);
      // The app never learns whether the golfer finishes the share.
      done(options, true, 0);
    });
  }

  doFacebookWallPost(info: FacebookPostValues): void {
    const hub = this.#options.hub();
    const device = this.#options.device();
    if (hub.Config.isWebApp()) {
      device.facebook.showFeedDialog({ ...info, method: 'feed' });
      return;
    }
    void device.shareSheet.share({
      message: info.shareMessage || DEFAULT_SHARE_MESSAGE,
      subject: info.shareSubject || DEFAULT_SHARE_SUBJECT,
      file: null,
      link: info.link || null,
    });
  }
}

/** Shares the active round under the load mask and tells the golfer when it fails. */
export function displayFacebookShareScorecard(hub: ReturnType<FacebookRepositoryOptions['hub']>): void {
  const texts = hub.Resources;
  const messages: Record<ShareErrorCode, string> = {
    [SHARE_ERROR.NO_ACTIVE_ROUND]: texts.ERR_MSG_FACEBOOK_NO_ACTIVE_ROUND ?? '',
    [SHARE_ERROR.SCORECARD_POST]: texts.ERR_MSG_FACEBOOK_PRE_SHARE_SCORECARD_POST_FAIL ?? '',
    [SHARE_ERROR.POST_INFO_REQUEST]: texts.ERR_MSG_FACEBOOK_PRE_SHARE_POST_INFO_REQUEST_FAIL ?? '',
  };
  hub.Util.showMask();
  hub.FacebookRep.shareActiveRound({
    callback: (success, code) => {
      hub.Util.hideMask();
      if (success || code === 0) return;
      hub.Util.displayAlert(texts.ERR_TITLE_FACEBOOK ?? '', messages[code]);
    },
  });
}
