import { FACEBOOK_STATUS_UNKNOWN, type FacebookConnect, type FacebookFeedPost } from './facebook-connect.ts';

/**
 * The web app's Facebook connection while no Facebook SDK is configured: Facebook's feed dialog
 * is stood in for by a dialog of our own that shows the post (its texts as text; nothing is
 * fetched from Facebook, not even the picture) and closes on "Post" or "Cancel". Logins report
 * "unknown". The dialog's code loads with the first post.
 */
export function createFeedDialogStandIn(doc: Document = document): FacebookConnect {
  return {
    available: true,
    init: () => Promise.resolve(),
    getLoginStatus: () => Promise.resolve({ ...FACEBOOK_STATUS_UNKNOWN }),
    login: () => Promise.resolve({ ...FACEBOOK_STATUS_UNKNOWN }),
    logout: () => Promise.resolve({ ...FACEBOOK_STATUS_UNKNOWN }),
    showFeedDialog(post: FacebookFeedPost): void {
      void import('./feed-dialog-view.ts').then((view) => view.showFeedDialog(doc, post)).catch(() => undefined);
    },
  };
}
