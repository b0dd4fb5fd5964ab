/** The status text Facebook answers ("connected", "not_authorized", "unknown"...), as given. */
export interface FacebookStatusResponse {
  status: string;
}

/** A feed post: Facebook reads `link` (and, on older dialogs, name, picture, caption, description). */
export interface FacebookFeedPost {
  name?: string;
  link?: string;
  picture?: string;
  caption?: string;
  description?: string;
  [field: string]: unknown;
}

export interface FacebookConnect {
  /** False where there is no Facebook connection; the helper then does nothing. */
  readonly available: boolean;
  /** Starts the connection with the club's app id; never rejects. */
  init(appId: string, permissions: readonly string[]): Promise<void>;
  getLoginStatus(): Promise<FacebookStatusResponse>;
  login(permissions: readonly string[]): Promise<FacebookStatusResponse>;
  logout(): Promise<FacebookStatusResponse>;
  /** Opens Facebook's feed dialog with the post (its `method` is set to "feed"); the answer is not reported. */
  showFeedDialog(post: FacebookFeedPost): void;
}

export const FACEBOOK_STATUS_UNKNOWN: FacebookStatusResponse = { status: 'unknown' };
