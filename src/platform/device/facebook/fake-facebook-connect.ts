/*
 * Plays the Facebook connection in memory. Calls are logged, a login or logout changes `status`,
 * and later status queries answer from it, so a test sets `loginOutcome` before the login it wants
 * to steer.
 */
import { CallLog } from '../call-log.ts';
import type { FacebookConnect, FacebookFeedPost, FacebookStatusResponse } from './facebook-connect.ts';

export class FakeFacebookConnect implements FacebookConnect {
  readonly log = new CallLog();
  available = true;
  /**
   * Undefined until `init` is called; a repeated call overwrites it.
   */
  appId: string | undefined;
  /** The current login status text. */
  status = 'unknown';
  /** The status a login ends in: "connected", or e.g. "unknown" for a cancelled login. */
  loginOutcome = 'connected';
  readonly feedPosts: FacebookFeedPost[] = [];

  init(appId: string, permissions: readonly string[]): Promise<void> {
    this.log.record('init', appId, permissions);
    this.appId = appId;
    return Promise.resolve();
  }

  getLoginStatus(): Promise<FacebookStatusResponse> {
    this.log.record('getLoginStatus');
    return Promise.resolve({ status: this.status });
  }

  login(permissions: readonly string[]): Promise<FacebookStatusResponse> {
    this.log.record('login', permissions);
    this.status = this.loginOutcome;
    return Promise.resolve({ status: this.status });
  }

  logout(): Promise<FacebookStatusResponse> {
    this.log.record('logout');
    this.status = 'unknown';
    return Promise.resolve({ status: this.status });
  }

  showFeedDialog(post: FacebookFeedPost): void {
    this.log.record('showFeedDialog', post);
    // A copy with `method` forced to "feed", matching what the browser connection sends; the log
    // above keeps the post as it was passed.
    this.feedPosts.push({ ...post, method: 'feed' });
  }
}
