import type { FacebookConnect } from '../../platform/device/facebook/facebook-connect.ts';
import type { ShareSheet } from '../../platform/device/share/share-sheet.ts';
import type { JsonpOptions, JsonpResult } from '../../platform/http/jsonp.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import type { Round } from '../repository/round.ts';
import type { FacebookShare } from './facebook-share.ts';

/** Why a share failed. */
export const SHARE_ERROR = Object.freeze({ NO_ACTIVE_ROUND: 1, SCORECARD_POST: 2, POST_INFO_REQUEST: 3 });
export type ShareErrorCode = (typeof SHARE_ERROR)[keyof typeof SHARE_ERROR];

/** How a share ended: (true, 0), or (false, the failure's code). */
export interface ShareCallback {
  scope?: unknown;
  callback?: (success: boolean, code: ShareErrorCode | 0) => void;
}

export interface FacebookRepositoryOptions {
  hub: () => Papp;
  /** The device's share sheet (native build) and Facebook connection (web app), read at each share. */
  device: () => { shareSheet: ShareSheet; facebook: FacebookConnect };
  /** The share data's list read; `readJsonp` unless a test hands in another. */
  reader?: (url: string, options: JsonpOptions) => Promise<JsonpResult>;
}

/** The share data's seven fields, as the feed dialog and the share sheet take them. */
export type FacebookPostValues = Record<'caption' | 'description' | 'link' | 'name' | 'picture' | 'shareMessage' | 'shareSubject', string>;

/**
 * The Facebook repository (hub member `FacebookRep`): whether the club has a Facebook app, and
 * sharing a round of the active group. The share's work (the group post, the share data read and
 * the dialog) loads when the golfer first shares.
 */
export class FacebookRepository {
  readonly SHARE_ERROR = SHARE_ERROR;
  readonly #options: FacebookRepositoryOptions;
  #loaded: Promise<FacebookShare> | undefined;

  constructor(options: FacebookRepositoryOptions) {
    this.#options = options;
  }

  getFacebookAppId(): string | null {
    const hub = this.#options.hub();
    const id = hub.ClubRep.hasClub() ? hub.ClubRep.getClub().get('facebook_app_id') : null;
    return typeof id === 'string' && id !== '' ? id : null;
  }

  hasFacebookAppId(): boolean {
    return this.getFacebookAppId() !== null;
  }

  /** Shares the golfer's own round of the active group (the last round named like the account), else its first. */
  shareActiveRound(options?: ShareCallback | null): void {
    this.#withShare(options, (share) => share.shareActiveRound(options));
  }

  /** Posts the active group, then reads the round's share data and opens the share. */
  shareRound(round: Round | null | undefined, options?: ShareCallback | null): void {
    this.#withShare(options, (share) => share.shareRound(round, options));
  }

  /** Reads the round's share data and opens the share. */
  shareRoundStep2(roundGuid: string, options?: ShareCallback | null): void {
    this.#withShare(options, (share) => share.shareRoundStep2(roundGuid, options));
  }

  /** The native share sheet, or in the web app Facebook's feed dialog. */
  doFacebookWallPost(info: FacebookPostValues): void {
    this.#share().then((share) => share.doFacebookWallPost(info), () => undefined);
  }

  /** Runs the step once the share's code is there; when it cannot load (offline, say), the share fails as a failed read. */
  #withShare(options: ShareCallback | null | undefined, step: (share: FacebookShare) => void): void {
    this.#share().then(step, () => options?.callback?.call(options.scope, false, SHARE_ERROR.POST_INFO_REQUEST));
  }

  #share(): Promise<FacebookShare> {
    this.#loaded ??= import('./facebook-share.ts').then((module) => new module.FacebookShare(this.#options));
    // A failed load is tried again at the next share.
    this.#loaded.catch(() => (this.#loaded = undefined));
    return this.#loaded;
  }
}
